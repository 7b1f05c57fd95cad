import { afterAll, expect, test } from 'vitest';
import type { Locator } from 'playwright-core';
import { byLabel, openApp, routeIs, sandboxPost, signIn, type AppSession } from './harness.ts';

let app: AppSession | undefined;
afterAll(async () => {
  await app?.close();
});

type Sim = { deviceSimulator: Record<string, any> };
const shot = (name: string) => (process.env.SHOTS ? app!.page.screenshot({ path: `${process.env.SHOTS}/${name}.png` }) : Promise.resolve());
const label = (l: string) => byLabel(app!.page, l);
const requests = async (path: string): Promise<any[]> => ((await (await fetch(`${app!.sandbox.origin}/__sandbox/requests`)).json()) as any[]).filter((r) => r.path === path);
const open = (route: string) => app!.page.evaluate((r) => (window as unknown as Sim).deviceSimulator.navigator.open(r), route);
const two = (n: number) => String(n).padStart(2, '0');

// A toast ends above the control it must leave free.
async function above(toast: Locator, control: Locator): Promise<void> {
  const [a, b] = await Promise.all([toast.boundingBox(), control.boundingBox()]);
  expect(a!.y + a!.height).toBeLessThanOrEqual(b!.y);
}

test('activity log of a day and its report, a damage report with a photo, driver information refreshed live', async () => {
  app = await openApp('/');
  const { page } = app;
  await signIn(page);

  // The log of the first of this month, then the report ordered for today.
  await open('ActivityLog');
  await page.getByTestId('activity-log-screen').waitFor();
  await page.getByTestId('activity-log-row').first().waitFor();
  await label('btnActivityLogDay').click();
  await label('day_1').click();
  const now = new Date();
  await page.getByText(`01-${two(now.getMonth() + 1)}-${now.getFullYear()}`, { exact: true }).waitFor();
  const dayAsked = `01${two(now.getMonth() + 1)}-${now.getFullYear()} 00:00:00`;
  let asked: any;
  for (let i = 0; i < 50 && asked?.headers?.datefrom !== dayAsked; i++) {
    asked = (await requests('activity')).pop();
    if (asked?.headers?.datefrom !== dayAsked) await page.waitForTimeout(100);
  }
  expect(asked.headers).toMatchObject({ datefrom: `01${two(now.getMonth() + 1)}-${now.getFullYear()} 00:00:00`, dateto: `01${two(now.getMonth() + 1)}-${now.getFullYear()} 23:59:59` });
  await label('chxShowIdle').click();
  await shot('activity-log');
  await page.getByTestId('activity-log-screen').getByTestId('header-right').click();
  await page.getByTestId('modal-ActivityReport').waitFor();
  // A wrong address: the toast stands at the top of the card, over none of its controls.
  await label('ActivityReport_textinput').fill('planning@quorvin');
  await label('ActivityReport_datetimepicker_sendReport').click();
  await above(page.getByTestId('modal-ActivityReport').getByText('Please enter a valid email address.'), label('btnActivityReportClose'));
  await label('ActivityReport_textinput').fill('planning@quorvin.example');
  await shot('activity-report');
  await label('ActivityReport_datetimepicker_sendReport').click();
  await page.getByText('Activity Report Successfully Sent!').waitFor();
  await page.getByTestId('modal-ActivityReport').waitFor({ state: 'hidden' });
  const today = `${two(now.getDate())}/${two(now.getMonth() + 1)}/${now.getFullYear()}`;
  expect((await requests('getactivityreport'))[0].headers).toMatchObject({ emailaddress: 'planning@quorvin.example', datefrom: today, dateto: today });

  // A damage report with one photo from the camera.
  await page.evaluate(() => {
    const sim = (window as unknown as Sim).deviceSimulator;
    sim.permissions.set('android.permission.CAMERA', 'granted');
    sim.camera.setPicture('photo');
  });
  await open('Activities');
  await label('btnActivitiesMenu').click();
  await page.getByText('Damage/Repair', { exact: true }).click();
  await page.getByTestId('damage-report-screen').waitFor();
  await label('btnDamageReportSend').click();
  await page.getByText('Please fill the missing fields to continue!').waitFor();
  await shot('damage-report-missing');
  await label('btnErrorModalClose').click();
  await label('Goods').click();
  await label('txpDamageReportLicensePlate').fill('BX-482-K');
  await label('txpDamageReportDescription').fill('Pallet crushed at the rear door');
  await label('btnDamageReportAddPhoto').click();
  await page.getByTestId('camera-shutter').click();
  await page.getByTestId('photo-item').waitFor();
  await shot('damage-report');
  await label('btnDamageReportSend').click();
  // Back on the activities, the notice stands above the load-scan bar.
  await above(page.getByTestId('activities-screen').getByText('Report is sent successfully', { exact: true }), label('btnActivitiesLoadScan'));
  const incident = (await requests('incident/save'))[0];
  expect(incident.body).toMatchObject({ registrationtype: 'Damage', registrationsubtype: 'Goods', licenseplate: 'BX-482-K', description: 'Pallet crushed at the rear door' });
  expect(incident.body.images).toHaveLength(1);
  expect(incident.body.images[0]).toMatchObject({ documenttype: 'PHOTO', mimetype: 'image/jpeg', filename: '0' });

  // Driver information, and new figures announced on the live channel.
  await open('DriverInfo');
  await page.getByText('Daily driving').waitFor();
  await shot('driver-info');
  await sandboxPost(app, 'next-answer', { path: 'driverinformation', status: 200, body: { success: true, drivingTime: [{ title: 'Daily driving after the break', firstValue: '05:00', secondValue: '09:00', color: '#2e7d32', percentage: 56 }], permits: [] } });
  await sandboxPost(app, 'socket/emit', { event: 'syncdriverinformation', payload: {} });
  await page.getByText('Daily driving after the break').waitFor();

  // The e-mail prompt of the signed-PDF step: its toast above the close icon.
  await page.evaluate(() => (window as unknown as Sim).deviceSimulator.navigator.open('SignaturePdf', { tripid: 9001, stopid: 30011, cmrcopyemailyn: true }));
  await page.getByTestId('pdf-email').click();
  await page.getByTestId('email-input').fill('anna@shop');
  await page.getByTestId('email-send').click();
  await above(page.getByTestId('modal-ActivityLogModal').getByText('Please enter a valid email address.'), page.getByTestId('email-close'));
  await page.getByTestId('email-close').click();
  await page.getByTestId('modal-ActivityLogModal').waitFor({ state: 'hidden' });

  await open('Behavior');
  await page.getByTestId('behavior-score').waitFor();
  await shot('driver-behavior');
  await routeIs(page, 'Behavior');
  expect(app.pageErrors).toEqual([]);
});
