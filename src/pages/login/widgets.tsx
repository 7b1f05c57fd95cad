// Small widgets of the sign-in and permission screens.
import React, { memo, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View, type StyleProp, type ViewStyle } from 'react-native';
import { Glyph, Text } from '../../components';
import { Colors } from '../../theme';

/**
 * The box keeps no state of its own: `checked` comes from the parent, and a press only calls
 * onToggle. The memo compares props by identity, so an inline callback or style object made at
 * each drawing of the parent makes the box draw again each time.
 */
export interface CheckBoxProps {
  checked: boolean;
  onToggle?: () => void;
  label: string;
  disabled?: boolean;
  /**
   * Doubles as the testID, so changing it also changes how tests find the box.
   */
  accessibilityLabel?: string;
  /**
   * Colours only the glyph, and only while enabled; a disabled box turns both glyph and label
   * gray.
   */
  color?: string;
  style?: StyleProp<ViewStyle>;
}

// Drawn again only when its own values change: the sign-in screen draws itself at every key.
export const CheckBox = memo(function CheckBox({ checked, onToggle, label, disabled = false, accessibilityLabel, color = Colors.primary, style }: CheckBoxProps): React.JSX.Element {
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityState={{ checked, disabled }}
      accessibilityLabel={accessibilityLabel}
      testID={accessibilityLabel}
      disabled={disabled}
      onPress={onToggle}
      style={[styles.checkRow, disabled ? styles.dimmed : null, style]}
    >
      <Glyph name={checked ? 'fa-square-check' : 'fa-square'} size={22} color={disabled ? Colors.gray : color} />
      <Text localize style={[styles.checkLabel, disabled ? { color: Colors.gray } : null]}>
        {label}
      </Text>
    </Pressable>
  );
});

export interface FieldProps {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  icon: string;
  secure?: boolean;
  /**
   * Drawn after the input at the end of the row. An element written inline by the parent is a new
   * object each time and so gets past the memo.
   */
  right?: React.ReactNode;
  accessibilityLabel: string;
  maxLength?: number;
}

// A text field whose label floats above it once it holds text or has focus; drawn again only
// when its own values change.
export const FloatingField = memo(function FloatingField({ label, value, onChangeText, icon, secure = false, right, accessibilityLabel, maxLength = 100 }: FieldProps): React.JSX.Element {
  // Only focus is held here; the text itself belongs to the parent and comes back through `value`.
  const [focused, setFocused] = useState(false);
  // With 'ab' typed the label stays up after the field loses focus; with no text it drops back to
  // the place where the typing appears. Both conditions are needed, or label and text would
  // overlap.
  const floating = focused || value !== '';
  return (
    <View style={[styles.field, focused ? styles.fieldFocused : null]}>
      <Glyph name={icon} size={20} color="#757575" />
      <View style={styles.inputBox}>
        <Text style={[styles.label, floating ? styles.labelUp : null]}>{label}</Text>
        <TextInput
          accessibilityLabel={accessibilityLabel}
          testID={accessibilityLabel}
          value={value}
          onChangeText={onChangeText}
          secureTextEntry={secure}
          autoCapitalize="none"
          autoCorrect={false}
          maxLength={maxLength}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          style={styles.input}
        />
      </View>
      {right}
    </View>
  );
});

/**
 * Positions count from 1, so `lit` is how many dots are filled from the left: count 4 and lit 2
 * give dot-1-lit, dot-2-lit, dot-3 and dot-4. A lit of 0 fills none, and one above count fills
 * them all.
 */
export function ProgressDots({ count, lit }: { count: number; lit: number }): React.JSX.Element {
  return (
    <View style={styles.dots}>
      {Array.from({ length: count }, (_, i) => (
        <View key={i} testID={`dot-${i + 1}${i + 1 <= lit ? '-lit' : ''}`} style={[styles.dot, i + 1 <= lit ? { backgroundColor: Colors.primary } : null]} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  checkRow: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 6 },
  checkLabel: { fontSize: 14, color: Colors.black, flexShrink: 1 },
  dimmed: { opacity: 0.6 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderBottomWidth: 1,
    borderBottomColor: '#bdbdbd',
    paddingHorizontal: 4,
    marginVertical: 8,
    height: 58,
  },
  fieldFocused: { borderBottomColor: Colors.primary },
  inputBox: { flex: 1, justifyContent: 'flex-end', height: 52 },
  label: { position: 'absolute', left: 0, top: 18, fontSize: 16, color: '#757575' },
  labelUp: { top: 0, fontSize: 12 },
  input: { fontSize: 16, paddingVertical: 6, color: Colors.black, outlineStyle: 'none' } as object,
  dots: { flexDirection: 'row', justifyContent: 'center', gap: 8, marginTop: 16 },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: '#d0d0d0' },
});
