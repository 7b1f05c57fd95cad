// Starts the sandbox with the built app and a headless chromium page on it.
import { afterAll, beforeAll } from 'vitest';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { loadBrandEnv } from '../src/config/loadBrand.ts';
import { startSandbox, type Sandbox } from '../sandbox/server.ts';
import { findChromium } from './chromium.ts';

export { findChromium };

export interface AppSession {
  sandbox: Sandbox;
  browser: Browser;
  context: BrowserContext;
  page: Page;
  // Uncaught errors of the page.
  pageErrors: Error[];
  consoleErrors: string[];
  close(): Promise<void>;
}

// Headless chromium without the background traffic a closed network refuses.
export function launchChromium(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
}

// The sandbox with the sandbox brand's service credential, on a free port, serving the built app
// (or the built files of `distDir`).
export function startTestSandbox(distDir?: string): Promise<Sandbox> {
  const brand = loadBrandEnv('sandbox');
  return startSandbox({ port: 0, serviceUser: brand.API_USERNAME, servicePassword: brand.API_PASSWORD, ...(distDir ? { distDir } : {}) });
}

export async function openApp(path = '/'): Promise<AppSession> {
  const sandbox = await startTestSandbox();
  const browser = await launchChromium();
  const context = await browser.newContext({ viewport: { width: 412, height: 860 }, permissions: ['geolocation'], geolocation: { latitude: 52.37, longitude: 4.89 } });
  const page = await context.newPage();
  const pageErrors: Error[] = [];
  const consoleErrors: string[] = [];
  page.on('pageerror', (e) => pageErrors.push(e));
  page.on('console', (m) => {
    if (m.type() === 'error') consoleErrors.push(m.text());
  });
  await page.goto(sandbox.origin + path);
  return {
    sandbox,
    browser,
    context,
    page,
    pageErrors,
    consoleErrors,
    async close() {
      await browser.close();
      await sandbox.close();
    },
  };
}

// After a sign-in on a fresh device: the location notice, then the six permission steps.
export async function walkPermissionSteps(page: Page): Promise<void> {
  const byLabel = (label: string) => page.locator(`[aria-label="${label}"]:visible`).first();
  await page.getByTestId('modal-LocationModal').waitFor({ timeout: 5000 });
  await byLabel('btnLocationModalClose').click();
  await page.getByTestId('modal-LocationModal').waitFor({ state: 'hidden' });
  await byLabel('chxPermissionAccept').click();
  for (let step = 1; step <= 6; step++) {
    await page.getByTestId(`permission-step-${step}`).waitFor();
    await byLabel('btnPermissionContinue').click();
  }
}

// One app session for the whole test file, closed after it; `readyTestId` names the element that
// says the page has drawn. Read the session through the returned function once the tests run.
export function useApp(path: string, readyTestId?: string): () => AppSession {
  let app: AppSession | undefined;
  beforeAll(async () => {
    app = await openApp(path);
    if (readyTestId) await app.page.getByTestId(readyTestId).waitFor({ timeout: 15000 });
  });
  afterAll(async () => {
    await app?.close();
  });
  return () => {
    if (!app) throw new Error('the app session has not started');
    return app;
  };
}

// The demo driver of the sandbox.
export const DEMO_DRIVER = { username: 'demo.driver@quorvin.example', password: 'demo1234' };

export const routeIs = (page: Page, name: string) => page.locator(`[data-testid="app-navigator"][data-route="${name}"]`).waitFor({ timeout: 15000 });
export const byLabel = (page: Page, label: string) => page.locator(`[aria-label="${label}"]:visible`).first();
const vehicleForm = (page: Page) => page.locator('[data-testid="vehicle-form"]:visible');

