/*
 * Draws one pressable tile whose look follows from three flags. They are reduced to a single
 * state, and that state picks both the face with its border and whether the corner mark is drawn,
 * so the two stay in step. Nothing is remembered between renders, and a tap goes straight to the
 * caller in whichever state the tile is.
 */
import React from 'react';
import { Pressable, StyleSheet, useWindowDimensions } from 'react-native';
import { Colors } from '../../theme';
import { SvgIcon } from '../icons/SvgIcon';
import { Text } from '../text/Text';
import { TriangleCorner } from './TriangleCorner';
import { showsCorner, squareTileLook, tileFrame, tileState } from './tileLook';

export interface ModalSquareButtonProps {
  mandatory?: boolean;
  text?: string;
  icon?: string;
  onPress?: () => void;
  completed?: boolean;
  completeError?: boolean;
  testID?: string;
}

// One capture step on a stop's action panel.
export function ModalSquareButton({ mandatory, text, icon, onPress, completed = false, completeError = false, testID }: ModalSquareButtonProps): React.JSX.Element {
  // The tile is a quarter of the window plus 5, so 105 in a window 400 wide.
  const { width } = useWindowDimensions();
  const state = tileState(mandatory, completed, completeError);
  return (
    <Pressable
      accessibilityRole="button"
      testID={testID}
      onPress={onPress}
      style={[styles.tile, tileFrame, { width: width / 4 + 5 }, squareTileLook(state)]}
    >
      <SvgIcon xml={icon} width={28} height={28} />
      <Text localize style={[styles.text, { color: Colors.grayMainAct }]}>
        {text}
      </Text>
      {showsCorner(state) ? <TriangleCorner color={Colors.secondary} /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: { height: 88, alignItems: 'center', justifyContent: 'center', padding: 4 },
  text: { fontSize: 14, textAlign: 'center', marginTop: 4 },
});
