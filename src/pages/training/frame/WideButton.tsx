/*
 * Draws a full-width bar button and keeps its look, press handling and accessibility state in step
 * with one disabled flag. Nothing is stored here: the caller supplies the text, the handler and
 * the flags at each render.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions } from 'react-native';
import { elevationShadow } from '../../../components';
import { Colors } from '../../../theme';

export interface WideButtonProps {
  text: string;
  onPress?: () => void;
  disabled?: boolean;
  shadow?: boolean;
  accessibilityLabel?: string;
}

// The tutorials' wide "Confirm" and "Complete" bar.
export function WideButton({ text, onPress, disabled = false, shadow = true, accessibilityLabel }: WideButtonProps): React.JSX.Element {
  // Taking 40 off leaves 20 on each side of the centred bar, so a 400 wide window gives 360; the
  // hook renders again when the window size changes.
  const { width } = useWindowDimensions();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.bar, { width: width - 40, backgroundColor: Colors.primary }, shadow ? elevationShadow(3) : null, disabled ? styles.disabled : null]}
    >
      <Text style={styles.text}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: { height: 50, alignSelf: 'center', alignItems: 'center', justifyContent: 'center', borderRadius: 4 },
  text: { color: '#ffffff', fontSize: 22, fontWeight: 'bold', textAlign: 'center' },
  disabled: { opacity: 0.5 },
});
