import React, { useLayoutEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions, type StyleProp, type ViewStyle } from 'react-native';
import { ScreenModal } from '../dialog/ScreenModal';
import { Colors } from '../../theme';
import { Glyph } from '../icons/Glyph';
import { elevationShadow } from './CardView';

export interface MenuEntry {
  key: string;
  label: string;
  icon?: string;
  // A count shown in a red badge when above 0.
  badge?: number;
  // Entries with a radio mark: whether the mark is set. Left out, the entry is a plain one.
  checked?: boolean;
  onPress: () => void;
}

export interface DropDownMenuProps {
  visible: boolean;
  // The button the menu hangs from.
  anchor: React.ReactNode;
  entries: readonly MenuEntry[];
  // A tap outside the menu.
  onClose: () => void;
  // The least width; an entry that needs more widens the menu, up to the window's.
  width?: number;
  // A cap on the opened list's height; it scrolls beyond.
  maxHeight?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

interface Frame {
  x: number;
  y: number;
  width: number;
  height: number;
}

const MARGIN = 8;

export interface MenuPlace {
  // One of the two: the menu grows leftwards from its right edge, or rightwards from its left.
  left?: number;
  right?: number;
  top: number;
  minWidth: number;
  maxWidth: number;
  maxHeight: number;
}

// Where the menu stands: under the anchor, its right edge on the anchor's right edge, kept on
// screen; where the least width finds no room left of that edge, from the window's left margin.
export function menuPosition(anchor: Frame, minWidth: number, window: { width: number; height: number }): MenuPlace {
  const top = anchor.y + anchor.height;
  const maxHeight = Math.max(120, window.height - top - MARGIN);
  const rightEdge = Math.min(anchor.x + anchor.width, window.width - MARGIN);
  const side = rightEdge - minWidth >= MARGIN ? { right: window.width - rightEdge, maxWidth: rightEdge - MARGIN } : { left: MARGIN, maxWidth: Math.max(0, window.width - 2 * MARGIN) };
  return { ...side, top, minWidth: Math.min(minWidth, side.maxWidth), maxHeight };
}

// A menu of plain and radio entries anchored to a button, closed by a tap outside it.
export function DropDownMenu({ visible, anchor, entries, onClose, width = 240, maxHeight, style, testID = 'drop-down-menu' }: DropDownMenuProps): React.JSX.Element {
  const holder = useRef<View>(null);
  const [frame, setFrame] = useState<Frame | null>(null);
  const window = useWindowDimensions();

  useLayoutEffect(() => {
    if (!visible) return;
    holder.current?.measureInWindow((x, y, w, h) => setFrame({ x, y, width: w, height: h }));
  }, [visible, window.width, window.height]);

  const place = menuPosition(frame ?? { x: window.width - MARGIN, y: 0, width: 0, height: 0 }, width, window);
  return (
    <View ref={holder} collapsable={false} style={style}>
      {anchor}
      <ScreenModal transparent visible={visible} animationType="none" onRequestClose={onClose}>
        <Pressable style={StyleSheet.absoluteFill} onPress={onClose} accessible={false} testID={`${testID}-outside`} />
        <View
          style={[
            styles.menu,
            elevationShadow(8),
            { left: place.left, right: place.right, top: place.top, minWidth: place.minWidth, maxWidth: place.maxWidth, maxHeight: maxHeight === undefined ? place.maxHeight : Math.min(maxHeight, place.maxHeight) },
          ]}
          testID={testID}
        >
          <ScrollView bounces={false}>
            {entries.map((entry) => (
              <Pressable key={entry.key} accessibilityRole={entry.checked === undefined ? 'menuitem' : 'radio'} aria-checked={entry.checked} accessibilityLabel={entry.label} onPress={entry.onPress} style={styles.entry}>
                {entry.icon ? (
                  <View style={styles.icon}>
                    <Glyph name={entry.icon} size={18} color={Colors.grayMainAct} />
                    {entry.badge && entry.badge > 0 ? (
                      <View style={styles.badge}>
                        <Text style={styles.badgeText}>{entry.badge > 99 ? '99+' : entry.badge}</Text>
                      </View>
                    ) : null}
                  </View>
                ) : null}
                <Text style={styles.label} numberOfLines={2}>
                  {entry.label}
                </Text>
                {entry.checked !== undefined ? (
                  <View style={[styles.radio, entry.checked && styles.radioOn]} testID={`${entry.key}-radio`}>
                    {entry.checked ? <View style={styles.radioDot} /> : null}
                  </View>
                ) : null}
              </Pressable>
            ))}
          </ScrollView>
        </View>
      </ScreenModal>
    </View>
  );
}

const styles = StyleSheet.create({
  menu: { position: 'absolute', backgroundColor: Colors.white, borderRadius: 6, paddingVertical: 4 },
  entry: { flexDirection: 'row', alignItems: 'center', minHeight: 46, paddingHorizontal: 14 },
  icon: { width: 30, alignItems: 'flex-start', justifyContent: 'center' },
  // Grows to the menu's width, and sets it where it needs more than the least.
  label: { flexGrow: 1, flexShrink: 1, fontSize: 16, color: Colors.textColor },
  badge: { position: 'absolute', top: -8, left: 10, minWidth: 18, height: 18, borderRadius: 9, backgroundColor: Colors.red, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 3 },
  badgeText: { color: Colors.white, fontSize: 11, fontWeight: 'bold' },
  radio: { width: 20, height: 20, borderRadius: 10, borderWidth: 2, borderColor: Colors.gray, alignItems: 'center', justifyContent: 'center', marginLeft: 8 },
  radioOn: { borderColor: Colors.primary },
  radioDot: { width: 10, height: 10, borderRadius: 5, backgroundColor: Colors.primary },
});
