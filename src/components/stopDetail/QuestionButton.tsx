import React from 'react';
import { Pressable, StyleSheet, useWindowDimensions } from 'react-native';
import { Text } from '../text/Text';
import { Colors } from '../../theme';

export interface QuestionButtonProps {
  // "outlined" gives the dark look; anything else the light one.
  type?: string;
  text: string;
  onPress?: () => void;
  accessibilityLabel?: string;
}

export function QuestionButton({ type, text, onPress, accessibilityLabel }: QuestionButtonProps): React.JSX.Element {
  const { width } = useWindowDimensions();
  const outlined = type === 'outlined';
  const fill = outlined ? Colors.iconGray : Colors.tripCardContainer;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? text}
      onPress={onPress}
      style={[styles.button, { width: width / 2 - 40, backgroundColor: fill, borderColor: fill }]}
    >
      <Text localize style={[styles.text, { color: outlined ? Colors.white : Colors.iconGray }]}>
        {text}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { height: 50, borderRadius: 4, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 20, fontWeight: 'bold' },
});
