// The browser process killed outright (no page-hide, nothing flushed) soon after an action was
// queued offline on top of a large queue, and started again on the same profile.
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, expect, test } from 'vitest';
import { chromium, type Browser, type Page } from 'playwright-core';
import { answerChecklist, byLabel, findChromium, onSimulator, routeIs, sandboxPost, sandboxState, signIn, startTestSandbox, startWork, until, type AppSession } from './harness.ts';
import { finishedStopBody, storedChars, watchAppStore, withAppStore } from './appStore.ts';
import type { Sandbox } from '../sandbox/server.ts';
import { queueAdd } from '../src/store/slices/queue.ts';

const START = 'trip/9001/action/START';
// Ten stops of 2 MB each (photos, CMR pages and a signature): a 20 MB queue.
const BIG = 10;
const BIG_KB = 2048;

interface Launched {
  process: ChildProcess;
  browser: Browser;
  page: Page;
}

// Chromium on a profile directory of its own, driven over its debugging port, so that the test
// can kill the browser process itself.
async function launch(profile: string, origin: string): Promise<Launched> {
  const args = ['--headless', '--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync', `--user-data-dir=${profile}`, '--remote-debugging-port=0'];
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  const child = spawn(findChromium(), [...args, 'about:blank'], { stdio: ['ignore', 'ignore', 'pipe'] });
  const endpoint = await new Promise<string>((resolve, reject) => {
    let text = '';
    child.stderr!.on('data', (chunk: Buffer) => {
      text += chunk.toString('utf8');
      const found = /DevTools listening on (ws:\/\/\S+)/.exec(text);
      if (found) resolve(found[1]!);
    });
    child.once('exit', () => reject(new Error(`chromium ended before it listened: ${text.slice(-500)}`)));
  });
  const browser = await chromium.connectOverCDP(endpoint);
  const context = browser.contexts()[0]!;
  await context.grantPermissions(['geolocation'], { origin });
  await context.setGeolocation({ latitude: 52.37, longitude: 4.89 });
  await watchAppStore(context);
  const page = context.pages()[0] ?? (await context.newPage());
  await page.setViewportSize({ width: 412, height: 860 });
  await page.goto(origin + '/');
  return { process: child, browser, page };
}

let sandbox: Sandbox | undefined;
let running: Launched | undefined;
let profile: string | undefined;
// Kills the browser process on the spot and waits until it is gone.
async function kill(launched: Launched): Promise<void> {
  if (launched.process.exitCode === null && launched.process.signalCode === null) {
    const gone = new Promise((r) => launched.process.once('exit', r));
    launched.process.kill('SIGKILL');
    await gone;
  }
  await launched.browser.close().catch(() => undefined);
}

afterEach(async () => {
  if (running) await kill(running);
  await sandbox?.close();
  if (profile) rmSync(profile, { recursive: true, force: true });
  sandbox = running = profile = undefined;
});

test('a trip start queued offline on a 20 MB queue, the browser killed 300 ms later: entry and trip start both kept, then each sent once in order', async () => {
  sandbox = await startTestSandbox();
  profile = mkdtempSync(join(tmpdir(), 'queue-kill-'));
  running = await launch(profile, sandbox.origin);
  let page = running.page;
  const app = { sandbox } as AppSession;
  await sandboxPost(app, 'state/auth', { settings: { stopworkchecklistyn: false, navigationoverlayyn: false } });
  const trips = (await sandboxState(app)).trips.trips;
  await sandboxPost(app, 'state/trips', { trips: trips.map((t: any) => ({ ...t, tripstartafter: '01-JAN-20 06:00:00' })) });
  await signIn(page);
  await startWork(page, 'BX-482-K', '412500');
  await byLabel(page, 'btnTransportDwop').waitFor();
  await onSimulator(page, '(s) => s.network.off()');
  await page.getByTestId('banner-offline').waitFor();

  // Ten stops finished offline earlier in the day, each queued as the app queues it.
  const queued = Array.from({ length: BIG }, (_, i) => queueAdd({ type: 'post', endpoint: 'activity/save', baseValues: finishedStopBody(i + 1, BIG_KB), headers: { username: 'demo.driver@quorvin.example' } }));
  for (const action of queued) await withAppStore(page, (store, a) => void store.dispatch(a), action);
  // Saved: the device storage holds the 20 MB.
  for (let i = 0; i < 100 && (await storedChars(page)) < BIG * BIG_KB * 1024; i++) await page.waitForTimeout(200);
  expect(await storedChars(page)).toBeGreaterThanOrEqual(BIG * BIG_KB * 1024);

  // The trip start, offline: the moment it is queued, the page tells the test.
  let queuedAt: (() => void) | undefined;
  const isQueued = new Promise<void>((resolve) => (queuedAt = resolve));
  await page.exposeFunction('__tripStartQueued', () => queuedAt!());
  await withAppStore(
    page,
    (store, count) => {
      const off = store.subscribe(() => {
        if (store.getState().queue.queue.length > count) {
          off();
          (window as any).__tripStartQueued();
        }
      });
    },
    BIG,
  );
  await byLabel(page, 'btnTransportTripCard1-start').click();
  await page.locator('[data-testid="vehicle-form"]:visible').waitFor();
  await answerChecklist(page);
  await byLabel(page, 'txpMileage').fill('412600');
  await byLabel(page, 'btnTransportStartModalConfirm').click();
  await isQueued;
  await new Promise((r) => setTimeout(r, 300));
  await kill(running);

  // Started again on the same profile: the entry and the trip's start are both there. The
  // simulated flight mode lives in the page's local storage, which the kill may have cut off
  // before it reached the disk; should the app start online, the server holds back its first
  // answer, so the entry sent first is still queued when the restored queue is read.
  const before = sandbox.ctx.requests.length;
  await sandboxPost(app, 'hold', { path: 'activity/save', ms: 3000, times: 1 });
  running = await launch(profile, sandbox.origin);
  page = running.page;
  await routeIs(page, 'Login');
  // The queued requests are read back after the first screen.
  await page.waitForFunction((n) => (window as any).__appStore().getState().queue.queue.length >= n, BIG + 1);
  const restored = await withAppStore(
    page,
    (store) => {
      const s = store.getState();
      return { queue: s.queue.queue.map((q: any) => [q.endpoint, q.requestid]), trip: s.assignments.assignments.find((t: any) => t.seq === 9001)?.statuscode };
    },
    null,
  );
  expect(restored.queue.slice(0, BIG)).toEqual(queued.map((a) => ['activity/save', a.data.requestid]));
  expect(restored.queue).toHaveLength(BIG + 1);
  expect(restored.queue[BIG]![0]).toBe(START);
  expect(restored.trip).toBe('START');

  // The connection returns: every entry reaches the server once, in the order queued.
  await onSimulator(page, '(s) => s.network.on()');
  const sent = () => sandbox!.ctx.requests.slice(before).filter((r) => r.path === 'activity/save' || r.path === START);
  await until(() => sent().length >= BIG + 1, 30000);
  await page.getByTestId('modal-SyncModal').waitFor({ state: 'hidden', timeout: 15000 });
  expect(sent().map((r) => r.headers['idempotency-key'])).toEqual(restored.queue.map(([, id]: string[]) => id));
  expect(sent().every((r) => !r.repeat && r.status === 200)).toBe(true);
  expect(await withAppStore(page, (store) => store.getState().queue.queue.length, null)).toBe(0);
}, 120000);
