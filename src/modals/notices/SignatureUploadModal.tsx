/*
 * Shows a title, a spinner and a line of explanation while signatures are uploaded. It neither
 * starts nor watches the upload; the caller's visible flag alone drives it.
 */
import React from 'react';
import { ActivityIndicator, View } from 'react-native';
import { DialogShell } from '../../components/dialog/DialogShell';
import { Colors, Text } from '../shared/kit';
import { dialogStyles } from '../shared/styles';

export interface SignatureUploadModalProps {
  visible?: boolean;
}

// Saved signatures going up to the server; it stays until the upload is over.
export function SignatureUploadModal({ visible = false }: SignatureUploadModalProps): React.JSX.Element {
  // No back or backdrop callback is given and there is no button, so the caller must clear visible
  // after a failed upload as well as a finished one.
  return (
    <DialogShell visible={visible} animation="fade" testID="modal-SignatureUploadModal">
      <View style={[dialogStyles.primaryBox, { backgroundColor: Colors.white }]}>
        <Text localize numberOfLines={1} style={[dialogStyles.whiteTitle, { color: Colors.primary }]}>
          signatureUploading
        </Text>
        <ActivityIndicator size="large" color={Colors.primary} />
        <Text localize style={[dialogStyles.whiteText, { color: Colors.black, marginTop: 10 }]}>
          signatureUploadingDesc
        </Text>
      </View>
    </DialogShell>
  );
}
