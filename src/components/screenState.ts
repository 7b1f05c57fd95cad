// What one screen instance shows, outside React so that its flows can read and change it.
import { startTransition, useLayoutEffect, useMemo, useState } from 'react';
import { drawingUnderWay, drawn, drawNow, handlingInput } from './givingWay';

export class LocalState<T extends object> {
  private listeners = new Set<() => void>();
  constructor(private state: T) {}

  get = (): T => this.state;

  set(patch: Partial<T>): void {
    this.state = { ...this.state, ...patch };
    for (const l of [...this.listeners]) l();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
}

// The state as the screen draws it. A change made while a touch or a key is handled is drawn at
// once; one made otherwise (a server's answer, a timer) is drawn in a render that gives way to
// input and frames, as the store's changes are, so that closing a form on an answer and drawing
// what the answer changed takes no long task. A touch or a key first draws it at once.
export function useLocalState<T extends object>(ui: LocalState<T>): T {
  const [shown, setShown] = useState(() => ({ ui, value: ui.get() }));
  const draw = useMemo(() => {
    const now = (): void => {
      drawn(now);
      drawNow(() => setShown({ ui, value: ui.get() }));
    };
    return now;
  }, [ui]);
  const value = shown.ui === ui ? shown.value : ui.get();
  useLayoutEffect(() => {
    const changed = (): void => {
      const next = { ui, value: ui.get() };
      if (handlingInput()) {
        drawn(draw);
        setShown(next);
        return;
      }
      drawingUnderWay(draw);
      startTransition(() => setShown(next));
    };
    const off = ui.subscribe(changed);
    // A change between the drawing and now.
    if (ui.get() !== value) changed();
    return () => {
      off();
      drawn(draw);
    };
    // `value` is the one drawn when this subscribes; later ones come through `changed`.
  }, [ui, draw]);
  useLayoutEffect(() => {
    if (value === ui.get()) drawn(draw);
  });
  return value;
}
