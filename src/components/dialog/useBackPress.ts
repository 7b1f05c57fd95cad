import { useEffect, useRef } from 'react';
import { BackHandler } from '../../platform/backHandler';

// While `active`, the back request belongs to the dialog on top: it is always consumed, and
// `handler` (when given) decides what it does.
export function useBackPress(active: boolean, handler?: () => void): void {
  const latest = useRef(handler);
  latest.current = handler;
  useEffect(() => {
    if (!active) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      latest.current?.();
      return true;
    });
    return () => subscription.remove();
  }, [active]);
}
