import { useEffect, useState } from 'react';
import { Keyboard } from '../../platform/keyboard';

// Whether the on-screen keyboard is up, from its show and hide notices.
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
