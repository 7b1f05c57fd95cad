// Cost of a dispatch with the state tree's persistence on and off, on a tree holding 10 MB of
// Base64 photos, and the storage writes that 1000 small dispatches to another slice cause; in
// chromium against the sandbox, a day's offline queue (bench/persistQueue.ts), the heap around its
// replay with the Transports tab in front, the text written on a full disk, and the write of a
// 10 MB photo slice.
import { applyMiddleware, createStore } from 'redux';
import { thunk } from 'redux-thunk';
import { installPlatform } from '../src/platform/registry';
import { MemoryStorage } from '../src/platform/storage/memory';
import { memoryFacility as secureMemory } from '../src/platform/secureStorage/memory';
import { memoryFacility as loggerMemory } from '../src/platform/logger/memory';
import { memoryFacility as appStateMemory } from '../src/platform/appState/memory';
import type { BenchCase } from './run';
import { offlineQueueCase, photoSliceCase, storageFullCase, transportsReplayCase } from './persistQueue.ts';

/**
 * Tallies only after the parent's write has resolved, so a write that rejects is not counted. The
 * counters are plain fields, which lets the benchmark zero them between its phases.
 */
class CountingStorage extends MemoryStorage {
  writes = 0;
  bytes = 0;
  override async setItem(key: string, value: string): Promise<void> {
    await super.setItem(key, value);
    this.writes++;
    // Counts UTF-16 code units, which equal bytes only for ASCII text such as Base64.
    this.bytes += value.length;
  }
  override async multiWrite(pairs: Array<[string, string]>, remove: string[]): Promise<void> {
    await super.multiWrite(pairs, remove);
    // One batch counts as as many writes as it has pairs; the keys in `remove` add nothing to
    // either counter.
    this.writes += pairs.length;
    this.bytes += pairs.reduce((n, [, v]) => n + v.length, 0);
  }
}

const DISPATCHES = 1000;
const PHOTO_BYTES = 1024 * 1024;
const PHOTOS = 10;

/**
 * Sorts a copy, so the samples keep their order. With 1000 samples it averages the sorted values
 * at indexes 499 and 500.
 */
const median = (xs: number[]): number => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2]! : (s[s.length / 2 - 1]! + s[s.length / 2]!) / 2;
};
const sleep = (ms: number) => new Promise((ok) => setTimeout(ok, ms));

/**
 * Times the synchronous part of each dispatch, including the making of the action by `toggle`; the
 * pauses between dispatches fall outside the timed span.
 */
async function measure(dispatch: (a: unknown) => void, toggle: (i: number) => unknown): Promise<number[]> {
  const costs: number[] = [];
  for (let i = 0; i < DISPATCHES; i++) {
    const t0 = performance.now();
    dispatch(toggle(i));
    costs.push(performance.now() - t0);
    // Let timers and storage writes run between dispatches, as they would in the app.
    if (i % 4 === 3) await sleep(1);
    else await new Promise((ok) => setImmediate(ok));
  }
  return costs;
}

const bench: BenchCase = {
  name: 'state persistence: 1000 dispatches to the timer slice with 10 MB of photos in the tree',
  async run() {
    const storage = new CountingStorage();
    // Has to run before the dynamic imports below: static imports of the store would be evaluated
    // before this call.
    installPlatform({ storage, secureStorage: secureMemory.create(), logger: loggerMemory.create(), appState: appStateMemory.create() });
    const { createAppStore } = await import('../src/store/createStore');
    const { rootReducer } = await import('../src/store/rootReducer');
    const { addPhoto } = await import('../src/store/slices/questionarypath');
    const { thresholdAlert, disableThresholdAlert } = await import('../src/store/slices/timer');
    // Even turns set the alert and odd ones clear it, so no two dispatches in a row send the same
    // action.
    const toggle = (i: number) => (i % 2 ? disableThresholdAlert() : thresholdAlert());

    // Each content is one letter repeated 1,048,576 times, A for the first photo to J for the
    // tenth, so no two photos are alike.
    const photos = Array.from({ length: PHOTOS }, (_, i) => ({
      documenttype: 'PHOTO',
      mimetype: 'image/jpeg',
      content: String.fromCharCode(65 + i).repeat(PHOTO_BYTES),
      description: new Date(1766916000000 + i * 1000).toISOString(),
    }));

    // Persistence on.
    const app = createAppStore();
    // Waits until the persistor reports its bootstrap done, checking at once and then about every
    // millisecond.
    await new Promise<void>((ok) => {
      const check = () => (app.persistor.getState().bootstrapped ? ok() : setTimeout(check, 1));
      check();
    });
    for (const photo of photos) app.store.dispatch(addPhoto({ tripseq: 1, stopseq: 1, photo }));
    // Flushed before the counters are zeroed, so that the photos' own writes stay out of the
    // figures for the small dispatches.
    await app.persistor.flush();
    const photoWritesBefore = app.tree.stats.slices.questionarypath ?? 0;
    storage.writes = 0;
    storage.bytes = 0;
    const onCosts = await measure((a) => app.store.dispatch(a as never), toggle);
    // Writes still pending from the last dispatches must land before the counters are read.
    await app.persistor.flush();
    const photoWrites = (app.tree.stats.slices.questionarypath ?? 0) - photoWritesBefore;
    const writes = storage.writes;
    const bytes = storage.bytes;
    app.tree.pause();

    // Persistence off: the same tree in a plain store.
    const plain = createStore(rootReducer, app.store.getState(), applyMiddleware(thunk));
    // Starts from the state the first run ended with, so both runs dispatch on a tree holding the
    // same photos.
    const offCosts = await measure((a) => plain.dispatch(a as never), toggle);

    const on = median(onCosts);
    const off = median(offCosts);
    const fmt = (ms: number) => `${(ms * 1000).toFixed(2)} µs`;
    console.log(`tree: ${PHOTOS} photos, ${((PHOTOS * PHOTO_BYTES) / 1024 / 1024).toFixed(0)} MB of Base64`);
    console.log(`median dispatch, persistence on:  ${fmt(on)}`);
    console.log(`median dispatch, persistence off: ${fmt(off)}`);
    // The floor of 1e-6 ms keeps the ratio finite when the timer is too coarse and the median
    // comes out as 0.
    console.log(`ratio on/off: ${(on / Math.max(off, 1e-6)).toFixed(2)} (goal: under 2)`);
    console.log(`storage writes during the ${DISPATCHES} dispatches: ${writes} entries, ${bytes} bytes`);
    console.log(`photo slice written: ${photoWritesBefore + photoWrites} time(s) in all (at capture), ${photoWrites} during the dispatches`);
  },
};

/**
 * The four imported cases each build the app and start their own sandbox and browser; only `bench`
 * runs wholly in this process.
 */
export default [bench, offlineQueueCase, transportsReplayCase, storageFullCase, photoSliceCase];
