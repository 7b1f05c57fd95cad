import React, { memo, useCallback, useMemo, useRef } from 'react';
import { ScrollView, StyleSheet, View, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { useSelector } from 'react-redux';
import { Text } from '../text/Text';
import { Flag } from './Flag';

export interface PickerItem {
  code: string | number;
  text: string;
}

export interface SwipePickerProps {
  items: PickerItem[];
  onChange: (change: { index: number; item: PickerItem | undefined }) => void;
  selectedLang?: string;
  initialSelectedIndex?: number | null;
  width?: number;
  height?: number;
}

interface ConnectedState {
  network?: { isConnected?: boolean | null };
}

const BLANKS_BEFORE: PickerItem[] = [
  { code: -11, text: '' },
  { code: -12, text: '' },
];
const BLANKS_AFTER: PickerItem[] = [
  { code: -21, text: '' },
  { code: -22, text: '' },
];
const isBlank = (item: PickerItem): boolean => typeof item.code === 'number' && item.code < -10;
export const flagCountry = (code: string | number): string => (code === 'EN' ? 'gb' : String(code));

// The wheel comes to rest when no scroll event followed for this long.
const REST_MS = 120;

const Row = memo(function Row({ item, rowHeight, online }: { item: PickerItem; rowHeight: number; online: boolean }) {
  return (
    <View style={[styles.row, { height: rowHeight }]} testID="picker-row">
      <Text style={{ color: '#000000', fontSize: rowHeight / 3 }}>{item.text}</Text>
      {online && !isBlank(item) ? (
        <View style={styles.flag}>
          <Flag country={flagCountry(item.code)} />
        </View>
      ) : null}
    </View>
  );
});

// A language wheel of five visible rows; the middle row is the choice.
export function SwipePicker({ items, onChange, selectedLang, initialSelectedIndex = null, width, height = 200 }: SwipePickerProps): React.JSX.Element {
  const online = useSelector((state: ConnectedState) => state.network?.isConnected === true);
  const rowHeight = height / 5;
  const scroller = useRef<ScrollView>(null);
  const restTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const rows = useMemo(() => [...BLANKS_BEFORE, ...items, ...BLANKS_AFTER], [items]);

  const settle = useCallback(
    (offset: number) => {
      const index = Math.round(offset / rowHeight);
      const bounded = Math.min(Math.max(index, 0), Math.max(items.length - 1, 0));
      if (Math.abs(offset - bounded * rowHeight) > 0.5) scroller.current?.scrollTo({ y: bounded * rowHeight, animated: true });
      onChange({ index: bounded, item: items[bounded] });
    },
    [items, onChange, rowHeight],
  );

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const offset = e.nativeEvent.contentOffset.y;
    if (restTimer.current) clearTimeout(restTimer.current);
    restTimer.current = setTimeout(() => settle(offset), REST_MS);
  };

  const started = useRef(false);
  const onLayout = (_e: LayoutChangeEvent): void => {
    const i = items.findIndex((it) => selectedLang !== undefined && it.code === selectedLang);
    if (i >= 0) scroller.current?.scrollTo({ y: i * rowHeight, animated: false });
    // The starting row, where the platform does not apply the initial offset itself.
    else if (!started.current && typeof initialSelectedIndex === 'number') scroller.current?.scrollTo({ y: initialSelectedIndex * rowHeight, animated: false });
    started.current = true;
  };

  return (
    <View style={{ width, height }} testID="swipe-picker">
      <ScrollView
        ref={scroller}
        showsVerticalScrollIndicator={false}
        snapToInterval={rowHeight}
        decelerationRate="fast"
        scrollEventThrottle={16}
        contentOffset={initialSelectedIndex !== null && initialSelectedIndex !== undefined ? { x: 0, y: initialSelectedIndex * rowHeight } : undefined}
        onScroll={onScroll}
        onLayout={onLayout}
        style={{ height }}
      >
        {rows.map((item) => (
          <Row key={String(item.code)} item={item} rowHeight={rowHeight} online={online} />
        ))}
      </ScrollView>
      {FADES.map(({ top, opacity }, i) => (
        <View key={i} pointerEvents="none" style={[styles.fade, { top: top * rowHeight, height: rowHeight / 2, opacity }]} />
      ))}
    </View>
  );
}

// White fades over the top two and bottom two rows: 1 at the edge, then 0.9, 0.7, 0.5 inwards.
const FADES = [
  { top: 0, opacity: 1 },
  { top: 0.5, opacity: 0.9 },
  { top: 1, opacity: 0.7 },
  { top: 1.5, opacity: 0.5 },
  { top: 3, opacity: 0.5 },
  { top: 3.5, opacity: 0.7 },
  { top: 4, opacity: 0.9 },
  { top: 4.5, opacity: 1 },
];

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  flag: { marginLeft: 15, width: 22, height: 15 },
  fade: { position: 'absolute', left: 0, right: 0, backgroundColor: '#ffffff' },
});
