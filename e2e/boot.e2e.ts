import { afterAll, beforeAll, expect, test } from 'vitest';
import { openApp, type AppSession } from './harness.ts';

let app: AppSession;
beforeAll(async () => {
  app = await openApp('/');
});
afterAll(async () => {
  await app?.close();
});

test('the built app renders in chromium without an uncaught error', async () => {
  await app.page.getByTestId('app-root').waitFor({ timeout: 15000 });
  expect(app.pageErrors).toEqual([]);
});

test('the app offers the device simulator outside production builds', async () => {
  const controls = await app.page.evaluate(() => (window as unknown as { deviceSimulator?: { controls(): string[] } }).deviceSimulator?.controls() ?? []);
  expect(controls).toEqual(expect.arrayContaining(['network', 'device']));
});
