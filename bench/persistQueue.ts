// A day offline in chromium against the sandbox, with queues of 1, 50 and 200 entries of about
// 426 KB (an offline stop finish: photo, CMR PDF and signature as Base64): the longest main-thread
// task once one more action is queued (the start of the working day through its form), the first key the sign-in
// form accepts after an offline reload, the JavaScript heap once the saved queue is read back, and,
// once the connection is back, the replay's time, its longest task, the text written to IndexedDB
// meanwhile and the heap after it. Sizes
// alternate; medians of the rounds, the replay in the last round. Also the text handed to
// IndexedDB over such a day on a full disk, and the longest task while a 10 MB photo slice is
// written.
import { execFileSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import type { Browser, Page } from 'playwright-core';
import { byLabel, launchChromium, localStorageFull, onSimulator, sandboxPost, signIn, startTestSandbox, answerChecklist, type AppSession } from '../e2e/harness.ts';
import { finishedStopBody, watchAppStore, withAppStore } from '../e2e/appStore.ts';
import type { Sandbox } from '../sandbox/server.ts';
import { queueAdd } from '../src/store/slices/queue.ts';
import { addPhotos, resetPhotos } from '../src/store/slices/questionarypath.ts';
import type { BenchCase } from './run.ts';

const root = fileURLToPath(new URL('..', import.meta.url));
const SIZES = [1, 50, 200];
const ROUNDS = 3;
const ENTRY_KB = 426;
const median = (xs: number[]): number => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;

// Long tasks (the browser reports those over 50 ms), text handed to IndexedDB, the device
// storage's writes in flight, and the sign-in field: when it shows it is focused, and the
// moment a typed key lands in it.
const MEASURE = `(() => {
  const w = window;
  w.__tasks = [];
  new PerformanceObserver((l) => { for (const e of l.getEntries()) w.__tasks.push([e.startTime, e.duration]); }).observe({ type: 'longtask', buffered: true });
  w.__idbChars = 0;
  // With __storageFull set, the disk is full: a write takes every value handed to it and fails
  // as it would commit, as a full disk refuses it (the text handed over counts all the same).
  w.__storageFull = false;
  const filling = new WeakMap();
  const track = (tx, req) => {
    const f = filling.get(tx);
    if (!f) return;
    f.asked++;
    f.open++;
    const done = () => f.open--;
    req.addEventListener('success', done);
    req.addEventListener('error', done);
  };
  const put = IDBObjectStore.prototype.put;
  IDBObjectStore.prototype.put = function (v, k) {
    w.__idbChars += typeof v === 'string' ? v.length : v && v.byteLength ? v.byteLength : 0;
    const req = put.call(this, v, k);
    track(this.transaction, req);
    return req;
  };
  const del = IDBObjectStore.prototype.delete;
  IDBObjectStore.prototype.delete = function (k) {
    const req = del.call(this, k);
    track(this.transaction, req);
    return req;
  };
  // Keeps a full disk's transaction open with reads of its own until the app's requests are
  // done, then fails it; one that writes nothing is left to end.
  const refuse = (tx) => {
    const f = { asked: 0, open: 0 };
    filling.set(tx, f);
    const store = tx.objectStore(tx.objectStoreNames[0]);
    let spins = 0;
    const spin = () => {
      const r = store.get('__full-disk-probe__');
      r.onsuccess = () => {
        spins++;
        if (f.asked > 0 && f.open === 0) {
          try { tx.abort(); } catch {}
        } else if (f.asked > 0 || spins < 20) spin();
      };
    };
    spin();
  };
  w.__writing = 0;
  w.__wroteAt = 0;
  const transaction = IDBDatabase.prototype.transaction;
  IDBDatabase.prototype.transaction = function (...args) {
    const tx = transaction.apply(this, args);
    if (args[1] === 'readwrite') {
      w.__writing++;
      let open = true;
      const end = () => { if (open) { open = false; w.__writing--; w.__wroteAt = performance.now(); } };
      tx.addEventListener('complete', end);
      tx.addEventListener('abort', end);
      if (w.__storageFull) refuse(tx);
    }
    return tx;
  };
  // The longest stretch between two turns of a timer loop: the longest task, to a few ms.
  w.__probe = () => {
    let last = performance.now();
    let gap = 0;
    let on = true;
    const tick = () => { const t = performance.now(); gap = Math.max(gap, t - last); last = t; if (on) setTimeout(tick, 0); };
    setTimeout(tick, 0);
    return () => { on = false; return gap; };
  };
  document.addEventListener('input', (e) => {
    if (e.target && e.target.getAttribute && e.target.getAttribute('aria-label') === 'txpLoginUsername' && w.__inputAt === undefined) w.__inputAt = performance.now();
  }, true);
  new MutationObserver((_, watch) => {
    const field = document.querySelector('[aria-label="txpLoginUsername"]');
    const box = field && field.getBoundingClientRect();
    if (!box || box.width === 0) return;
    w.__shownAt = performance.now();
    field.focus();
    watch.disconnect();
  }).observe(document, { subtree: true, childList: true });
})();`;

const pageNow = (page: Page) => page.evaluate(() => performance.now());
const longestSince = (page: Page, from: number) =>
  page.evaluate((t) => Math.max(0, ...(window as any).__tasks.filter(([start]: number[]) => start >= t).map(([, d]: number[]) => d)), from);
// Every write of the device storage has finished (one at least after `after`), and none began
// for a while.
const settled = (page: Page, after = -1) =>
  page.waitForFunction((t) => (window as any).__writing === 0 && (window as any).__wroteAt > t && performance.now() - (window as any).__wroteAt > 400, after, { timeout: 120000, polling: 100 });

// The sample data afresh, without the start-of-work checklist and the overlay question, and a new
// page on it.
async function freshPage(browser: Browser, sandbox: Sandbox): Promise<Page> {
  const app = { sandbox } as AppSession;
  await sandboxPost(app, 'reset', {});
  await sandboxPost(app, 'state/auth', { settings: { stopworkchecklistyn: false, navigationoverlayyn: false } });
  return newPage(browser, sandbox);
}

async function newPage(browser: Browser, sandbox: Sandbox): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 }, permissions: ['geolocation'], geolocation: { latitude: 52.37, longitude: 4.89 } });
  await watchAppStore(context);
  await context.addInitScript({ content: MEASURE });
  const page = await context.newPage();
  await page.goto(sandbox.origin + '/');
  return page;
}

