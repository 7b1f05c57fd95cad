// @vitest-environment node
import { describe, expect, test, vi } from 'vitest';
import { until, useTestSandbox } from '../../services/testing';
import { currentFacility } from '../../platform/registry';
import type { MemoryDocumentScanners } from '../../platform/documentScanner/memory';
import type { MemoryPermissions } from '../../platform/permissions/memory';
import { initialQuestionaryPathState } from '../../store/slices/questionarypath';
import { findIcon, getQPSummary, StopSteps, toWhere } from './stopSteps';
import { openStopHarness, STOP, TRIP } from './testing';

const sandbox = useTestSandbox();

describe('step routing', () => {
  test.each([
    ['barcode', 'Other', true, 'CameraBarcode'],
    ['barcode', 'Zebra', true, 'ZebraBarcode'],
    ['barcode', 'Honeywell', true, 'ZebraBarcode'],
    ['barcode', undefined, true, 'ZebraBarcode'],
    ['barcode', 'Zebra', false, 'CameraBarcode'],
    ['additionquestionary', 'Other', true, 'CheckList'],
    ['cmr', 'Other', false, 'Document'],
    ['ilu', 'Other', false, 'Ilu'],
    ['checklistfinish', 'Other', false, 'Picture'],
    ['pdfsignature', 'Other', false, 'Picture'],
  ])('%s on %s (android %s) opens %s', (step, device, android, route) => {
    expect(toWhere(step, device, android)).toBe(route);
  });

  test('activity icons: fixed names in every language, the rest by the current texts', () => {
    expect([findIcon('Load'), findIcon('Uncoupling'), findIcon('Rest'), findIcon('No Activity')]).toEqual(['fa-truck-arrow-right', 'fa-link-slash', 'fa-mug-saucer', 'fa-triangle-exclamation']);
  });

  test('the summary: twelve steps; one non-conformity makes none mandatory; empties always done', () => {
    const q = { ...initialQuestionaryPathState, signatures: [{ documenttype: 'SIGNATURE', signatureseq: 2 }] } as any;
    const path = { signatureyn: true, signaturemandatoryyn: true, signature2yn: true, signature2mandatoryyn: true };
    const rows = getQPSummary(path, q, 0, '');
    expect(rows.map((r) => r.title)).toEqual(['Checklist', 'CMR', 'Photo', 'Barcode', 'Empties', 'Note', 'Unloading Location', 'Addition Questions', 'Signature', 'Addition Signature', 'Retour', 'ILU']);
    expect(rows.filter((r) => r.isRequired).map((r) => [r.title, r.isMandatory, r.isDone])).toEqual([['Signature', true, false], ['Addition Signature', true, true]]);
    expect(rows[4]).toMatchObject({ isRequired: false, isDone: true });
    expect(getQPSummary(path, q, 1, '').some((r) => r.isMandatory)).toBe(false);
  });
});

