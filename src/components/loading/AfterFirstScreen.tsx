// What no driver needs on the first screen (the shell's dialogs, closed at start as a rule) is
// drawn right after that screen has been painted, so the first drawing is only the screen.
import React, { startTransition, useEffect, useState } from 'react';

let painted = false;
const waiting = new Set<() => void>();

// Runs once the frame holding the first screen has gone to the display: a frame callback comes
// just before that paint, a timer set there just after it.
function afterPaint(): void {
  const done = (): void => {
    painted = true;
    for (const wake of [...waiting]) wake();
    waiting.clear();
  };
  const frame = typeof requestAnimationFrame === 'function' ? requestAnimationFrame : (fn: () => void) => setTimeout(fn, 16);
  frame(() => setTimeout(done, 0));
}

export function AfterFirstScreen({ children }: { children: React.ReactNode }): React.ReactNode {
  const [ready, setReady] = useState(painted);
  useEffect(() => {
    if (ready) return undefined;
    const wake = (): void => startTransition(() => setReady(true));
    if (painted) {
      wake();
      return undefined;
    }
    if (waiting.size === 0) afterPaint();
    waiting.add(wake);
    return () => {
      waiting.delete(wake);
    };
  }, [ready]);
  return ready ? children : null;
}