// `n` stops finished offline put into the queue, and written.
async function seedQueue(page: Page, n: number): Promise<void> {
  const skeletons = Array.from({ length: n }, (_, i) => queueAdd({ type: 'post', endpoint: 'activity/save', baseValues: { stopid: i }, headers: { username: 'demo.driver@quorvin.example' } }));
  // The bodies are made in the page: the same text for every entry of a size.
  const seeding = await pageNow(page);
  for (const action of skeletons) {
    await withAppStore(
      page,
      (store, [a, body]) => {
        store.dispatch({ ...a, data: { ...a.data, baseValues: new Function(`return (${body})`)()(a.data.baseValues.stopid, 426) } });
      },
      [action, finishedStopBody.toString()] as const,
    );
  }
  await settled(page, seeding);
}

// The start of the working day through its form, offline, behind a queue of `n`: the Transports
// tab and the tab bar are drawn again with the queue there. Gives the moment of the press.
async function startWorkOffline(page: Page, n: number): Promise<number> {
  await byLabel(page, 'btnTransportStartWork').click();
  await page.locator('[data-testid="vehicle-form"]:visible').waitFor();
  await answerChecklist(page);
  await page.getByTestId('vehicle-truck-main').fill('BX-482-K');
  await page.getByTestId('vehicle-truck-keyboard-down').click();
  await byLabel(page, 'txpMileage').fill('412500');
  const pressed = await pageNow(page);
  await byLabel(page, 'btnTransportStartModalConfirm').click();
  await page.waitForFunction((count) => (window as any).__appStore().getState().queue.queue.length > count, n);
  await byLabel(page, 'btnTransportDwop').waitFor();
  await settled(page, pressed);
  return pressed;
}

// The JavaScript heap after a collection, in MB.
async function heapOf(page: Page): Promise<() => Promise<number>> {
  const cdp = await page.context().newCDPSession(page);
  return async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    return ((await cdp.send('Runtime.getHeapUsage')) as { usedSize: number }).usedSize / 1024 / 1024;
  };
}

interface Round {
  action: number;
  firstKey: number;
  heapMb: number;
  replay?: { seconds: number; longest: number; chars: number; queueChars: number; sent: number; heapMb: number };
}

