import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { DialogShell } from '../../components/dialog/DialogShell';
import { Colors, Glyph, Text } from '../shared/kit';
import { useBottomInset } from '../shared/platformInfo';

export interface ImagePickerModalProps {
  isVisible?: boolean;
  isScanActive?: boolean;
  // A caller's title is not shown: the sheet always reads "Add Document".
  title?: string;
  onPressDocument?: () => void;
  onPressCamera?: () => void;
  onPressGallery?: () => void;
  onPressClose?: () => void;
}

const none = (): void => undefined;

function Tile({ icon, label, onPress }: { icon: string; label: string; onPress: () => void }): React.JSX.Element {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.tile}>
      <Glyph name={icon} size={28} color={Colors.primary} />
    </Pressable>
  );
}

// Where a picture comes from: a document scan, the camera or the gallery.
export function ImagePickerModal({ isVisible = false, isScanActive = true, onPressDocument = none, onPressCamera = none, onPressGallery = none, onPressClose = none }: ImagePickerModalProps): React.JSX.Element {
  const bottomInset = useBottomInset();
  return (
    <DialogShell visible={isVisible} animation="slide" align="bottom" onBack={onPressClose} onBackdropPress={onPressClose} testID="modal-ImagePickerModal">
      <View style={[styles.sheet, { paddingBottom: 16 + bottomInset }]}>
        <Text style={styles.header}>Add Document</Text>
        <View style={styles.row}>
          {isScanActive ? <Tile icon="fa-expand" label="btnImagePickerDocument" onPress={onPressDocument} /> : null}
          <Tile icon="fa-camera" label="btnImagePickerCamera" onPress={onPressCamera} />
          <Tile icon="fa-image" label="btnImagePickerGallery" onPress={onPressGallery} />
        </View>
        <Pressable accessibilityRole="button" accessibilityLabel="btnImagePickerCancel" onPress={onPressClose} style={styles.cancel}>
          <Text localize style={styles.cancelText}>
            cancel
          </Text>
        </Pressable>
      </View>
    </DialogShell>
  );
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: Colors.white, borderTopWidth: 1, borderColor: Colors.primary, borderTopLeftRadius: 16, borderTopRightRadius: 16, paddingTop: 16, alignItems: 'center' },
  header: { fontSize: 18, fontWeight: 'bold', color: Colors.black, marginBottom: 16 },
  row: { flexDirection: 'row', gap: 24, marginBottom: 16 },
  tile: { width: 60, height: 60, borderWidth: 1, borderColor: Colors.primary, borderRadius: 8, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.white },
  cancel: { paddingHorizontal: 32, paddingVertical: 10, borderRadius: 22, backgroundColor: Colors.lightgray4 },
  cancelText: { fontSize: 16, fontWeight: 'bold', color: Colors.black },
});
