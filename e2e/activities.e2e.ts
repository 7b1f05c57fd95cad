import { afterAll, expect, test } from 'vitest';
import { byLabel, installConnectionSwitch, openApp, routeIs, sandboxPost, setOnline, signIn, until, type AppSession } from './harness.ts';

let app: AppSession | undefined;
afterAll(async () => {
  await app?.close();
});

const saves = () => app!.sandbox.ctx.requests.filter((r) => r.path === 'activity/save').map((r) => ({ headers: r.headers, body: r.body as any }));

test('activities: a child activity, an activity with options, then rest while offline, replayed in order', async () => {
  app = await openApp('/');
  const { page } = app;
  const label = (l: string) => byLabel(page, l);
  await installConnectionSwitch(page);
  await page.reload();
  await sandboxPost(app, 'state/auth', { settings: { startworkchecklistyn: false, startworklicenseplateyn: false, startworkmileageyn: false, startworktraileryn: false } });
  await signIn(page);

  await label('btnTransportStartWork').click();
  await until(() => saves().length >= 1);
  await label('btnTabBarActivities').click();
  await routeIs(page, 'Activities');
  await page.getByTestId('activity-timer-card').waitFor();
  const before = saves().length;

  // A main activity with child activities and no options: the radial menu, then a child at once.
  await page.getByTestId('activities-tile-WORK').click();
  await page.getByTestId('radial-activity-menu').waitFor();
  await page.getByTestId('radial-child-0').click();
  await page.getByTestId('activity-card-child').getByText('Cleaning').waitFor();
  await page.getByTestId('activity-card-name').getByText('Other work').waitFor();

  // A main activity with options: the form asks for its mandatory fields first.
  await page.getByTestId('activities-tile-TANKING').click();
  await page.getByTestId('activity-options-card').waitFor();
  await label('btnActivityOptionsConfirm').click();
  await page.getByTestId('activity-options-missing').getByText(/Please fill the missing fields to continue!/).waitFor();
  await label('txpActivityLicensePlate').click();
  await label('btnActivityOptionsSuggestion0').click();
  await label('txpActivityMileage').fill('412,5');
  await label('txpActivityTankedAmount').fill('310');
  await label('btnActivityOptionsConfirm').click();
  await page.getByTestId('activity-options-card').waitFor({ state: 'hidden' });
  await page.getByTestId('activity-card-name').getByText('Refuelling').waitFor();
  await expect.poll(() => page.getByTestId('activity-card-time').textContent(), { timeout: 5000 }).not.toBe('00:00:00');
  await until(() => saves().length >= before + 2);

  // Offline the switch is queued and the card follows at once.
  await setOnline(page, false);
  await page.getByTestId('activities-tile-REST').click();
  await label('btnChangeActivityConfirm').click();
  await page.getByTestId('modal-ChangeActivityModal').waitFor({ state: 'hidden' });
  await page.getByTestId('activity-card-name').getByText('Rest').waitFor();
  expect(saves()).toHaveLength(before + 2);

  await setOnline(page, true);
  await until(() => saves().length >= before + 3, 15000);
  const [child, options, rest] = saves().slice(before);
  expect(child!.body).toMatchObject({ activityType: 'Main', activityName: 'Other work', childCode: 'CLEAN' });
  expect(options!.body).toMatchObject({ activityName: 'Refuelling', answers: { licensePlate: expect.any(String), mileage: '412.5', tankedAmount: '310', note: '', trailerPlate: '' } });
  expect(options!.body.answers.licensePlate).not.toBe('');
  expect(rest!.body).toMatchObject({ activityName: 'Rest', finishedActivityChecklist: { answers: [], isCompleted: false } });
  expect(rest!.body.childCode).toBeUndefined();
  expect(rest!.headers).toMatchObject({ username: 'demo.driver@quorvin.example', provisionerseq: '1001', driverseq: '7001', userseq: '5001' });
  expect(app.pageErrors).toEqual([]);
});
