/*
 * Shows a looping-style loading animation on a clear background for as long as the caller keeps
 * isVisible true.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { DialogShell } from '../../components/dialog/DialogShell';
import { Animations, LottieView } from '../shared/kit';

export interface LoadingModalProps {
  isVisible?: boolean;
}

// Busy: nothing the driver does takes it away.
export function LoadingModal({ isVisible = false }: LoadingModalProps): React.JSX.Element {
  // No close callback exists here, so a caller that sets isVisible must also clear it when the
  // work fails.
  return (
    <DialogShell visible={isVisible} animation="fade" busy testID="modal-LoadingModal">
      <View style={styles.box}>
        <LottieView source={Animations.loading} style={{ width: 200, height: 200 }} />
      </View>
    </DialogShell>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: 'transparent' },
});
