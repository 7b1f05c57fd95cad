// @vitest-environment node
import { describe, expect, test, vi } from 'vitest';
import { useTestSandbox } from '../../services/testing';
import { separateShipmentsChecks, isShipmentQPDone } from './separateShipments';
import { buildCancelBody, stopErrorLine } from './stopSaves';
import { createStopMedia, type CaptureDevices } from './stopMedia';
import { stopDetailModule as mod } from './stopDetailModule';
import { openStopHarness, STOP } from './testing';
import { initialQuestionaryPathState } from '../../store/slices/questionarypath';

const sandbox = useTestSandbox();
const S1 = 'SHP-2611-001';

describe('shipment photos and CMR pages at the stop', () => {
  test('the card opens the camera for a shipment without photos and the dialog for one with photos; at 3 no more is taken', async () => {
    const h = await openStopHarness();
    h.flows.media.onPressAddShipmentPhoto(S1, 40011);
    await vi.waitFor(() => expect(h.ui.get().photoVisible).toBe(true));
    expect(h.media.shipmentPhoto).toHaveBeenCalledTimes(1);
    expect(h.state().questionarypath.shipmentphoto).toEqual([{ shipmentid: S1, shipmentseq: 40011, stopseq: STOP, images: [expect.objectContaining({ documenttype: 'SHIPMENT_PHOTO', mimetype: 'image/jpeg' })] }]);
    h.ui.set({ photoVisible: false });
    h.flows.media.onPressAddShipmentPhoto(S1, 40011);
    expect(h.ui.get().photoVisible).toBe(true);
    expect(h.media.shipmentPhoto).toHaveBeenCalledTimes(1);
    await h.flows.media.AddShipmentPhotos();
    await h.flows.media.AddShipmentPhotos();
    await h.flows.media.AddShipmentPhotos();
    expect(h.state().questionarypath.shipmentphoto[0]!.images).toHaveLength(3);
    expect(h.media.shipmentPhoto).toHaveBeenCalledTimes(3);
    h.flows.media.deleteShipmentImage('photo', 0);
    expect(h.state().questionarypath.shipmentphoto[0]!.images).toHaveLength(2);
  });

  test('a refused camera shows the permission dialog and stores nothing', async () => {
    const h = await openStopHarness();
    h.media.shipmentPhoto.mockResolvedValueOnce('denied');
    h.flows.media.onPressAddShipmentPhoto(S1, 40011);
    await vi.waitFor(() => expect(h.ui.get().permissionDeniedVisible).toBe(true));
    expect(h.state().questionarypath.shipmentphoto).toEqual([]);
  });

  test('Confirm closes unless the photo is mandatory and no shipment of the stop has one', async () => {
    const h = await openStopHarness({ stop: (s) => ({ ...s, questionarypathcode: 'QP-MANDATORY' }) });
    const trip = h.state().assignments.assignments.find((t) => t.seq === 9001)!;
    trip.questionarypaths = [...(trip.questionarypaths ?? []), { code: 'QP-MANDATORY', shipmentphotomandatoryyn: true }];
    h.ui.set({ photoVisible: true });
    h.flows.media.confirmShipmentImages('photo');
    expect(h.ui.get()).toMatchObject({ photoVisible: true, infoVisible: true, infoText: 'All mandatory activities must be completed!' });
    h.dispatch({ type: 'ADD_SHIPMENT_PHOTO', payload: { shipmentdata: { shipmentid: 'SHP-2611-002', images: [{ documenttype: 'SHIPMENT_PHOTO', content: 'AA==' }] } } });
    h.flows.media.confirmShipmentImages('photo');
    expect(h.ui.get().photoVisible).toBe(false);
  });

  const devices = (over: Partial<CaptureDevices> = {}): CaptureDevices => ({
    takePicture: vi.fn(async () => ({ data: 'PIC' })),
    pngPicture: vi.fn(async () => 'PNG'),
    scanPages: vi.fn(async () => ['file:///p0.jpg', 'file:///p1.jpg']),
    jpegPage: vi.fn(async (p: string) => `JPG:${p}`),
    pdfPage: vi.fn(async (p: string, name: string) => `PDF:${p}:${name}`),
    deletePictures: vi.fn(async () => undefined),
    clearTemporary: vi.fn(async () => undefined),
    ...over,
  });

  test.each([
    ['JPG', 'image/jpeg', undefined],
    [undefined, 'application/pdf', /^CMR_\d\d-\d\d-\d{4}-\d\d-\d\d-\d\d_0\.pdf$/],
  ])('savecmras %s stores the pages as %s', async (savecmras, mimetype, name) => {
    const d = devices();
    const records: any[] = [];
    await createStopMedia(d).shipmentCmr({ savecmras, cmrquality: 1.5, standard: true }, (r) => records.push(r));
    expect(records.map((r) => r.mimetype)).toEqual([mimetype, mimetype]);
    expect(d.scanPages).toHaveBeenCalledWith({ cmrquality: 1.5, cmrlibrary: undefined });
    if (name) {
      expect(records[0].filename).toMatch(name);
      expect(d.pdfPage).toHaveBeenCalledWith('file:///p0.jpg', records[0].filename, true);
    }
  });

  test('a failed scan stores nothing; an empty one neither; a failed page is dropped and the next goes on', async () => {
    const failed: any[] = [];
    await createStopMedia(devices({ scanPages: vi.fn(async () => Promise.reject(new Error('no camera'))) })).shipmentCmr({ standard: false }, (r) => failed.push(r));
    expect(failed).toEqual([]);
    const none: any[] = [];
    await createStopMedia(devices({ scanPages: vi.fn(async () => []) })).shipmentCmr({ cmrlibrary: 'old', standard: false }, (r) => none.push(r));
    expect(none).toEqual([]);
    const records: any[] = [];
    const d = devices({
      scanPages: vi.fn(async () => ['a', 'b']),
      pdfPage: vi.fn(async (p: string) => {
        if (p === 'a') throw new Error('bad page');
        return 'PDF';
      }),
    });
    await createStopMedia(d).shipmentCmr({ standard: false }, (r) => records.push(r));
    expect(records.map((r) => r.filename)).toEqual([expect.stringMatching(/_1\.pdf$/)]);
  });
});

