import React, { useMemo, useRef, useState } from 'react';
import { PanResponder, View, type GestureResponderEvent } from 'react-native';
import { DOUBLE_TAP_MS } from '../../platform/shared/taps';

const SWIPE_DOWN_PX = 100;

export interface PanZoomProps {
  width: number;
  height: number;
  // The scale limits, the fitted size being 1.
  minScale: number;
  maxScale: number;
  onSwipeDown: () => void;
  testID?: string;
  children: React.ReactNode;
}

const touchDistance = (e: GestureResponderEvent): number | null => {
  const t = e.nativeEvent.touches;
  if (!t || t.length < 2) return null;
  return Math.hypot(t[0]!.pageX - t[1]!.pageX, t[0]!.pageY - t[1]!.pageY);
};

// Content that zooms between the two limits by pinching, or to the upper limit and back by a
// double tap, and pans while zoomed in; a downward swipe at the fitted size calls `onSwipeDown`.
export function PanZoom({ width, height, minScale, maxScale, onSwipeDown, testID, children }: PanZoomProps): React.JSX.Element {
  const [view, setView] = useState({ scale: 1, x: 0, y: 0 });
  const live = useRef(view);
  live.current = view;
  const limits = useRef({ minScale, maxScale });
  limits.current = { minScale, maxScale };
  const gesture = useRef({ startScale: 1, startX: 0, startY: 0, pinch: null as number | null, lastTap: 0 });
  const swipeDown = useRef(onSwipeDown);
  swipeDown.current = onSwipeDown;
  const responder = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: () => true,
        onPanResponderGrant: (e) => {
          const v = live.current;
          gesture.current = { ...gesture.current, startScale: v.scale, startX: v.x, startY: v.y, pinch: touchDistance(e) };
        },
        onPanResponderMove: (e, g) => {
          const d = touchDistance(e);
          const s = gesture.current;
          if (d !== null) {
            if (s.pinch === null) s.pinch = d;
            const { minScale: lo, maxScale: hi } = limits.current;
            const scale = Math.min(hi, Math.max(lo, (s.startScale * d) / s.pinch));
            // Panned only while larger than the frame; at or below the fitted size it stays centred.
            setView((v) => ({ ...v, scale, ...(scale <= 1 ? { x: 0, y: 0 } : {}) }));
            return;
          }
          if (s.startScale > 1) setView((v) => ({ ...v, x: s.startX + g.dx, y: s.startY + g.dy }));
        },
        onPanResponderRelease: (_e, g) => {
          const s = gesture.current;
          if (s.startScale === 1 && s.pinch === null && g.dy > SWIPE_DOWN_PX && Math.abs(g.dx) < g.dy) {
            swipeDown.current();
            return;
          }
          if (Math.abs(g.dx) < 5 && Math.abs(g.dy) < 5) {
            const now = Date.now();
            if (now - s.lastTap < DOUBLE_TAP_MS) {
              setView((v) => (v.scale !== 1 ? { scale: 1, x: 0, y: 0 } : { ...v, scale: limits.current.maxScale }));
              s.lastTap = 0;
            } else s.lastTap = now;
          }
        },
      }),
    [],
  );
  return (
    <View style={{ width, height, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' }} {...responder.panHandlers} testID={testID}>
      <View style={{ transform: [{ translateX: view.x }, { translateY: view.y }, { scale: view.scale }] }} testID={testID ? `${testID}-content` : undefined}>
        {children}
      </View>
    </View>
  );
}
