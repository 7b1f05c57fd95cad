/*
 * Shows a failure message and lets the user choose between sending it and not. Declining is the
 * same as closing: the outlined button, back and a backdrop press all call onPressClose, and
 * nothing here hides the dialog, so the caller must change isVisible.
 */
import React from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { QuestionButton } from '../../components/stopDetail/QuestionButton';
import { DialogShell } from '../../components/dialog/DialogShell';
import { Colors, Text } from '../shared/kit';

export interface ExceptionModalProps {
  isVisible?: boolean;
  /**
   * Shown as it comes, without a translation lookup, unlike the title, which is passed as a key to
   * be localized.
   */
  message?: string;
  onPressSend?: () => void;
  onPressClose?: () => void;
}

// Whether a failure goes to the office; the report itself is the caller's.
export function ExceptionModal({ isVisible = false, message = '', onPressSend, onPressClose }: ExceptionModalProps): React.JSX.Element {
  // Follows the window while the dialog is open, for example after a rotation; a window 800 high
  // allows a card of 680.
  const { height } = useWindowDimensions();
  return (
    <DialogShell visible={isVisible} animation="fade" onBack={onPressClose} onBackdropPress={onPressClose} testID="modal-ExceptionModal">
      <View style={[styles.card, { maxHeight: height * 0.85 }]}>
        <Text localize numberOfLines={3} style={styles.title}>
          warning
        </Text>
        <ScrollView style={styles.messageArea}>
          <Text style={styles.message}>{message}</Text>
        </ScrollView>
        <View style={styles.buttons}>
          <QuestionButton text="SEND" onPress={onPressSend} accessibilityLabel="btnExceptionModalSend" />
          <QuestionButton type="outlined" text="DON'T SEND" onPress={onPressClose} accessibilityLabel="btnExceptionModalClose" />
        </View>
      </View>
    </DialogShell>
  );
}

/**
 * The message area does not grow but may shrink, so a short text keeps the card small and a long
 * one scrolls while the buttons stay inside the maximum height.
 */
const styles = StyleSheet.create({
  card: { width: '95%', backgroundColor: Colors.primary, borderRadius: 10, padding: 16 },
  title: { color: Colors.white, fontWeight: 'bold', fontSize: 20, textAlign: 'center', marginBottom: 8 },
  messageArea: { flexGrow: 0, flexShrink: 1, marginBottom: 12 },
  message: { color: Colors.white, fontWeight: 'bold', fontSize: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between' },
});