async function round(browser: Browser, sandbox: Sandbox, n: number, withReplay: boolean): Promise<Round> {
  const page = await freshPage(browser, sandbox);
  try {
    await signIn(page);
    await onSimulator(page, '(s) => s.network.off()');
    await page.getByTestId('banner-offline').waitFor();
    await seedQueue(page, n);
    const queueChars = await withAppStore(page, (store) => store.getState().queue.queue.reduce((sum: number, q: unknown) => sum + JSON.stringify(q).length, 0), null);

    // One more action: the start of the working day through its form, offline (the screen
    // stays as it is, so the longest task is the queueing's own).
    const pressed = await startWorkOffline(page, n);
    const action = await longestSince(page, pressed);

    // Reloaded offline: the first key the sign-in form takes, and the heap once the saved queue
    // is read back (it is read after the first screen).
    await page.reload();
    await page.waitForFunction(() => (window as any).__shownAt !== undefined, undefined, { timeout: 120000 });
    await page.keyboard.press('a');
    await page.waitForFunction(() => (window as any).__inputAt !== undefined);
    const firstKey = await page.evaluate(() => (window as any).__inputAt as number);
    await page.waitForFunction((count) => (window as any).__appStore?.()?.getState().queue.queue.length > count, n, { timeout: 120000, polling: 100 });
    await settled(page);
    const heap = await heapOf(page);
    const result: Round = { action, firstKey, heapMb: await heap() };

    if (withReplay) {
      const before = sandbox.ctx.requests.length;
      await page.evaluate(() => ((window as any).__idbChars = 0));
      const start = await pageNow(page);
      await onSimulator(page, '(s) => s.network.on()');
      await page.waitForFunction(() => (window as any).__appStore().getState().queue.queue.length === 0, undefined, { timeout: 60000 + n * 2000, polling: 250 });
      const seconds = ((await pageNow(page)) - start) / 1000;
      await settled(page, start);
      const longest = await longestSince(page, start);
      const chars = await page.evaluate(() => (window as any).__idbChars as number);
      const sent = sandbox.ctx.requests.slice(before).filter((r) => r.path === 'activity/save').length;
      result.replay = { seconds, longest, chars, queueChars, sent, heapMb: await heap() };
    }
    return result;
  } finally {
    await page.context().close();
  }
}

const task = (ms: number) => (ms < 50 ? 'under 50' : ms.toFixed(0));

// The app built afresh, the sandbox serving it and chromium, for the run of `measure`.
async function inChromium(measure: (browser: Browser, sandbox: Sandbox) => Promise<void>): Promise<void> {
  execFileSync('npx', ['vite', 'build', '--logLevel', 'error'], { cwd: root, stdio: 'inherit' });
  const sandbox = await startTestSandbox();
  const browser = await launchChromium();
  try {
    await measure(browser, sandbox);
  } finally {
    await browser.close();
    await sandbox.close();
  }
}

// The disk full (IndexedDB as above; localStorage filled for real), or room again.
async function diskFull(page: Page, full: boolean): Promise<void> {
  await page.evaluate((on) => ((window as any).__storageFull = on), full);
  await localStorageFull(page, full);
}

interface FullDay {
  queueChars: number;
  queueing: number;
  replay: number;
  freed: number;
  sent: number;
}

// A day on a full disk: `n` stops finished offline and the start of work queued, the replay
// once the connection is back, then room again. The text handed to IndexedDB in each part.
async function fullDiskDay(browser: Browser, sandbox: Sandbox, n: number): Promise<FullDay> {
  const page = await freshPage(browser, sandbox);
  try {
    await signIn(page);
    await settled(page);
    await onSimulator(page, '(s) => s.network.off()');
    await page.getByTestId('banner-offline').waitFor();
    await diskFull(page, true);
    const chars = () => page.evaluate(() => (window as any).__idbChars as number);
    const from = await chars();
    await seedQueue(page, n);
    await startWorkOffline(page, n);
    await page.getByTestId('banner-storage').waitFor();
    const queueChars = await withAppStore(page, (store) => store.getState().queue.queue.reduce((sum: number, q: unknown) => sum + JSON.stringify(q).length, 0), null);
    const queued = await chars();
    const before = sandbox.ctx.requests.length;
    const start = await pageNow(page);
    await onSimulator(page, '(s) => s.network.on()');
    await page.waitForFunction(() => (window as any).__appStore().getState().queue.queue.length === 0, undefined, { timeout: 60000 + n * 2000, polling: 250 });
    await settled(page, start);
    const replayed = await chars();
    const sent = sandbox.ctx.requests.slice(before).filter((r) => r.path === 'activity/save').length;
    await diskFull(page, false);
    await page.getByTestId('banner-storage').waitFor({ state: 'hidden', timeout: 60000 });
    await settled(page);
    const freed = await chars();
    return { queueChars, queueing: queued - from, replay: replayed - queued, freed: freed - replayed, sent };
  } finally {
    await page.context().close();
  }
}

