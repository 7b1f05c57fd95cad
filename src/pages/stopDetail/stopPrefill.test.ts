// @vitest-environment node
import { describe, expect, test, vi } from 'vitest';
import { lastRequest, queueAnswer, useTestSandbox } from '../../services/testing';
import { addCacheBarcode, addPhoto } from '../../store';
import { stopDetailModule as mod } from './stopDetailModule';
import { cachedBarcodes, restoredChecklistDone } from './stopPrefill';
import { openStopHarness, STOP, TRIP } from './testing';

const sandbox = useTestSandbox();
const S1 = 'SHP-2611-001';
const S2 = 'SHP-2611-002';
const photo = (description: string) => ({ documenttype: 'PHOTO', mimetype: 'image/jpeg', content: 'UEhPVE8=', description });
const answer = (body: Record<string, unknown>) => queueAnswer(sandbox(), { path: 'getdetailedstopsinfo', status: 200, body: { success: true, ...body } });
const marks = (h: Awaited<ReturnType<typeof openStopHarness>>) => h.ui.get().shipments.map((s) => [s.unChecked === true, (s.activitygoods ?? []).map((g) => g.unChecked === true)]);

describe('a stop started again after no delivery', () => {
  test('goods, then shipments, are rejected again with their reasons; each barcode is cached once; held photos are not added again', async () => {
    const h = await openStopHarness({ params: { nodelivery: true } });
    h.dispatch(addPhoto({ tripseq: TRIP, stopseq: STOP, photo: photo('2026-12-28T08:00:00.000Z') as any }));
    await answer({
      questions: [],
      documents: [photo('2026-12-28T08:00:00.000Z'), photo('2026-12-28T08:01:00.000Z'), { documenttype: 'SIGNATURE', content: 'U0lH' }],
      nonconformities: {
        goodnonconfs: [
          { shipmentid: S1, barcode: '8712345000035', reasoncode: 'GD01', subreasoncode: 'GD01A', description: 'corner broken', shipmentseq: 40011, goodseq: 400113 },
          { shipmentid: S1, barcode: '8712345000011', reasoncode: 'GD02', description: '', shipmentseq: 40011, goodseq: 400111 },
        ],
        shipmentnonconfs: [{ shipmentid: S2, shipmentseq: 40012, reasoncode: 'SH01', description: 'not ready' }],
      },
      scannedbarcodes: [
        { shipmentseq: 40011, goodseq: 400112, barcode: '8712345000028' },
        { shipmentseq: 40099, goodseq: 999, barcode: '8712345000028' },
        { shipmentseq: 40012, goodseq: 400121, barcode: '8712345000042' },
      ],
    });
    await h.flows.opening.prefill();
    const request = lastRequest(sandbox());
    expect(request.path).toContain('getdetailedstopsinfo');
    expect([request.headers.driverseq, request.headers.stopseq, request.headers.provisionerseq]).toEqual([expect.any(String), String(STOP), undefined]);
    expect(marks(h)).toEqual([
      [false, [true, false, true]],
      [true, [true]],
    ]);
    expect(mod.localNonConfs.map((r) => [r.type, r.reasoncode, r.subreasoncode, r.shipmentid, r.goodbarcode, r.goodseq, r.shipmentseq])).toEqual([
      ['GOOD', 'GD01', 'GD01A', S1, '8712345000035', 400113, 40011],
      ['GOOD', 'GD02', undefined, S1, '8712345000011', 400111, 40011],
      ['SHIPMENT', 'SH01', undefined, S2, undefined, undefined, 40012],
    ]);
    expect(mod.localNonConfs[0]!.description).toBe('corner broken');
    expect(mod.removedGoods).toEqual(expect.arrayContaining(['8712345000035', '8712345000011', '8712345000042']));
    const q = h.state().questionarypath;
    expect(q.cacheBarcodes).toEqual([
      { shipmentseq: 40011, goodseq: 400112, barcode: '8712345000028', scanned: true, type: 'good' },
      { shipmentseq: 40012, goodseq: 400121, barcode: '8712345000042', scanned: true, type: 'good' },
    ]);
    expect(q.photos.map((p) => p.description)).toEqual(['2026-12-28T08:00:00.000Z', '2026-12-28T08:01:00.000Z']);
    expect(q.signatures).toEqual([]);
  });

  test('a failed request changes nothing and shows nothing', async () => {
    const h = await openStopHarness({ params: { nodelivery: true } });
    await queueAnswer(sandbox(), { path: 'getdetailedstopsinfo', status: 500, text: 'down' });
    await h.flows.opening.prefill();
    expect(mod.localNonConfs).toEqual([]);
    expect(h.ui.get().errorVisible).toBe(false);
    expect(h.state().questionarypath.photos).toEqual([]);
  });

  test('a stop opened the usual way asks the server nothing', async () => {
    const h = await openStopHarness();
    const before = sandbox().ctx.requests.length;
    await h.flows.opening.prefill();
    expect(sandbox().ctx.requests.length).toBe(before);
  });
});

