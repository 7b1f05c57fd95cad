import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { DialogShell } from '../../components/dialog/DialogShell';
import { Colors, Text, t } from '../shared/kit';

export interface CallDriverModalProps {
  isVisible?: boolean;
  // The reminder text.
  title?: string;
  onPressClose?: () => void;
  onPressCall?: () => void;
}

const noop = (): void => undefined;

// The call reminder: phone the customer now, or put the reminder away. Its owner decides when
// it opens and closes.
export function CallDriverModal({ isVisible = false, title = '', onPressClose = noop, onPressCall = noop }: CallDriverModalProps): React.JSX.Element {
  return (
    <DialogShell visible={isVisible} animation="slide" align="bottom" onBack={onPressClose} backdropColor="rgba(0,0,0,0.5)" testID="modal-CallDriverModal">
      <View style={styles.sheet}>
        <Text numberOfLines={2} style={styles.title} testID="call-driver-title">
          {title}
        </Text>
        <View style={styles.row}>
          <Pressable accessibilityRole="button" accessibilityLabel="btnCallDriverModalSnooze" style={[styles.button, styles.filled]} onPress={onPressClose}>
            <Text style={[styles.buttonText, { color: Colors.white }]}>{t('common:snooze')}</Text>
          </Pressable>
          <Pressable accessibilityRole="button" accessibilityLabel="btnCallDriverModalCall" style={[styles.button, styles.outlined]} onPress={onPressCall}>
            <Text style={[styles.buttonText, { color: Colors.primary }]}>{t('common:call')}</Text>
          </Pressable>
        </View>
      </View>
    </DialogShell>
  );
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: Colors.shipmentCard, borderTopLeftRadius: 16, borderTopRightRadius: 16, padding: 20, gap: 16 },
  title: { fontSize: 16, fontWeight: 'bold', color: Colors.black, minHeight: 20 },
  row: { flexDirection: 'row', gap: 12 },
  button: { flex: 1, borderRadius: 8, paddingVertical: 12, alignItems: 'center' },
  filled: { backgroundColor: Colors.primary },
  outlined: { borderWidth: 1, borderColor: Colors.primary, backgroundColor: 'transparent' },
  buttonText: { fontSize: 15, fontWeight: 'bold' },
});
