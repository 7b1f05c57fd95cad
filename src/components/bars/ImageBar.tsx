import React from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Colors } from '../../theme';
import { Text } from '../text/Text';

export interface ImageBarProps {
  onPressPrev?: () => void;
  onPressDelete?: () => void;
  onPressNext?: () => void;
}

// Previous, delete and next for paging through captured images. The labels are no text keys.
export function ImageBar({ onPressPrev, onPressDelete, onPressNext }: ImageBarProps): React.JSX.Element {
  const { width } = useWindowDimensions();
  const side = { width: width / 4 };
  return (
    <View style={[styles.row, { width: width - 40 }]} testID="image-bar">
      <Pressable accessibilityRole="button" testID="image-bar-prev" onPress={onPressPrev} style={[styles.button, styles.white, side]}>
        <Text localize style={[styles.label, { color: Colors.gray }]}>
          Prev
        </Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        testID="image-bar-delete"
        onPress={onPressDelete}
        style={[styles.button, { width: width / 3, backgroundColor: Colors.pinkishOrange }]}
      >
        <Text localize style={[styles.label, { color: '#ffffff' }]}>
          Delete
        </Text>
      </Pressable>
      <Pressable accessibilityRole="button" testID="image-bar-next" onPress={onPressNext} style={[styles.button, styles.white, side]}>
        <Text localize style={[styles.label, { color: Colors.gray }]}>
          Next
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: 50, borderRadius: 12, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly', alignSelf: 'center' },
  button: {
    height: 45,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  white: { backgroundColor: '#ffffff' },
  label: { fontSize: 24, fontWeight: '600' },
});
