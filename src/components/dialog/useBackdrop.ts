import { useRef, type RefObject } from 'react';
import { isRestOfOpeningTap, markKeptTap, type PaintedLayer } from '../../platform/shared/taps';

// The press of a layer's dimmed area, for a layer drawn in `ScreenModal` with the `layer` given
// here: the rest of the double tap that opened the layer falls on it and closes nothing.
export function useBackdrop(onPress?: () => void): { layer: RefObject<PaintedLayer | null>; onBackdropPress?: () => void } {
  const layer = useRef<PaintedLayer | null>(null);
  const onBackdropPress = onPress
    ? (): void => {
        if (isRestOfOpeningTap(layer.current)) markKeptTap();
        else onPress();
      }
    : undefined;
  return { layer, onBackdropPress };
}
