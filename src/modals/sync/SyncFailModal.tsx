/*
 * Tells the user that a sync failed and offers to run it again or to close. It keeps no state and
 * starts nothing itself: the sync button calls onPressSync, while the close button, the backdrop
 * and the back action share onPressClose. Choosing sync does not call onPressClose, so the parent
 * has to hide the dialog in that case as well.
 */
import React from 'react';
import { View } from 'react-native';
import { DialogShell } from '../../components/dialog/DialogShell';
import { CompleteButton, Text } from '../shared/kit';
import { dialogStyles } from '../shared/styles';

export interface SyncFailModalProps {
  isVisible?: boolean;
  onPressSync?: () => void;
  onPressClose?: () => void;
}

export function SyncFailModal({ isVisible = false, onPressSync, onPressClose }: SyncFailModalProps): React.JSX.Element {
  return (
    <DialogShell visible={isVisible} animation="fade" onBack={onPressClose} onBackdropPress={onPressClose} testID="modal-SyncFailModal">
      <View style={dialogStyles.primaryBox}>
        <Text localize style={dialogStyles.whiteTitle}>
          warning
        </Text>
        <Text localize numberOfLines={3} style={dialogStyles.whiteText}>
          syncError
        </Text>
        <View style={dialogStyles.buttonGap} />
        <CompleteButton title="syncAgain" onPress={onPressSync} accessibilityLabel="btnSyncFailModalSync" />
        <View style={dialogStyles.buttonGap} />
        <CompleteButton title="close" onPress={onPressClose} accessibilityLabel="btnSyncFailModalClose" />
      </View>
    </DialogShell>
  );
}
