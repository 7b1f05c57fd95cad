import React from 'react';
import { Pressable, StyleSheet, useWindowDimensions } from 'react-native';
import { Colors } from '../../theme';
import { Glyph } from '../icons/Glyph';
import { Text } from '../text/Text';
import { tileFrame } from './tileLook';

export interface ActivitySelectButtonProps {
  text?: string;
  icon?: string;
  onPress?: () => void;
  // Passed by the activity choice sheet; the tile does not use it.
  id?: unknown;
  testID?: string;
}

export function ActivitySelectButton({ text, icon, onPress, testID }: ActivitySelectButtonProps): React.JSX.Element {
  const { width } = useWindowDimensions();
  return (
    <Pressable accessibilityRole="button" testID={testID} onPress={onPress} style={[styles.tile, tileFrame, { width: width / 4 + 5 }]}>
      {icon ? <Glyph name={icon} size={30} color={Colors.grayMainAct} /> : null}
      <Text localize style={[styles.text, { color: Colors.grayMainAct }]}>
        {text}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: { height: 88, backgroundColor: '#E3E3E3', alignItems: 'center', justifyContent: 'center', padding: 4 },
  text: { fontSize: 15, textAlign: 'center' },
});
