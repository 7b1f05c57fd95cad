import React, { useMemo } from 'react';
import { Animated, Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { Colors } from '../../shared/kit';
import { itemDistance, itemOffset, SCALE_INPUT, SCALE_OUTPUT } from './geometry';
import { TouchableIcon } from './TouchableIcon';

export interface ActionIconProps {
  angle: number;
  radius: number;
  size: number;
  animation: Animated.Value;
  selectedChildIndex?: boolean;
  buttonColor?: string;
  icon?: string;
  name?: string;
  onPress?: () => void;
  activeOpacity?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

// One child on the circle. Its transform scales first, so the offset grows with the item.
export function ActionIcon({ angle, radius, size, animation, selectedChildIndex = false, buttonColor, icon, name, onPress, activeOpacity = 0.85, style, testID }: ActionIconProps): React.JSX.Element {
  // The distance from the centre is fixed when the item is created.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const { x, y } = useMemo(() => itemOffset(angle, itemDistance(radius, size)), []);
  const scale = animation.interpolate({ inputRange: SCALE_INPUT, outputRange: SCALE_OUTPUT });
  return (
    <Animated.View style={[styles.item, { width: size * 1.2, height: size, marginLeft: -(size * 1.2) / 2, transform: [{ scale }, { translateX: x }, { translateY: y }] }, style]} testID={testID}>
      <Pressable onPress={onPress} style={({ pressed }) => [styles.press, { opacity: pressed ? activeOpacity : 1 }]}>
        <TouchableIcon backgroundColor={selectedChildIndex ? Colors.lightgreen2 : buttonColor} buttonSize={size} icon={icon} name={name} onPress={onPress} />
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  item: { position: 'absolute', top: 0, left: '50%', zIndex: 100 },
  press: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
