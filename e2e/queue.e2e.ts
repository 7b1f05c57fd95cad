// The offline queue under faults: a page that dies, an answer that never arrives, an end of work
// without a connection and a device whose storage is full.
import { afterEach, expect, test } from 'vitest';
import type { CDPSession, Page } from 'playwright-core';
import { tapsOn } from './fingerTaps.ts';
import { demoLogin } from '../sandbox/data/demo.ts';
import { answerChecklist, byLabel as labelled, leaveStops, localStorageFull, openApp, routeIs as onRoute, sandboxPost as post, sandboxState, signIn, startTrip, startWork, until as waitUntil, type AppSession, onSimulator } from './harness.ts';

const START = 'trip/9001/action/START';

let app: AppSession | undefined;
let page: Page;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

const byLabel = (label: string) => labelled(page, label);
const routeIs = (name: string) => onRoute(page, name);
const sandboxPost = (path: string, body: unknown) => post(app!, path, body);
const requests = (path: string) => app!.sandbox.ctx.requests.filter((r) => r.path === path);
const work = () => app!.sandbox.ctx.requests.filter((r) => r.path === 'activity/save' || r.path === 'stopwork' || /^trip\/\d+\/action\//.test(r.path));
async function until(check: () => boolean, ms = 15000): Promise<void> {
  await waitUntil(check, ms);
  if (!check()) throw new Error('timed out');
}
const simulate = (call: string) => onSimulator(page, `(s) => s.${call}`);

async function begin(): Promise<void> {
  app = await openApp('/');
  page = app.page;
  await sandboxPost('state/auth', { settings: { stopworkchecklistyn: false, navigationoverlayyn: false } });
  const state = await sandboxState(app);
  await sandboxPost('state/trips', { trips: state.trips.trips.map((t: any) => ({ ...t, tripstartafter: '01-JAN-20 06:00:00' })) });
  await signIn(page);
  // The day starts online.
  await startWork(page, 'BX-482-K', '412500');
  await byLabel('btnTransportDwop').waitFor();
  await until(() => requests('activity/save').length === 1);
}

// Signed in, the start-of-work form filled in offline, Confirm not yet pressed.
async function startWorkFormOffline(): Promise<void> {
  app = await openApp('/');
  page = app.page;
  await sandboxPost('state/auth', { settings: { navigationoverlayyn: false } });
  await signIn(page);
  await simulate('network.off()');
  await page.getByTestId('banner-offline').waitFor();
  await byLabel('btnTransportStartWork').click();
  await page.locator('[data-testid="vehicle-form"]:visible').waitFor();
  await answerChecklist(page);
  await page.getByTestId('vehicle-truck-main').fill('BX-482-K');
  await page.getByTestId('vehicle-truck-keyboard-down').click();
  await byLabel('txpMileage').fill('412500');
}

// Starts the first trip while the device is offline: the start goes into the queue.
async function startTripOffline(): Promise<void> {
  await simulate('network.off()');
  await page.getByTestId('banner-offline').waitFor();
  await startTrip(page, 1, '412600');
}

// A new page on the same device, as after the app was killed and started again.
async function restart(): Promise<void> {
  page = await app!.context.newPage();
  await page.goto(app!.sandbox.origin + '/');
  await routeIs('Login');
}

const cdp = (): Promise<CDPSession> => app!.context.newCDPSession(page);

// The renderer dies on the spot: no page-hide, nothing flushed.
async function crash(): Promise<void> {
  const gone = new Promise((ok) => page.once('crash', ok));
  const session = await cdp();
  void session.send('Page.crash').catch(() => undefined);
  await gone;
}

test.each([80, 250, 1200])('a start of work confirmed twice offline, %i ms apart, reaches the server once after the replay', async (gap) => {
  await startWorkFormOffline();
  await tapsOn(byLabel('btnTransportStartModalConfirm'), [gap]);
  await byLabel('btnTransportDwop').waitFor();
  // Time for what the second tap might still set off.
  await page.waitForTimeout(1000);
  await simulate('network.on()');
  await until(() => requests('activity/save').length >= 1);
  await page.getByTestId('modal-SyncModal').waitFor({ state: 'hidden', timeout: 15000 });
  const sent = work().map((r) => ({ path: r.path, worksituation: (r.body as any)?.worksituation, mileage: r.headers.mileage, plate: r.headers.licenseplate }));
  expect(sent).toEqual([{ path: 'activity/save', worksituation: 'STARTWORK', mileage: '412500', plate: 'BX-482-K' }]);
  // Closed once queued, as after an answer.
  expect(await page.locator('[data-testid="vehicle-form"]:visible').count()).toBe(0);
  expect(app!.pageErrors).toEqual([]);
}, 120000);

// The page dies and the app starts again offline: the queued trip start is there, and once the
// connection is back it reaches the server once.
async function crashThenReplayOnce(): Promise<void> {
  await crash();
  await restart();
  // The simulated flight mode holds across the restart.
  await page.getByTestId('banner-offline').waitFor();
  expect(requests(START)).toHaveLength(0);
  await simulate('network.on()');
  await until(() => requests(START).length === 1);
  await page.getByTestId('modal-SyncModal').waitFor({ state: 'hidden', timeout: 15000 });
  expect(requests(START)).toHaveLength(1);
}

test('a trip start queued offline survives a page that dies at once, and reaches the server once', async () => {
  await begin();
  await startTripOffline();
  await crashThenReplayOnce();
});

test('a replay cut off while the server holds its answer is sent again once and applied once', async () => {
  await begin();
  await startTripOffline();
  await sandboxPost('hold', { path: START, ms: 6000, times: 1 });
  await simulate('network.on()');
  await until(() => requests(START).length === 1);
  // The answer has not come yet: the page reloads.
  await page.reload();
  await routeIs('Login');
  await until(() => requests(START).length === 2);
  const [first, again] = requests(START);
  expect(again!.headers['idempotency-key']).toBe(first!.headers['idempotency-key']);
  expect([first!.repeat ?? false, again!.repeat]).toEqual([false, true]);
  await page.getByTestId('modal-SyncModal').waitFor({ state: 'hidden', timeout: 15000 });
  const held = await sandboxState(app!);
  expect(held.trips.trips.find((t: any) => t.seq === 9001).statuscode).toBe('START');
});

test('an end of work done offline reaches the server after the entries queued before it', async () => {
  await begin();
  await startTripOffline();
  await leaveStops(page);
  await byLabel('btnTabBarEndWork').click();
  await page.locator('[data-testid="vehicle-form"]:visible').waitFor();
  await byLabel('txpMileage').fill('412700');
  await byLabel('btnTransportStartModalConfirm').click();
  await byLabel('btnTransportStartWork').waitFor();
  const before = work().length;
  await simulate('network.on()');
  await until(() => requests('stopwork').length === 1);
  expect(work().slice(before).map((r) => r.path)).toEqual([START, 'trip/9001/action/PAUSE', 'stopwork']);
  const stopwork = requests('stopwork')[0]!;
  expect(stopwork.headers).toMatchObject({ worksituation: 'ENDWORK', mileage: '412700' });
  expect(stopwork.body).toHaveProperty('stopworkchecklistanswers');
});

// IndexedDB refuses every write as a full disk does (the switch lives in the page, so the page's
// own storage code meets a real QuotaExceededError); localStorage is filled for real.
async function fillDisk(): Promise<void> {
  await page.evaluate(() => {
    const put = IDBObjectStore.prototype.put;
    (window as any).__storageFull = true;
    IDBObjectStore.prototype.put = function (this: IDBObjectStore, ...args: Parameters<IDBObjectStore['put']>) {
      if ((window as any).__storageFull) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      return put.apply(this, args);
    };
  });
  await localStorageFull(page, true);
}

async function freeDisk(): Promise<void> {
  await page.evaluate(() => ((window as any).__storageFull = false));
  await localStorageFull(page, false);
}

test('a full device storage is shown to the driver, and once freed the queue is saved and replayed', async () => {
  await begin();
  await fillDisk();
  await startTripOffline();
  await page.getByTestId('banner-storage').waitFor({ timeout: 10000 });
  expect(await page.getByTestId('banner-storage').innerText()).toMatch(/storage is full/);
  await page.screenshot({ path: '/tmp/queue-storage-full.png' });

  await freeDisk();
  await page.getByTestId('banner-storage').waitFor({ state: 'hidden', timeout: 15000 });
  // Saved now: a crash loses nothing.
  await crashThenReplayOnce();
});

// The live channel's password as the secure storage holds it, opened with the key stored beside
// it; null when either is missing or they do not match.
function liveChannelPassword(): Promise<string | null> {
  return page.evaluate(
    () =>
      new Promise<string | null>((resolve) => {
        const open = indexedDB.open('driver-app-secure', 1);
        open.onupgradeneeded = () => open.transaction!.abort();
        open.onerror = () => resolve(null);
        open.onsuccess = () => {
          const db = open.result;
          const tx = db.transaction(['keys', 'secrets'], 'readonly');
          const key = tx.objectStore('keys').get('master');
          const sealed = tx.objectStore('secrets').get('credentials.websocketpassword');
          tx.oncomplete = () => {
            db.close();
            if (!key.result || !sealed.result) return resolve(null);
            const name = new TextEncoder().encode('credentials.websocketpassword');
            crypto.subtle.decrypt({ name: 'AES-GCM', iv: sealed.result.iv, additionalData: name }, key.result, sealed.result.data).then(
              (plain) => resolve(new TextDecoder().decode(plain)),
              () => resolve(null),
            );
          };
        };
      }),
  );
}

test('the databases the browser deletes under the running app on a full disk are written again once room is freed, and a restart replays the queue', async () => {
  await begin();
  await fillDisk();
  await startTripOffline();
  await page.getByTestId('banner-storage').waitFor({ timeout: 10000 });
  // The browser drops the origin's databases, as it does when short of disk space: every open
  // connection of the app is closed under it.
  const session = await cdp();
  await session.send('Storage.clearDataForOrigin', { origin: app!.sandbox.origin, storageTypes: 'indexeddb' });
  await page.waitForTimeout(500);
  expect(await page.getByTestId('banner-storage').isVisible()).toBe(true);

  await freeDisk();
  await page.getByTestId('banner-storage').waitFor({ state: 'hidden', timeout: 15000 });
  // The secure storage went too: the live channel's password is written again, and opens with
  // the key stored beside it.
  for (let i = 0; i < 100 && (await liveChannelPassword()) === null; i++) await page.waitForTimeout(100);
  expect(await liveChannelPassword()).toBe(demoLogin.websocketPassword);
  await crashThenReplayOnce();
});
