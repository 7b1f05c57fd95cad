// The app's state store, reached from a browser test or a benchmark through React's developer-
// tools hook: the hook is put on the page before its scripts run, React hands it each committed
// root, and the store is the one the root's provider holds. The app itself exposes nothing.
import type { BrowserContext, Page } from 'playwright-core';

const HOOK = `(() => {
  // Functions handed to the page keep the name helper tsx wraps them in.
  window.__name = window.__name || ((f) => f);
  const roots = new Set();
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject(renderer) { const id = this.renderers.size + 1; this.renderers.set(id, renderer); return id; },
    onCommitFiberRoot(_id, root) { roots.add(root); },
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    checkDCE() {},
  };
  window.__appStore = () => {
    for (const root of roots) {
      const stack = [root.current];
      while (stack.length) {
        const fiber = stack.pop();
        const store = fiber.memoizedProps && fiber.memoizedProps.store;
        if (store && typeof store.getState === 'function' && typeof store.dispatch === 'function') return store;
        if (fiber.sibling) stack.push(fiber.sibling);
        if (fiber.child) stack.push(fiber.child);
      }
    }
    return null;
  };
})();`;

export async function watchAppStore(context: BrowserContext): Promise<void> {
  await context.addInitScript({ content: HOOK });
}

// Runs `fn(store, arg)` in the page once the store is there.
export async function withAppStore<T, A>(page: Page, fn: (store: any, arg: A) => T | Promise<T>, arg: A): Promise<T> {
  await page.waitForFunction(() => (window as any).__appStore?.() !== null && (window as any).__appStore !== undefined);
  return page.evaluate(
    ([source, a]) => new Function('store', 'arg', `return (${source})(store, arg)`)((window as any).__appStore(), a),
    [fn.toString(), arg] as const,
  );
}

// A stop finished offline with its captured files as Base64, about `kb` kilobytes in all: the
// photo, the CMR PDF and the signature in the proportions of a real one (200 : 180 : 46).
export function finishedStopBody(n: number, kb = 426): Record<string, unknown> {
  const part = (share: number, letter: string) => `${letter}${n}:`.padEnd(Math.round((kb * 1024 * share) / 426), letter);
  return {
    activityType: 'Main',
    activityName: 'Unloading',
    status: 'FINISH',
    note: `stop ${n}`,
    documents: [
      { documenttype: 'PHOTO', mimetype: 'image/jpeg', content: part(200, 'P'), description: `2026-12-28T10:00:${String(n % 60).padStart(2, '0')}.000Z` },
      { documenttype: 'CMR', mimetype: 'application/pdf', content: part(180, 'C'), description: 1766916000000 + n },
    ],
    signatures: [{ documenttype: 'SIGNATURE', signatureseq: 1, content: part(46, 'S'), signatureowner: 'Receiver' }],
  };
}

// Characters the app's device storage holds (every value of its IndexedDB store).
export function storedChars(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      new Promise<number>((resolve, reject) => {
        const open = indexedDB.open('driver-app-storage');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          const all = db.transaction('kv', 'readonly').objectStore('kv').getAll();
          all.onerror = () => reject(all.error);
          all.onsuccess = () => {
            db.close();
            resolve((all.result as unknown[]).reduce<number>((n, v) => n + (typeof v === 'string' ? v.length : 0), 0));
          };
        };
      }),
  );
}
