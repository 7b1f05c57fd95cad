import React from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { PDFViewer } from '../pdf/PDFViewer';
import { Colors } from '../../theme';
import { HtmlView } from '../html/HtmlView';
import { Config } from '../../config';

export interface DetailRecord {
  description?: string | null;
  document_mimetype?: string | null;
}

// A PDF description is an address on the server or the web; anything else (javascript:, data:,
// file:) is not opened.
export function pdfAddress(description: string, base: string = serverBase()): string | null {
  try {
    const url = new URL(description.trim(), base);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null;
  } catch {
    return null;
  }
}

function serverBase(): string {
  const page = typeof window !== 'undefined' && window.location ? window.location.href : 'http://localhost/';
  try {
    return new URL(String(Config.API_ENDPOINT ?? ''), page).href;
  } catch {
    return page;
  }
}

// A shipment's or document's description: formatted server text, or the PDF it points to.
export function ModalDetailBox({ item }: { item?: DetailRecord | null }): React.JSX.Element {
  const { width } = useWindowDimensions();
  const description = typeof item?.description === 'string' ? item.description : '';
  if (!description) return <View testID="modal-detail-box-empty" />;
  const pdf = item?.document_mimetype === 'application/pdf';
  const address = pdf ? pdfAddress(description) : null;
  if (pdf && !address) return <View testID="modal-detail-box-empty" />;
  return (
    <View style={[styles.card, { width: width - 50 }]} testID="modal-detail-box">
      {pdf ? (
        <PDFViewer uri={address!} />
      ) : (
        <HtmlView html={description} color={Colors.black} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: Colors.shipmentCard, borderRadius: 6, padding: 10, marginVertical: 6, alignSelf: 'center' },
});
