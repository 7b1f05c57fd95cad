import { useState } from 'react';

// True from the first time `visible` is, for good: a dialog never shown need not be drawn at all,
// and once shown it stays, so that closing it can animate.
export function useShownOnce(visible: boolean): boolean {
  const [shown, setShown] = useState(visible);
  if (visible && !shown) setShown(true);
  return shown || visible;
}
