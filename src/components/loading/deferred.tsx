// A part whose code arrives on first use. Asked for before its code is here, it draws its stand-in
// (or nothing) and then the part as soon as the code has arrived; when the code cannot be fetched
// (offline before it came) it is asked for again shortly, so it never ends blank or in a crash.
import React, { useDeferredValue, useEffect, useRef, useState } from 'react';
import { onceUntilFailed } from '../../platform/shared/onceUntilFailed';

// Props differ per part; callers pass each part's own.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Component = React.ComponentType<any>;
type Props = Record<string, unknown>;

export interface Deferred {
  // Draws the part once its code is here.
  Component: Component;
  // Fetches the code (once; again after a failure) and resolves to the part.
  load: () => Promise<Component>;
  // The part, once its code is here.
  ready: () => Component | null;
}

export const RETRY_MS = 2000;

export interface DeferredOptions {
  // Whether these props need the code now; while they do not, nothing is fetched or drawn.
  wanted?: (props: Props) => boolean;
  // Drawn while the code is on its way.
  standIn?: Component | null;
  // A label for `loadDeferred`.
  kind?: string;
  // Whether these props show the part (a dialog's visibility flag): until they first do, nothing
  // is drawn, its code here or not, so a dialog never opened costs no drawing at each redraw.
  shown?: (props: Props) => boolean;
}

const made: Array<{ kind: string | undefined; load: () => Promise<Component> }> = [];

// Fetches the code of every part of that kind made so far (the test set-up does, so that tests
// draw them at once).
export async function loadDeferred(kind: string): Promise<void> {
  await Promise.all(made.filter((part) => part.kind === kind).map((part) => part.load()));
}

export function deferred<M>(name: string, load: () => Promise<M>, pick: (module: M) => Component, options: DeferredOptions = {}): Deferred {
  const { wanted = () => true, standIn: StandIn = null, kind, shown } = options;
  let ready: Component | null = null;
  const once = onceUntilFailed(() => load().then((module) => (ready = pick(module))));

  function DeferredPart(props: Props): React.JSX.Element | null {
    const [, arrived] = useState(0);
    const showsNow = shown ? shown(props) : true;
    const [shownOnce, setShownOnce] = useState(showsNow);
    if (showsNow && !shownOnce) setShownOnce(true);
    // Its first opening is drawn in a render that gives way to input and frames: a large dialog
    // takes no long task to come in.
    const drawnOnce = useDeferredValue(shownOnce || showsNow, !shown);
    const want = ready !== null || wanted(props);
    useEffect(() => {
      if (ready || !want) return;
      let live = true;
      let timer: ReturnType<typeof setTimeout> | undefined;
      const attempt = (): void => {
        once().then(
          () => live && arrived((n) => n + 1),
          () => {
            if (live) timer = setTimeout(attempt, RETRY_MS);
          },
        );
      };
      attempt();
      return () => {
        live = false;
        clearTimeout(timer);
      };
    }, [want]);
    // Closed again, it keeps the drawing that closed it until it opens again: the caller's
    // redraws cost it nothing meanwhile.
    const closed = useRef<React.ReactElement | null>(null);
    const Part = ready;
    if (!drawnOnce) return null;
    if (Part && shown && !showsNow) {
      closed.current ??= <Part {...props} />;
      return closed.current;
    }
    closed.current = null;
    if (Part) return <Part {...props} />;
    if (!want || !StandIn) return null;
    return <StandIn />;
  }
  DeferredPart.displayName = name;
  made.push({ kind, load: once });
  return { Component: DeferredPart, load: once, ready: () => ready };
}
