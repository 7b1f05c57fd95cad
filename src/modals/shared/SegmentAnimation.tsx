import React, { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

export interface SegmentAnimationHandle {
  // Plays from `from` to `to` once, starting at `from` again whatever was playing.
  play(from: number, to: number): void;
}

export interface SegmentAnimationProps {
  source: unknown;
  width: number;
  height: number;
  testID?: string;
}

interface LottieItem {
  playSegments(segments: [number, number], forceFlag: boolean): void;
  goToAndStop(value: number, isFrame: boolean): void;
  destroy(): void;
}

// A vector animation that never starts or repeats by itself: its owner plays stretches of it.
export const SegmentAnimation = forwardRef<SegmentAnimationHandle, SegmentAnimationProps>(function SegmentAnimation(
  { source, width, height, testID },
  ref,
) {
  const host = useRef<View>(null);
  const item = useRef<LottieItem | null>(null);
  const pending = useRef<[number, number] | null>(null);

  useImperativeHandle(ref, () => ({
    play(from: number, to: number) {
      if (!item.current) {
        pending.current = [from, to];
        return;
      }
      item.current.goToAndStop(from, true);
      item.current.playSegments([from, to], true);
    },
  }));

  useEffect(() => {
    let cancelled = false;
    const container = host.current as unknown as HTMLElement | null;
    if (!container || !source || typeof document === 'undefined') return undefined;
    void import('lottie-web').then(({ default: lottie }) => {
      if (cancelled) return;
      item.current = lottie.loadAnimation({
        container,
        renderer: 'svg',
        loop: false,
        autoplay: false,
        animationData: source,
      }) as unknown as LottieItem;
      const first = pending.current;
      pending.current = null;
      if (first) {
        item.current.goToAndStop(first[0], true);
        item.current.playSegments(first, true);
      }
    }, () => undefined);
    return () => {
      cancelled = true;
      item.current?.destroy();
      item.current = null;
    };
  }, [source]);

  return <View ref={host} style={{ width, height }} testID={testID} />;
});
