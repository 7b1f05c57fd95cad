import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';

export interface LoopAnimationProps {
  source: unknown;
  width: number;
  height: number;
}

// A vector animation that starts at once and repeats.
export function LoopAnimation({ source, width, height }: LoopAnimationProps): React.JSX.Element {
  const host = useRef<View>(null);
  useEffect(() => {
    let cancelled = false;
    let destroy: (() => void) | null = null;
    const container = host.current as unknown as HTMLElement | null;
    if (!container || !source || typeof document === 'undefined') return undefined;
    void import('lottie-web').then(({ default: lottie }) => {
      if (cancelled) return;
      const item = lottie.loadAnimation({ container, renderer: 'svg', loop: true, autoplay: true, animationData: source });
      destroy = () => item.destroy();
    }, () => undefined);
    return () => {
      cancelled = true;
      destroy?.();
    };
  }, [source]);
  return <View ref={host} style={{ width, height }} />;
}
