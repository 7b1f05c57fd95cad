/*
 * Takes one driver through a single long scenario in the browser, each part starting from the
 * screen the last one left. The sandbox is first seeded with a stop that ended without delivery
 * and with the save that ended it. The test then reopens that stop, counts its empties, opens the
 * trip's documents and ends the stop again. What the app finally sent is read from the same list
 * of received saves that held the seeded one, so positions in that list matter.
 */
import { afterAll, expect, test } from 'vitest';
import { byLabel, closeStopInformation, openApp, routeIs, sandboxPost, sandboxState, signIn, startTrip, startWork, until, type AppSession, screenshot, stepOpened } from './harness.ts';

/**
 * Filled by the test itself; the helpers below read it with `app!` and so work only after
 * `openApp` has resolved. The clean-up uses `?.` because opening may have failed.
 */
let app: AppSession | undefined;
afterAll(async () => {
  await app?.close();
});

const shot = (name: string) => screenshot(app!.page, name);
const label = (l: string) => byLabel(app!.page, l);
const text = (t: string) => app!.page.getByText(t, { exact: true }).first();
const S1 = 'SHP-2611-001';
const S2 = 'SHP-2611-002';
/**
 * Read anew at each call, and it includes the save seeded by the test as well as those the app
 * sends.
 */
const saves = (): any[] => ((app!.sandbox.ctx.state.catalogue.received['activity/save'] ?? []) as any[]).map((r) => r.body);

