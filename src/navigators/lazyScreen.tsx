// Screens and dialogs that the sign-in screen does not draw load on first use, and are fetched
// in the background once the first screen is up (so they are there offline too).
import React, { Suspense } from 'react';
import { ScreenLoading } from '../components/loading/ScreenLoading';
import { prefetchLater } from '../shell/prefetch';

type Component = React.ComponentType<any>;

function lazyOf<M>(load: () => Promise<M>, pick: (module: M) => Component): React.LazyExoticComponent<Component> {
  let loading: Promise<M> | null = null;
  const once = (): Promise<M> => {
    loading ??= load().catch((err) => {
      // Offline before it arrived: the next use tries again.
      loading = null;
      throw err;
    });
    return loading;
  };
  prefetchLater(once);
  return React.lazy(() => once().then((m) => ({ default: pick(m) })));
}

export function lazyScreen<M>(name: string, load: () => Promise<M>, pick: (module: M) => Component): Component {
  const Lazy = lazyOf(load, pick);
  function LazyScreen(props: Record<string, unknown>): React.JSX.Element {
    return (
      <Suspense fallback={<ScreenLoading />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  LazyScreen.displayName = name;
  return LazyScreen;
}

// A dialog draws nothing until its code is there.
export function lazyDialog<M>(name: string, load: () => Promise<M>, pick: (module: M) => Component): Component {
  const Lazy = lazyOf(load, pick);
  function LazyDialog(props: Record<string, unknown>): React.JSX.Element {
    return (
      <Suspense fallback={null}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  LazyDialog.displayName = name;
  return LazyDialog;
}
