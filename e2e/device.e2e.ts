/*
 * Drives the app in a browser against simulated device parts: a barcode reader, push messages and
 * a location source. Where a test needs a certain device or driver, it sets this in the simulator
 * or the sandbox first and then reloads the page, so that the app starts with it. Results are read
 * from what listeners heard, what the page shows and which requests the sandbox logged. Code for
 * the page goes through `sim`, while the request log is read directly in the test process.
 */
import { expect, test } from 'vitest';
import { until, useApp } from './harness.ts';

const app = useApp('/preview/device.html');

type Sim = Record<string, Record<string, (...a: any[]) => any>>;
/**
 * `fn` crosses into the page as source text and is rebuilt there, so it cannot use variables of
 * the test around it; a value it needs has to go in as `arg`, which arrives as a third argument.
 */
const sim = <T>(fn: (s: Sim, p: any) => T, arg?: unknown): Promise<T> =>
  app().page.evaluate(([f, a]) => new Function('s', 'p', 'a', `return (${f})(s, p, a)`)((window as any).deviceSimulator, (window as any).devicePreview, a), [fn.toString(), arg] as const) as Promise<T>;
const routeIs = (name: string) => app().page.locator(`[data-testid="app-navigator"][data-route="${name}"]`).waitFor({ timeout: 15000 });
/**
 * The log is filtered anew at each call, so a wait can poll it and counts taken at different times
 * can be compared.
 */
const requests = (path: string) => app().sandbox.ctx.requests.filter((r) => r.path === path);
const signIn = async () => {
  await routeIs('Login');
  await sim((_s, p) => p.signIn('demo.driver@quorvin.example', 'demo1234'));
  await routeIs('Transports');
};

test('a Honeywell read reaches only the screen on top', async () => {
  await sim((s) => s.honeywell.setPresent(true));
  await app().page.reload();
  await signIn();
  expect(await sim((_s, p) => p.deviceType())).toBe('Honeywell');
  // Listening under four names makes a stray delivery visible: a read that also reached Login
  // would add a second entry to the list compared below.
  await sim((_s, p) => p.listen(['Transports', 'Login', 'Stops', 'Main']));
  // The reader starts after the sign-in: a read before that reaches no one.
  await app().page.waitForFunction(async () => {
    const reader = await (window as any).deviceSimulator.honeywell.state();
    return reader.started && reader.subscribed;
  });
  expect(await sim((s) => s.honeywell.read('8712345678906'))).toBe(true);
  expect(await sim((_s, p) => p.heard())).toEqual([{ name: 'Transports', payload: { barcode: '8712345678906', scannedType: 'Manual' } }]);
  // Every request names the device's push token.
  expect(requests('authentication').at(-1)?.headers.token).toMatch(/^web-/);
});

test('Zebra scans arrive under the route on top, one per 500 ms', async () => {
  await sim((s) => {
    s.honeywell.setPresent(false);
    s.device.setMaker('Zebra Technologies');
  });
  await app().page.reload();
  await routeIs('Login');
  // The device is told apart after the first screen.
  await expect.poll(() => sim((_s, p) => p.deviceType())).toBe('Zebra');
  await sim((_s, p) => p.listen(['Login', 'Transports']));
  await app().page.waitForFunction(() => (window as any).deviceSimulator.zebra.sent().some((b: any) => b.extras['com.symbol.datawedge.api.SET_CONFIG']?.PLUGIN_CONFIG?.PLUGIN_NAME === 'INTENT'));
  // Both scans go in one page call, so no round trip separates them and TRIP-0043 falls within the
  // 500 ms after TRIP-0042.
  await sim((s) => {
    s.zebra.scan('TRIP-0042', 'LABEL-TYPE-CODE128');
    s.zebra.scan('TRIP-0043', 'LABEL-TYPE-CODE128');
  });
  // A condition that never holds makes this a plain pause; 700 ms outlasts the 500 ms window, so
  // TRIP-0044 gets through.
  await until(() => false, 700);
  await sim((s) => s.zebra.scan('TRIP-0044'));
  expect(await sim((_s, p) => p.heard())).toEqual([
    { name: 'Login', payload: { barcode: 'TRIP-0042', scannedType: 'Device' } },
    { name: 'Login', payload: { barcode: 'TRIP-0044', scannedType: 'Device' } },
  ]);
  await sim((s) => s.device.reset());
});

