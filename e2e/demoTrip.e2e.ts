// The demo trip with the sample data as shipped, driven as a driver does from the sign-in to the
// end of work: once online, and once with the network off from the first stop's start on, a
// reload in the middle of the second stop and the network back at the end. What the stops
// captured is read back from the sandbox's record of requests.
import { afterEach, expect, test } from 'vitest';
import type { Page, Request } from 'playwright-core';
import { PDFDocument } from 'pdf-lib';
import { byLabel, cmrPageOpened, layersSettled, openApp, routeIs, screenshot, signIn, simulate, startTrip, startWork, stepOpened, until as poll, type AppSession } from './harness.ts';

const STOPS = [30011, 30012, 30013];
// The scanner service takes one scan in this time and drops the others (a device rule).
const SCAN_LOCK_MS = 500;
// The app takes one press of a stop's Complete in this time, whichever stop it is for: a page
// timer the press starts frees it.
const COMPLETE_GUARD_MS = 5000;

let app: AppSession | undefined;
let page: Page;
let lastComplete = 0;
// The page's requests to the servers that have not had their answer yet.
const underWay = new Set<Request>();
afterEach(async () => {
  underWay.clear();
  lastComplete = 0;
  await app?.close();
  app = undefined;
});

type Recorded = { seq: number; path: string; headers: Record<string, unknown>; body: any; repeat?: boolean };

const label = (name: string) => byLabel(page, name);
const text = (t: string) => page.getByText(t, { exact: true }).first();
const sim = (call: string, ...args: unknown[]) => simulate(page, call, ...args);
const recorded = (): Recorded[] => app!.sandbox.ctx.requests as unknown as Recorded[];
const saves = (status: string, stopid?: number) => recorded().filter((r) => r.path === 'activity/save' && r.body?.status === status && (stopid === undefined || r.body?.stopid === stopid));
const liveSockets = () => app!.sandbox.ctx.io.of('/').sockets.size;
const panel = () => page.getByTestId('menu-body-activities');
async function until(check: () => boolean, what: string, ms = 20000): Promise<void> {
  await poll(check, ms);
  if (!check()) throw new Error(`timed out waiting for ${what}`);
}

// A Zebra device (the maker is read at start), the camera allowed, signed in, the day and the
// first trip started through their forms and checklists.
async function beginTheDay(): Promise<void> {
  app = await openApp('/');
  page = app.page;
  page.on('request', (r) => {
    if (/^\/(api|warehouse)\//.test(new URL(r.url()).pathname)) underWay.add(r);
  });
  page.on('requestfinished', (r) => underWay.delete(r));
  page.on('requestfailed', (r) => underWay.delete(r));
  await sim('device.setMaker', 'Zebra Technologies');
  await page.reload();
  await app.context.grantPermissions(['camera']);
  await signIn(page);
  await sim('permissions.set', 'android.permission.CAMERA', 'granted');
  await startWork(page, 'BX-482-K', '412500');
  await startTrip(page, 1, '412600');
  await closeFirstStopInformation();
}

// The first stop's finish note shows as a stop list opens, while that stop is not "FINISHED"
// (a partial delivery shows it too).
async function closeFirstStopInformation(): Promise<void> {
  await page.getByTestId('modal-StopInformationModal').waitFor();
  await label('btnStopInformationModalClose').click();
  await page.getByTestId('modal-StopInformationModal').waitFor({ state: 'hidden' });
}

// The open stops are listed in order: the next one is always the first card.
async function pressFirstCard(action: 'Load' | 'Unload', stopid: number): Promise<void> {
  await page.getByTestId(`stop-card-${stopid}`).waitFor();
  await page.getByTestId('modal-LoadingModal').waitFor({ state: 'hidden' });
  await label(`btnStopsCard1${action}`).click();
}

async function openPanel(): Promise<void> {
  await page.getByText('Finished?', { exact: true }).first().click();
  await panel().waitFor();
}

// A step of the action panel; the panel opens again by itself when the step returns.
async function step(tile: string, route: string): Promise<void> {
  await page.getByTestId(tile).click();
  await stepOpened(page, route);
}
async function backAtStop(): Promise<void> {
  await routeIs(page, 'StopDetail');
  await panel().waitFor();
}

// Typing brings the keyboard up, which hides the screen's button; the back key puts it away.
async function typeThenCloseKeyboard(field: () => ReturnType<Page['getByTestId']>, value: string, button: string, back: () => Promise<void>): Promise<void> {
  await field().fill(value);
  await label(button).waitFor({ state: 'hidden' });
  await back();
  await label(button).click();
}

// Measured on the page's clock, the wait ends with a page timer due after the guard's: the page
// runs due timers in order, so the guard is free before the press arrives, however late a busy
// page runs them.
async function pressComplete(): Promise<void> {
  await page.evaluate(([last, guard]) => new Promise<void>((done) => setTimeout(done, Math.max(0, last + guard - Date.now()) + 1)), [lastComplete, COMPLETE_GUARD_MS]);
  await label('btnFinishStop').click();
  lastComplete = await page.evaluate(() => Date.now());
}

async function draw(pad: string): Promise<void> {
  await layersSettled(page);
  const box = (await page.getByTestId(pad).boundingBox())!;
  await page.mouse.move(box.x + 40, box.y + box.height * 0.7);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.5, box.y + box.height * 0.3, { steps: 8 });
  await page.mouse.move(box.x + box.width - 40, box.y + box.height * 0.6, { steps: 8 });
  await page.mouse.up();
}

