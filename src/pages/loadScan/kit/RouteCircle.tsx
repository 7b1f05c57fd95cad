import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { Colors } from '../../../theme';
import { routeCircleFontSize } from './cardRules';

export interface RouteCircleProps {
  text?: unknown;
  style?: StyleProp<ViewStyle>;
  textColor?: string;
}

export function RouteCircle({ text, style, textColor = Colors.white }: RouteCircleProps): React.JSX.Element {
  const shown = text === undefined || text === null ? '' : String(text);
  return (
    <View style={[styles.ring, style]} testID="route-circle">
      <Text allowFontScaling={false} style={{ fontWeight: 'bold', color: textColor, fontSize: routeCircleFontSize(shown) }}>
        {shown}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  ring: { width: 60, height: 60, borderRadius: 30, borderWidth: 5, borderColor: '#D3D3D3', backgroundColor: 'transparent', alignItems: 'center', justifyContent: 'center' },
});
