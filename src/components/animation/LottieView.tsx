import React, { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export interface LottieViewHandle {
  // Plays frames `from` to `to` once, from `from` whatever was playing.
  play(from?: number, to?: number): void;
  reset(): void;
}

export interface LottieViewProps {
  // A Lottie document, or a source that fetches one (an `Animations` entry); anything else
  // draws an empty box.
  source: unknown;
  autoPlay?: boolean;
  loop?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

interface LottieItem {
  play(): void;
  playSegments(segments: [number, number], forceFlag: boolean): void;
  goToAndStop(value: number, isFrame: boolean): void;
  destroy(): void;
}

const isDocument = (v: unknown): v is object => typeof v === 'object' && v !== null && Array.isArray((v as { layers?: unknown }).layers);
const isSource = (v: unknown): v is { load: () => Promise<unknown> } => typeof v === 'object' && v !== null && typeof (v as { load?: unknown }).load === 'function';

async function documentOf(source: unknown): Promise<object | null> {
  if (isDocument(source)) return source;
  if (!isSource(source)) return null;
  const doc = await source.load();
  return isDocument(doc) ? doc : null;
}

// The app's vector-animation view: lottie-web drawing SVG into the view's own element. Starts at
// once and repeats unless told otherwise. Its light player: the animations use no expressions,
// and the full player's took a long task to set up at the first animation.
export const LottieView = forwardRef<LottieViewHandle, LottieViewProps>(function LottieView(
  { source, autoPlay = true, loop = true, style, testID },
  ref,
) {
  const host = useRef<View>(null);
  const item = useRef<LottieItem | null>(null);
  const pending = useRef<[number, number] | null>(null);

  const playSegment = (target: LottieItem, from: number, to: number): void => {
    target.goToAndStop(from, true);
    target.playSegments([from, to], true);
  };

  useImperativeHandle(ref, () => ({
    play(from?: number, to?: number) {
      const current = item.current;
      if (from === undefined || to === undefined) {
        current?.play();
        return;
      }
      if (!current) pending.current = [from, to];
      else playSegment(current, from, to);
    },
    reset() {
      item.current?.goToAndStop(0, true);
    },
  }));

  useEffect(() => {
    let cancelled = false;
    const container = host.current as unknown as HTMLElement | null;
    if (!container || !(isDocument(source) || isSource(source)) || typeof document === 'undefined' || typeof container.appendChild !== 'function') return undefined;
    Promise.all([import('lottie-web/build/player/lottie_light'), documentOf(source)])
      .then(([{ default: lottie }, doc]) => {
        if (cancelled || !doc) return;
        // lottie-web keeps state in the document it is given: hand it a copy.
        const animationData = JSON.parse(JSON.stringify(doc));
        item.current = lottie.loadAnimation({ container, renderer: 'svg', loop, autoplay: autoPlay, animationData }) as unknown as LottieItem;
        const first = pending.current;
        pending.current = null;
        if (first) playSegment(item.current, first[0], first[1]);
      })
      .catch(() => {
        // No animation: the box stays empty and the screen works on.
      });
    return () => {
      cancelled = true;
      item.current?.destroy();
      item.current = null;
    };
  }, [source, loop, autoPlay]);

  return <View ref={host} style={style} testID={testID ?? 'lottie-view'} />;
});
