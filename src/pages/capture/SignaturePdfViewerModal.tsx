import React from 'react';
import { Platform, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Glyph, PDFViewer } from '../../components';
import { DialogShell } from '../../components/dialog/DialogShell';
import { Colors } from '../../theme';

export interface SignaturePdfViewerModalProps {
  visible?: boolean;
  pdfData?: { content?: string } | null;
  onClose?: () => void;
  onPressClose?: () => void;
}

export const pdfDataUri = (content: string, os: string = Platform.OS): string => {
  const uri = `data:application/pdf;base64,${content}`;
  return os === 'ios' ? uri.replace(/\r\n|\r|\n/g, '') : uri;
};

// One signed document full size, page by page.
export function SignaturePdfViewerModal({ visible = false, pdfData, onClose, onPressClose }: SignaturePdfViewerModalProps): React.JSX.Element {
  const close = onClose ?? onPressClose;
  const { width, height } = useWindowDimensions();
  const panelWidth = width * 0.9;
  return (
    <DialogShell visible={visible} animation="slide" onBack={close} backdropColor="rgba(0,0,0,0.7)" testID="modal-SignaturePdfViewerModal">
        <View style={[styles.panel, { width: panelWidth, height: height * 0.8 }]}>
          {pdfData?.content ? <PDFViewer uri={pdfDataUri(pdfData.content)} width={panelWidth - 20} /> : null}
          <Pressable accessibilityRole="button" accessibilityLabel="pdf-viewer-close" testID="pdf-viewer-close" style={styles.close} onPress={close}>
            <Glyph name="fa-square-xmark" size={40} color={Colors.red} />
          </Pressable>
        </View>
    </DialogShell>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: Colors.white, borderRadius: 12, overflow: 'hidden', padding: 10, paddingTop: 50 },
  close: { position: 'absolute', top: 4, right: 4 },
});
