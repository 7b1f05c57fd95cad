/*
 * Checks how the app starts in a browser page against a sandbox server, first the route it lands
 * on and then what becomes of requests left in its queue. The queue test seeds entries from a
 * preview page, opens the app while the browser claims to be offline, then flips the connection
 * and compares what the sandbox recorded. That order matters, because the entries must be stored
 * before the app loads.
 */
import { expect, test } from 'vitest';
import { useApp } from './harness.ts';

const app = useApp('/');

/**
 * The wait doubles as the assertion: if the navigator does not show this route within 15 seconds,
 * it throws and the test fails.
 */
const routeIs = (name: string) => app().page.locator(`[data-testid="app-navigator"][data-route="${name}"]`).waitFor({ timeout: 15000 });

test('every start lands on "Login": first load, reload, and a deep address', async () => {
  await routeIs('Login');
  await app().page.getByTestId('screen-Login').waitFor();
  await app().page.reload();
  await routeIs('Login');
  await app().page.goto(app().sandbox.origin + '/StopDetail?stopseq=12');
  await routeIs('Login');
  await app().page.goto(app().sandbox.origin + '/Main/Transports');
  await routeIs('Login');
  expect(app().pageErrors).toEqual([]);
});

test('queued work of an earlier run is replayed in order after reload, offline first, with the sync dialog', async () => {
  const { page, sandbox } = app();
  // The browser reports no connection until the test says so.
  await page.addInitScript(() => {
    // An init script runs in each new document before the page's own scripts, so the flag starts
    // at false again after every navigation.
    const w = window as unknown as { __online?: boolean };
    if (w.__online === undefined) w.__online = false;
    // The getter reads the flag on each access, so setting the flag later is enough to change the
    // answer.
    Object.defineProperty(Navigator.prototype, 'onLine', { configurable: true, get: () => (window as unknown as { __online: boolean }).__online });
  });
  await page.goto(sandbox.origin + '/preview/shell.html');
  await page.locator('#root[data-ready="true"]').waitFor();
  // Name and time both carry n, so entry 2 is "queued 2" at 08:02 and a swapped or restamped entry
  // would show.
  const entries = [1, 2, 3].map((n) => ({
    type: 'post',
    endpoint: 'activity/save',
    baseValues: { activityName: `queued ${n}`, activityType: 'Main', code: 'A' },
    headers: { username: 'driver@firm.example', createdtime: `2024-05-01T08:0${n}:00.000Z` },
  }));
  expect(await page.evaluate((items) => (window as any).shellPreview.seedQueue(items), entries)).toBe(3);

  await fetch(sandbox.origin + '/__sandbox/reset', { method: 'POST' });
  await page.goto(sandbox.origin + '/');
  await routeIs('Login');
  await page.getByTestId('banner-offline').waitFor({ timeout: 15000 });
  expect(sandbox.ctx.requests.filter((r) => r.path === 'activity/save')).toHaveLength(0);

  await page.evaluate(() => {
    // The flag changes before the event fires, otherwise a listener that reads navigator.onLine
    // would still see false.
    (window as unknown as { __online: boolean }).__online = true;
    window.dispatchEvent(new Event('online'));
  });
  await page.getByTestId('modal-SyncModal').waitFor({ state: 'visible', timeout: 10000 });
  await page.getByText('You are online!').waitFor({ timeout: 5000 });
  const saves = () => sandbox.ctx.requests.filter((r) => r.path === 'activity/save');
  const end = Date.now() + 15000;
  // Polls every 100 ms. On timeout the loop just ends, and the next expectation fails showing
  // which entries did arrive.
  while (saves().length < 3 && Date.now() < end) await new Promise((r) => setTimeout(r, 100));
  expect(saves().map((r) => (r.body as any).activityName)).toEqual(['queued 1', 'queued 2', 'queued 3']);
  expect(saves().map((r) => r.headers.createdtime)).toEqual(['2024-05-01T08:01:00.000Z', '2024-05-01T08:02:00.000Z', '2024-05-01T08:03:00.000Z']);
  await page.getByTestId('modal-SyncModal').waitFor({ state: 'hidden', timeout: 10000 });
  await expect(page.getByTestId('banner-offline').count()).resolves.toBe(0);

  // Nothing is sent twice after another reload: the queue was emptied as each entry succeeded.
  await page.reload();
  await routeIs('Login');
  await new Promise((r) => setTimeout(r, 1500));
  expect(saves()).toHaveLength(3);
  expect(app().pageErrors).toEqual([]);
});
