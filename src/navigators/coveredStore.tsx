import React, { startTransition, useContext, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import { ReactReduxContext, type ReactReduxContextValue } from 'react-redux';

type Subscription = ReactReduxContextValue['subscription'];

// Tells nobody anything: what a route's screen selects from the store is read when the screen is
// drawn, and it is drawn again when the store's context below changes.
const unheard = (): void => undefined;
const silent: Subscription = {
  addNestedSub: () => unheard,
  notifyNestedSubs: unheard,
  handleChangeWrapper: unheard,
  isSubscribed: () => false,
  trySubscribe: unheard,
  tryUnsubscribe: unheard,
  getListeners: () => ({ clear: unheard, notify: unheard, get: () => [], subscribe: () => unheard }) as unknown as ReturnType<Subscription['getListeners']>,
};

// Screens whose drawing of a store change is still under way. A touch or a key comes to what the
// driver sees: before it is handled, those screens are drawn at once with the latest state, so
// that what it presses acts on the state it shows.
const underWay = new Set<() => void>();
let listening = false;
function drawUnderWayNow(): void {
  for (const draw of [...underWay]) draw();
}
function listenForInput(): void {
  if (listening || typeof document === 'undefined') return;
  listening = true;
  document.addEventListener('pointerdown', drawUnderWayNow, true);
  document.addEventListener('keydown', drawUnderWayNow, true);
}

// The store as a route's screen sees it: the same state, read whenever the screen draws.
// - In front, a change draws the screen again in a render that gives way to input and frames, so
//   a server's answer that changes much of it takes no long task; a store change told the
//   usual way draws at once, in one task, whatever it touches.
// - Covered, its changes do not draw it again; once it is uncovered it is drawn at once with the
//   latest state (if any change came).
export function CoveredStore({ covered, children }: { covered: boolean; children: React.ReactNode }): React.JSX.Element {
  const parent = useContext(ReactReduxContext);
  const store = parent?.store;
  const [version, setVersion] = useState(0);
  const seen = useRef({ covered, missed: false, state: store?.getState() });
  seen.current.state = store?.getState();
  useLayoutEffect(() => {
    const s = seen.current;
    s.covered = covered;
    if (covered || !s.missed) return;
    s.missed = false;
    setVersion((v) => v + 1);
  }, [covered]);
  const drawNow = useRef(() => {
    underWay.delete(drawNow.current);
    flushSync(() => setVersion((v) => v + 1));
  });
  // Drawn with the latest state: nothing is under way any more.
  useLayoutEffect(() => {
    if (store?.getState() === seen.current.state) underWay.delete(drawNow.current);
  }, [store, version]);
  useLayoutEffect(() => {
    if (!store) return undefined;
    const draw = drawNow.current;
    const changed = (): void => {
      const s = seen.current;
      if (s.covered) {
        s.missed = true;
        return;
      }
      listenForInput();
      underWay.add(draw);
      startTransition(() => setVersion((v) => v + 1));
    };
    const off = store.subscribe(changed);
    // A change between the drawing and now.
    if (store.getState() !== seen.current.state) changed();
    return () => {
      off();
      underWay.delete(draw);
    };
  }, [store]);
  // A new value each time the screen is to be drawn again: everything below that reads the store
  // is drawn with it.
  const outer = useRef(parent);
  outer.current = parent;
  const value = useMemo(() => (store && outer.current ? { ...outer.current, subscription: silent, drawing: version } : null), [store, version]);
  if (!value) return <>{children}</>;
  return <ReactReduxContext.Provider value={value}>{children}</ReactReduxContext.Provider>;
}
