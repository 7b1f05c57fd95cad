/*
 * Draws a wide box that shows the current choice and unfolds a list of options beneath it when
 * tapped. Only the open or closed state lives here; the chosen value belongs to the caller, who
 * gets it through the callback and must pass it back for the box to show it. The frame and the
 * corner mark both follow from one tile state.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Colors } from '../../theme';
import { Glyph } from '../icons/Glyph';
import { Text } from '../text/Text';
import { TriangleCorner } from './TriangleCorner';
import { showsCorner, tileFrame, tileState, wideTileLook } from './tileLook';

export const SELECT_MARK_COLOR = '#CCD500';

export interface SelectBoxProps {
  items?: string[] | false | null;
  mandatory?: boolean;
  completed?: boolean;
  onValueChange?: (value: string) => void;
  selectedValue?: string;
  testID?: string;
}

const none = (): void => undefined;

// Chooses the unloading location from a list. The first entry stands for "nothing chosen".
export function SelectBox({ items = [], mandatory, completed = false, onValueChange = none, selectedValue, testID }: SelectBoxProps): React.JSX.Element {
  const { width } = useWindowDimensions();
  const [open, setOpen] = useState(false);
  // No error flag is passed, so the state here is plain, mandatory or completed.
  const state = tileState(mandatory, completed);
  // The default covers only a missing list; null and false get past it and end as no entries here.
  const entries = Array.isArray(items) ? items.filter((i) => typeof i === 'string') : [];
  // The `first` flag marks the one label that goes through the text lookup; the caller's items are
  // shown as written.
  const options = [{ label: 'selectUnloadingLocation', value: '', first: true }, ...entries.map((e) => ({ label: e, value: e, first: false }))];
  // A value not in the list falls back to the first entry, which exists even when there are no
  // items. With Dock 1 and Dock 2, a selected "Dock 9" shows the prompt.
  const current = options.find((o) => o.value === (selectedValue ?? '')) ?? options[0];
  const textColor = completed ? Colors.white : Colors.gray;
  const choose = (value: string): void => {
    // The list closes on each choice, and the value is reported even if it was already the current
    // one.
    setOpen(false);
    onValueChange(value);
  };
  return (
    <View style={[styles.tile, tileFrame, { width: width - 40 }, wideTileLook(state, SELECT_MARK_COLOR)]} testID={testID ?? 'select-box'}>
      <Pressable accessibilityRole="button" testID="select-box-toggle" onPress={() => setOpen((o) => !o)} style={[styles.current, { width: width - 70 }]}>
        <Text localize={current.first} style={[styles.text, { color: current.first && !completed ? Colors.black : textColor }]} numberOfLines={1}>
          {current.label}
        </Text>
        <Glyph name={open ? 'fa-caret-up' : 'fa-caret-down'} size={16} color={textColor} />
      </Pressable>
      {open ? (
        <View style={[styles.list, { width: width - 70 }]} testID="select-box-list">
          {options.map((o) => (
            <Pressable key={`${o.first ? '' : 'v:'}${o.value}`} accessibilityRole="button" testID="select-box-option" onPress={() => choose(o.value)} style={styles.option}>
              <Text localize={o.first} style={[styles.text, { color: Colors.black }]}>
                {o.label}
              </Text>
            </Pressable>
          ))}
        </View>
      ) : null}
      {showsCorner(state) ? <TriangleCorner color={SELECT_MARK_COLOR} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { minHeight: 50, alignItems: 'center', justifyContent: 'center' },
  current: { height: 50, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 10 },
  text: { fontSize: 15, flex: 1 },
  list: { backgroundColor: '#ffffff', borderTopWidth: StyleSheet.hairlineWidth, borderColor: '#C5C5C5' },
  option: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 10 },
});
