/*
 * Shows an animation while an update runs and, once isUpdateDone is true, a done text with any
 * messages and a confirm button. Both states live in the same dialog, so the switch happens in
 * place without closing it. The caller owns both flags.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { DialogShell } from '../../components/dialog/DialogShell';
import { Animations, Colors, CompleteButton, LottieView, t, Text } from '../shared/kit';
import { dialogStyles } from '../shared/styles';

export interface UpdateModalProps {
  isVisible?: boolean;
  /**
   * Chooses between the two states. Messages and the confirm button appear only when it is true,
   * so messages may be passed earlier without being shown.
   */
  isUpdateDone?: boolean;
  updateMessages?: string[];
  onPressClose?: () => void;
}

// A trip update being loaded, then what the office said about it.
export function UpdateModal({ isVisible = false, isUpdateDone = false, updateMessages = [], onPressClose }: UpdateModalProps): React.JSX.Element {
  // Anything but an array counts as no messages, which leaves just the done text and the button.
  const messages = Array.isArray(updateMessages) ? updateMessages : [];
  // Back and a tap beside the box are tied to onPressClose in both states, not only after the
  // update is done.
  return (
    <DialogShell visible={isVisible} animation="fade" onBack={onPressClose} onBackdropPress={onPressClose} testID="modal-UpdateModal">
      <View style={dialogStyles.primaryBox}>
        {isUpdateDone ? (
          <>
            <Text localize style={dialogStyles.whiteTitle}>
              updateDone
            </Text>
            {messages.length > 0 ? (
              <ScrollView style={styles.list} testID="update-messages">
                {messages.map((m, i) => (
                  <Text key={i} numberOfLines={10} style={styles.item}>
                    {String(m)}
                  </Text>
                ))}
              </ScrollView>
            ) : null}
            <CompleteButton title={t('common:confirm').toUpperCase()} onPress={onPressClose} accessibilityLabel="btnUpdateModalConfirm" />
          </>
        ) : (
          <>
            <Text localize style={dialogStyles.whiteTitle}>
              updating
            </Text>
            <LottieView source={Animations.updating} style={{ width: 200, height: 150 }} />
          </>
        )}
      </View>
    </DialogShell>
  );
}

/**
 * The message list scrolls past a height of 150, so many messages do not push the confirm button
 * away.
 */
const styles = StyleSheet.create({
  list: { maxHeight: 150, alignSelf: 'stretch', marginBottom: 12 },
  item: { color: Colors.white, textAlign: 'left', paddingVertical: 3 },
});