export const storageFullCase: BenchCase = {
  name: `offline queue in chromium on a full disk: ${SIZES.join(', ')} entries of ${ENTRY_KB} KB queued and replayed, then room again (IndexedDB text x the queue)`,
  run: () =>
    inChromium(async (browser, sandbox) => {
      console.log('N   | queue MB | while queueing (x queue) | in the replay (x queue) | once room is back (x queue) | storage-full ratio, the whole day (x queue)');
      let goals = true;
      for (const n of SIZES) {
        const d = await fullDiskDay(browser, sandbox, n);
        if (d.sent !== n + 1) throw new Error(`the replay of ${n + 1} entries sent ${d.sent}`);
        const x = (c: number) => `${(c / 1e6).toFixed(1)} MB (x${(c / d.queueChars).toFixed(2)})`;
        const whole = (d.queueing + d.replay + d.freed) / d.queueChars;
        console.log(`${String(n).padEnd(3)} | ${(d.queueChars / 1e6).toFixed(1).padStart(8)} | ${x(d.queueing).padStart(24)} | ${x(d.replay).padStart(23)} | ${x(d.freed).padStart(27)} | ${('x' + whole.toFixed(2)).padStart(43)}`);
        goals &&= whole <= 2;
      }
      console.log(`goal (the whole day on a full disk at most twice the queue written): ${goals ? 'met' : 'NOT met'}`);
    }),
};

interface TransportsReplay {
  empty: number;
  queued: number;
  after: number;
  sent: number;
}

// Signed in with the Transports tab in front: the heap with nothing queued (the reference), with
// the queue of `n` stops finished offline and the start of work queued behind it (the tab drawn
// again meanwhile), and after the replay once the connection is back; the tab stays in front.
async function transportsReplay(browser: Browser, sandbox: Sandbox, n: number): Promise<TransportsReplay> {
  const page = await freshPage(browser, sandbox);
  try {
    await signIn(page);
    await settled(page);
    const heap = await heapOf(page);
    const empty = await heap();
    await onSimulator(page, '(s) => s.network.off()');
    await page.getByTestId('banner-offline').waitFor();
    await seedQueue(page, n);
    await startWorkOffline(page, n);
    const queued = await heap();
    const before = sandbox.ctx.requests.length;
    const start = await pageNow(page);
    await onSimulator(page, '(s) => s.network.on()');
    await page.waitForFunction(() => (window as any).__appStore().getState().queue.queue.length === 0, undefined, { timeout: 60000 + n * 2000, polling: 250 });
    await settled(page, start);
    await page.getByTestId('transport-screen').waitFor();
    const sent = sandbox.ctx.requests.slice(before).filter((r) => r.path === 'activity/save').length;
    return { empty, queued, after: await heap(), sent };
  } finally {
    await page.context().close();
  }
}

export const transportsReplayCase: BenchCase = {
  name: `offline queue in chromium with the Transports tab in front: JS heap before, with and after the replay of ${SIZES.join(', ')} entries of ${ENTRY_KB} KB`,
  run: () =>
    inChromium(async (browser, sandbox) => {
      console.log('N   | JS heap MB, nothing queued | with the queue (x nothing queued) | after the replay (x nothing queued)');
      let goals = true;
      for (const n of SIZES) {
        const r = await transportsReplay(browser, sandbox, n);
        if (r.sent !== n + 1) throw new Error(`the replay of ${n + 1} entries sent ${r.sent}`);
        const x = (mb: number) => `${mb.toFixed(0)} (x${(mb / r.empty).toFixed(2)})`;
        console.log(`${String(n).padEnd(3)} | ${r.empty.toFixed(0).padStart(26)} | ${x(r.queued).padStart(33)} | ${x(r.after).padStart(35)}`);
        goals &&= r.after / r.empty <= 1.25;
      }
      console.log(`goal (the heap after the replay at most 1.25x the heap with nothing queued): ${goals ? 'met' : 'NOT met'}`);
    }),
};

