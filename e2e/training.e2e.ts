// The training screen: tutorial two walked to its end, its done mark kept over a reload.
import { afterAll, expect, test } from 'vitest';
import { byLabel, openApp, routeIs, signIn, type AppSession } from './harness';

let app: AppSession | undefined;
afterAll(async () => {
  await app?.close();
});

type Sim = { deviceSimulator: { navigator: { open(route: string): void } } };
let shots = 0;
const shot = async (name: string) => {
  if (!process.env.SHOTS) return;
  // Past the dimming's fade.
  await app!.page.waitForTimeout(400);
  shots += 1;
  await app!.page.screenshot({ path: `${process.env.SHOTS}/training-${String(shots).padStart(2, '0')}-${name}.png` });
};
const openTraining = async () => {
  await app!.page.evaluate(() => (window as unknown as Sim).deviceSimulator.navigator.open('Training'));
  await app!.page.getByTestId('training-screen').waitFor();
};
const scene = (n: number) => app!.page.getByTestId(`tutorial-2-scene-${n}`).waitFor();
const highlighted = (id: string) => app!.page.getByTestId(`tutorial-dimming-${id}`).waitFor();

test('tutorial two to its end, marked done over a reload', async () => {
  app = await openApp('/');
  const { page } = app;
  const label = (l: string) => byLabel(page, l);
  await signIn(page);
  await openTraining();
  await expect.poll(() => page.getByTestId('training-status-2').textContent()).toBe('Not Done');
  await shot('list');

  await label('btnTrainingScenario2').click();
  await highlighted('important_item_1');
  await shot('start-work');
  // "START" at the first step only moves the highlight onto it.
  await label('btnTutorialStartTrip').click();
  await highlighted('important_item_2');
  await shot('start-trip');
  await label('btnTutorialStartTrip').click();

  // The vehicle dialog: an unknown plate is refused, the back key leaves it open, a plate of the
  // list in small letters passes.
  const form = page.locator('[data-testid="vehicle-form"]:visible');
  await form.waitFor();
  await page.getByTestId('vehicle-truck-main').fill('KX-64');
  await page.getByTestId('vehicle-truck-main').blur();
  await label('btnTransportStartModalConfirm').click();
  await expect.poll(() => page.getByTestId('vehicle-form-error').textContent()).toContain('Please select a license plate from the list below.');
  await shot('vehicle-refused');
  await page.keyboard.press('Escape');
  await page.waitForTimeout(300);
  await form.waitFor();
  await routeIs(page, 'Training');
  await page.getByTestId('vehicle-truck-main').fill('kx-64-74');
  await page.getByTestId('vehicle-truck-main').blur();
  await label('btnTransportStartModalConfirm').click();

  await scene(3);
  await shot('stop-list');
  await label('btnTutorialLoad').click();
  await scene(4);
  await shot('running-load');
  await label('btnTutorialFinished').click();
  await scene(5);
  await shot('note-tile');
  await label('btnTutorialNoteTile').click();
  await scene(6);
  await shot('note');
  // "Confirm" without touching the note shows the sample note.
  await label('btnTutorialConfirm').click();
  await scene(7);
  await expect.poll(() => label('txpTutorialNote').inputValue()).toBe('All goods are delivered successfully!');
  await highlighted('important_item_6');
  await shot('note-written');
  await label('btnTutorialConfirm').click();
  await scene(8);
  await shot('signature-tile');
  await label('btnTutorialSignatureTile').click();
  await scene(9);
  const pad = await page.getByTestId('tutorial-signature-pad').boundingBox();
  await page.mouse.move(pad!.x + 40, pad!.y + 60);
  await page.mouse.down();
  await page.mouse.move(pad!.x + 160, pad!.y + 120, { steps: 8 });
  await page.mouse.up();
  await shot('signature');
  await label('btnTutorialSignatureComplete').click();
  await highlighted('important_item_9');
  await shot('signature-complete');
  await label('btnTutorialSignatureComplete').click();
  await scene(10);
  await shot('stop-complete');
  await label('btnTutorialStopComplete').click();
  await page.getByTestId('tutorial-done').waitFor();
  expect(await page.getByTestId('tutorial-panel').count()).toBe(0);
  await shot('done');
  await label('btnTutorialComplete').click();
  await expect.poll(() => page.getByTestId('training-status-2').textContent()).toBe('Complete');
  expect(await page.getByTestId('training-status-1').textContent()).toBe('Not Done');
  await shot('list-done');

  await page.reload();
  await signIn(page);
  await openTraining();
  await expect.poll(() => page.getByTestId('training-status-2').textContent()).toBe('Complete');
  expect(await page.getByTestId('training-status-3').textContent()).toBe('Not Done');
  expect(app.pageErrors).toEqual([]);
}, 120000);
