import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

// A layer that goes away under the driver's finger (a screen left by its done button, the crop
// screen's "Done") must not hand the rest of a double tap to what lies below it at that place:
// for a moment after it has gone, a clear patch where the finger was takes the taps. Taps
// elsewhere reach the screen at once.
export const TAP_SHIELD_MS = 400;
// Half the patch's side: a second tap lands within a finger's width of the first.
const REACH = 48;
// A leave this long after the last touch did not come from it (a back key, a timer).
const TOUCH_MS = 1000;

export interface TapSpot {
  x: number;
  y: number;
}

let lastTouch: (TapSpot & { at: number }) | null = null;
let watching = false;
function watchTouches(): void {
  if (watching || typeof window === 'undefined') return;
  watching = true;
  window.addEventListener('pointerdown', (e) => (lastTouch = { x: e.clientX, y: e.clientY, at: Date.now() }), { capture: true, passive: true });
}

// The patch for TAP_SHIELD_MS from each time `raise` is called just after a touch; null while
// there is none.
export function useTapShield(): [TapSpot | null, () => void] {
  const [spot, setSpot] = useState<TapSpot | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => {
    watchTouches();
    return () => {
      if (timer.current) clearTimeout(timer.current);
    };
  }, []);
  const raise = useRef(() => {
    const touch = lastTouch;
    if (!touch || Date.now() - touch.at > TOUCH_MS) return;
    if (timer.current) clearTimeout(timer.current);
    setSpot({ x: touch.x, y: touch.y });
    timer.current = setTimeout(() => {
      timer.current = null;
      setSpot(null);
    }, TAP_SHIELD_MS);
  }).current;
  return [spot, raise];
}

export function TapShield({ spot }: { spot: TapSpot | null }): React.JSX.Element | null {
  if (!spot) return null;
  // Placed on the page itself, over every layer.
  const place = { position: 'fixed', left: spot.x - REACH, top: spot.y - REACH } as unknown as ViewStyle;
  return <View style={[styles.patch, place]} testID="tap-shield" aria-hidden />;
}

const styles = StyleSheet.create({
  patch: { width: REACH * 2, height: REACH * 2, zIndex: 100000 },
});
