import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { Glyph } from './kit';

export interface CloseIconProps {
  onPress?: () => void;
  color: string;
  glyph?: 'fa-circle-xmark' | 'fa-times';
  size?: number;
  accessibilityLabel: string;
}

export function CloseIcon({ onPress, color, glyph = 'fa-circle-xmark', size = 28, accessibilityLabel }: CloseIconProps): React.JSX.Element {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={accessibilityLabel} onPress={onPress} hitSlop={10} style={styles.icon}>
      <Glyph name={glyph} size={size} color={color} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  icon: { padding: 4 },
});
