import React from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { Glyph, SvgIcon } from '../../../components';
import { Colors } from '../../../theme';

export interface ButtonProps {
  text?: string;
  onPress?: () => void;
  color?: string;
  // SVG markup; drawn in place of the icon-font glyph when given.
  icon?: string;
  fontIcon?: string;
  active?: boolean;
  accessibilityLabel?: string;
}

const swallow = (): void => undefined;

// The half-width action button of a trip card. Passive, it is grey and ignores presses.
export function Button({ text, onPress, color, icon, fontIcon, active = true, accessibilityLabel }: ButtonProps): React.JSX.Element {
  const { width } = useWindowDimensions();
  const picture = icon ? (
    <SvgIcon xml={icon} width={20} height={20} testID="button-svg-icon" />
  ) : (
    <Glyph name={fontIcon ?? 'fa-truck-moving'} size={24} color={Colors.white} />
  );
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={active ? accessibilityLabel : undefined}
      accessibilityState={{ disabled: !active }}
      // A passive button still takes the press, so that it does not reach the card below.
      onPress={active ? () => onPress?.() : swallow}
      style={[styles.box, { width: width / 2.55 }, active ? { backgroundColor: color } : styles.passive]}
    >
      <View style={styles.icon}>{picture}</View>
      <Text style={styles.text}>{text}</Text>
    </Pressable>
  );
}

export interface LargeButtonProps {
  text?: string;
  onPress?: () => void;
  color?: string;
  accessibilityLabel?: string;
}

// The full-width action button of a trip card; never draws an icon.
export function LargeButton({ text, onPress, color, accessibilityLabel }: LargeButtonProps): React.JSX.Element {
  const { width } = useWindowDimensions();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={() => onPress?.()}
      style={[styles.large, { width: width - 25, backgroundColor: color }]}
    >
      <Text style={styles.text}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { height: 40, borderRadius: 4, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingHorizontal: 6 },
  passive: { backgroundColor: Colors.gray, opacity: 0.4 },
  icon: { marginRight: 6 },
  text: { fontWeight: 'bold', fontSize: 15, color: Colors.white },
  large: { height: 50, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
});
