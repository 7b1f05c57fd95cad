import { useEffect, useState } from 'react';
import { Keyboard } from '../../platform/keyboard';

// Whether the on-screen keyboard is up, from its show and hide notices. The setter lets a screen
// mark it up or down itself (on a field's focus, on dismissing it) before the notice arrives.
export function useKeyboardFlag(): [boolean, (shown: boolean) => void] {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const up = Keyboard.addShowListener(() => setShown(true));
    const down = Keyboard.addHideListener(() => setShown(false));
    return () => {
      up.remove();
      down.remove();
    };
  }, []);
  return [shown, setShown];
}

// Whether the on-screen keyboard is up.
export function useKeyboardShown(): boolean {
  return useKeyboardFlag()[0];
}
