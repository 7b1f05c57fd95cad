/*
 * Draws a row of PIN cells over one invisible text field that holds the real input. Each change is
 * reduced to digits, stored, reported through onTextChange and, when it fills the row, reported
 * through onFulfill as well. The cells are drawn from the length of the stored value, and a tap on
 * the row focuses the field.
 */
import React, { useRef, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import { Colors, Text } from '../shared/kit';

export const PIN_CELLS = 4;
const MASK = '\u2022';

export interface PinCodeInputProps {
  // The hidden field the digits are typed into, for the dialog to hand the focus to.
  inputRef?: React.RefObject<TextInput | null>;
  cellCount?: number;
  onTextChange?: (text: string) => void;
  // All cells are filled.
  onFulfill?: (text: string) => void;
}

// A PIN typed into separate cells. What is typed is masked: the cells show dots, never digits.
export function PinCodeInput({ inputRef, cellCount = PIN_CELLS, onTextChange, onFulfill }: PinCodeInputProps): React.JSX.Element {
  const [value, setValue] = useState('');
  const own = useRef<TextInput>(null);
  // The own ref is created even when the parent passes one, because hooks must run in the same
  // order on each render.
  const input = inputRef ?? own;
  const change = (raw: string): void => {
    // Pasted text may hold other characters: '4 7-1' becomes '471'. The cut keeps the value from
    // outgrowing the cells.
    const next = raw.replace(/\D/g, '').slice(0, cellCount);
    setValue(next);
    onTextChange?.(next);
    // Fires on each change that leaves the row full, so deleting a digit and typing another
    // reports again. It gets next because value still holds the old text here.
    if (next.length === cellCount) onFulfill?.(next);
  };
  return (
    <Pressable onPress={() => input.current?.focus()} style={styles.row} accessible={false}>
      {Array.from({ length: cellCount }, (_, i) => (
        <View key={i} style={[styles.cell, { borderBottomColor: i === Math.min(value.length, cellCount - 1) ? Colors.black : Colors.white }]} testID={`pin-cell-${i}`}>
          <Text style={styles.digit}>{i < value.length ? MASK : ''}</Text>
        </View>
      ))}
      <TextInput
        ref={input}
        value={value}
        onChangeText={change}
        autoFocus
        keyboardType="number-pad"
        maxLength={cellCount}
        secureTextEntry
        accessibilityLabel="txpStopPin"
        caretHidden
        style={styles.hidden}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', marginVertical: 16 },
  cell: { width: 44, height: 50, marginHorizontal: 6, borderBottomWidth: 2, alignItems: 'center', justifyContent: 'center' },
  digit: { fontSize: 24, color: Colors.white, fontWeight: 'bold' },
  hidden: { position: 'absolute', opacity: 0, width: '100%', height: '100%' },
});
