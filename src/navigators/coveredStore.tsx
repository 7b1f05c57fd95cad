import React, { useContext, useLayoutEffect, useState } from 'react';
import { ReactReduxContext, type ReactReduxContextValue } from 'react-redux';

type Listener = () => void;
type Subscription = ReactReduxContextValue['subscription'];

interface Gate {
  context: ReactReduxContextValue;
  setCovered(covered: boolean): void;
}

// The store as a covered screen sees it: the same state, read whenever the screen draws, but its
// changes are told to the screen only once it is uncovered again (then once, if any came).
function gateOf(parent: ReactReduxContextValue): Gate {
  const listeners = new Set<Listener>();
  let covered = false;
  let missed = false;
  let off: (() => void) | null = null;
  const notify = (): void => {
    if (covered) {
      missed = true;
      return;
    }
    for (const listener of [...listeners]) listener();
  };
  const collection = {
    clear: () => listeners.clear(),
    notify,
    get: () => [...listeners],
    subscribe: (listener: Listener) => {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
  };
  const subscription: Subscription = {
    addNestedSub(listener: Listener) {
      listeners.add(listener);
      off ??= parent.subscription.addNestedSub(notify);
      return () => {
        if (!listeners.delete(listener) || listeners.size > 0 || !off) return;
        off();
        off = null;
      };
    },
    notifyNestedSubs: notify,
    handleChangeWrapper: notify,
    isSubscribed: () => off !== null,
    trySubscribe: () => undefined,
    tryUnsubscribe: () => undefined,
    getListeners: () => collection as unknown as ReturnType<Subscription['getListeners']>,
  };
  return {
    context: { ...parent, subscription },
    setCovered(next) {
      covered = next;
      if (next || !missed) return;
      missed = false;
      notify();
    },
  };
}

// A route's screen under another: the store's changes do not draw it again until it shows.
export function CoveredStore({ covered, children }: { covered: boolean; children: React.ReactNode }): React.JSX.Element {
  const parent = useContext(ReactReduxContext);
  const [gate] = useState(() => (parent ? gateOf(parent) : null));
  useLayoutEffect(() => gate?.setCovered(covered), [gate, covered]);
  if (!gate) return <>{children}</>;
  return <ReactReduxContext.Provider value={gate.context}>{children}</ReactReduxContext.Provider>;
}
