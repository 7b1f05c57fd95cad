/*
 * Draws the menu button with its unread count and, while visible is true, a small dialog with one
 * entry for the messages and one to close. It keeps no state: visibility and count come from the
 * caller, and a press does no more than call back. The dialog therefore stays up until the caller
 * passes visible as false.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Glyph, Text } from '../../components';
import { t } from '../../i18n';
import { DialogShell } from '../../components/dialog/DialogShell';
import { Colors } from '../../theme';

export interface MessagesMenuProps {
  visible: boolean;
  unread: number;
  onOpen: () => void;
  onClose: () => void;
  /**
   * Doesn't close the menu by itself; the caller has to hide it in the same step.
   */
  onMessages: () => void;
}

function Badge({ count }: { count: number }): React.JSX.Element | null {
  // Written as a negated comparison so that NaN is caught too, which count <= 0 would let through.
  // A count of 0 draws nothing, 3 draws "3".
  if (!(count > 0)) return null;
  return (
    <View style={styles.badge} testID="messages-badge">
      <Text style={styles.badgeText}>{count}</Text>
    </View>
  );
}

// The title bar's messages menu: the conversations, or close.
export function MessagesMenu({ visible, unread, onOpen, onClose, onMessages }: MessagesMenuProps): React.JSX.Element {
  // The button stays mounted beside the dialog. The back key, a press on the backdrop and the
  // close entry share onClose, so the caller has one way out to handle.
  return (
    <>
      <Pressable accessibilityRole="button" accessibilityLabel="btnStopsMessagesMenu" onPress={onOpen} style={styles.anchor} hitSlop={8}>
        <Glyph name="fa-ellipsis-vertical" size={22} color={Colors.white} />
        <Badge count={unread} />
      </Pressable>
      <DialogShell visible={visible} onBack={onClose} onBackdropPress={onClose} backdropColor="rgba(0,0,0,0.1)" align="center" containerStyle={styles.place} testID="stops-messages-menu">
        <View style={styles.menu}>
          <Pressable accessibilityRole="button" accessibilityLabel="btnStopsMenuMessages" onPress={onMessages} style={styles.entry}>
            <Glyph name="fa-solid fa-message" size={18} color={Colors.primary} />
            <Text style={styles.entryText}>Messages</Text>
            <Badge count={unread} />
          </Pressable>
          <Pressable accessibilityRole="button" accessibilityLabel="btnStopsMenuClose" onPress={onClose} style={styles.entry}>
            <Glyph name="fa-circle-xmark" size={18} color={Colors.primary} />
            <Text style={styles.entryText}>{t('common:close')}</Text>
          </Pressable>
        </View>
      </DialogShell>
    </>
  );
}

/**
 * The top padding of 50 in place equals the anchor's height, which puts the menu just under the
 * button. The badge is placed absolutely, so it sits in the top right corner of whichever parent
 * draws it.
 */
const styles = StyleSheet.create({
  anchor: { position: 'absolute', right: 4, top: 0, width: 24, height: 50, alignItems: 'center', justifyContent: 'center' },
  badge: { position: 'absolute', top: 4, right: 0, minWidth: 16, height: 16, borderRadius: 8, backgroundColor: Colors.red, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 3 },
  badgeText: { color: Colors.white, fontSize: 10, fontWeight: 'bold' },
  place: { alignItems: 'flex-end', justifyContent: 'flex-start', paddingTop: 50, paddingRight: 8 },
  menu: { backgroundColor: Colors.white, borderRadius: 6, paddingVertical: 4, minWidth: 170, elevation: 4, shadowColor: '#000', shadowOpacity: 0.2, shadowRadius: 6 },
  entry: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14, paddingVertical: 10 },
  entryText: { marginLeft: 10, fontSize: 16, color: Colors.black, flexShrink: 1 },
});
