// A start-of-work checklist of every question type answered in the browser, sent with the start of
// work, and read back from the checklist report.
import { mkdirSync } from 'node:fs';
import { expect, test } from 'vitest';
import { byLabel as harnessByLabel, routeIs as harnessRouteIs, signIn, until, useApp } from './harness.ts';

const app = useApp('/');
const byLabel = (label: string) => harnessByLabel(app().page, label);
const routeIs = (name: string) => harnessRouteIs(app().page, name);
const shot = async (name: string) => {
  if (!process.env.E2E_SCREENSHOTS) return;
  mkdirSync('e2e/screenshots', { recursive: true });
  await app().page.screenshot({ path: `e2e/screenshots/checklist-${name}.png` });
};
const startOfWork = () =>
  app()
    .sandbox.ctx.requests.filter((r: { path: string; body: any }) => r.path === 'activity/save' && r.body?.worksituation === 'STARTWORK')
    .map((r: { body: any }) => r.body);
const DATE_TEXT = /^\d{1,2}\/\d{1,2}\/\d{4}, \d\d:\d\d:\d\d$/;

test('every question type at the start of work, one shown by a choice and a camera photo: the start of work carries the answers and the report shows them read-only', async () => {
  const { page } = app();
  await signIn(page);
  await byLabel('btnTransportStartWork').click();
  await byLabel('btnTransportStartModalChecklist').click();
  await routeIs('CheckList');
  await page.getByTestId('question-1').waitFor();
  expect(await page.getByTestId('question-2').count()).toBe(0);
  await shot('opened');

  // "No" shows the two questions of its group.
  await byLabel('btnOption NO').click();
  await byLabel('inputAnswer2').fill('Ferry was late');
  await byLabel('inputAnswer3').fill('14');
  await page.getByText('Value is out of range. Allowed range is between 1 and 11').waitFor();
  await byLabel('inputAnswer3').fill(' 9 ');
  await byLabel('btnOption HALF').click();
  await byLabel('btnOption CMR').click();
  await byLabel('btnOption TACHOGRAPH CARD').click();
  await byLabel('btnOption LEFT').click();
  await byLabel('inputAnswer7').fill('8.5');
  await byLabel('inputRemark').fill('Rear left a little low');
  await page.keyboard.press('Escape');
  await byLabel('btnDate8').click();
  await byLabel('day_15').click();
  await byLabel('btnDate9').click();
  await byLabel('day_1').click();
  await byLabel('hour_6').click();
  await byLabel('btnTimePickerOk').click();
  // A photo from the camera, whose picture the simulator supplies.
  await page.evaluate(() => {
    const sim = (window as unknown as { deviceSimulator: any }).deviceSimulator;
    sim.permissions.set('android.permission.CAMERA', 'granted');
    sim.camera.setPicture('photo');
  });
  await byLabel('btnAddPhoto').click();
  await page.getByTestId('camera-shutter').click();
  await page.getByTestId('picture-thumb-0').waitFor();
  await shot('answered');

  // The base text of a question in full.
  await byLabel('btnQuestionTitle1').click();
  await page.getByTestId('info-modal-html').getByText('11 hours').waitFor();
  await byLabel('btnInfoModalClose').click();

  await byLabel('btnChecklistComplete').click();
  await routeIs('Transports');
  await page.locator('[data-testid="vehicle-form"]:visible').waitFor();
  await page.getByTestId('vehicle-truck-main').fill('BX-482-K');
  await page.getByTestId('vehicle-truck-keyboard-down').click();
  await byLabel('txpMileage').fill('412500');
  await byLabel('btnTransportStartModalConfirm').click();
  await until(() => startOfWork().length === 1);

  const sent = startOfWork()[0].startworkchecklistanswers;
  expect(sent).toMatchObject({ checklistseq: 3001, isCompleted: true });
  const bySeq = Object.fromEntries(sent.answers.map((a: any) => [a.questionseq, a]));
  expect(Object.keys(bySeq).map(Number)).toEqual([21, 22, 23, 24, 25, 26, 27, 28, 29, 30]);
  expect(bySeq[30].answer).toHaveLength(1);
  expect(bySeq[30].answer[0]).toMatchObject({ documenttype: 'PHOTO', mimetype: 'image/jpeg' });
  expect(bySeq[30].answer[0].content.length).toBeGreaterThan(100);
  expect(bySeq[21].answer.value).toBe('No');
  expect(bySeq[22].answer).toBe('Ferry was late');
  expect(bySeq[23].answer).toBe('9');
  expect(bySeq[25].answer.map((c: any) => c.value)).toEqual(['CMR', 'Tachograph card']);
  expect(bySeq[27]).toMatchObject({ answer: '8.5', remark: 'Rear left a little low' });
  expect(bySeq[28].answer).toMatch(DATE_TEXT);
  expect(bySeq[29].answer).toMatch(/^\d{1,2}\/1\/\d{4}, 06:\d\d:00$/);

  // The report lists it after the samples; its row opens it read-only, the answers shown.
  await byLabel('btnTabBarActivities').click();
  await byLabel('btnActivitiesMenu').click();
  await byLabel('CheckLists').click();
  await routeIs('WACReport');
  await page.getByText('CHECKLIST: Start of work').first().waitFor();
  await shot('report');
  await page.locator('[aria-label="btnWACReportRow"]').last().click();
  await routeIs('CheckList');
  await byLabel('inputAnswer2').waitFor();
  expect(await page.locator('[aria-label="btnChecklistComplete"]').count()).toBe(0);
  expect(await byLabel('inputAnswer2').inputValue()).toBe('Ferry was late');
  expect(await byLabel('btnOption HALF').textContent()).toBe('✓ HALF');
  expect(await byLabel('btnOption FULL').textContent()).toBe('FULL');
  await page.getByTestId('picture-thumb-0').waitFor();
  await shot('read-only');
  await page.keyboard.press('Escape');
  await routeIs('WACReport');
  expect(app().pageErrors).toEqual([]);
});