async function signOnPad(nameField: string, pad: string, name: string, button: string): Promise<void> {
  const field = page.getByTestId(nameField);
  await field.fill(name);
  await field.blur();
  await draw(pad);
  await label(button).click();
}

async function startStop1(): Promise<void> {
  await pressFirstCard('Load', 30011);
  await routeIs(page, 'CheckList');
  await label('btnOption YES').click();
  await label('btnChecklistComplete').click();
  await routeIs(page, 'StopDetail');
}

// Loading: a damaged good refused with its photo, the other goods scanned by the built-in
// scanner, the mandatory finish questions; Complete.
async function workStop1(): Promise<void> {
  await sim('camera.setPicture', 'photo');
  await label('btnShipment-1notexpand').click();
  await label('btnShipment-1-goods-1').click();
  await page.getByTestId('modal-NonConformityModal').waitFor();
  await text('Damaged').click();
  await text('Packaging damaged').click();
  await label('btnNonConformityConfirm').click();
  await text('There are no photos uploaded. Please upload at least one photo.').waitFor();
  await label('btnNonConformityAddPhoto').click();
  await label('btnImagePickerCamera').click();
  await page.getByTestId('camera-shutter').click();
  await page.getByTestId('send-photo-preview').first().waitFor();
  await label('btnSendPhotoComplete').click();
  await text('Photos: 1/3').waitFor();
  await label('btnNonConformityConfirm').click();
  await page.getByTestId('modal-NonConformityModal').waitFor({ state: 'detached' });

  // A scan on the stop detail opens the check with the code taken; the refused good is not asked for.
  await sim('zebra.scan', '8712345000042');
  await routeIs(page, 'ZebraBarcode');
  await text('Scanned 1/2').waitFor();
  await page.waitForTimeout(SCAN_LOCK_MS);
  await sim('zebra.scan', 'MB-9001-A');
  await text('Scanned 2/2').waitFor();
  await page.getByTestId('barcode-complete').click();
  await routeIs(page, 'StopDetail');

  await openPanel();
  await step('step-checklistfinish', 'CheckList');
  await typeThenCloseKeyboard(() => page.getByLabel('inputAnswer1'), '14', 'btnChecklistComplete', () => page.keyboard.press('Escape'));
  await backAtStop();
  await pressComplete();
  await routeIs(page, 'Stops');
}

// Unloading, the start: the reception note and the address scanned by the built-in scanner.
async function startStop2(): Promise<void> {
  await pressFirstCard('Unload', 30012);
  await page.getByTestId('stop-note-text').getByText('Report at the reception before unloading.').waitFor();
  await label('btnStopNoteModalConfirm').click();
  await page.getByTestId('modal-AdressScanModal').waitFor();
  await sim('zebra.scan', 'ADDR-30012');
  await routeIs(page, 'StopDetail');
}

// The CMR page scanned, then cropped on the CMR screen, and the receiver's signature.
async function stop2FirstHalf(): Promise<void> {
  await cmrPageOpened(page, openPanel);
  await layersSettled(page);
  const corner = (await page.getByTestId('crop-corner-0').boundingBox())!;
  await page.mouse.move(corner.x + corner.width / 2, corner.y + corner.height / 2);
  await page.mouse.down();
  await page.mouse.move(corner.x + corner.width / 2 + 40, corner.y + corner.height / 2 + 30, { steps: 6 });
  await page.mouse.up();
  await page.getByTestId('crop-done').click();
  await page.getByTestId('capture-crop').waitFor({ state: 'detached' });
  await page.getByTestId('document-confirm').click();
  await backAtStop();

  await step('step-signature1', 'Signature');
  // The shipments and the packing exchange are shown to the receiver first.
  await page.getByTestId('modal-SignatureModal').getByTestId('packing-list').waitFor();
  await page.getByTestId('signature-agree').click();
  await page.getByTestId('modal-SignatureModal').waitFor({ state: 'hidden' });
  await signOnPad('signature-name', 'signature-pad', 'Anna Jansen', 'signature-complete');
  await backAtStop();
}

