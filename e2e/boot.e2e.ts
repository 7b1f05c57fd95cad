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