describe('the stop outcome records', () => {
  test('the CANCEL body, and the failure lines of finish and cancel', () => {
    expect(buildCancelBody({ seq: 3, tripseq: 9 }, 3, { seq: 40 }, { latitude: 1, longitude: 2, speed: '', heading: 90 }, 'dev')).toEqual({ tripid: 9, stopid: 3, activityid: 40, status: 'CANCEL', latitude: 1, longitude: 2, heading: 90, devicename: 'dev' });
    const json = (v: unknown) => JSON.stringify(v);
    expect(stopErrorLine('Stop Finish', 3, { message: 'x'.repeat(200) }, json)).toBe(`Error: obj Stop Finish | Stopid: 3 | Message: ${`{"message":"${'x'.repeat(200)}"}`.slice(0, 100)}`);
    expect(stopErrorLine('Cancel Stop', 3, 'down', json)).toBe('Error: str Cancel Stop | Stopid: 3 |\u00a0Message: down');
  });
});

describe('shipments completed one by one', () => {
  const step = (visible: boolean, mandatory: boolean) => ({ visible, mandatory, completed: false });
  const check = (id: string) => ({ shipmentid: id, photo: step(true, true), note: step(true, false), barcode: step(false, false), empties: step(true, false) });

  test('a step is done by a capture for its shipment; a shipment without goods is done and non-conforming', () => {
    const stopactivities = [
      { seq: 1, shipmentid: 'A', activitygoods: [{ seq: 11, goodsunit: 'eur' }] },
      { seq: 2, shipmentid: 'B', activitygoods: [] },
    ];
    const qpSlice = { ...initialQuestionaryPathState, photos: [{ documenttype: 'PHOTO', shipmentid: 'A' }] };
    const [a, b] = separateShipmentsChecks([check('A'), check('B')], { qpSlice, stopactivities, qp: { retouryn: true, mandatorypackagetype: 'EUR:BLOK' }, isEmptyEnable: false, localNonConfs: [] }) as any[];
    expect(Object.keys(a)).toEqual(['isDone', 'isNonConf', 'shipmentid', 'additionquestionary', 'cmr', 'note', 'empties', 'barcode', 'signature', 'signature2', 'photo']);
    expect(a).toMatchObject({ isDone: true, isNonConf: false, photo: { completed: true }, empties: { visible: true } });
    expect(b).toMatchObject({ isDone: true, isNonConf: true, photo: { completed: false }, barcode: { completed: true }, empties: { visible: false } });
  });

  test.each([
    // signatures captured for shipment A (number, shipment), then: signature done, second done, shipment done
    [[[1, 'A']], true, false, false],
    [[[2, 'A']], false, true, false],
    [[[1, 'A'], [2, 'B']], true, false, false],
    [[[1, 'A'], [2, 'A']], true, true, true],
  ])('with both signatures mandatory, signatures %j: first %s, second %s, done %s', (captured, first, second, done) => {
    const stopactivities = [{ seq: 1, shipmentid: 'A', activitygoods: [{ seq: 11 }] }];
    const signatures = (captured as Array<[number, string]>).map(([signatureseq, shipmentid]) => ({ documenttype: 'SIGNATURE', signatureseq, shipmentid }));
    const checks = [{ shipmentid: 'A', signature: step(true, true), signature2: step(true, true) }];
    const [a] = separateShipmentsChecks(checks, { qpSlice: { ...initialQuestionaryPathState, signatures } as any, stopactivities, qp: {}, isEmptyEnable: false, localNonConfs: [] }) as any[];
    expect([a.signature.completed, a.signature2.completed, a.isDone]).toEqual([first, second, done]);
  });

  test('a mandatory visible step not done keeps the shipment open', () => {
    expect(isShipmentQPDone({ shipmentid: 'A', photo: { visible: true, mandatory: true, completed: false }, note: { visible: true, mandatory: false, completed: true } })).toBe(false);
    expect(isShipmentQPDone({ shipmentid: 'A', photo: { visible: false, mandatory: true, completed: false }, note: { visible: true, mandatory: false, completed: true } })).toBe(true);
    expect(isShipmentQPDone({ shipmentid: 'A', note: { visible: true, mandatory: false, completed: false } })).toBe(false);
  });

  test('switching the mode on builds checks per shipment; switching off empties what was captured', async () => {
    const h = await openStopHarness();
    h.dispatch({ type: 'ADD_PHOTO', payload: { tripseq: 9001, stopseq: STOP, photo: { documenttype: 'PHOTO', content: 'AA==' } } });
    h.flows.checks.toggleSeparate();
    expect(h.state().questionarypath.shipmentQPChecks.map((c: any) => c.shipmentid)).toEqual([S1, 'SHP-2611-002']);
    expect(h.state().questionarypath.photos).toEqual([]);
    h.flows.checks.toggleSeparate();
    expect(h.state().questionarypath.shipmentQPChecks).toEqual([]);
    expect(mod.selectedShipment).toBeNull();
  });
});
