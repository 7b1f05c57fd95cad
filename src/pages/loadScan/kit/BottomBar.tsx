/*
 * Draws a row of equally wide coloured buttons from a list and reports a press by handing the
 * button's `key` to `onPress`. The same `key` serves as React key, accessibility label and
 * translation key, so the buttons of one bar need different keys.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { t } from '../../../i18n';
import { Colors } from '../../../theme';

export interface BarButton {
  key: string;
  color: string;
}

export interface BottomBarProps {
  buttons: readonly BarButton[];
  onPress?: (key: string) => void;
}

// Action buttons pinned over the foot of the screen; a key no table holds shows as itself.
export function BottomBar({ buttons, onPress }: BottomBarProps): React.JSX.Element {
  return (
    <View style={styles.bar} testID="load-scan-bottom-bar">
      {buttons.map((b) => (
        <Pressable key={b.key} accessibilityRole="button" accessibilityLabel={`btnLoadScan-${b.key}`} onPress={() => onPress?.(b.key)} style={[styles.button, { backgroundColor: b.color }]}>
          <Text style={styles.label}>{t(`common:${b.key}`)}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The bar is positioned absolutely and takes no room in the layout: its 50 units cover whatever
 * the screen draws there.
 */
const styles = StyleSheet.create({
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 50, flexDirection: 'row', backgroundColor: Colors.transparent },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: { color: Colors.white, fontWeight: 'bold', fontSize: 18 },
});
