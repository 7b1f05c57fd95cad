import React, { useEffect, useRef } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { Colors } from '../../theme';
import { Glyph } from '../icons/Glyph';
import { Text } from '../text/Text';

export interface AnimatedMenuButtonProps {
  selectedActivity: { activity?: string; icon?: string; childactivities?: unknown[] | null };
}

type Slot = { x: number; y: number };
const START: Slot = { x: 20, y: 0 };
const SLOTS: Slot[] = [
  { x: -80, y: 50 },
  { x: 15, y: 90 },
  { x: 110, y: 50 },
];

// Pills for child activities: one first-position pill per child, a second-position pill with
// more than two children, and one third-position pill.
export function pillSlots(children: number): number[] {
  if (children < 1) return [];
  return [...Array<number>(children).fill(0), ...(children > 2 ? [1] : []), 2];
}

export function AnimatedMenuButton({ selectedActivity }: AnimatedMenuButtonProps): React.JSX.Element {
  const value = useRef(new Animated.Value(0)).current;
  const children = Array.isArray(selectedActivity?.childactivities) ? selectedActivity.childactivities.length : 0;
  const slots = useRef(pillSlots(children)).current;
  useEffect(() => {
    Animated.timing(value, { toValue: 1, duration: 300, useNativeDriver: false }).start();
  }, [value]);
  return (
    <View style={styles.wrap} testID="animated-menu-button">
      {slots.map((slot, i) => {
        const to = SLOTS[slot];
        return (
          <Animated.View
            key={i}
            testID="menu-pill"
            style={[
              styles.pill,
              {
                backgroundColor: Colors.tripCardContainer,
                opacity: value,
                left: value.interpolate({ inputRange: [0, 1], outputRange: [START.x, to.x] }),
                top: value.interpolate({ inputRange: [0, 1], outputRange: [START.y, to.y] }),
              },
            ]}
          >
            <Text style={styles.pillText}>Activity</Text>
          </Animated.View>
        );
      })}
      <View style={[styles.tile, { backgroundColor: Colors.tripCardContainer }]}>
        {selectedActivity?.icon ? <Glyph name={selectedActivity.icon} size={36} color={Colors.grayMainAct} /> : null}
        <Text localize style={styles.text}>
          {selectedActivity?.activity}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { width: 88, height: 65 },
  tile: { width: 88, height: 65, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  text: { fontWeight: 'bold', fontSize: 16, color: '#000000' },
  pill: { position: 'absolute', borderRadius: 20, paddingHorizontal: 10, paddingVertical: 4 },
  pillText: { color: '#ffffff', fontWeight: 'bold', fontSize: 16 },
});
