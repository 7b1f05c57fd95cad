import { useEffect, useRef, useState } from 'react';
import { BackHandler } from '../platform/backHandler';
import { useInFront } from './screenFocus';

// A screen that hands a result back and goes does so once: the first of its leaves (back arrow,
// hardware back, done, complete) runs, every later one does nothing. Otherwise a back that comes
// with or after a done hands the result over twice and goes back past the caller.
export class ScreenLeave {
  private gone = false;

  get left(): boolean {
    return this.gone;
  }

  // Runs `work` (hand over, then go) unless the screen has already been left. Whether it ran.
  run(work: () => void): boolean {
    if (this.gone) return false;
    this.gone = true;
    work();
    return true;
  }
}

export function useScreenLeave(): ScreenLeave {
  const [leave] = useState(() => new ScreenLeave());
  return leave;
}

// The hardware back request of a screen: it does what `handler` says while the screen is in
// front (and `active`); once the screen has been left, a further request is taken and does
// nothing, so that it cannot go back a second time. A screen not in front leaves the request
// to the one that is.
export function useScreenBack(handler: () => void, leave: ScreenLeave, active = true): void {
  const latest = useRef(handler);
  latest.current = handler;
  const inFront = useInFront();
  const front = useRef(inFront);
  front.current = inFront;
  useEffect(() => {
    if (!active) return undefined;
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      if (leave.left) return true;
      if (!front.current) return false;
      latest.current();
      return true;
    });
    return () => sub.remove();
  }, [active, leave]);
}
