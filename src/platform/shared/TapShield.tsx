import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

// A layer that goes away under the driver's finger (a screen left by its done button, the crop
// screen's "Done") must not hand the rest of a double tap to what lies below it: for a moment
// after it has gone, a clear layer takes the taps. A phone's own stack does the same while its
// screens slide.
export const TAP_SHIELD_MS = 400;

// True for TAP_SHIELD_MS from each time `raise` is called.
export function useTapShield(): [boolean, () => void] {
  const [up, setUp] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  const raise = useRef(() => {
    if (timer.current) clearTimeout(timer.current);
    setUp(true);
    timer.current = setTimeout(() => {
      timer.current = null;
      setUp(false);
    }, TAP_SHIELD_MS);
  }).current;
  return [up, raise];
}

export function TapShield({ up }: { up: boolean }): React.JSX.Element | null {
  return up ? <View style={styles.shield} testID="tap-shield" aria-hidden /> : null;
}

const styles = StyleSheet.create({
  shield: { ...StyleSheet.absoluteFillObject, zIndex: 10000 },
});
