import React from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { PDFViewer } from '../pdf/PDFViewer';
import { Colors } from '../../theme';
import { HtmlView } from '../html/HtmlView';

export interface DetailRecord {
  description?: string | null;
  document_mimetype?: string | null;
}

// A shipment's or document's description: formatted server text, or the PDF it points to.
export function ModalDetailBox({ item }: { item?: DetailRecord | null }): React.JSX.Element {
  const { width } = useWindowDimensions();
  const description = typeof item?.description === 'string' ? item.description : '';
  if (!description) return <View testID="modal-detail-box-empty" />;
  return (
    <View style={[styles.card, { width: width - 50 }]} testID="modal-detail-box">
      {item?.document_mimetype === 'application/pdf' ? (
        <PDFViewer uri={description} />
      ) : (
        <HtmlView html={description} color={Colors.black} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: Colors.shipmentCard, borderRadius: 6, padding: 10, marginVertical: 6, alignSelf: 'center' },
});
