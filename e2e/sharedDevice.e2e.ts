// A handheld that two drivers share: the first works offline, captures at a stop and is signed
// out by the office while the queued work is being sent; the second signs in on the same device.
import { afterAll, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { demoKeys, demoLogin, secondKeys, secondLogin } from '../sandbox/data/demo.ts';
import { byLabel, closeStopInformation, onSimulator, openApp, routeIs, sandboxPost, sandboxState, screenshot, signIn, simulate, startTrip, startWork, stopPanel, until, type AppSession } from './harness.ts';

let app: AppSession | undefined;
afterAll(async () => {
  await app?.close();
});

const START = 'trip/9001/action/START';
const NOTE = 'Pallet 3 dented, driver one';
const requests = () => app!.sandbox.ctx.requests;
const sim = (code: string) => onSimulator(app!.page, code);

// Paths in the app's file storage (the device's IndexedDB of files).
const storedFiles = (page: Page): Promise<string[]> =>
  page.evaluate(
    () =>
      new Promise<string[]>((ok, fail) => {
        const open = indexedDB.open('driver-app-files');
        open.onerror = () => fail(open.error);
        open.onsuccess = () => {
          const keys = open.result.transaction('entries', 'readonly').objectStore('entries').getAllKeys();
          keys.onsuccess = () => ok((keys.result as string[]).filter((k) => !k.startsWith('/documents/logs')));
          keys.onerror = () => fail(keys.error);
        };
      }),
  );

// A request that speaks for driver 1: its identity in a header, or driver 1's captured note.
const ofDriverOne = (r: { headers: Record<string, unknown>; body: unknown }): boolean => {
  const h = r.headers;
  const own = [h.userseq, h.driverseq, h.username].map((v) => String(v ?? ''));
  return own.includes(String(demoKeys.userseq)) || own.includes(String(demoKeys.driverseq)) || own.includes(demoLogin.username) || JSON.stringify(r.body ?? '').includes(NOTE);
};

test('signed out by the office during a replay: nothing of driver 1 reaches the server afterwards, and driver 2 finds nothing of driver 1', async () => {
  app = await openApp('/');
  const { page } = app;
  await sandboxPost(app, 'state/auth', { settings: { startworkchecklistyn: false, tripstartchecklistyn: false, stopworkchecklistyn: false, navigationoverlayyn: false, messageenable: true } });
  // Stop 1 starts without its checklist and asks for a photo.
  const trips = (await sandboxState(app)).trips.trips.map((t: any) => ({
    ...t,
    tripstartafter: '01-JAN-20 06:00:00',
    questionarypaths: (t.questionarypaths ?? []).map((q: any) => (q.code === 'QP-LOAD' ? { ...q, checklistyn: false, checkliststart: null, checklistfinish: null, checklist: null, additionquestionary: false } : q)),
  }));
  await sandboxPost(app, 'state/trips', { trips });

  // Driver 1 starts the day online, then goes on offline: the trip start and the stop start are
  // queued, and a photo with a note is captured at the stop.
  await signIn(page);
  await startWork(page, 'BX-482-K', '412500');
  await until(() => requests().some((r) => r.path === 'activity/save'));
  await simulate(page, 'network.off');
  await page.getByTestId('banner-offline').waitFor();
  await startTrip(page, 1, '412600');
  await closeStopInformation(page);
  await byLabel(page, 'btnStopsCard1Load').click();
  await routeIs(page, 'StopDetail');
  await simulate(page, 'camera.setPicture', 'photo');
  await page.context().grantPermissions(['camera']);
  await stopPanel(page);
  await page.getByTestId('step-image').click();
  await page.getByTestId('camera-shutter').click();
  await routeIs(page, 'Picture');
  await page.getByTestId('photo-note').first().click();
  await byLabel(page, 'txpPhotoNote').fill(NOTE);
  await byLabel(page, 'btnPhotoNoteConfirm').click();
  await page.getByTestId('note-with-text').waitFor();
  await byLabel(page, 'btnPictureConfirm').click();
  await routeIs(page, 'StopDetail');
  const captured = await storedFiles(page);
  expect(captured.some((p) => p.startsWith('/cache/pictures/'))).toBe(true);
  expect(requests().filter((r) => r.path === START)).toHaveLength(0);

  // Back online, the replay sends the trip start, whose answer the server holds back; the
  // office signs driver 1 out meanwhile.
  await sandboxPost(app, 'hold', { path: START, ms: 3000, times: 1 });
  await simulate(page, 'network.on');
  await until(() => requests().some((r) => r.path === START));
  expect(requests().filter((r) => r.path === START)).toHaveLength(1);
  await sim(`(s) => s.push.send({ notification: { title: 'Office', body: '##TJYOQ-BJYHYWHPN##' }, data: { action: 'DRIVERMESSAGE' } })`);
  await routeIs(page, 'Login');
  const signedOut = Date.now();
  const sentBefore = requests().length;
  // Past the held answer and the replay's pause: the second queued entry would have gone by now.
  await page.waitForTimeout(4500);
  expect(requests().slice(sentBefore).filter(ofDriverOne)).toEqual([]);
  expect(requests().filter((r) => r.time >= signedOut).filter(ofDriverOne)).toEqual([]);
  expect(requests().filter((r) => r.path === 'activity/save' && (r.body as any)?.stopid === 30011)).toEqual([]);
  // The captured files are gone from the device.
  expect((await storedFiles(page)).filter((p) => /^\/(cache|externalCache|documents)\/(pictures|scans|picked|Pictures)\//.test(p))).toEqual([]);
  // What the sign-in screen sends names no trip of driver 1.
  expect(requests().slice(sentBefore).filter((r) => 'tripseq' in r.headers)).toEqual([]);

  await screenshot(page, 'signed-out-login');

  // The trip is handed over to driver 2, who signs in on the same device.
  await sandboxPost(app, 'state/trips', { driverseq: secondKeys.driverseq });
  const beforeSecond = requests().length;
  await signIn(page, secondLogin);
  // Driver 2's first requests carry no trip of driver 1's day until the list names one.
  const signInRequests = requests().slice(beforeSecond);
  const firstList = signInRequests.findIndex((r) => r.path === 'trip');
  expect(signInRequests.slice(0, firstList === -1 ? undefined : firstList + 1).filter((r) => 'tripseq' in r.headers).map((r) => r.path)).toEqual([]);
  await byLabel(page, 'btnTransportTripCard1-start').waitFor().catch(() => undefined);
  await screenshot(page, 'second-driver-transports');

  // The handed-over stop holds no photo of driver 1: driver 2's own photo is the only one.
  await simulate(page, 'navigator.open', 'StopDetail', { tripid: 9001, stopid: 30011, driverapptype: 'TRIP' });
  await routeIs(page, 'StopDetail');
  await stopPanel(page);
  await page.getByTestId('step-image').click();
  await page.getByTestId('camera-shutter').click();
  await routeIs(page, 'Picture');
  await page.getByTestId('photo-item').first().waitFor();
  await screenshot(page, 'second-driver-photos');
  expect(await page.getByTestId('photo-item').count()).toBe(1);
  expect(await page.getByText(NOTE).count()).toBe(0);

  // Nothing driver 2's device sent speaks for driver 1 or carries driver 1's capture.
  const secondRequests = requests().slice(beforeSecond);
  expect(secondRequests.filter(ofDriverOne)).toEqual([]);
  expect(secondRequests.filter((r) => r.path === 'activity/save').every((r) => String(r.headers.userseq) === String(secondKeys.userseq))).toBe(true);
  expect(app.pageErrors).toEqual([]);
});