test('a stop started again after no delivery shows its earlier result; empties are counted with their dialogs and finished with the stop; the trip documents open by type', async () => {
  app = await openApp('/');
  const { page } = app;
  await sandboxPost(app, 'state/auth', { settings: { startworkchecklistyn: false, tripstartchecklistyn: false, navigationoverlayyn: false } });
  // An earlier attempt at the loading address ended without delivery: a good and a shipment refused.
  const state = await sandboxState(app);
  // The whole trip list is posted back, with stop 30011 of trip 9001 as the one changed entry.
  const trips = state.trips.trips.map((t: any) => (t.seq !== 9001 ? t : { ...t, tripstops: t.tripstops.map((s: any) => (s.seq === 30011 ? { ...s, status: 'NODELIVERY' } : s)) }));
  await sandboxPost(app, 'state/trips', { trips });
  // Replaces the list instead of adding to it, so exactly one finish of stop 30011 is on record
  // before the app sends its own.
  app.sandbox.ctx.state.catalogue.received['activity/save'] = [
    {
      headers: {},
      time: Date.now(),
      body: {
        tripid: 9001,
        stopid: 30011,
        status: 'FINISH',
        nonconformity: [
          { type: 'GOOD', reasoncode: 'GD02', description: 'not on the pallet', stopid: 30011, shipmentid: S1, shipmentseq: 40011, goodseq: 400113, goodbarcode: '8712345000035' },
          { type: 'SHIPMENT', reasoncode: 'SH02', description: '', stopid: 30011, shipmentid: S2, shipmentseq: 40012 },
        ],
        barcodes: [{ shipmentseq: 40011, goodseq: 400111, barcode: '8712345000011', scanned: true }],
        documents: [],
      },
    },
  ];
  await signIn(page);
  await startWork(page, 'BX-482-K', '412500');
  await startTrip(page, 1, '412600');
  await closeStopInformation(page);

  // Started again from its card, through its start checklist: the refused good and shipment show.
  // Done stops are hidden until the list shows all.
  await page.getByTestId('stop-screen').getByTestId('header-right').click();
  await label('btnStopsCard1-loadunloadnodelivery').click();
  await routeIs(page, 'CheckList');
  await label('btnOption YES').click();
  await label('btnChecklistComplete').click();
  await routeIs(page, 'StopDetail');
  const info = () => app!.sandbox.ctx.requests.filter((r) => r.path === 'getdetailedstopsinfo');
  await until(() => info().length > 0);
  expect(info()[0]!.headers.stopseq).toBe('30011');
  await page.getByTestId('stop-detail-screen').locator('[aria-label="btnShipment-2-check"]').waitFor();
  // Both marks are read in one page call, so they belong to the same moment of drawing.
  const readMarks = () =>
    page.evaluate(() => ({
      goods: [...document.querySelectorAll('[aria-label^="btnShipment-1-goods-"] [data-testid^="glyph-circle-"]')].map((g) => g.getAttribute('data-testid')),
      shipment2: document.querySelector('[aria-label="btnShipment-2-check"] [data-testid^="glyph-"]')?.getAttribute('data-testid'),
    }));
  // The refusals come back with the stop's details, after the cards are drawn.
  const refused = ['glyph-circle-xmark', 'glyph-times-circle'];
  // Either of two glyphs counts as refused, so the shipment's mark is reduced to true or false; a
  // mark not drawn yet becomes an empty string and gives false, which keeps the poll going.
  const shown = async () => {
    const m = await readMarks();
    return [m.goods, refused.includes(m.shipment2 ?? '')];
  };
  // One good was scanned and one refused in the seeded save, hence one check and one cross.
  await expect.poll(shown, { timeout: 10000 }).toEqual([['glyph-circle-check', 'glyph-circle-xmark'], true]);
  const marks = await readMarks();
  expect(marks.goods).toEqual(['glyph-circle-check', 'glyph-circle-xmark']);
  expect(refused).toContain(marks.shipment2);
  await shot('reopened-no-delivery');

  // The empties step from the action panel: the refused BLOK good lowers the expected count by one.
  await text('Finished?').click();
  await page.getByTestId('step-empties').click();
  await stepOpened(page, 'Empties');
  expect(await page.getByTestId('btnEmpties1-return').inputValue()).toBe('12');
  expect(await page.getByTestId('btnEmpties2-return').inputValue()).toBe('3');
  // The package-type drop-down offers the stop's types; choosing the same one changes nothing.
  await label('btnEmpties2-type').click();
  await shot('empties-type-list');
  await label('btnEmpties2-type-BLOK').click();
  // The two counts miss in opposite directions: 13 against 12 expected is one too many, 1 against
  // 3 is two too few. Completing therefore leads through the question about extra packages and
  // then the choice of a reason.
  await page.getByTestId('btnEmpties1-delivered').fill('13');
  await page.getByTestId('btnEmpties2-delivered').fill('1');
  await shot('empties-counted');
  // Has to be checked before the back arrow is pressed, since that press brings the button back.
  expect(await label('btnEmptiesComplete').count()).toBe(0);
  // The back arrow first puts the keyboard away; Complete shows again.
  await page.getByTestId('screen-EmptiesScreen').getByTestId('header-left').click();
  await label('btnEmptiesComplete').click();
  await text('You have entered more packages than expected. Do you confirm?').waitFor();
  await shot('empties-more-question');
  await label('btnMenuModalYes').click();
  await page.getByTestId('modal-NonConformityModal').waitFor();
  await text('Fewer pallets returned').click();
  await shot('empties-nonconformity');
  await label('btnNonConformityConfirm').click();
  await routeIs(page, 'StopDetail');
  // Back at the stop, the action panel opens again.
  await page.getByTestId('menu-body-activities').waitFor();
  // The panel is closed so that the stop's own menu can be used next.
  await label('btnMenuModalClose').click();

  // The trip's documents, each by its viewer.
  await label('btnStopDetailMenu').click();
  await label('mnuStopDocuments').click();
  await page.getByTestId('modal-DocumentsModal').waitFor();
  await shot('documents-list');
  const open = async (n: number) => {
    await label(`btnDocument-${n}`).click();
    await page.getByTestId('modal-PDFViewerModal').waitFor();
  };
  // Closing the viewer leads back to the stop and not to the list, so the list is opened again
  // through the menu, ready for the next `open`.
  const closeViewer = async () => {
    await label('btnPDFViewerModalClose').click();
    await page.getByTestId('modal-PDFViewerModal').waitFor({ state: 'detached' });
    await label('btnStopDetailMenu').click();
    await label('mnuStopDocuments').click();
  };
  await open(1);
  await page.getByTestId('pdf-page').first().waitFor({ timeout: 15000 });
  // The loading sign has to be gone, or the screenshot could catch it over the page.
  await page.getByTestId('document-loading').waitFor({ state: 'detached' });
  await shot('document-pdf');
  await closeViewer();
  await open(2);
  // The document's text sits inside an iframe, which locators on the page itself do not search.
  const frame = page.frameLocator('[data-testid="document-viewer-frame"]');
  await frame.getByText('Quorvin Transport · document instructions-9001').waitFor({ timeout: 15000 });
  await page.getByText('Document is loading...').waitFor({ state: 'detached' });
  await shot('document-word');
  await closeViewer();
  expect(await label('btnDocument-3').textContent()).toBe('LABEL');
  await open(3);
  await page.getByTestId('document-image').waitFor();
  await until(() => false, 2600);
  await shot('document-image');
  // Closed directly and not with `closeViewer`, which would leave the document list open over the
  // menu needed next.
  await label('btnPDFViewerModalClose').click();

  // The stop ends without delivery; the finish carries the counts and their non-conformity.
  await label('btnStopDetailMenu').click();
  await label('mnuStopNonConformity').click();
  await text('Address not found').click();
  await label('btnNonConformityConfirm').click();
  await routeIs(page, 'Stops');
  const finishes = () => saves().filter((b) => b?.stopid === 30011 && b.status === 'FINISH');
  // Two finishes means the seeded one plus the one just sent; the new one was added last, so it is
  // entry 1.
  await until(() => finishes().length === 2);
  const finish = finishes()[1];
  // `quantity` is the text typed into the delivered field, '13' and '1', while `returnquantity`
  // stays the expected number, 12 and 3. The reason chosen in the empties dialog travels here,
  // apart from the stop's own list.
  expect(finish.emptiespart).toEqual({
    returnedPackages: [
      { id: 0, code: 'EUR', packagetypecode: 'EUR', quantity: '13', returnquantity: 12, mandatory: true },
      { id: 1, code: 'BLOK', packagetypecode: 'BLOK', quantity: '1', returnquantity: 3, mandatory: true },
    ],
    nonconformity: { type: 'EMPTIES', reasoncode: 'EM01', description: '', stopid: 30011, photos: [] },
  });
  // Asks just that the stop's reason is among the entries, so others may stand beside it in any
  // order.
  expect(finish.nonconformity.map((n: any) => [n.type, n.reasoncode])).toEqual(expect.arrayContaining([['STOP', 'ST02']]));
  expect(app.pageErrors).toEqual([]);
}, 180000);