export const offlineQueueCase: BenchCase = {
  name: `offline queue in chromium: ${SIZES.join(', ')} entries of ${ENTRY_KB} KB (medians of ${ROUNDS}, the replay in the last round, CPU x1)`,
  run: () =>
    inChromium(async (browser, sandbox) => {
      const got = new Map<number, Round[]>(SIZES.map((n) => [n, []]));
      for (let r = 0; r < ROUNDS; r++) for (const n of SIZES) got.get(n)!.push(await round(browser, sandbox, n, r === ROUNDS - 1));
      const m = (n: number, f: (x: Round) => number) => median(got.get(n)!.map(f));
      const base = m(1, (x) => x.firstKey);
      console.log('N   | longest task after one more action ms | first key after offline reload ms (x N=1) | JS heap MB, queue read back | replay s | replay longest task ms | IndexedDB text in replay (x queue) | JS heap MB after replay');
      let goals = true;
      for (const n of SIZES) {
        const replay = got.get(n)!.at(-1)!.replay!;
        const action = m(n, (x) => x.action);
        const key = m(n, (x) => x.firstKey);
        const written = replay.chars / replay.queueChars;
        console.log(
          `${String(n).padEnd(3)} | ${task(action).padStart(37)} | ${key.toFixed(0).padStart(14)} (x${(key / base).toFixed(2)})${''.padStart(15)} | ${m(n, (x) => x.heapMb).toFixed(0).padStart(27)} | ${replay.seconds.toFixed(1).padStart(8)} | ${task(replay.longest).padStart(22)} | ${`${(replay.chars / 1e6).toFixed(1)} MB (x${written.toFixed(3)})`.padStart(34)} | ${replay.heapMb.toFixed(0).padStart(23)}`,
        );
        if (replay.sent !== n + 1) throw new Error(`the replay of ${n + 1} entries sent ${replay.sent}`);
        if (n === 200) goals &&= action <= 100 && key / base <= 1.5;
        goals &&= written <= 2 && replay.longest <= 100;
      }
      console.log(`goals (N=200: one more action at most 100 ms, first key at most 1.5x N=1; replay at most twice the queue written, no task over 100 ms): ${goals ? 'met' : 'NOT met'}`);
    }),
};

const PHOTOS = 10;
const PHOTO_CHARS = 1024 * 1024;

export const photoSliceCase: BenchCase = {
  name: `state persistence in chromium: ${PHOTOS} photos of 1 MB added at once and written (longest main-thread task, ${ROUNDS + 2} rounds)`,
  run: () =>
    inChromium(async (browser, sandbox) => {
      const page = await newPage(browser, sandbox);
      await page.waitForFunction(() => (window as any).__shownAt !== undefined);
      await settled(page);
      const add = addPhotos({ tripseq: 1, stopseq: 1, photos: [] });
      const reset = resetPhotos();
      const longest: number[] = [];
      const idle: number[] = [];
      const probe = () => page.evaluate(() => ((window as any).__stopProbe = (window as any).__probe()));
      const probed = () => page.evaluate(() => (window as any).__stopProbe() as number);
      for (let r = 0; r < ROUNDS + 2; r++) {
        const chars = await page.evaluate(() => (window as any).__idbChars as number);
        const from = await pageNow(page);
        await probe();
        await withAppStore(
          page,
          (store, [action, count, size, round]) => {
            const photos = Array.from({ length: count }, (_, i) => ({
              documenttype: 'PHOTO',
              mimetype: 'image/jpeg',
              content: String.fromCharCode(65 + ((i + round) % 26)).repeat(size),
              description: new Date(1766916000000 + round * 60000 + i * 1000).toISOString(),
            }));
            store.dispatch({ ...action, payload: { ...action.payload, photos } });
          },
          [add, PHOTOS, PHOTO_CHARS, r] as const,
        );
        await settled(page, from);
        longest.push(await probed());
        const written = (await page.evaluate(() => (window as any).__idbChars as number)) - chars;
        if (written < PHOTOS * PHOTO_CHARS) throw new Error(`only ${written} characters of the photos were written`);
        const emptied = await pageNow(page);
        await withAppStore(page, (store, a) => void store.dispatch(a), reset);
        await settled(page, emptied);
        // As long with nothing dispatched, as the reference.
        await probe();
        await page.waitForTimeout(500);
        idle.push(await probed());
      }
      const worst = Math.max(...longest);
      console.log(`longest task while the ${(PHOTOS * PHOTO_CHARS) / 1024 / 1024} MB photo slice is written (gap of a timer loop): median ${median(longest).toFixed(0)} ms, worst ${worst.toFixed(0)} ms; idle page: worst ${Math.max(...idle).toFixed(0)} ms`);
      console.log(`goal (no task over 50 ms): ${worst <= 50 ? 'met' : 'NOT met'}`);
    }),
};
