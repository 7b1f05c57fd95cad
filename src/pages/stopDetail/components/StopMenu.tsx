/*
 * Draws a list of entries in a transparent modal over a full-screen backdrop. The caller supplies
 * both the entries and visible, and a press on a row runs just that entry's onPress, so the menu
 * stays open until the caller changes visible. Backdrop presses pass through useBackdrop, which
 * receives onClose, while a close request from the system calls onClose directly.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { ScreenModal } from '../../../components/dialog/ScreenModal';
import { useBackdrop } from '../../../components/dialog/useBackdrop';
import { Glyph, Text } from '../../../components';
import { Colors } from '../../../theme';

export interface StopMenuEntry {
  /**
   * Serves as the React key and as the end of the accessibility label, so it must be unique within
   * the menu: Refresh gives mnuStopRefresh.
   */
  key: string;
  label: string;
  icon: string;
  // Shows a radio mark, on or off.
  radio?: boolean;
  /**
   * Zero and undefined both draw no badge, whereas radio draws its mark for false too and is left
   * out only when undefined.
   */
  badge?: number;
  onPress: () => void;
}

export interface StopMenuProps {
  visible: boolean;
  entries: StopMenuEntry[];
  onClose: () => void;
  // Space above the menu: it opens under the header's menu button.
  top: number;
}

// The header's pop-up menu, under its button at the right.
export function StopMenu({ visible, entries, onClose, top }: StopMenuProps): React.JSX.Element {
  // The layer from the hook must be handed to the modal it belongs to, and its press handler to
  // the backdrop.
  const { layer, onBackdropPress } = useBackdrop(onClose);
  return (
    <ScreenModal transparent visible={visible} animationType="none" onRequestClose={onClose} layer={layer}>
      <Pressable style={StyleSheet.absoluteFill} onPress={onBackdropPress} accessible={false} testID="stop-menu-backdrop" />
      <View style={[styles.menu, { top }]} testID="stop-menu">
        {entries.map((e) => (
          <Pressable key={e.key} accessibilityRole="menuitem" accessibilityLabel={`mnuStop${e.key}`} onPress={e.onPress} style={styles.entry}>
            <Glyph name={e.icon} size={18} color={Colors.primary} />
            <Text style={styles.label}>{e.label}</Text>
            {e.badge ? (
              <View style={styles.badge}>
                <Text style={styles.badgeText}>{String(e.badge)}</Text>
              </View>
            ) : null}
            {e.radio !== undefined ? <Glyph name={e.radio ? 'fa-circle-dot' : 'fa-circle'} size={16} color={Colors.primary} /> : null}
          </Pressable>
        ))}
      </View>
    </ScreenModal>
  );
}

const styles = StyleSheet.create({
  menu: { position: 'absolute', right: 8, minWidth: 220, backgroundColor: Colors.white, borderRadius: 6, paddingVertical: 4, elevation: 6, shadowColor: '#000', shadowOpacity: 0.25, shadowRadius: 6, shadowOffset: { width: 0, height: 2 } },
  entry: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 14, paddingVertical: 12 },
  label: { flex: 1, fontSize: 16, color: Colors.black },
  badge: { minWidth: 20, height: 20, borderRadius: 10, backgroundColor: Colors.red, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4 },
  badgeText: { color: Colors.white, fontSize: 12, fontWeight: 'bold' },
});