describe('a finished order stop opened for viewing', () => {
  const order = { driverapptype: 'ORDER', onlyShow: true };
  const finished = (s: any) => ({ ...s, status: 'FINISHED' });

  test('the slice starts empty; answered questions, numbered signatures and the photos come back', async () => {
    const h = await openStopHarness({ params: order, stop: finished });
    h.dispatch(addCacheBarcode({ tripseq: TRIP, stopseq: STOP, barcodes: [{ barcode: 'OLD', scanned: true }] }));
    h.dispatch(addPhoto({ tripseq: TRIP, stopseq: STOP, photo: photo('old') as any }));
    await answer({
      questions: [
        { questionseq: 51, answer: 'Yes' },
        { questionseq: 52, answer: '' },
        { questionseq: 53, answer: 0 },
        { questionseq: 54, answer: false },
      ],
      documents: [{ documenttype: 'SIGNATURE', content: 'A' }, photo('p1'), { documenttype: 'SIGNATURE', content: 'B' }],
    });
    await h.flows.opening.prefill();
    const headers = lastRequest(sandbox()).headers;
    expect([headers.stopseq, headers.provisionerseq, headers.tripseq]).toEqual([String(STOP), expect.any(String), String(TRIP)]);
    const q = h.state().questionarypath;
    expect(q.cacheBarcodes).toEqual([]);
    expect(q.checklist).toMatchObject({ answers: [{ questionseq: 51, answer: 'Yes' }], checklistseq: 6011, isCompleted: true });
    expect(q.signatures.map((s) => [s.content, s.signatureseq])).toEqual([
      ['A', 1],
      ['B', 2],
    ]);
    expect(q.photos.map((p) => p.description)).toEqual(['p1']);
  });

  test('no answered question: neither checklist nor signatures, but the photos', async () => {
    const h = await openStopHarness({ params: order, stop: finished });
    await answer({ questions: [{ questionseq: 51, answer: '' }], documents: [{ documenttype: 'SIGNATURE', content: 'A' }, photo('p1')] });
    await h.flows.opening.prefill();
    const q = h.state().questionarypath;
    expect([q.checklist.isCompleted, q.checklist.answers, q.signatures]).toEqual([false, [], []]);
    expect(q.photos).toHaveLength(1);
  });

  test('a reject note shows after 1100 ms and the panel does not open by itself', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    try {
      const h = await openStopHarness({ params: { driverapptype: 'ORDER' }, stop: (s: any) => ({ ...s, stopactivities: s.stopactivities.map((a: any, i: number) => (i === 0 ? { ...a, rejectnote: 'Wrong dock' } : a)) }) });
      await h.flows.opening.prefill();
      vi.advanceTimersByTime(1050);
      expect(h.ui.get().errorVisible).toBe(false);
      vi.advanceTimersByTime(100);
      expect(h.ui.get().errorMessage).toBe('Stop rejected by the supervisor! Reject note: Wrong dock');
      vi.advanceTimersByTime(2000);
      expect(h.ui.get().menuVisible).toBe(false);
    } finally {
      vi.useRealTimers();
    }
  });
});

test('the restored checklist is done only when every mandatory question has an answer', () => {
  const path: any = {
    checklist: [
      { checklistseq: 1, questions: [{ questionseq: 1, mandatoryyn: true }, { questionseq: 2, mandatoryyn: 'Y' }, { questionseq: 3 }] },
      { checklistseq: 2, questions: [{ questionseq: 9, mandatoryyn: true }] },
    ],
  };
  expect(restoredChecklistDone(path, 1, [{ questionseq: 1, answer: 'x' }, { questionseq: 2, answer: 0 }])).toBe(true);
  expect(restoredChecklistDone(path, 1, [{ questionseq: 1, answer: 'x' }, { questionseq: 2, answer: [] }])).toBe(false);
  expect(restoredChecklistDone(path, 1, [{ questionseq: 1, answer: { a: 1 } }])).toBe(false);
  expect(restoredChecklistDone({ checklist: { questions: [] } } as any, 1, [])).toBe(true);
});

test('scanned barcodes without a code are left out of the cache', () => {
  expect(cachedBarcodes([{ barcode: '' }, { goodseq: 1 }, { barcode: 7, shipmentseq: 2 }])).toEqual([{ barcode: '7', shipmentseq: 2, goodseq: undefined, scanned: true, type: 'good' }]);
});
