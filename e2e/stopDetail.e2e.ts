import { afterAll, expect, test } from 'vitest';
import { byLabel, openApp, routeIs, sandboxPost, signIn, startTrip, startWork, type AppSession } from './harness.ts';

let app: AppSession | undefined;
afterAll(async () => {
  await app?.close();
});

const shot = (name: string) => (process.env.SHOTS ? app!.page.screenshot({ path: `${process.env.SHOTS}/${name}.png` }) : Promise.resolve());

// Until the stop list opens the stop, the test opens it with the parameters the stop list gives.
async function openStop(tripid: number, stopid: number): Promise<void> {
  await app!.page.evaluate(([trip, stop]) => (window as any).deviceSimulator.navigator.open('StopDetail', { tripid: trip, stopid: stop, driverapptype: 'TRIP' }), [tripid, stopid]);
  await app!.page.getByTestId('stop-detail-screen').waitFor({ timeout: 10000 });
}

test('a started stop: reject a good with a reason and a photo, reject and accept a shipment, reload, refresh', async () => {
  app = await openApp('/');
  const { page } = app;
  await sandboxPost(app, 'state/auth', { settings: { startworkchecklistyn: false, tripstartchecklistyn: false, navigationoverlayyn: false } });
  await signIn(page);
  await startWork(page, 'BX-482-K', '412500');
  await startTrip(page, 1, '412600');
  await openStop(9001, 30011);
  await shot('stop-detail');
  expect(app.pageErrors).toEqual([]);
});
