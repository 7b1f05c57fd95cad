import React from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Glyph, SvgIcon, Text } from '../../../components';
import { Colors } from '../../../theme';

// An "fa-" name is an icon-font glyph; anything else is SVG markup.
function ButtonIcon({ icon }: { icon?: string | null }): React.JSX.Element | null {
  if (icon === undefined || icon === null || icon === '') return <Glyph name="fa-barcode" size={24} color={Colors.white} />;
  if (icon.startsWith('fa-')) return <Glyph name={icon} size={24} color={Colors.white} />;
  return <SvgIcon xml={icon} width={24} height={24} testID="stop-button-svg" />;
}

const buttonWidth = (window: number, full?: boolean): number => (full ? window - 20 : window / 2 - 20);

export interface StopButtonProps {
  text?: string | number | null;
  icon?: string | null;
  onPress?: () => void;
  backgroundColor?: string;
  isFullWidth?: boolean;
  accessibilityLabel?: string;
}

// The action and shipments buttons of a stop card.
export function Button({ text, icon, onPress, backgroundColor, isFullWidth, accessibilityLabel }: StopButtonProps): React.JSX.Element {
  const { width } = useWindowDimensions();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={() => onPress?.()}
      style={[styles.button, { width: buttonWidth(width, isFullWidth), backgroundColor }]}
    >
      <View style={styles.icon}>
        <ButtonIcon icon={icon} />
      </View>
      <Text style={styles.text} numberOfLines={2}>
        {text === null || text === undefined ? '' : String(text)}
      </Text>
    </Pressable>
  );
}

export interface OutlinedButtonProps {
  text?: string | null;
  icon?: string;
  isFullWidth?: boolean;
  accessibilityLabel?: string;
}

// A label shaped like a button: it never takes a press.
export function OutlinedButton({ text, icon = 'fa-truck-moving', isFullWidth, accessibilityLabel }: OutlinedButtonProps): React.JSX.Element {
  const { width } = useWindowDimensions();
  return (
    <View accessibilityLabel={accessibilityLabel} style={[styles.button, styles.outlined, { width: buttonWidth(width, isFullWidth) }]}>
      <View style={styles.icon}>
        <Glyph name={icon} size={24} color={Colors.stopCard} />
      </View>
      <Text style={[styles.text, { color: Colors.stopCard }]} numberOfLines={2}>
        {text ?? ''}
      </Text>
    </View>
  );
}

export interface BadgeButtonProps {
  text?: string | null;
  onPress?: () => void;
  color?: string;
  shipmentAmount?: number;
  accessibilityLabel?: string;
}

// A wide rounded button with a count badge at its end.
export function BadgeButton({ text, onPress, color, shipmentAmount, accessibilityLabel }: BadgeButtonProps): React.JSX.Element {
  const { width } = useWindowDimensions();
  const badge = Math.round(width * 0.07);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={() => onPress?.()}
      style={[styles.badgeButton, { width: width - 25, backgroundColor: color }]}
    >
      <Text style={styles.text}>{text ?? ''}</Text>
      <View style={[styles.badge, { width: badge, height: badge, borderRadius: badge / 2 }]} testID="badge-button-count">
        <Text style={styles.badgeText}>{shipmentAmount ?? 0}</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { height: 50, borderRadius: 6, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8, marginHorizontal: 5 },
  outlined: { backgroundColor: Colors.white, borderWidth: 2, borderColor: Colors.stopCard },
  icon: { marginRight: 8 },
  text: { fontWeight: 'bold', fontSize: 15, color: Colors.white, flexShrink: 1 },
  badgeButton: { height: 40, borderRadius: 20, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', alignSelf: 'center' },
  badge: { marginLeft: 10, backgroundColor: Colors.white, borderWidth: 1, borderColor: Colors.primary, alignItems: 'center', justifyContent: 'center' },
  badgeText: { fontWeight: 'bold', color: Colors.primary, fontSize: 14 },
});