// The delivery note photographed as the dynamic document, the returned pallets counted; Complete.
async function stop2SecondHalf(): Promise<void> {
  await sim('camera.setPicture', 'page');
  await step('step-dynamicdocuments', 'DynamicDocuments');
  await page.getByTestId('doc-type-DELIVERYNOTE').getByLabel('doc-add-Take Photo').click();
  await page.getByTestId('camera-shutter').click();
  await page.getByTestId('doc-file-DELIVERYNOTE-0').waitFor();
  await label('doc-complete').click();
  await backAtStop();

  await step('step-empties', 'Empties');
  await typeThenCloseKeyboard(() => page.getByTestId('btnEmpties1-return'), '12', 'btnEmptiesComplete', () => page.getByTestId('screen-EmptiesScreen').getByTestId('header-left').click());
  await backAtStop();
  await pressComplete();
  await routeIs(page, 'Stops');
}

// The bakery: the server's PDFs signed (offline: the placeholders for them), a note and the load
// unit; Complete.
async function stop3(online: boolean): Promise<void> {
  await pressFirstCard('Unload', 30013);
  await routeIs(page, 'StopDetail');
  await openPanel();
  await step('step-pdfsignature', 'SignaturePdf');
  if (online) await page.getByTestId('pdf-tile-30013-2').waitFor();
  else {
    await page.getByTestId('pdf-offline').getByText('Number of PDFs to sign: 2').waitFor();
    await screenshot(page, 'demo-trip-signed-pdfs-offline');
  }
  await label('pdf-sign').getByText(online ? 'Sign Selected Documents' : 'Complete', { exact: true }).waitFor();
  await signOnPad('pdf-signature-name', 'pdf-signature-pad', 'Piet Smit', 'pdf-sign');
  await backAtStop();

  await step('step-note', 'Note');
  // The note screen puts the cursor in the field by itself.
  await page.waitForFunction(() => document.activeElement?.getAttribute('data-testid') === 'txp_NotePage_note');
  await typeThenCloseKeyboard(() => page.getByTestId('txp_NotePage_note'), 'Trays handed to the baker', 'btn_NotePage_Confirm', () => page.getByTestId('screen-NoteScreen').getByTestId('header-left').click());
  await backAtStop();

  await step('step-ilu', 'Ilu');
  await page.getByTestId('ilu-code').click();
  await page.getByTestId('ilu-unit-LU-000102').click();
  await page.getByTestId('ilu-confirm').click();
  await backAtStop();
  await pressComplete();
}

async function endTheDay(): Promise<void> {
  await text('Have you finished working?').waitFor();
  await label('btnMenuModalYes').click();
  await page.locator('[data-testid="vehicle-form"]:visible').waitFor();
  await label('txpMileage').fill('412800');
  await label('btnTransportStartModalConfirm').click();
  await label('btnTransportStartWork').waitFor();
  await until(() => recorded().some((r) => r.path === 'stopwork'), 'the end of work');
}

// ---- What the sandbox received ----

const MAGIC: Array<[string, string]> = [
  ['/9j/', 'image/jpeg'],
  ['iVBOR', 'image/png'],
  ['JVBER', 'application/pdf'],
];
const kindOf = (base64: string): string | undefined => MAGIC.find(([m]) => base64.startsWith(m))?.[1];

// Every file in a FINISH body, found wherever it sits: { where, content, declared type }.
function filesIn(node: unknown, where = ''): Array<{ where: string; content: unknown; declared?: string }> {
  if (Array.isArray(node)) return node.flatMap((n, i) => filesIn(n, `${where}[${i}]`));
  if (!node || typeof node !== 'object') return [];
  const o = node as Record<string, unknown>;
  const own: Array<{ where: string; content: unknown; declared?: string }> = [];
  if ('content' in o) own.push({ where: `${where}.content`, content: o.content, declared: (o.mimetype as string) ?? (o.signature !== undefined ? 'application/pdf' : undefined) });
  if ('base64Data' in o) own.push({ where: `${where}.base64Data`, content: o.base64Data, declared: o.fileType === 'JPEG' ? 'image/jpeg' : o.fileType === 'PDF' ? 'application/pdf' : undefined });
  if ('signature' in o && typeof o.name === 'string') own.push({ where: `${where}.signature`, content: o.signature, declared: 'image/png' });
  const inner = Object.entries(o)
    .filter(([k]) => k !== 'content' && k !== 'base64Data' && k !== 'signature')
    .flatMap(([k, v]) => filesIn(v, `${where}.${k}`));
  return [...own, ...inner];
}

