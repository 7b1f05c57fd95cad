import React, { useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export interface ProgressSegment {
  size: number;
  color: string;
}

export interface SegmentedProgressBarProps {
  segments: readonly ProgressSegment[];
  // What the sizes are measured against; the sum of the sizes when not given.
  total?: number;
  height?: number;
  duration?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export const GROW_MS = 1000;

// Each segment's share of the bar, from 0 to 1. Sizes that are no number or below 0 count as 0.
export function segmentShares(segments: readonly ProgressSegment[], total?: number): number[] {
  const sizes = segments.map((s) => (Number.isFinite(Number(s.size)) && Number(s.size) > 0 ? Number(s.size) : 0));
  const sum = sizes.reduce((a, b) => a + b, 0);
  const whole = total !== undefined && Number.isFinite(total) && total > 0 ? Math.max(total, sum) : sum;
  return whole > 0 ? sizes.map((s) => s / whole) : sizes.map(() => 0);
}

// A bar of coloured segments that grow one after another to their sizes when the bar is drawn.
export function SegmentedProgressBar({ segments, total, height = 12, duration = GROW_MS, style, testID }: SegmentedProgressBarProps): React.JSX.Element {
  const progress = useRef(new Animated.Value(0)).current;
  const shares = segmentShares(segments, total);
  const key = shares.join(',');
  useEffect(() => {
    progress.setValue(0);
    const run = Animated.timing(progress, { toValue: 1, duration, easing: Easing.out(Easing.quad), useNativeDriver: false });
    run.start();
    return () => run.stop();
  }, [key, duration, progress]);

  let start = 0;
  return (
    <View style={[styles.track, { height, borderRadius: height / 2 }, style]} testID={testID} accessibilityRole="progressbar">
      {segments.map((segment, i) => {
        const share = shares[i];
        const from = start;
        start += share;
        if (share <= 0) return null;
        // The segment grows during its own part of the run, after the segments before it.
        const width = progress.interpolate({ inputRange: [from, start], outputRange: ['0%', `${share * 100}%`], extrapolate: 'clamp' });
        return <Animated.View key={i} testID={testID ? `${testID}-segment-${i}` : undefined} style={{ height, backgroundColor: segment.color, width }} />;
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  track: { flexDirection: 'row', overflow: 'hidden', width: '100%', backgroundColor: 'transparent' },
});
