import { afterAll, expect, test } from 'vitest';
import { byLabel, closeStopInformation, liveChannelBound, openApp, routeIs, sandboxPost, signIn, startTrip, startWork, type AppSession } from './harness.ts';
import { serverDate } from '../sandbox/routes/message.ts';

let app: AppSession | undefined;
afterAll(async () => {
  await app?.close();
});

type Sim = { deviceSimulator: Record<string, any> };
const shot = (name: string) => (process.env.SHOTS ? app!.page.screenshot({ path: `${process.env.SHOTS}/${name}.png` }) : Promise.resolve());
const label = (l: string) => byLabel(app!.page, l);
const office = async (): Promise<any[]> => (await (await fetch(`${app!.sandbox.origin}/__sandbox/office`)).json()).sent;

test('the office writes at a stop, the driver answers from the popup, then sends a picture and a location from the chat', async () => {
  app = await openApp('/');
  const { page } = app;
  await sandboxPost(app, 'state/auth', { settings: { startworkchecklistyn: false, tripstartchecklistyn: false, navigationoverlayyn: false } });
  await signIn(page);
  await startWork(page, 'BX-482-K', '412500');
  await startTrip(page, 1, '412600');
  await closeStopInformation(page);
  await page.evaluate(() => (window as unknown as Sim).deviceSimulator.navigator.open('StopDetail', { tripid: 9001, stopid: 30011, driverapptype: 'TRIP' }));
  await page.getByTestId('stop-detail-screen').waitFor({ timeout: 10000 });
  await liveChannelBound(app);

  // The office writes; the popup at the stop shows it; a quick answer goes back.
  expect((await sandboxPost(app, 'office/send', { text: 'Please call the gate <b>now</b>' })).status).toBe(200);
  await page.getByTestId('modal-MessageAlertModal').waitFor({ timeout: 10000 });
  expect(await page.getByText('Please call the gate <b>now</b>', { exact: true }).count()).toBeGreaterThan(0);
  await shot('chat-popup');
  // A double tap while the reply is still on its way sends it once.
  app.sandbox.ctx.holds.push({ path: 'message', ms: 600, times: 1 });
  await label('btnMessageAlertAnswer-On my way').dblclick();
  await page.getByTestId('modal-MessageAlertModal').waitFor({ state: 'detached' });
  let received: any[] = [];
  for (let i = 0; i < 50 && received.length < 1; i++) {
    await page.waitForTimeout(100);
    received = await office();
  }
  expect(received.map((r) => [r.messagetype, r.message, r.receiveruserseq])).toEqual([['normal', 'On my way', 6001]]);

  // The People tab lists the office; its chat shows both messages as plain text.
  await page.evaluate(() => (window as unknown as Sim).deviceSimulator.navigator.open('People'));
  await page.getByTestId('people-screen').waitFor();
  await label('people-Planning office').waitFor();
  // A message arriving on the People tab: its notification leaves the title readable.
  await sandboxPost(app, 'office/send', { text: 'Gate 4 is free now' });
  const notice = page.getByTestId('in-app-notification').last();
  await notice.waitFor({ timeout: 10000 });
  const title = (await page.getByTestId('people-screen').getByText('Messages', { exact: true }).boundingBox())!;
  const noticeBox = (await notice.boundingBox())!;
  expect(noticeBox.y).toBeGreaterThanOrEqual(title.y + title.height);
  await shot('chat-people');
  await notice.getByLabel('Dismiss notification').click();
  await label('people-Planning office').click();
  await routeIs(page, 'Chat');
  await page.getByTestId('chat-screen').getByText('On my way', { exact: true }).first().waitFor();

  // A picture from the camera, through the send selection.
  await page.evaluate(() => {
    const sim = (window as unknown as Sim).deviceSimulator;
    sim.permissions.set('android.permission.CAMERA', 'granted');
    sim.permissions.set('ios.permission.CAMERA', 'granted');
    sim.camera.setPicture('photo');
  });
  await label('btnChatAttach').click();
  await label('btnActionPicture').click();
  await label('btnImagePickerCamera').click();
  await page.getByTestId('camera-shutter').click();
  await page.getByTestId('modal-SendPhotoSelectionModal').waitFor();
  await label('btnSendPhotoComplete').click();
  for (let i = 0; i < 50 && (await office()).length < 2; i++) await page.waitForTimeout(100);

  // A page from the document scanner: it hands out a file address, whose content is sent.
  await page.evaluate(() => (window as unknown as Sim).deviceSimulator.camera.setPicture('page'));
  await label('btnChatAttach').click();
  await label('btnActionPicture').click();
  await label('btnImagePickerDocument').click();
  await page.getByTestId('camera-shutter').click();
  await page.getByTestId('crop-done').click();
  await page.getByTestId('modal-SendPhotoSelectionModal').waitFor();
  await label('btnSendPhotoComplete').click();
  for (let i = 0; i < 50 && (await office()).length < 3; i++) await page.waitForTimeout(100);
  const pictureBodies = (await (await fetch(`${app.sandbox.origin}/__sandbox/requests`)).json())
    .filter((r: any) => Array.isArray(r.body?.images))
    .map((r: any) => r.body.images.map((i: any) => String(i.content).slice(0, 4)));
  // Both a JPEG: the camera's picture, then the scanned page.
  expect(pictureBodies).toEqual([['/9j/'], ['/9j/']]);

  // A location: the device position, sent unchanged from the picker.
  await page.evaluate(() => (window as unknown as Sim).deviceSimulator.location.setPosition({ latitude: 52.37, longitude: 4.9, accuracy: 5 }));
  await label('btnChatAttach').click();
  await label('btnActionLocation').click();
  await page.getByTestId('modal-LocationChooseModal').waitFor();
  await shot('chat-location');
  await label('btnSendLocation').click();
  for (let i = 0; i < 50 && (await office()).length < 4; i++) await page.waitForTimeout(100);
  received = await office();
  expect(received.map((r) => r.messagetype)).toEqual(['normal', 'picture', 'picture', 'location']);
  expect(received[1].images).toBe(1);
  expect(received[2].images).toBe(1);
  expect(received[3].location).toEqual({ longitude: 4.9, latitude: 52.37 });
  await page.getByTestId('chat-screen').locator('[aria-label="btnChatLocation"]').first().waitFor();
  await shot('chat-screen');

  // Two pictures from the office, the first of which cannot be loaded: the viewer shows the
  // failed one as such, and the next one in full.
  const conversation = (app.sandbox.ctx.state.messages as any).conversations.find((c: any) => c.userseq === 6001 && c.groupseq === undefined);
  const picture = (messageseq: number, url: string) => ({ messageseq, text: '', messagedate: serverDate(), messagetype: 'picture', url, senderuserseq: 6001, receiveruserseq: 5001, sendername: 'Planning office', isreadyn: false });
  conversation.messages.push(picture(901, `${app.sandbox.origin}/no-such-folder/gone.png`), picture(902, `${app.sandbox.origin}/documents/dock.png`));
  await sandboxPost(app, 'office/send', { text: 'Two pictures of the dock' });
  await page.getByTestId('chat-screen').getByText('Two pictures of the dock', { exact: true }).waitFor();
  // The list draws the newest message first.
  const pictures = page.getByTestId('chat-screen').locator('[aria-label="btnChatPicture"]');
  const viewer = page.getByTestId('modal-ImageViewerModal');
  for (const [nth, outcome] of [[1, 'failed'], [0, 'shown'], [1, 'failed'], [0, 'shown']] as const) {
    await pictures.nth(nth).click();
    await viewer.waitFor();
    await page.waitForFunction(() => !document.querySelector('[data-testid="image-viewer-loading"]'));
    expect(await viewer.getByTestId('image-viewer-failed').count()).toBe(outcome === 'failed' ? 1 : 0);
    expect(await viewer.locator('[aria-label="chatPicture"]').count()).toBe(outcome === 'shown' ? 1 : 0);
    await shot(`chat-viewer-${outcome}`);
    await label('btnImageViewerClose').click();
    await viewer.waitFor({ state: 'hidden' });
  }
  expect(app.pageErrors).toEqual([]);
}, 120000);
