// The hardware back while the keyboard is up only closes the keyboard, in a dialog as on a
// screen: what the driver typed and answered stays.
import { afterAll, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { answerChecklist, byLabel, openApp, routeIs, sandboxPost, signIn, simulate, until, type AppSession } from './harness.ts';

let app: AppSession | undefined;
afterAll(async () => {
  await app?.close();
});

const BACKS: Array<[string, (page: Page) => Promise<unknown>]> = [
  ['Escape', (page) => page.keyboard.press('Escape')],
  ['the browser back', (page) => page.goBack()],
  ['the device back', (page) => simulate(page, 'back.press')],
];
const typing = (page: Page) => page.evaluate(() => ['INPUT', 'TEXTAREA'].includes(document.activeElement?.tagName ?? ''));

test('a back while typing in the start-of-work form closes the keyboard, not the form: the answered checklist and the typed data are sent', async () => {
  app = await openApp('/');
  const { page } = app;
  await sandboxPost(app, 'state/auth', { settings: { navigationoverlayyn: false } });
  await signIn(page);
  await byLabel(page, 'btnTransportStartWork').click();
  const form = page.locator('[data-testid="vehicle-form"]:visible');
  await form.waitFor();
  await answerChecklist(page);
  await page.getByTestId('vehicle-truck-main').fill('BX-482-K');
  await page.getByTestId('vehicle-truck-keyboard-down').click();
  for (const [way, back] of BACKS) {
    await byLabel(page, 'txpMileage').fill('412500');
    expect(await typing(page), way).toBe(true);
    await back(page);
    await page.waitForFunction(() => !['INPUT', 'TEXTAREA'].includes(document.activeElement?.tagName ?? ''));
    await page.waitForTimeout(300);
    expect(await form.count(), way).toBe(1);
    await routeIs(page, 'Transports');
  }
  await byLabel(page, 'btnTransportStartModalConfirm').click();
  const starts = () => app!.sandbox.ctx.requests.filter((r) => r.path === 'activity/save' && (r.body as any)?.worksituation === 'STARTWORK');
  await until(() => starts().length === 1);
  const [start] = starts();
  expect(start!.headers).toMatchObject({ licenseplate: 'BX-482-K', mileage: '412500' });
  expect((start!.body as any).startworkchecklistanswers).toMatchObject({ isCompleted: true, answers: [expect.anything()] });
  // With the keyboard down, back is the form's again: it closes.
  await byLabel(page, 'btnTransportStartWork').waitFor({ state: 'hidden' });
  expect(app.pageErrors).toEqual([]);
}, 120000);

test('in the activity options the same back closes the keyboard first, and the next one closes the options', async () => {
  const { page } = app!;
  await byLabel(page, 'btnTabBarActivities').click();
  await routeIs(page, 'Activities');
  await page.getByTestId('activities-tile-TANKING').click();
  await page.getByTestId('activity-options-card').waitFor();
  for (const [way, back] of BACKS) {
    await byLabel(page, 'txpActivityMileage').fill('412510');
    await back(page);
    await page.waitForFunction(() => !['INPUT', 'TEXTAREA'].includes(document.activeElement?.tagName ?? ''));
    await page.waitForTimeout(300);
    expect(await page.getByTestId('activity-options-card').count(), way).toBe(1);
  }
  await simulate(page, 'back.press');
  await page.getByTestId('activity-options-card').waitFor({ state: 'hidden' });
});
