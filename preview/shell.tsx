// Seeds the saved state tree for the shell's browser tests (the queued work of an earlier run),
// through the app's own store and persistence, then leaves the page to the app.
import { persistor, store } from '../src/store';
import { queueAdd } from '../src/store/slices/queue';

function restored(): Promise<void> {
  return new Promise((resolve) => {
    const check = (): boolean => {
      if (!persistor.getState().bootstrapped) return false;
      resolve();
      return true;
    };
    if (check()) return;
    const stop = persistor.subscribe(() => {
      if (check()) stop();
    });
  });
}

(window as unknown as Record<string, unknown>).shellPreview = {
  async seedQueue(items: unknown[]): Promise<number> {
    await restored();
    for (const item of items) store.dispatch(queueAdd(item as Parameters<typeof queueAdd>[0]));
    await persistor.flush();
    // The tree is written after a short gathering delay: wait until it is on the device.
    await new Promise((r) => setTimeout(r, 500));
    await persistor.flush();
    return store.getState().queue.queue.length;
  },
};
document.getElementById('root')!.setAttribute('data-ready', 'true');