describe('opening the steps of the demo stop', () => {
  test('a step screen gets the stop, its path and a way back to the panel', async () => {
    const h = await openStopHarness();
    const steps = new StopSteps(h.flows.opening);
    h.ui.set({ menuVisible: true });
    steps.onPressActivity('signature', 2);
    expect(h.ui.get().menuVisible).toBe(false);
    const [route, params] = h.navigate.mock.calls[0]!;
    expect(route).toBe('Signature');
    expect(params).toMatchObject({ seq: STOP, tripSeq: TRIP, signatureSeq: 2, qp: true, nrofcmr: 1, emptiesnonconfyn: true, shipmentid: 'SHP-2611-001', depotsettings: {}, stopqp: { code: 'QP-LOAD' } });
    expect(params.qPSummary).toHaveLength(12);
    expect(params.actvitygoods).toHaveLength(4);
    params.onNoteChange('at gate 3');
    expect(h.state().questionarypath.notes).toEqual([{ note: 'at gate 3' }]);
    params.onCheckSumChange('ILU1234', 'ROLLCAGE');
    expect(h.state().questionarypath.ilu).toMatchObject({ ilucode: 'ILU1234', loadunittype: 'ROLLCAGE' });
    params.onGoBack();
    await until(() => expect(h.ui.get()).toMatchObject({ menuVisible: true, menuType: 'activity', menuTitle: 'Load Activities' }));
  });

  test('the first photo is taken at once and the photo screen follows; later presses go straight there', async () => {
    const h = await openStopHarness();
    const steps = new StopSteps(h.flows.opening);
    steps.onPressActivity('image');
    await until(() => expect(h.navigate).toHaveBeenCalled());
    expect(h.media.stopPhoto).toHaveBeenCalledTimes(1);
    expect(h.state().questionarypath.photos).toHaveLength(1);
    expect(h.navigate.mock.calls[0]![0]).toBe('Picture');
    expect(Object.keys(h.navigate.mock.calls[0]![1]).sort()).toEqual(['cmrquality', 'driverapptype', 'nrofphoto', 'onGoBack', 'photoquality', 'remarkphotoyn', 'selectedshipmentid', 'seq', 'tripSeq']);
    steps.onPressActivity('image');
    expect(h.media.stopPhoto).toHaveBeenCalledTimes(1);
    expect(h.navigate.mock.calls[1]![1]).toHaveProperty('qPSummary');
  });

  test('a list of additional questionnaires keeps its answers for the finish', async () => {
    const h = await openStopHarness();
    const qp = h.flows.opening.view.qp!;
    qp.checklist = [{ checklistseq: 1, questions: [{ questionseq: 7, mandatoryyn: true }] }];
    qp.additionquestionary = true;
    const steps = new StopSteps(h.flows.opening);
    expect(h.flows.finish.panelState().additionQuestionaryDone).toBe(false);
    steps.onPressActivity('additionquestionary');
    const [route, params] = h.navigate.mock.calls[0]!;
    expect(route).toBe('MultipleChecklist');
    params.onGoBack([{ checklistseq: 1, answers: [{ questionseq: 7, answer: ' ' }] }]);
    expect(h.flows.finish.panelState().additionQuestionaryDone).toBe(false);
    params.onGoBack([{ checklistseq: 1, answers: [{ questionseq: 7, answer: '12' }] }]);
    expect(h.flows.finish.panelState().additionQuestionaryDone).toBe(true);
  });

  test('the first CMR is scanned before its screen opens; a refused camera reports and shows the dialog', async () => {
    const h = await openStopHarness();
    const steps = new StopSteps(h.flows.opening);
    (currentFacility('documentScanner') as MemoryDocumentScanners).preferred.scans('QUFB');
    steps.onPressActivity('cmr');
    await vi.waitFor(() => expect(h.navigate).toHaveBeenCalled(), { timeout: 5000 });
    const [route, params] = h.navigate.mock.calls[0]!;
    expect(route).toBe('Document');
    expect(params.sendImage).toHaveLength(1);
    expect(params).toMatchObject({ nrofcmr: 1, cmrlibrary: 'new', mergepdf: false, separateshipmentsyn: false });
    h.ui.set({ tookCmr: ['file:///page.jpg'] });
    steps.onPressActivity('cmr');
    expect(h.navigate.mock.calls[1]![1]).not.toHaveProperty('sendImage');
    const g = await openStopHarness();
    for (const p of ['android.permission.CAMERA', 'ios.permission.CAMERA']) { (currentFacility('permissions') as MemoryPermissions).set(p, 'blocked'); (currentFacility('permissions') as MemoryPermissions).answerWith(p, 'blocked'); }
    new StopSteps(g.flows.opening).onPressActivity('cmr');
    await vi.waitFor(() => expect(g.ui.get().permissionDeniedVisible).toBe(true), { timeout: 5000 });
    expect(g.navigate).not.toHaveBeenCalled();
    expect(sandbox().ctx.requests.some((r) => JSON.stringify(r.body ?? '').includes('Users denied QP CMR camera permission .'))).toBe(true);
  });

  test('CMR pages from the CMR step are stored with the time in milliseconds, and replaced after cropping', async () => {
    const h = await openStopHarness({ settings: { savecmras: 'PDF' } });
    const steps = new StopSteps(h.flows.opening);
    const before = Date.now();
    steps.addImage('UERG', '/cache/a.pdf', 'CMR_a.pdf', false);
    steps.updateImage('/cache/a.pdf', 'SlBH', '/cache/b.jpg');
    const cmr = h.state().questionarypath.cmr;
    expect(cmr).toHaveLength(1);
    expect(cmr[0]).toMatchObject({ documenttype: 'CMR', mimetype: 'image/jpeg', content: 'SlBH', path: '/cache/b.jpg' });
    expect(cmr[0]!.description as number).toBeGreaterThanOrEqual(before);
    vi.restoreAllMocks();
  });
});
