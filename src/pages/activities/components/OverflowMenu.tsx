/*
 * Shows a list of actions in a transparent modal, positioned from the top and right edges. It
 * keeps no state: the parent owns visible, and a tap outside or the system's back action merely
 * asks for closing through onClose.
 */
import React from 'react';
import { Modal, Pressable, StyleSheet, Text as PlainText, View } from 'react-native';
import { Glyph } from '../../../components';
import { Colors } from '../../../theme';

/**
 * The key serves as React key and as part of the accessibility label, so it must be unique within
 * one menu.
 */
export interface MenuEntry {
  key: string;
  title: string;
  icon: string;
  /**
   * Pressing an entry runs this and nothing else. onClose is not called, so the handler itself has
   * to hide the menu.
   */
  onPress: () => void;
}

export interface OverflowMenuProps {
  visible: boolean;
  entries: readonly MenuEntry[];
  onClose: () => void;
  // Distance of the menu from the top of the window, under its button.
  top?: number;
}

// The drop-down of the screen's menu button, at the top right; a tap outside closes it.
export function OverflowMenu({ visible, entries, onClose, top = 48 }: OverflowMenuProps): React.JSX.Element {
  // The full-screen pressable comes before the menu, so the menu lies on top of it and taps on
  // entries do not reach the closing area.
  return (
    <Modal transparent visible={visible} animationType="none" onRequestClose={onClose}>
      <Pressable style={StyleSheet.absoluteFill} onPress={onClose} accessible={false} testID="activities-menu-outside" />
      <View style={[styles.menu, { top }]} testID="activities-menu">
        {entries.map((e) => (
          <Pressable key={e.key} accessibilityRole="menuitem" accessibilityLabel={`btnActivitiesMenu-${e.key}`} onPress={e.onPress} style={({ pressed }) => [styles.entry, pressed ? styles.pressed : null]}>
            <View style={styles.icon}>
              <Glyph name={e.icon} size={18} color={Colors.primary} />
            </View>
            <PlainText style={styles.title}>{e.title}</PlainText>
          </Pressable>
        ))}
      </View>
    </Modal>
  );
}

/**
 * The shadow values draw the shadow on iOS, elevation does so on Android.
 */
const styles = StyleSheet.create({
  menu: {
    position: 'absolute',
    right: 8,
    minWidth: 220,
    backgroundColor: Colors.white,
    borderRadius: 6,
    paddingVertical: 4,
    shadowColor: '#000',
    shadowOpacity: 0.25,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 6,
  },
  entry: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, paddingHorizontal: 14 },
  pressed: { backgroundColor: Colors.shipmentCard },
  icon: { width: 28, alignItems: 'center', marginRight: 8 },
  title: { fontSize: 16, color: Colors.black },
});
