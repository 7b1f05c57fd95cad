/*
 * Drives the dialogs of the preview page in a real browser, from the button that opens each one to
 * its closing. Controls are found by test id or accessible label. Where a dialog hands back an
 * answer, the test waits for the dialog to leave the DOM and then reads that answer from the lines
 * the page writes.
 */
import { expect, test } from 'vitest';
import { useApp } from './harness.ts';

const app = useApp('/preview/modals.html', 'modals-preview');

/**
 * Reads the lines present at this moment: allTextContents does not wait or retry, so callers first
 * wait for the dialog to be detached.
 */
const log = async (): Promise<string[]> => app().page.getByTestId('preview-log-line').allTextContents();

test('the error dialog opens with its report button and closes from its close button', async () => {
  const { page } = app();
  await page.getByTestId('open-error').click();
  const dialog = page.getByTestId('modal-ErrorModal');
  // Without exact, getByText also matches longer texts that contain the word in any case.
  await dialog.getByText('WARNING', { exact: true }).waitFor();
  await dialog.getByText('An error occurred during your transaction.').waitFor();
  await dialog.getByLabel('btnErrorModalReport').waitFor();
  await dialog.getByLabel('btnErrorModalClose').click();
  await dialog.waitFor({ state: 'detached' });
  expect(await log()).toContain('error:close');
});

test('the question dialog refuses a short reason, hands back a long one, and Escape answers no', async () => {
  const { page } = app();
  await page.getByTestId('open-question').click();
  const dialog = page.getByTestId('modal-QuestionModal');
  await dialog.getByText('Are you sure to confirm manual scanning?').waitFor();
  // Four characters, one short of the minimum of 5, so Confirm must leave the dialog open with the
  // message.
  await dialog.getByLabel('txpQuestionModalComment').fill('abcd');
  await dialog.getByLabel('btnQuestionModalConfirm').click();
  await dialog.getByText('You must provide a reason with at least 5 characters.').waitFor();
  // fill replaces the old text, so the logged reason is 'Gate closed', not 'abcdGate closed'.
  await dialog.getByLabel('txpQuestionModalComment').fill('Gate closed');
  await dialog.getByLabel('btnQuestionModalConfirm').click();
  await dialog.waitFor({ state: 'detached' });
  expect(await log()).toContain('question:yes:Gate closed');

  await page.getByTestId('open-question').click();
  await page.getByTestId('modal-QuestionModal').waitFor();
  await page.keyboard.press('Escape');
  await page.getByTestId('modal-QuestionModal').waitFor({ state: 'detached' });
  expect(await log()).toContain('question:no');
});

test('the navigation-app chooser reports a missing app(), then passes an installed one on', async () => {
  const { page } = app();
  await page.getByTestId('open-map').click();
  const dialog = page.getByTestId('modal-ChooseMapModal');
  await dialog.getByText('Sygic Fleet').waitFor();
  await dialog.getByLabel('btnChooseMapModal-com.sygic.fleet').click();
  await dialog.getByText('App is not installed!').waitFor();
  // Checked while the dialog is still open: a refused choice must not reach the caller, and the
  // same line found later then proves the second click.
  expect(await log()).not.toContain('map:com.sygic.fleet');

  // Changes the simulated device under the open dialog, so the next click must look up the
  // installed apps again.
  await page.evaluate(() => (window as unknown as { deviceSimulator: { installedApps: { install(n: string): void } } }).deviceSimulator.installedApps.install('com.sygic.fleet'));
  await dialog.getByLabel('btnChooseMapModal-com.sygic.fleet').click();
  await dialog.waitFor({ state: 'detached' });
  expect(await log()).toContain('map:com.sygic.fleet');

  await page.getByTestId('open-map').click();
  await page.getByTestId('modal-ChooseMapModal').getByLabel('btnChooseMapModalClose').click();
  await page.getByTestId('modal-ChooseMapModal').waitFor({ state: 'detached' });
  expect(await log()).toContain('map:close');
  expect(app().pageErrors).toEqual([]);
});

test('server HTML in the information dialog is shown without its script or handler', async () => {
  const { page } = app();
  await page.getByTestId('open-info').click();
  await page.getByTestId('modal-InfoModal').getByText('Gate 4').waitFor();
  // Two checks: the flag shows that nothing ran, the count that no such element stayed in the
  // markup. Waiting for 'Gate 4' first matters, as neither check waits for the content.
  expect(await page.evaluate(() => (window as unknown as { __hacked?: boolean }).__hacked)).toBeUndefined();
  expect(await page.getByTestId('info-modal-html').locator('script, img').count()).toBe(0);
  await page.getByTestId('modal-InfoModal').getByLabel('btnInfoModalClose').click();
  await page.getByTestId('modal-InfoModal').waitFor({ state: 'detached' });
});
