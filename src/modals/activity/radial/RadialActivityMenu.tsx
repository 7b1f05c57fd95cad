import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import type { ChildActivity } from '../../../store';
import { Colors, Glyph, Text } from '../../shared/kit';
import { ActionIcon } from './ActionIcon';
import { BUTTON_SIZE, DEFAULT_ITEM_SIZE, DEFAULT_RADIUS, OPEN_MS, handedRadius, isHighlighted, itemAngle, tileBoxOffset } from './geometry';

export interface RadialMainActivity {
  icon?: string;
  activity?: string;
  [field: string]: unknown;
}

export interface RadialActivityMenuProps {
  items: readonly ChildActivity[];
  selectedActivity: RadialMainActivity;
  selectedChildIndex?: number;
  selectedChildCode?: string | null;
  itemSize?: number;
  radius?: number;
  onPress?: (description: string | undefined, code: string | undefined, options: ChildActivity['options'], index: number, checklist: ChildActivity['checklist']) => void;
}

const TILE = 88;

// The children of a main activity on a circle around its tile; they burst out once when the
// menu appears.
export function RadialActivityMenu({
  items,
  selectedActivity,
  selectedChildIndex = -1,
  selectedChildCode = '',
  itemSize = DEFAULT_ITEM_SIZE,
  radius = DEFAULT_RADIUS,
  onPress,
}: RadialActivityMenuProps): React.JSX.Element {
  const [drawn, setDrawn] = useState(false);
  const progress = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    progress.setValue(0);
    setDrawn(true);
    const run = Animated.timing(progress, { toValue: 1, duration: OPEN_MS, easing: Easing.inOut(Easing.ease), useNativeDriver: false });
    run.start();
    return () => run.stop();
  }, [progress]);

  const list = Array.isArray(items) ? items : [];
  const main = selectedActivity ?? {};
  const box = tileBoxOffset(itemSize);
  return (
    <View style={[styles.menu, { height: itemSize }]} testID="radial-activity-menu">
      <View style={[styles.tileBox, { transform: [{ translateX: box.x }], marginTop: box.y }]} pointerEvents="none">
        <View style={styles.tile} testID="radial-main-tile">
          {main.icon ? <Glyph name={main.icon} size={36} color={Colors.grayMainAct} /> : null}
          <Text localize numberOfLines={2} style={styles.tileName}>
            {main.activity}
          </Text>
        </View>
      </View>
      {drawn
        ? list.map((child, i) => (
            <ActionIcon
              key={`${child?.code ?? ''}-${i}`}
              testID={`radial-child-${i}`}
              angle={itemAngle(i, list.length)}
              radius={handedRadius(radius, itemSize)}
              size={itemSize}
              animation={progress}
              selectedChildIndex={isHighlighted(i, child?.code, selectedChildIndex, selectedChildCode)}
              buttonColor={Colors.tripCardContainer}
              icon={main.icon}
              name={child?.translation || child?.description}
              onPress={() => onPress?.(child?.description, child?.code, child?.options, i, child?.checklist)}
            />
          ))
        : null}
    </View>
  );
}

const styles = StyleSheet.create({
  menu: { width: '100%', alignItems: 'center' },
  tileBox: { width: BUTTON_SIZE, height: BUTTON_SIZE, alignItems: 'center', justifyContent: 'center', overflow: 'visible' },
  tile: {
    position: 'absolute',
    left: (BUTTON_SIZE - TILE) / 2,
    top: (BUTTON_SIZE - TILE) / 2,
    width: TILE,
    height: TILE,
    borderRadius: 8,
    backgroundColor: Colors.thirth,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 4,
  },
  tileName: { fontWeight: 'bold', fontSize: 16, color: Colors.black, textAlign: 'center' },
});
