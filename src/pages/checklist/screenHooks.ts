import { useEffect, useRef, useState } from 'react';
import { BackHandler } from '../../platform/backHandler';
import { Keyboard } from '../../platform/keyboard';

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

// Whether the on-screen keyboard is up.
export function useKeyboardShown(): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const up = Keyboard.addShowListener(() => setShown(true));
    const down = Keyboard.addHideListener(() => setShown(false));
    return () => {
      up.remove();
      down.remove();
    };
  }, []);
  return shown;
}