// The one thing a FINISH may leave empty: a PDF signed offline before the server's copy came,
// which goes as a placeholder (numbered from 1, no shipment) carrying only the signature.
const offlinePlaceholder = (finish: any, where: string): boolean => {
  const m = /^\.signaturedocuments\[(\d+)\]\.content$/.exec(where);
  const doc = m ? finish.signaturedocuments[Number(m[1])] : null;
  return !!doc && doc.content === '' && doc.id === Number(m![1]) + 1 && doc.shipmentid === '';
};

function expectFilesWithContent(finish: any): void {
  const files = filesIn(finish);
  expect(files.length).toBeGreaterThan(0);
  for (const file of files) {
    if (offlinePlaceholder(finish, file.where)) continue;
    const content = typeof file.content === 'string' ? file.content : '';
    expect({ where: file.where, kind: kindOf(content) ?? `no file (${String(file.content).slice(0, 20)})` }).toEqual({ where: file.where, kind: file.declared ?? kindOf(content) });
    expect(Buffer.from(content, 'base64').length, file.where).toBeGreaterThan(200);
  }
}

const pdfPages = async (base64: string): Promise<number> => (await PDFDocument.load(Buffer.from(base64, 'base64'))).getPageCount();

// What each stop's FINISH must carry, online and from the queue alike.
async function expectStopWork(finishes: any[], online: boolean): Promise<void> {
  const [f1, f2, f3] = finishes;
  expect(f1.nonconformity.map((n: any) => [n.type, n.reasoncode, n.subreasoncode, n.goodbarcode, n.photos.length])).toEqual([['GOOD', 'GD01', 'GD01A', '8712345000035', 1]]);
  // The code scanned on the stop detail is handed to the check, which counts it as typed.
  expect(f1.barcodes.filter((b: any) => b.scanned).map((b: any) => [b.barcode, b.decoder]).sort()).toEqual([
    ['8712345000042', 'Manual'],
    ['MB-9001-A', 'Device'],
  ]);
  expect(f1.checklistfinish.answers).toEqual([expect.objectContaining({ questionseq: 42, answer: '14' })]);

  expect(f2.documents.map((d: any) => [d.documenttype, d.mimetype, d.signatureowner ?? null])).toEqual([
    ['CMR', 'application/pdf', null],
    ['SIGNATURE', 'image/png', 'Anna Jansen'],
  ]);
  expect(f2.dynamicdocuments.map((d: any) => [d.type, d.uploadedFiles.length])).toEqual([
    ['DELIVERYNOTE', 1],
    ['TEMPLOG', 0],
  ]);
  expect(f2.emptiespart.returnedPackages).toEqual([expect.objectContaining({ code: 'EUR', quantity: 12, returnquantity: '12' })]);

  // Both signed. Online the finish stamps the server's documents and names them after the stop;
  // offline the placeholders keep the signer's name, having no document to stamp.
  expect(f3.signaturedocuments.map((d: any) => [d.id, d.name, kindOf(d.signature)])).toEqual(
    online ? ['30013-1', '30013-2'].map((id) => [id, 'Bakkerij Smit', 'image/png']) : [1, 2].map((id) => [id, 'Piet Smit', 'image/png']),
  );
  expect(f3.ilucode).toBe('LU-000102');
  expect(JSON.stringify(f3.note)).toContain('Trays handed to the baker');

  for (const finish of finishes) expectFilesWithContent(finish);
  // One CMR page was captured: the cropped page takes the place of the scanned one.
  expect(await pdfPages(f2.documents[0].content)).toBe(1);
}

// Each stop's FINISH reached the sandbox once and in the stops' order, after that stop's start;
// a request sent again carries its first attempt's key and body and is only answered.
function expectFinishesOnceInOrder(): any[] {
  const firsts = STOPS.map((stopid) => {
    const sent = saves('FINISH', stopid);
    const first = sent.filter((r) => !r.repeat);
    expect(first, `FINISH of ${stopid}`).toHaveLength(1);
    for (const again of sent.filter((r) => r.repeat)) {
      expect(again.headers['idempotency-key']).toBe(first[0]!.headers['idempotency-key']);
      expect(again.body).toEqual(first[0]!.body);
    }
    const start = saves('START', stopid).filter((r) => !r.repeat)[0];
    expect(start && start.seq < first[0]!.seq, `START of ${stopid} before its FINISH`).toBe(true);
    return first[0]!;
  });
  expect(firsts.map((r) => r.seq)).toEqual([...firsts.map((r) => r.seq)].sort((a, b) => a - b));
  return firsts.map((r) => r.body);
}

