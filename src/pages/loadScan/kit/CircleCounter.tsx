/*
 * Draws a text in a filled circle whose diameter comes from `circleCounterSize(text)`. The radius
 * equals the full size, more than the half a circle needs, and `style` comes last, so a caller can
 * override size or colour.
 */
import React from 'react';
import { Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { Colors } from '../../../theme';
import { circleCounterSize } from './cardRules';

export interface CircleCounterProps {
  text?: string;
  style?: StyleProp<ViewStyle>;
  textColor?: string;
}

export function CircleCounter({ text = '', style, textColor = Colors.white }: CircleCounterProps): React.JSX.Element {
  const size = circleCounterSize(text);
  return (
    <View style={[{ width: size, height: size, borderRadius: size, backgroundColor: Colors.primary, alignItems: 'center', justifyContent: 'center' }, style]} testID="circle-counter">
      <Text style={{ fontWeight: 'bold', fontSize: 14, color: textColor }}>{text}</Text>
    </View>
  );
}
