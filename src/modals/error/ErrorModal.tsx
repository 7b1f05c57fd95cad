/*
 * Shows an error message in a dialog with a close button and, when the caller supports it, a
 * report button. The layout is computed once at module load; each render then derives the height
 * of the message area from the text and the number of buttons. Before display the message passes a
 * step that turns a full translation key into a bare one, and ErrorText does the rest. Back, a
 * backdrop press and the close button share one callback, and visibility stays with the caller.
 */
import React, { useMemo } from 'react';
import { Dimensions, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { DialogShell } from '../../components/dialog/DialogShell';
import { Colors, ErrorText, Glyph, t, Text } from '../shared/kit';
import { errorModalLayout, MESSAGE_LINE_HEIGHT, messageAreaHeight } from './errorModalLayout';

// Sized once from the window of the moment this code is loaded, as the dialog always was.
export const ERROR_MODAL_LAYOUT = errorModalLayout(Dimensions.get('window'));
const L = ERROR_MODAL_LAYOUT;

export interface ErrorModalProps {
  isVisible?: boolean;
  title?: string;
  /**
   * Of unknown type because callers may pass a record, such as { status: 500 }, which ends up as
   * the general failure text.
   */
  message?: unknown;
  onPressClose?: () => void;
  onPressReport?: () => void;
  reportEnabled?: boolean;
}

const KEY_PREFIX = 'common:';

// Callers also pass a full key ("common:apiProblem"): a known key shows its text, as a bare key
// does; anything else is shown as it came.
export function shownMessage(message: unknown): unknown {
  // Values that are not text, and texts without the prefix, go on untouched.
  if (typeof message !== 'string' || !message.startsWith(KEY_PREFIX)) return message;
  const key = message.slice(KEY_PREFIX.length);
  // A translation that still contains 'common' is taken as a key that was not found. So
  // 'common:apiProblem' becomes 'apiProblem', while a bare 'common:' has an empty key and is
  // returned whole.
  return key && !t(message).includes('common') ? key : message;
}

export function ErrorModal({ isVisible = false, title, message = '', onPressClose, onPressReport, reportEnabled = true }: ErrorModalProps): React.JSX.Element {
  // Needs both a function to call and reportEnabled not false. The result also sets the button
  // count, so the height reserved for buttons matches those drawn.
  const showReport = typeof onPressReport === 'function' && reportEnabled !== false;
  // Long texts ask for more than the dialog may take: the box then scrolls and the buttons stay.
  const areaHeight = useMemo(() => messageAreaHeight(message, L, showReport ? 2 : 1), [message, showReport]);
  return (
    <DialogShell visible={isVisible} animation="fade" onBack={onPressClose} onBackdropPress={onPressClose} testID="modal-ErrorModal">
      <View style={[styles.box, { width: L.dialogWidth, maxHeight: L.dialogMaxHeight, padding: L.padding }]}>
        <View style={styles.titleRow}>
          {title ? <Glyph name="fa-circle-question" size={30} color={Colors.primary} /> : null}
          <Text style={[styles.title, { fontSize: L.titleSize }]} testID="error-modal-title">
            {title ? title : t('common:warning').toUpperCase()}
          </Text>
        </View>
        <ScrollView
          style={[styles.messageArea, { minHeight: areaHeight, maxHeight: L.messageMaxHeight }]}
          showsVerticalScrollIndicator
          persistentScrollbar
          testID="error-modal-message-area"
        >
          <ErrorText style={[styles.message, { fontSize: L.messageSize, lineHeight: MESSAGE_LINE_HEIGHT }]}>{shownMessage(message)}</ErrorText>
        </ScrollView>
        {showReport ? (
          <Pressable accessibilityRole="button" accessibilityLabel="btnErrorModalReport" onPress={onPressReport} style={styles.button}>
            <Text style={[styles.buttonText, { fontSize: L.buttonSize }]}>{t('common:reportError').toUpperCase()}</Text>
          </Pressable>
        ) : null}
        <Pressable accessibilityRole="button" accessibilityLabel="btnErrorModalClose" onPress={onPressClose} style={styles.button}>
          <Text style={[styles.buttonText, { fontSize: L.buttonSize }]}>{t('common:close').toUpperCase()}</Text>
        </Pressable>
      </View>
    </DialogShell>
  );
}

/**
 * The spacing here is also counted in dialogChrome: 10 under the title, 10 under the message area,
 * and per button 2 * 12 padding plus 8 margin. Change both together, or long messages no longer
 * leave the right room for the buttons.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: Colors.white, borderRadius: 10, alignItems: 'center' },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8, marginBottom: 10 },
  title: { color: Colors.primary, fontWeight: 'bold', textAlign: 'center' },
  messageArea: { alignSelf: 'stretch', marginBottom: 10 },
  message: { fontWeight: 'bold', textAlign: 'left', color: Colors.black },
  button: { width: '90%', backgroundColor: Colors.primary, borderRadius: 6, paddingVertical: 12, alignItems: 'center', marginTop: 8 },
  buttonText: { color: Colors.white, fontWeight: 'bold' },
});
