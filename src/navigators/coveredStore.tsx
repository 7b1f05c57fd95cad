import React, { startTransition, useContext, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { ReactReduxContext, type ReactReduxContextValue } from 'react-redux';
import { whenIdle } from '../platform/shared/whenIdle';
import { anyDrawingUnderWay, drawingUnderWay, drawn, drawNow } from '../components/givingWay';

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

// A covered screen is drawn again when the page is idle, at the latest this long after a change.
const COVERED_REDRAW_MS = 2000;

// The store as a route's screen sees it: the same state, read whenever the screen draws.
// - In front, a change draws the screen again in a render that gives way to input and frames, so
//   a server's answer that changes much of it takes no long task; a store change told the
//   usual way draws at once, in one task, whatever it touches.
// - Covered, its changes do not draw it at once: it is drawn again in a render that gives way when
//   the page is idle, so that what it selected last holds no old state (a queue sent since, say),
//   and once it is uncovered it is drawn at once with the latest state (if any change came).
export function CoveredStore({ covered, children }: { covered: boolean; children: React.ReactNode }): React.JSX.Element {
  const parent = useContext(ReactReduxContext);
  const store = parent?.store;
  const [version, setVersion] = useState(0);
  // `drawing` is the state the screen is drawn again with, kept only until that is committed: a
  // screen left covered would otherwise hold an old state and all it refers to (a replayed
  // queue, say).
  const seen = useRef({ covered, missed: false, drawing: undefined as unknown, later: null as (() => void) | null });
  useLayoutEffect(() => {
    const s = seen.current;
    s.covered = covered;
    if (covered || !s.missed) return;
    s.missed = false;
    setVersion((v) => v + 1);
  }, [covered]);
  // Draws the screen at once with the latest state (at a touch or a key).
  const atOnce = useRef(() => {
    drawn(atOnce.current);
    drawNow(() => setVersion((v) => v + 1));
  });
  useLayoutEffect(() => {
    if (!store) return undefined;
    const draw = atOnce.current;
    const changed = (): void => {
      const s = seen.current;
      if (s.covered) {
        s.missed = true;
        const later = (): void => {
          s.later = null;
          if (!s.covered || !s.missed) return;
          // Not in one commit with the screen in front, whose drawing comes first.
          if (anyDrawingUnderWay()) s.later = whenIdle(later, COVERED_REDRAW_MS);
          else startTransition(() => setVersion((v) => v + 1));
        };
        s.later ??= whenIdle(later, COVERED_REDRAW_MS);
        return;
      }
      drawingUnderWay(draw);
      startTransition(() => setVersion((v) => v + 1));
    };
    const off = store.subscribe(changed);
    // A change between the drawing and now.
    if (store.getState() !== seen.current.drawing) changed();
    return () => {
      off();
      seen.current.later?.();
      seen.current.later = null;
      drawn(draw);
    };
  }, [store]);
  // Drawn with the latest state: nothing is under way any more.
  useLayoutEffect(() => {
    const s = seen.current;
    if (store && store.getState() === s.drawing) {
      drawn(atOnce.current);
      s.missed = false;
    }
    s.drawing = undefined;
  }, [store, version]);
  // A new value each time the screen is to be drawn again: everything below that reads the store
  // is drawn with it.
  const outer = useRef(parent);
  outer.current = parent;
  const value = useMemo(() => {
    seen.current.drawing = store?.getState();
    return store && outer.current ? { ...outer.current, subscription: silent, drawing: version } : null;
  }, [store, version]);
  if (!value) return <>{children}</>;
  return <ReactReduxContext.Provider value={value}>{children}</ReactReduxContext.Provider>;
}