export function sandboxPost(app: AppSession, path: string, body: unknown): Promise<Response> {
  return fetch(`${app.sandbox.origin}/__sandbox/${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
}

export async function sandboxState(app: AppSession): Promise<any> {
  return (await fetch(`${app.sandbox.origin}/__sandbox/state`)).json();
}

// Trip 9001 startable now, each of its stops and their activities under the one questionnaire
// path given (`{ code: 'QP-NONE' }` asks for nothing); `stop` adds fields to each stop.
export async function firstTripUnder(app: AppSession, path: { code: string } & Record<string, unknown>, stop: Record<string, unknown> = {}): Promise<void> {
  const trips = (await sandboxState(app)).trips.trips.map((t: any) =>
    t.seq !== 9001
      ? t
      : {
          ...t,
          tripstartafter: '01-JAN-20 06:00:00',
          questionarypaths: [path],
          tripstops: t.tripstops.map((s: any) => ({ ...s, ...stop, questionarypathcode: path.code, stopactivities: s.stopactivities.map((a: any) => ({ ...a, questionarypathcode: path.code })) })),
        },
  );
  await sandboxPost(app, 'state/trips', { trips });
}

// What the sandbox's catalogue received under one endpoint name ("activity/save"), oldest first.
export async function sandboxReceived(app: AppSession, name: string): Promise<Array<{ headers: Record<string, unknown>; body: any; time: number }>> {
  return (await fetch(`${app.sandbox.origin}/__sandbox/received/${encodeURIComponent(name)}`)).json();
}

// Once the app has joined the room of the driver's messages on a connection still open, its
// live-channel listeners are bound: an event the office sends from then on reaches them.
export async function liveChannelBound(app: AppSession, ms = 15000): Promise<void> {
  const { ctx } = app.sandbox;
  const joined = (): boolean =>
    (ctx.state.socket as { received: Array<{ socketId: string; event: string; args: any[] }> }).received.some(
      (r) => r.event === 'message' && r.args[0]?.messagename === 'joinroom' && String(r.args[0]?.messagebody?.roomname).endsWith('_messageoverview') && ctx.io.of('/').sockets.has(r.socketId),
    );
  const end = Date.now() + ms;
  while (!joined()) {
    if (Date.now() > end) throw new Error('the app did not join its message room');
    await new Promise((r) => setTimeout(r, 100));
  }
}

// A call on the device simulator of the page: `simulate(page, 'camera.setPicture', 'photo')`.
// The app reads its code in steps after the page has loaded, so the simulator is waited for.
const simulatorReady = async (page: Page): Promise<void> => {
  await page.waitForFunction(() => (window as any).deviceSimulator !== undefined);
};
export const simulate = async (page: Page, call: string, ...args: unknown[]): Promise<unknown> => {
  await simulatorReady(page);
  return page.evaluate(([f, a]) => new Function('s', 'a', `return s.${f}(...a)`)((window as any).deviceSimulator, a), [call, args] as const);
};
// A function text run on the device simulator: `onSimulator(page, '(s) => s.zebra.scan("X")')`.
export const onSimulator = async <T>(page: Page, code: string): Promise<T> => {
  await simulatorReady(page);
  return page.evaluate((c) => new Function('s', `return (${c})(s)`)((window as any).deviceSimulator), code) as Promise<T>;
};

// A screenshot into the folder named by SHOTS, when one is named.
export async function screenshot(page: Page, name: string): Promise<void> {
  if (!process.env.SHOTS) return;
  await page.waitForTimeout(700);
  await page.screenshot({ path: `${process.env.SHOTS}/${name}.png` });
}

// A step opened from the action panel: the closing panel hands the focus back to the finish bar
// once it is gone, so a field is typed into only after that.
export async function stepOpened(page: Page, route: string): Promise<void> {
  await routeIs(page, route);
  await page.waitForFunction(() => !document.querySelector('[data-testid="menu-body-activities"]'));
}

// The stop's action panel: it opens again by itself when a step returns, else from the finish bar.
export async function stopPanel(page: Page): Promise<void> {
  const body = page.locator('[data-testid="menu-body-activities"]:visible');
  if (!(await body.waitFor({ timeout: 2000 }).then(() => true, () => false))) {
    await page.getByText('Finished?', { exact: true }).first().click();
    await body.waitFor();
  }
}

// Completes the open stop from its action panel and answers the FINISH the sandbox received.
export async function finishStop(app: AppSession, stopid: number): Promise<any> {
  await stopPanel(app.page);
  await byLabel(app.page, 'btnFinishStop').click();
  for (let i = 0; i < 50; i++) {
    const finish = (await sandboxReceived(app, 'activity/save')).map((r) => r.body).find((b) => b?.stopid === stopid && b?.status === 'FINISH');
    if (finish) return finish;
    await app.page.waitForTimeout(200);
  }
  throw new Error(`no FINISH of stop ${stopid} reached the sandbox`);
}

// localStorage filled for real, as on a full disk, or given its room back.
export async function localStorageFull(page: Page, full: boolean): Promise<void> {
  await page.evaluate((on) => {
    if (!on) {
      for (const key of Object.keys(localStorage)) if (key.startsWith('disk-filler-')) localStorage.removeItem(key);
      return;
    }
    const block = 'x'.repeat(256 * 1024);
    for (let i = 0; i < 64; i++) {
      try {
        localStorage.setItem(`disk-filler-${i}`, block);
      } catch {
        break;
      }
    }
  }, full);
}

export async function until(check: () => boolean, ms = 10000): Promise<void> {
  const end = Date.now() + ms;
  while (!check() && Date.now() < end) await new Promise((r) => setTimeout(r, 100));
}

// Signs in with the password and walks the permission steps when the device asks them.
export async function signIn(page: Page, driver = DEMO_DRIVER): Promise<void> {
  await routeIs(page, 'Login');
  await byLabel(page, 'txpLoginUsername').fill(driver.username);
  await byLabel(page, 'txpLoginPassword').fill(driver.password);
  await byLabel(page, 'btnLoginLogin').click();
  // The permission steps come once per device, until the location notice has been confirmed.
  await page.locator('[data-testid="app-navigator"][data-route="Permission"], [data-testid="app-navigator"][data-route="Transports"]').waitFor({ timeout: 15000 });
  if (await page.locator('[data-testid="app-navigator"][data-route="Permission"]').count()) await walkPermissionSteps(page);
  await routeIs(page, 'Transports');
  await page.getByTestId('transport-screen').waitFor();
}

// Answers the checklist that the open vehicle form asks for, when it asks for one: each named
// option pressed in turn, then the checklist completed; the form opens again.
export async function answerChecklist(page: Page, options: string[] = ['YES']): Promise<void> {
  const button = page.locator('[aria-label="btnTransportStartModalChecklist"]:visible');
  if ((await button.count()) === 0) return;
  await button.first().click();
  await routeIs(page, 'CheckList');
  for (const option of options) await byLabel(page, `btnOption ${option}`).click();
  await byLabel(page, 'btnChecklistComplete').click();
  await routeIs(page, 'Transports');
  await vehicleForm(page).waitFor();
}

// The start-of-work form: its checklist answered, truck plate and mileage, confirmed.
export async function startWork(page: Page, plate: string, mileage: string): Promise<void> {
  await byLabel(page, 'btnTransportStartWork').click();
  await vehicleForm(page).waitFor();
  await answerChecklist(page);
  await page.getByTestId('vehicle-truck-main').fill(plate);
  await page.getByTestId('vehicle-truck-keyboard-down').click();
  await byLabel(page, 'txpMileage').fill(mileage);
  await byLabel(page, 'btnTransportStartModalConfirm').click();
}

// Starts the trip of a card through its start form, checklist answered; the stop list opens.
export async function startTrip(page: Page, card: number, mileage: string): Promise<void> {
  await byLabel(page, `btnTransportTripCard${card}-start`).click();
  await vehicleForm(page).waitFor();
  await answerChecklist(page);
  await byLabel(page, 'txpMileage').fill(mileage);
  await byLabel(page, 'btnTransportStartModalConfirm').click();
  await routeIs(page, 'Stops');
}

// The stop information the stop list shows as it opens, closed when it shows.
export async function closeStopInformation(page: Page): Promise<void> {
  await page.getByTestId('stop-screen').waitFor();
  const info = page.getByTestId('modal-StopInformationModal');
  await info.waitFor({ timeout: 800 }).catch(() => undefined);
  if (await info.count()) {
    await byLabel(page, 'btnStopInformationModalClose').click();
    await info.waitFor({ state: 'hidden' });
  }
}

// From the stop list back to the trip list, past the stop information the list shows as it opens.
export async function leaveStops(page: Page): Promise<void> {
  await closeStopInformation(page);
  await page.keyboard.press('Escape');
  await routeIs(page, 'Transports');
}

// The browser's own connection flag, kept across reloads of the tab; install before a reload.
export async function installConnectionSwitch(page: Page): Promise<void> {
  await page.addInitScript(() => {
    Object.defineProperty(Navigator.prototype, 'onLine', { configurable: true, get: () => sessionStorage.getItem('e2e-online') !== 'false' });
  });
}

export async function setOnline(page: Page, online: boolean): Promise<void> {
  await page.evaluate((on) => {
    sessionStorage.setItem('e2e-online', String(on));
    window.dispatchEvent(new Event(on ? 'online' : 'offline'));
  }, online);
}

// A CMR page taken with the camera from the stop's action panel, on the CMR screen and opened
// there for cropping.
export async function cmrPageOpened(page: Page, openPanel: () => Promise<void>): Promise<void> {
  await simulate(page, 'camera.setPicture', 'photo');
  await openPanel();
  await page.getByTestId('step-cmr').click();
  await page.getByTestId('camera-shutter').click();
  await page.getByTestId('crop-done').click();
  await routeIs(page, 'Document');
  await page.getByTestId('document-page').first().click();
}
