// The platform widgets the kit draws on: a raised card, an on/off switch and a search field.
import React, { useState } from 'react';
import { StyleSheet, Switch, TextInput, View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';
import { Glyph } from '../../../components';
import { Colors } from '../../../theme';

export function elevationShadow(elevation: number): ViewStyle {
  const e = Math.max(0, elevation);
  if (e === 0) return {};
  return { shadowColor: Colors.black, shadowOpacity: 0.12 + e * 0.02, shadowRadius: e * 1.5, shadowOffset: { width: 0, height: Math.ceil(e / 2) }, elevation: e };
}

export interface CardViewProps extends ViewProps {
  elevation?: number;
  cornerRadius?: number;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}

export function CardView({ elevation = 2, cornerRadius = 6, style, children, ...rest }: CardViewProps): React.JSX.Element {
  return (
    <View {...rest} style={[{ backgroundColor: Colors.white, borderRadius: cornerRadius }, elevationShadow(elevation), style]}>
      {children}
    </View>
  );
}

export interface OnOffSwitchProps {
  value: boolean;
  onValueChange: (value: boolean) => void;
  color?: string;
  accessibilityLabel?: string;
}

export function OnOffSwitch({ value, onValueChange, color = Colors.primary, accessibilityLabel }: OnOffSwitchProps): React.JSX.Element {
  return <Switch value={value} onValueChange={onValueChange} trackColor={{ false: Colors.lightgray2, true: color }} thumbColor={value ? color : Colors.lightgray5} accessibilityLabel={accessibilityLabel} />;
}

export interface SearchFieldProps {
  placeholder?: string;
  onChangeText?: (text: string) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function SearchField({ placeholder = 'Search', onChangeText, style, testID = 'search-field' }: SearchFieldProps): React.JSX.Element {
  const [text, setText] = useState('');
  return (
    <View style={[styles.row, style]}>
      <TextInput
        value={text}
        onChangeText={(next) => {
          setText(next);
          onChangeText?.(next);
        }}
        placeholder={placeholder}
        placeholderTextColor={Colors.lightgray5}
        autoCorrect={false}
        style={styles.input}
        testID={testID}
        accessibilityLabel={placeholder}
      />
      <Glyph name="magnifying-glass" size={18} color={Colors.gray} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderColor: Colors.lightgray2, borderRadius: 8, paddingHorizontal: 10, backgroundColor: Colors.white, minHeight: 42 },
  input: { flex: 1, fontSize: 16, color: Colors.textColor, paddingVertical: 8, marginRight: 8 },
});