// Flight mode once no request is under way, so that whatever reaches the sandbox from here on
// was sent without a network; answers the number of requests the sandbox has so far.
async function networkOff(): Promise<number> {
  await until(() => underWay.size === 0, 'the requests under way');
  await sim('network.off');
  await until(() => liveSockets() === 0, 'the live channel to drop');
  return recorded().length;
}

const fromSandbox = async (): Promise<Recorded[]> => (await fetch(`${app!.sandbox.origin}/__sandbox/requests`)).json();

test('online: the whole demo trip from the sign-in to the end of work', async () => {
  await beginTheDay();
  await startStop1();
  await workStop1();
  await startStop2();
  await stop2FirstHalf();
  await stop2SecondHalf();
  await stop3(true);
  await text('Trip Finished?').waitFor();
  await label('btnMenuModalYes').click();
  await until(() => recorded().some((r) => r.path === 'trip/9001/action/FINISH'), 'the trip finish');
  await endTheDay();

  const requests = await fromSandbox();
  const saved = requests.filter((r) => r.path === 'activity/save' && r.body?.stopid !== undefined);
  expect(saved.map((r) => [r.body.stopid, r.body.status])).toEqual(STOPS.flatMap((s) => [[s, 'START'], [s, 'FINISH']]));
  await expectStopWork(saved.filter((r) => r.body.status === 'FINISH').map((r) => r.body), true);
  expect(app!.pageErrors).toEqual([]);
}, 240000);

test('offline from the first stop on, a reload in the second stop: every finish reaches the server once, in order', async () => {
  await beginTheDay();
  await startStop1();
  await until(() => saves('START', 30011).length === 1, 'the first stop start');
  const offAt = await networkOff();
  await workStop1();
  await startStop2();
  await stop2FirstHalf();

  // The app is started again in the middle of the stop, still without a network: a sign-in
  // cannot reach the server.
  await page.reload();
  await routeIs(page, 'Login');
  await label('txpLoginUsername').fill('demo.driver@quorvin.example');
  await label('txpLoginPassword').fill('demo1234');
  await label('btnLoginLogin').click();
  await page.getByTestId('modal-ErrorModal').waitFor();
  await label('btnErrorModalClose').click();
  await page.getByTestId('modal-ErrorModal').waitFor({ state: 'hidden' });
  expect(recorded().length).toBe(offAt);
  expect(liveSockets()).toBe(0);

  // Signed in with a connection, the queue goes out; then the network is gone again.
  await sim('network.on');
  await signIn(page);
  await until(() => saves('START', 30012).length === 1, 'the replay of the queue');
  await page.getByTestId('modal-SyncModal').waitFor({ state: 'hidden' });
  const offAgainAt = await networkOff();
  await label('btnTransportTripCard1').click();
  await routeIs(page, 'Stops');
  await closeFirstStopInformation();
  // The stop is started again; what it captured before the reload is still there.
  await startStop2();
  await openPanel();
  const stillOpen = async (tile: string) => (await page.getByTestId(tile).getByTestId('mandatory-corner').count()) > 0;
  expect({ cmr: await stillOpen('step-cmr'), signature: await stillOpen('step-signature1'), document: await stillOpen('step-dynamicdocuments') }).toEqual({ cmr: false, signature: false, document: true });
  await stop2SecondHalf();
  await stop3(false);
  await routeIs(page, 'Stops');
  await page.keyboard.press('Escape');
  await routeIs(page, 'Transports');
  expect(recorded().length).toBe(offAgainAt);
  expect(liveSockets()).toBe(0);

  // The network is back: the queue goes out, then the trip is finished from its card.
  await sim('network.on');
  await until(() => saves('FINISH', 30013).length > 0, 'the replay of the queue');
  await page.getByTestId('modal-SyncModal').waitFor({ state: 'hidden' });
  await label('btnTransportTripCard1-finish').click();
  await label('txpMileage').fill('412700');
  await label('btnTransportStartModalConfirm').click();
  await until(() => recorded().some((r) => r.path === 'trip/9001/action/FINISH'), 'the trip finish');
  await endTheDay();
  await until(() => liveSockets() === 1, 'the live channel to connect again');

  await expectStopWork(expectFinishesOnceInOrder(), false);
  expect(app!.pageErrors).toEqual([]);
}, 300000);
