import React from 'react';
import { Pressable, StyleSheet, TextInput, View, useWindowDimensions } from 'react-native';
import { useTranslation } from 'react-i18next';
import { Colors } from '../../theme';
import { Glyph } from '../icons/Glyph';
import { localizedText } from '../text/Text';
import { TriangleCorner } from './TriangleCorner';
import { showsCorner, tileFrame, tileState, wideTileLook } from './tileLook';

export interface ModalNoteProps {
  mandatory?: boolean;
  onPress?: () => void;
  completed?: boolean;
  value?: string;
  onChangeText?: (text: string) => void;
  placeHolder?: string;
  testID?: string;
}

const none = (): void => undefined;

// In a browser a click in the field would bubble up to the tile and count as a tap on it; the
// field keeps its clicks to itself (on a device the field takes the touch anyway).
const keepClick = { onClick: (e: { stopPropagation: () => void }) => e.stopPropagation() } as object;

// Free text on the action panel (the unloading location); a tap outside the field calls onPress.
export function ModalNote({ mandatory, onPress, completed = false, value, onChangeText = none, placeHolder, testID }: ModalNoteProps): React.JSX.Element {
  useTranslation();
  const { width } = useWindowDimensions();
  const state = tileState(mandatory, completed);
  const placeholder = placeHolder !== undefined ? localizedText(placeHolder) : localizedText('noteDot');
  return (
    <Pressable accessibilityRole="button" testID={testID} onPress={onPress} style={[styles.tile, tileFrame, { width: width - 40 }, wideTileLook(state)]}>
      <View style={styles.field} {...keepClick}>
        <TextInput
          multiline
          value={value}
          onChangeText={(text) => onChangeText(text)}
          placeholder={placeholder}
          placeholderTextColor={completed ? Colors.white : Colors.gray}
          style={[styles.input, { color: completed ? Colors.white : Colors.black }]}
          testID={testID ? `${testID}-input` : 'modal-note-input'}
        />
      </View>
      {completed ? (
        <View style={styles.tick} testID="tile-tick">
          <Glyph name="fa-check" size={21} color="#ffffff" />
        </View>
      ) : null}
      {showsCorner(state) ? <TriangleCorner color={Colors.secondary} /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: { height: 50, flexDirection: 'row', alignItems: 'center' },
  field: { flex: 1 },
  input: { textAlign: 'center', height: 46, paddingTop: 12 },
  tick: { marginRight: 15 },
});
