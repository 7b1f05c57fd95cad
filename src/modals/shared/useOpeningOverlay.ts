import { useEffect, useState } from 'react';

// A loading overlay that is on for `ms` each time the dialog opens (the caller may also switch it
// itself, as content starts and ends loading). It runs out even when the dialog closed meanwhile.
export function useOpeningOverlay(isVisible: boolean, ms: number): [boolean, (on: boolean) => void] {
  const [overlay, setOverlay] = useState(false);
  useEffect(() => {
    if (!isVisible) return;
    setOverlay(true);
    setTimeout(() => setOverlay(false), ms);
  }, [isVisible, ms]);
  return [overlay, setOverlay];
}
