// Screens and dialogs that the sign-in screen does not draw load on first use, and are fetched
// in the background once the first screen is up (so they are there offline too).
import type React from 'react';
import { deferred } from '../components/loading/deferred';
import { DIALOGS, type DialogName } from '../modals/registry';
import { ScreenLoading } from '../components/loading/ScreenLoading';
import { prefetchForSignIn, prefetchLater } from '../shell/prefetch';

type Component = React.ComponentType<any>;

// `afterSignIn`: a screen a sign-in opens, fetched as soon as a sign-in starts.
export function lazyScreen<M>(name: string, load: () => Promise<M>, pick: (module: M) => Component, options: { afterSignIn?: boolean } = {}): Component {
  const part = deferred(name, load, pick, { standIn: ScreenLoading });
  if (options.afterSignIn) prefetchForSignIn(part.load);
  else prefetchLater(part.load);
  return part.Component;
}

// A dialog draws nothing until its code is there, nor before it is first opened.
export function lazyDialog<M>(name: DialogName, load: () => Promise<M>, pick: (module: M) => Component): Component {
  const { visibleProp } = DIALOGS[name];
  const part = deferred(name, load, pick, { shown: (props) => !!props[visibleProp] });
  prefetchLater(part.load);
  return part.Component;
}
