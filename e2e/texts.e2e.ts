import { afterEach, expect, test } from 'vitest';
import { openApp, walkPermissionSteps, type AppSession } from './harness.ts';

// A text key that reaches the screen unlooked-up shows as "common:…"; every screen on the way
// from sign-in to the start-of-work form must show texts only, in each language tried here.
let app: AppSession | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

async function rawKeys(): Promise<string[]> {
  const text = await app!.page.evaluate(() => document.body.innerText);
  return text.split('\n').filter((line) => line.includes('common:'));
}

test.each(['EN', 'DE', 'RO'])('no raw text key on the way to the start of work (%s)', async (code) => {
  app = await openApp('/');
  const { page } = app;
  const byLabel = (label: string) => page.locator(`[aria-label="${label}"]:visible`).first();
  const seen: Record<string, string[]> = {};
  const look = async (where: string) => {
    const raw = await rawKeys();
    if (raw.length) seen[where] = raw;
  };

  await page.getByTestId('screen-Login').waitFor({ timeout: 15000 });
  await byLabel('btnLoginFlag').click();
  await page.getByTestId('modal-LanguageModal').waitFor();
  await look('language picker');
  await page.getByTestId(`language-${code}`).click();
  await page.getByTestId('modal-LanguageModal').waitFor({ state: 'hidden' });
  await look('login');

  await byLabel('txpLoginUsername').fill('demo.driver@quorvin.example');
  await byLabel('txpLoginPassword').fill('demo1234');
  await byLabel('btnLoginLogin').click();
  await page.getByTestId('modal-LocationModal').waitFor({ timeout: 15000 });
  await look('location notice');
  await walkPermissionSteps(page);
  await page.getByTestId('transport-screen').waitFor({ timeout: 15000 });
  await look('transports');

  await byLabel('btnTransportStartWork').click();
  await byLabel('btnTransportStartModalConfirm').waitFor();
  await look('start-of-work form');
  // Confirm without the required fields: the form's own message.
  await byLabel('btnTransportStartModalConfirm').click();
  await look('start-of-work form message');

  expect(seen).toEqual({});
  expect(app.pageErrors).toEqual([]);
});
