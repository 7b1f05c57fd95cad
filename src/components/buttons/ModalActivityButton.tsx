import React from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Colors } from '../../theme';
import { Glyph } from '../icons/Glyph';
import { SvgIcon } from '../icons/SvgIcon';
import { Text } from '../text/Text';
import { TriangleCorner } from './TriangleCorner';
import { showsCorner, tileFrame, tileState, wideTileLook } from './tileLook';

export interface ModalActivityButtonProps {
  mandatory?: boolean;
  text?: string;
  icon?: string;
  onPress?: () => void;
  completed?: boolean;
  testID?: string;
}

export function ModalActivityButton({ mandatory, text, icon, onPress, completed = false, testID }: ModalActivityButtonProps): React.JSX.Element {
  const { width } = useWindowDimensions();
  const state = tileState(mandatory, completed);
  return (
    <Pressable
      accessibilityRole="button"
      testID={testID}
      onPress={onPress}
      style={[styles.tile, tileFrame, { width: width - 40 }, wideTileLook(state)]}
    >
      {!completed ? <SvgIcon xml={icon} width={32} height={32} /> : null}
      <Text localize style={[styles.text, { color: completed ? Colors.white : Colors.gray }]}>
        {text}
      </Text>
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
  tile: { height: 50, flexDirection: 'row', alignItems: 'center', paddingLeft: 10 },
  text: { fontSize: 15, marginLeft: 15, flex: 1 },
  tick: { marginRight: 15 },
});
