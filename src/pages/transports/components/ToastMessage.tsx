/*
 * Draws a small message box near the bottom of its parent while `visible` is true; it holds no
 * state and no timer.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Colors } from '../../../theme';

export interface ToastMessageProps {
  message?: string;
  visible?: boolean;
}

// A short notice over the content; its caller shows and hides it.
export function ToastMessage({ message = '', visible = false }: ToastMessageProps): React.JSX.Element | null {
  // Only `visible` decides: an empty message still draws the box at its minimum size.
  if (!visible) return null;
  return (
    <View style={styles.toastLayer} pointerEvents="none" testID="toast-message">
      <View style={styles.toast}>
        <Text style={styles.toastText}>{message}</Text>
      </View>
    </View>
  );
}

/**
 * The layer is positioned over its parent and, with pointerEvents "none", lets touches through to
 * the content below.
 */
const styles = StyleSheet.create({
  toastLayer: { position: 'absolute', left: 0, right: 0, bottom: 20, alignItems: 'center', zIndex: 10 },
  toast: { backgroundColor: Colors.darkgray, borderRadius: 8, paddingHorizontal: 16, paddingVertical: 10, minHeight: 20, minWidth: 40 },
  toastText: { color: Colors.white, fontSize: 16 },
});
