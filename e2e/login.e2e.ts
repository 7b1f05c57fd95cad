import { afterAll, beforeAll, expect, test } from 'vitest';
import { openApp, screenshot, walkPermissionSteps, type AppSession, onSimulator } from './harness.ts';

let app: AppSession;
beforeAll(async () => {
  app = await openApp('/');
});
afterAll(async () => {
  await app?.close();
});

const DRIVER = { username: 'demo.driver@quorvin.example', password: 'demo1234', badge: 'DRV-000123' };

const routeIs = (name: string) => app.page.locator(`[data-testid="app-navigator"][data-route="${name}"]`).waitFor({ timeout: 15000 });
const byLabel = (label: string) => app.page.locator(`[aria-label="${label}"]`).first();
const requests = (path: string) => app.sandbox.ctx.requests.filter((r) => r.path === path);
const sandboxState = (area: string, body: unknown) =>
  fetch(`${app.sandbox.origin}/__sandbox/state/${area}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
const sim = <T>(fn: string): Promise<T> => onSimulator<T>(app.page, fn);

test('choose a language, sign in, read the policy to its end, walk the permission steps, land on Transports; the next start is pre-filled', async () => {
  const { page } = app;
  await sandboxState('auth', { switches: { isPrivacyUpdated: true }, settings: { navigationoverlayyn: true } });
  await routeIs('Login');
  await page.getByTestId('screen-Login').waitFor();

  // The server offers six languages: the picker shows them; Dutch is chosen and applied.
  await byLabel('btnLoginFlag').click();
  await page.getByTestId('modal-LanguageModal').waitFor();
  await page.getByTestId('language-RO').waitFor();
  await page.getByTestId('language-NL').click();
  await page.getByTestId('modal-LanguageModal').waitFor({ state: 'hidden' });
  await page.getByText('INLOGGEN', { exact: true }).waitFor();
  await expect(page.getByTestId('login-version').textContent()).resolves.toMatch(/^Versie: 1\.0\.0/);

  await byLabel('txpLoginUsername').fill(DRIVER.username);
  await byLabel('txpLoginPassword').fill(DRIVER.password);
  await byLabel('chxLoginRemember').click();
  await byLabel('btnLoginLogin').click();

  // The policy: acceptance only once the end has been reached.
  await routeIs('PrivacyPolicy');
  await page.getByTestId('privacy-policy-loading').waitFor({ state: 'detached', timeout: 10000 });
  await page.getByText('End of the privacy policy.').waitFor();
  await page.getByTestId('privacy-policy-warning').waitFor();
  await expect(byLabel('chxPrivacyPolicyAccept').getAttribute('aria-disabled')).resolves.toBe('true');
  const scrollTo = (where: 'end' | 'top') =>
    page.getByTestId('privacy-policy-view').evaluate((el, w) => {
      el.scrollTop = w === 'end' ? el.scrollHeight : 0;
      el.dispatchEvent(new Event('scroll'));
    }, where);
  await scrollTo('end');
  await page.getByTestId('privacy-policy-warning').waitFor({ state: 'detached' });
  await byLabel('chxPrivacyPolicyAccept').click();
  // Scrolling back up takes Continue away again until the end is reached once more.
  await scrollTo('top');
  await page.getByTestId('privacy-policy-warning').waitFor();
  await scrollTo('end');
  await page.getByTestId('privacy-policy-warning').waitFor({ state: 'detached' });
  await byLabel('btnPrivacyPolicyContinue').click();

  // The location notice comes a second after the steps open; then six steps.
  await routeIs('Permission');
  await walkPermissionSteps(page);

  await routeIs('PermissionOverlay');
  await byLabel('btnPermissionOverlayContinue').click();
  await routeIs('Transports');
  await page.locator('#overlay-bubble').waitFor();

  const [signIn] = requests('authentication');
  expect(signIn!.body).toStrictEqual({
    username: DRIVER.username,
    password: DRIVER.password,
    isRemember: true,
    provisionerseq: null,
    bundleid: 'com.quorvin.driver',
    platformid: 'android',
    appversion: '1.0.0',
  });

  // Started again: the remembered driver is pre-filled, the password from the secure storage.
  await page.reload();
  await routeIs('Login');
  await expect.poll(() => byLabel('txpLoginUsername').inputValue(), { timeout: 10000 }).toBe(DRIVER.username);
  await expect.poll(() => byLabel('txpLoginPassword').inputValue(), { timeout: 10000 }).toBe(DRIVER.password);
  await page.getByText('INLOGGEN', { exact: true }).waitFor();
  // Nothing secret in the saved state.
  const saved = await page.evaluate(() => JSON.stringify(Object.entries(localStorage)));
  expect(saved).not.toContain(DRIVER.password);
  expect(app.pageErrors).toEqual([]);
});

test('a badge scan on the sign-in screen signs the driver in and leads through the steps to the Transports tab', async () => {
  // A device of its own: nothing confirmed yet.
  await app.close();
  app = await openApp('/');
  const { page } = app;
  await routeIs('Login');
  await sim("(s) => s.device.setMaker('Zebra Technologies')");
  await page.reload();
  await routeIs('Login');
  // The scanner is set up once the device counts as a Zebra one.
  await page.waitForFunction(() => (window as any).deviceSimulator.zebra.sent().some((b: any) => b.extras['com.symbol.datawedge.api.SET_CONFIG']?.PLUGIN_CONFIG?.PLUGIN_NAME === 'INTENT'), null, { timeout: 15000 });
  await byLabel('btnLoginBarcode').waitFor();
  await byLabel('btnLoginBarcode').click();
  expect(await sim<unknown[]>('(s) => s.zebra.sent().filter((b) => b.extras["com.symbol.datawedge.api.SOFT_SCAN_TRIGGER"] === "TOGGLE_SCANNING")')).toHaveLength(1);

  expect(await sim(`(s) => s.zebra.scan('${DRIVER.badge}')`)).toBe(true);
  await routeIs('Permission');
  await walkPermissionSteps(page);
  await routeIs('Transports');
  expect(requests('barcodeauthentication').map((r) => r.body)).toStrictEqual([
    { barcode: DRIVER.badge, bundleid: 'com.quorvin.driver', platformid: 'android', appversion: '1.0.0' },
  ]);
  // The badge code is kept nowhere on the device.
  await page.waitForTimeout(500);
  const kept = await page.evaluate(async () => {
    const dump: string[] = [JSON.stringify(Object.entries(localStorage))];
    for (const info of await indexedDB.databases()) {
      if (!info.name) continue;
      const db = await new Promise<IDBDatabase>((ok, fail) => {
        const r = indexedDB.open(info.name!);
        r.onsuccess = () => ok(r.result);
        r.onerror = () => fail(r.error);
      });
      for (const store of Array.from(db.objectStoreNames)) {
        const all = await new Promise<unknown[]>((ok) => {
          const r = db.transaction(store).objectStore(store).getAll();
          r.onsuccess = () => ok(r.result);
        });
        dump.push(JSON.stringify(all));
      }
      db.close();
    }
    return dump.join('\n');
  });
  expect(kept).not.toContain(DRIVER.badge);
  await sim('(s) => s.device.reset()');
  expect(app.pageErrors).toEqual([]);
});

// A fresh Zebra device on a clock the test moves, the driver's details typed in, the sign-in's
// answer held back by the server for `ms`.
async function heldSignIn(ms: number): Promise<void> {
  await app.close();
  app = await openApp('/');
  const { page } = app;
  await routeIs('Login');
  await sim("(s) => s.device.setMaker('Zebra Technologies')");
  await page.clock.install();
  await page.reload();
  await routeIs('Login');
  await byLabel('btnLoginBarcode').waitFor({ timeout: 15000 });
  await byLabel('txpLoginUsername').fill(DRIVER.username);
  await byLabel('txpLoginPassword').fill(DRIVER.password);
  await fetch(`${app.sandbox.origin}/__sandbox/hold`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ path: 'authentication', ms, times: 1 }) });
  await byLabel('btnLoginLogin').click();
  await page.getByTestId('modal-LoadingModal').waitFor();
  await expect.poll(() => requests('authentication').length).toBe(1);
}

const answerSent = (n: number) => expect.poll(() => requests('authentication')[n]?.status, { timeout: 20000 }).toBe(200);

test('a sign-in whose answer is held past 30 s stays in sight until its answer: a badge scan meanwhile sends nothing, and the answer leads on once', async () => {
  await heldSignIn(5000);
  const { page } = app;
  await page.clock.fastForward(30000);
  // Whatever fades has had its time: the sign-in is awaited still, and shows it.
  await page.waitForTimeout(1000);
  expect(await page.getByTestId('modal-LoadingModal').isVisible()).toBe(true);
  expect(await page.getByTestId('dropdown-alert').getByText("Still waiting for the server's answer", { exact: true }).count()).toBe(0);
  await screenshot(page, 'login-held-past-watchdog');
  expect(await sim(`(s) => s.zebra.scan('${DRIVER.badge}')`)).toBe(true);

  await answerSent(0);
  await routeIs('Permission');
  await walkPermissionSteps(page);
  await routeIs('Transports');
  expect(requests('authentication')).toHaveLength(1);
  expect(requests('barcodeauthentication')).toHaveLength(0);
  expect(app.pageErrors).toEqual([]);
});

test('a sign-in that gets no answer fails after its time-out; LOGIN then signs in, and the first answer coming late opens nothing', async () => {
  await heldSignIn(8000);
  const { page } = app;
  await page.clock.fastForward(61000);
  await page.getByTestId('modal-ErrorModal').getByText('Please check your internet or LTE connection', { exact: true }).waitFor();
  await byLabel('btnErrorModalClose').click();
  await page.getByTestId('modal-ErrorModal').waitFor({ state: 'hidden' });
  // Not remembered: the sign-in emptied the form.
  await byLabel('txpLoginUsername').fill(DRIVER.username);
  await byLabel('txpLoginPassword').fill(DRIVER.password);
  await byLabel('btnLoginLogin').click();
  await routeIs('Permission');
  expect(requests('authentication')).toHaveLength(2);

  // The first answer arrives while the driver walks the steps: the steps are not opened again.
  await answerSent(0);
  await walkPermissionSteps(page);
  await routeIs('Transports');
  await page.getByTestId('transport-screen').waitFor();
  await page.clock.runFor(2000);
  await routeIs('Transports');
  expect(requests('authentication')).toHaveLength(2);
  expect(app.pageErrors).toEqual([]);
});
