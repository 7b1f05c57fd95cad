import React from 'react';
import { Pressable, StyleSheet, useWindowDimensions } from 'react-native';
import { Colors } from '../../theme';
import { Glyph } from '../icons/Glyph';
import { Text } from '../text/Text';
import { TriangleCorner } from './TriangleCorner';
import { showsCorner, tileFrame, tileState, wideTileLook } from './tileLook';

export interface ModalNeighbourButtonProps {
  mandatory?: boolean;
  text?: string;
  onPress?: () => void;
  completed?: boolean;
  testID?: string;
}

export function ModalNeighbourButton({ mandatory, text, onPress, completed = false, testID }: ModalNeighbourButtonProps): React.JSX.Element {
  const { width } = useWindowDimensions();
  const state = tileState(mandatory, completed);
  return (
    <Pressable
      accessibilityRole="button"
      testID={testID}
      onPress={onPress}
      style={[styles.tile, tileFrame, { width: width - 180 }, wideTileLook(state)]}
    >
      <Text localize style={[styles.text, { color: completed ? Colors.white : Colors.gray }]}>
        {text}
      </Text>
      <Glyph name="fa-people-carry-box" size={21} color={completed ? Colors.white : Colors.primary} />
      {showsCorner(state) ? <TriangleCorner color={Colors.secondary} /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: { height: 30, flexDirection: 'row', alignItems: 'center', paddingRight: 10 },
  text: { fontSize: 12, marginLeft: 15, flex: 1 },
});
