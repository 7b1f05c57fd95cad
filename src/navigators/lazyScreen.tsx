// Screens and dialogs that the sign-in screen does not draw load on first use, and are fetched
// in the background once the first screen is up (so they are there offline too).
import type React from 'react';
import { deferred } from '../components/loading/deferred';
import { ScreenLoading } from '../components/loading/ScreenLoading';
import { prefetchLater } from '../shell/prefetch';

type Component = React.ComponentType<any>;

export function lazyScreen<M>(name: string, load: () => Promise<M>, pick: (module: M) => Component): Component {
  const part = deferred(name, load, pick, { standIn: ScreenLoading });
  prefetchLater(part.load);
  return part.Component;
}

// A dialog draws nothing until its code is there.
export function lazyDialog<M>(name: string, load: () => Promise<M>, pick: (module: M) => Component): Component {
  const part = deferred(name, load, pick);
  prefetchLater(part.load);
  return part.Component;
}
