/*
 * Draws a bordered row with a text input and a magnifying glass. Typing updates the field's own
 * state and is then reported to the caller, so text flows outwards only. The placeholder doubles
 * as the accessibility label.
 */
import React, { useState } from 'react';
import { StyleSheet, TextInput, View, type StyleProp, type ViewStyle } from 'react-native';
import { Colors } from '../../theme';
import { Glyph } from '../icons/Glyph';

export interface SearchFieldProps {
  placeholder?: string;
  // Every change, with the whole text as typed.
  onChangeText?: (text: string) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

// A one-line field with a search mark. It keeps its own text; callers only hear the changes.
export function SearchField({ placeholder = 'Search', onChangeText, style, testID = 'search-field' }: SearchFieldProps): React.JSX.Element {
  // No prop feeds this state, so a parent that wants the field emptied has to remount it, for
  // instance by changing its key.
  const [text, setText] = useState('');
  return (
    <View style={[styles.row, style]}>
      <TextInput
        value={text}
        onChangeText={(next) => {
          setText(next);
          // The callback is optional; without one the field still accepts typing.
          onChangeText?.(next);
        }}
        placeholder={placeholder}
        placeholderTextColor={Colors.lightgray5}
        returnKeyType="search"
        autoCorrect={false}
        style={styles.input}
        testID={testID}
        accessibilityLabel={placeholder}
      />
      <Glyph name="fa-magnifying-glass" size={18} color={Colors.gray} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderColor: Colors.lightgray2, borderRadius: 8, paddingHorizontal: 10, backgroundColor: Colors.white, minHeight: 42 },
  input: { flex: 1, fontSize: 16, color: Colors.textColor, paddingVertical: 8, marginRight: 8 },
});