test('a push message is shown as a notification', async () => {
  await app().page.reload();
  await routeIs('Login');
  // The app listens for push messages once its push set-up, started with the navigator, has run.
  await app().page.waitForFunction(() => (window as any).devicePreview.pushListeners() > 0);
  await sim((s) => s.push.send({ notification: { title: 'Planning', body: 'Your trip 4711 was changed' }, data: { notificationlogseq: '17' } }));
  const shown = app().page.getByTestId('in-app-notification');
  await shown.waitFor({ timeout: 5000 });
  expect(await shown.textContent()).toContain('Your trip 4711 was changed');
  expect(await sim((s) => s.notifications.shown().map((n: any) => [n.title, n.android.channelId]))).toEqual([['Planning', 'default']]);
});

test('a played route reaches "savelocation" as one batch, and signing out from the tab bar returns to Login', async () => {
  // A working driver: the Transports screen starts the poll (every second here) and the upload (every 4 s).
  await fetch(app().sandbox.origin + '/__sandbox/state/auth', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ switches: { isworking: true }, settings: { locationupdateinterval: 1, locationsentinterval: 4, startstopworkyn: false } }),
  });
  await app().page.reload();
  // Also the index of the first new upload: with 2 logged so far, the batch read below is entry 2,
  // the third.
  const before = requests('savelocation').length;
  // `void` drops the playback's promise, so this call does not wait for the route to end and the
  // sign-in runs while it plays.
  await sim((s) =>
    void s.location.playRoute(
      [
        { latitude: 52.37, longitude: 4.89, speed: 12, accuracy: 6 },
        { latitude: 52.371, longitude: 4.891, speed: 13, accuracy: 6 },
        { latitude: 52.372, longitude: 4.892, speed: 13, accuracy: 6 },
        { latitude: 52.373, longitude: 4.893, speed: 12, accuracy: 6 },
        { latitude: 52.374, longitude: 4.894, speed: 12, accuracy: 6 },
      ],
      800,
    ),
  );
  await signIn();
  await until(() => requests('savelocation').length > before, 12000);
  const batch = requests('savelocation')[before].body as any;
  expect(batch).toMatchObject({ provisionerseq: 1001, driverseq: 7001 });
  expect(batch.location.length).toBeGreaterThanOrEqual(2);
  const route = ['52.37,4.89', '52.371,4.891', '52.372,4.892', '52.373,4.893', '52.374,4.894'];
  const sent = batch.location.map((p: any) => `${p.latitude},${p.longitude}`);
  // Route points only, in their order, each once.
  expect(sent.map((k: string) => route.indexOf(k))).toEqual([...sent.map((k: string) => route.indexOf(k))].sort((a, b) => a - b));
  // The order check alone would let a foreign point pass: `indexOf` gives -1 for it, and -1, 0, 1
  // is already sorted.
  expect(sent.every((k: string) => route.includes(k))).toBe(true);
  // A repeated point also passes the order check, as 0, 0, 1 is sorted too.
  expect(new Set(sent).size).toBe(sent.length);
  expect(batch.location[0]).toMatchObject({ speed: expect.any(Number), accuracy: 6, timestamp: expect.any(String) });

  // The Transports screen's location notice of a driver who skipped the permission steps.
  const notice = app().page.getByLabel('btnLocationModalClose');
  // The notice may stay away, which the second handler accepts after 3 s. It does not cover the
  // click, so a click that fails still fails the test.
  await notice.waitFor({ timeout: 3000 }).then(
    () => notice.click(),
    () => undefined,
  );
  await app().page.getByLabel('btnTabBarLogOut').click();
  await app().page.getByLabel('btnMenuModalYes').click();
  await routeIs('Login');
  await until(() => requests('removetokenfromuser').length > 0);
  expect(requests('removetokenfromuser').at(-1)?.headers.driverseq).toBe('7001');
  // Tracking stopped with the sign-out: no further uploads.
  await until(() => false, 500);
  const after = requests('savelocation').length;
  // Longer than the 4 s upload interval, so an upload timer still running would raise the count.
  await until(() => false, 5000);
  expect(requests('savelocation').length).toBe(after);
  expect(app().pageErrors).toEqual([]);
});
