/*
 * Shows a title and a note with a confirm button and a close icon. It keeps no state: confirming
 * calls onPressConfirm, while the icon and the back action call onPressClose, and the parent
 * decides in both cases when visible turns false. Leaving by the icon or by back therefore never
 * counts as a confirmation.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { CloseIcon } from '../shared/CloseIcon';
import { DialogShell } from '../../components/dialog/DialogShell';
import { Colors, CompleteButton, Text } from '../shared/kit';

export interface StopNoteModalProps {
  visible?: boolean;
  title?: string;
  text?: string;
  onPressConfirm?: () => void;
  onPressClose?: () => void;
}

// The note of a stop's path, confirmed before the stop starts. A tap beside it does nothing.
export function StopNoteModal({ visible = false, title = '', text = '', onPressConfirm, onPressClose }: StopNoteModalProps): React.JSX.Element {
  // No onBackdropPress is passed, which keeps a stray tap from dismissing an unread note.
  // Confirming does not call onPressClose as well, so a parent has to hide the dialog in its
  // confirm handler too.
  return (
    <DialogShell visible={visible} animation="slide" onBack={onPressClose} testID="modal-StopNoteModal">
      <View style={styles.box}>
        <View style={styles.close}>
          <CloseIcon onPress={onPressClose} color={Colors.grayMainAct} accessibilityLabel="btnStopNoteModalClose" />
        </View>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.text} testID="stop-note-text">
          {text}
        </Text>
        <CompleteButton title="confirm" color={Colors.primary} onPress={onPressConfirm} accessibilityLabel="btnStopNoteModalConfirm" customStyle={{ text: styles.button }} />
      </View>
    </DialogShell>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', marginHorizontal: 8, backgroundColor: Colors.shipmentCard, borderRadius: 12, padding: 16, alignItems: 'center' },
  close: { alignSelf: 'flex-end' },
  title: { fontSize: 24, fontWeight: 'bold', textAlign: 'center', color: Colors.primary, marginBottom: 12 },
  text: { fontSize: 18, color: Colors.black, marginBottom: 16, textAlign: 'center' },
  button: { fontSize: 20 },
});
