import { useEffect, useRef } from 'react';
import { BackHandler } from '../../platform/backHandler';

// The device back button does what the screen's back arrow does, as long as the screen lives.
export function useHardwareBack(handler: () => void): void {
  const latest = useRef(handler);
  latest.current = handler;
  useEffect(() => {
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      latest.current();
      return true;
    });
    return () => sub.remove();
  }, []);
}
