// @vitest-environment node
import { describe, expect, test, vi } from 'vitest';
import { useTestSandbox } from '../../services/testing';
import { memory } from '../../services/testing';
import { startActivity } from '../../store';
import { allShipmentsRejected, finalStopStatus, isPartialDelivery, reasonLists, removeNonConf, type Shipment } from './checkState';
import { stopDetailModule as mod } from './stopDetailModule';
import { openStopHarness, settle, STOP, type StopHarness } from './testing';

/**
 * A function rather than a value: tests call sandbox() while they run, to read the request log in
 * ctx.requests and the origin used to prepare a failing answer.
 */
const sandbox = useTestSandbox();

// The demo stop: shipment 1 has two goods under master barcode MB-9001-A and one good of its
// own; shipment 2 has one good.
const S1 = 'SHP-2611-001';
const S2 = 'SHP-2611-002';
/**
 * G011 and G028 share the master barcode, so a press on either is meant to act on both. G035
 * stands alone in S1, and G042 is the sole good of S2. In the records their goodseq values are
 * 400111, 400112, 400113 and 400121, in this order.
 */
const G011 = '8712345000011';
const G028 = '8712345000028';
const G035 = '8712345000035';
const G042 = '8712345000042';

/**
 * Looked up afresh on each call, because the check-state functions return new lists; a shipment
 * kept from before a press would still show its old marks.
 */
const shipment = (h: StopHarness, id: string) => h.ui.get().shipments.find((s) => s.shipmentid === id)!;
const good = (h: StopHarness, id: string, code: string) => shipment(h, id).activitygoods!.find((g) => g.goodsbarcode === code)!;
/**
 * One row per shipment: its id, its own reject mark and the barcodes of its rejected goods. The !!
 * folds undefined into false, so a shipment never touched and one accepted again compare as equal.
 */
const marks = (h: StopHarness) =>
  h.ui.get().shipments.map((s) => [s.shipmentid, !!s.unChecked, (s.activitygoods ?? []).filter((g) => g.unChecked).map((g) => g.goodsbarcode)]);
/**
 * Reduces a record to the fields that identify it. A missing goodbarcode or goodseq becomes null,
 * while a missing shipmentid stays undefined, which is what the STOP record further down expects.
 */
const records = (h: StopHarness) => mod.localNonConfs.map((r) => [r.type, r.reasoncode, r.shipmentid, r.goodbarcode ?? null, r.goodseq ?? null]);
const code = (c: string) => ({ code: c });

// A press on the card, then the dialog completed with a reason or closed.
type Step = ['good', string, string] | ['shipment', string] | ['complete', string] | ['close'];

/**
 * Plays the steps synchronously through the same handlers, finding the shipment and good again
 * before each press. A second press on a good therefore hands over the object with its current
 * unChecked mark, which is how pressing twice accepts it again.
 */
function run(h: StopHarness, steps: Step[]): void {
  for (const s of steps) {
    if (s[0] === 'good') h.flows.checks._onCheckGood(s[1], shipment(h, s[1]).seq, good(h, s[1], s[2]));
    else if (s[0] === 'shipment') h.flows.checks.onCheckShipment(shipment(h, s[1]));
    else if (s[0] === 'complete') h.flows.checks.onCompleteReasonCode(code(s[1]), undefined, '', {}, [], h.ui.get().checkListAnswers);
    else h.flows.checks.onPressCloseNonConf();
  }
}

describe('check state of shipments and goods', () => {
  // Each case states the whole result: marks, removedGoods, records and the all-rejected flag. The
  // order within removed and records matters, since toEqual compares arrays by position; goods
  // rejected together are expected in list order.
  const cases: Array<{ name: string; steps: Step[]; marks: unknown; removed: string[]; records: unknown; allRejected: boolean }> = [
    {
      name: 'a good rejected with a reason',
      steps: [['good', S1, G035], ['complete', 'GD02']],
      marks: [[S1, false, [G035]], [S2, false, []]],
      removed: [G035],
      records: [['GOOD', 'GD02', S1, G035, 400113]],
      allRejected: false,
    },
    {
      name: 'a master group: one record per good of the group',
      steps: [['good', S1, G011], ['complete', 'GD03']],
      marks: [[S1, false, [G011, G028]], [S2, false, []]],
      removed: [G011, G028],
      records: [['GOOD', 'GD03', S1, G011, 400111], ['GOOD', 'GD03', S1, G028, 400112]],
      allRejected: false,
    },
    {
      name: "a master group's dialog closed: all accepted again",
      steps: [['good', S1, G011], ['close']],
      marks: [[S1, false, []], [S2, false, []]],
      removed: [],
      records: [],
      allRejected: false,
    },
    {
      name: 'a rejected good pressed again: only its own record goes',
      steps: [['good', S1, G035], ['complete', 'GD02'], ['good', S1, G011], ['complete', 'GD03'], ['good', S1, G035]],
      marks: [[S1, false, [G011, G028]], [S2, false, []]],
      removed: [G011, G028],
      records: [['GOOD', 'GD03', S1, G011, 400111], ['GOOD', 'GD03', S1, G028, 400112]],
      allRejected: false,
    },
    {
      name: 'a shipment rejected: its goods with it',
      steps: [['shipment', S2], ['complete', 'SH02']],
      marks: [[S1, false, []], [S2, true, [G042]]],
      removed: [G042],
      records: [['SHIPMENT', 'SH02', S2, null, null]],
      allRejected: false,
    },
    {
      name: "a shipment's dialog closed: its goods stay as they were",
      steps: [['good', S1, G035], ['complete', 'GD02'], ['shipment', S1], ['close']],
      marks: [[S1, false, [G035]], [S2, false, []]],
      removed: [G035],
      records: [['GOOD', 'GD02', S1, G035, 400113]],
      allRejected: false,
    },
    {
      name: 'a rejected shipment pressed again: it, its goods and all its records are accepted',
      steps: [['good', S1, G035], ['complete', 'GD02'], ['shipment', S1], ['complete', 'SH02'], ['shipment', S2], ['complete', 'SH02'], ['shipment', S1]],
      marks: [[S1, false, []], [S2, true, [G042]]],
      removed: [G042],
      records: [['SHIPMENT', 'SH02', S2, null, null]],
      allRejected: false,
    },
    {
      name: 'every shipment rejected: the stop is all rejected',
      steps: [['shipment', S1], ['complete', 'SH02'], ['shipment', S2], ['complete', 'SH02']],
      marks: [[S1, true, [G011, G028, G035]], [S2, true, [G042]]],
      removed: [G011, G028, G035, G042],
      records: [['SHIPMENT', 'SH02', S1, null, null], ['SHIPMENT', 'SH02', S2, null, null]],
      allRejected: true,
    },
  ];

  // Whatever the steps were, the dialog must be gone and the module's level back to null at the
  // end, whether it was completed or closed. A fresh harness per case keeps the marks of one case
  // out of the next.
  test.each(cases)('$name', async (c) => {
    const h = await openStopHarness();
    run(h, c.steps);
    expect(marks(h)).toEqual(c.marks);
    expect(mod.removedGoods).toEqual(c.removed);
    expect(records(h)).toEqual(c.records);
    expect(h.ui.get().shipmentAllNon).toBe(c.allRejected);
    expect(h.ui.get().nonConfVisible).toBe(false);
    expect(mod.type).toBeNull();
  });

  test('a record holds the level, reasons, note, stop, photos and completed checklist answers, in that order', async () => {
    const h = await openStopHarness();
    run(h, [['good', S1, G035]]);
    const photo = { documenttype: 'PHOTO', mimetype: 'image/jpeg', content: 'AA==', description: '2026-03-05T09:00:00.000Z', filename: '0' };
    // isCompleted must be true for the answers to be stored; buildNonConformity leaves
    // checklistanswers out for anything else, as with the empty record that starts with false.
    const answers = { answers: [{ q: 1 }], checklistseq: 4201, isCompleted: true, stopseq: null, tripseq: null };
    h.flows.checks.onCompleteReasonCode({ code: 'GD01' }, { code: 'GD01B' }, 'torn', {}, [photo], answers);
    const [r] = mod.localNonConfs;
    // Compares the key names as a list because toEqual and toMatchObject ignore key order. The
    // first seven come from buildNonConformity, and the four that identify the good and its
    // shipment follow.
    expect(Object.keys(r!)).toEqual(['type', 'reasoncode', 'subreasoncode', 'description', 'stopid', 'photos', 'checklistanswers', 'goodseq', 'shipmentseq', 'shipmentid', 'goodbarcode']);
    expect(r).toMatchObject({ type: 'GOOD', reasoncode: 'GD01', subreasoncode: 'GD01B', description: 'torn', stopid: STOP, photos: [photo], checklistanswers: answers, shipmentseq: 40011 });
  });

  test('a stop with no reasons offered still records the refusal, without codes', async () => {
    const h = await openStopHarness();
    run(h, [['shipment', S2]]);
    // Empty strings have no code, so reasoncode and subreasoncode are left off instead of being
    // stored blank. Undefined photos become an empty list, and null answers add no
    // checklistanswers field.
    h.flows.checks.onCompleteReasonCode('', '', '', {}, undefined, null);
    expect(mod.localNonConfs[0]).toEqual({ type: 'SHIPMENT', description: '', stopid: STOP, photos: [], shipmentseq: 40012, shipmentid: S2 });
  });

  test('a shipment reason whose sub-reason has a code decides the ignore-scan rule, not the main reason', async () => {
    const h = await openStopHarness();
    const scanned = [{ barcode: G042, scanned: true, shipmentseq: 40012 }];
    // Both rounds use a main reason that ignores scans. In the first, sub-reason X has a code and
    // its false flag wins, so the scanned barcode stays (1). In the second there is no sub-reason,
    // the main reason's true applies and the barcode is removed (0).
    for (const [sub, kept] of [[{ code: 'X', ignorebarcodescanyn: false }, 1], [undefined, 0]] as const) {
      h.dispatch({ type: 'ADD_BARCODE', payload: { tripseq: 9001, stopseq: STOP, barcodes: scanned } });
      run(h, [['shipment', S2]]);
      h.flows.checks.onCompleteReasonCode({ code: 'SH01', ignorebarcodescanyn: true }, sub, '', {}, [], null);
      expect(h.state().questionarypath.barcodes.filter((b) => b.barcode === G042)).toHaveLength(kept);
      // Pressing the rejected shipment accepts it again and drops its record, so that the press in
      // the next round opens the dialog instead of undoing this one.
      run(h, [['shipment', S2]]);
    }
  });

  test('with forceshipmentnonconfyn the last accepted good of a shipment opens its shipment dialog, without close button', async () => {
    // Only the two timeout functions are faked, so that the 500 ms delay can be stepped exactly
    // while other clock functions stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const h = await openStopHarness({ settings: { forceshipmentnonconfyn: true } });
      run(h, [['good', S1, G035], ['complete', 'GD02']]);
      // After G035 alone, the goods G011 and G028 are still accepted, so the shipment is not fully
      // rejected and no dialog may follow, even well past the delay.
      vi.advanceTimersByTime(600);
      expect(h.ui.get().nonConfVisible).toBe(false);
      run(h, [['good', S1, G011], ['complete', 'GD02']]);
      // Rejecting the master group takes the last two accepted goods of S1. The dialog must stay
      // closed at 499 ms and open with the next millisecond, which pins the delay at 500 ms.
      vi.advanceTimersByTime(499);
      expect(h.ui.get().nonConfVisible).toBe(false);
      vi.advanceTimersByTime(1);
      expect(h.ui.get()).toMatchObject({ nonConfVisible: true, isNonConfClickable: false, nonConfShipment: { shipmentid: S1, shipmentseq: 40011 } });
      expect(mod.type).toBe('SHIPMENT');
      // The shipment already carries its reject mark while the dialog is still waiting for a
      // reason.
      expect(shipment(h, S1).unChecked).toBe(true);
      expect(h.flows.checks.nonConfReasons().map((r) => r.code)).toEqual(['SH01', 'SH02']);
    } finally {
      // Runs even when an expectation fails, because later tests wait on real timeouts.
      vi.useRealTimers();
    }
  });

  test('a replayed good record takes its keys from the given record and opens nothing further', async () => {
    const h = await openStopHarness({ settings: { forceshipmentnonconfyn: true } });
    // No card is pressed here, so the level that a press would have set is given by hand.
    mod.type = 'GOOD';
    // The fourth argument supplies the keys, spelled shipmentId and goodBarcode here but stored as
    // shipmentid and goodbarcode in the record.
    h.flows.checks.onCompleteReasonCode(code('GD02'), undefined, '', { shipmentId: S2, goodBarcode: G042, goodseq: 400121, shipmentseq: 40012 }, [], null);
    expect(records(h)).toEqual([['GOOD', 'GD02', S2, G042, 400121]]);
    // 600 ms is longer than the 500 ms after which forceshipmentnonconfyn would open the shipment
    // dialog, so a dialog that was going to come would be visible by now.
    await settle(600);
    expect(h.ui.get().nonConfVisible).toBe(false);
  });
});

describe('the stop level and the stop outcome', () => {
  // With the GOOD records gone, the partial rule counts 0 refused goods and gives false; the one
  // STOP record left then makes finalStopStatus return NODELIVERY. Had the two GOOD records
  // stayed, 4 goods against 2 refusals would have counted as partial.
  test('a STOP record after two GOOD records leaves only itself and finishes the stop as not delivered', async () => {
    const h = await openStopHarness();
    run(h, [['good', S1, G035], ['complete', 'GD02'], ['good', S2, G042], ['complete', 'GD02']]);
    h.flows.checks.onStopNonConformity();
    expect(h.flows.checks.nonConfReasons().map((r) => r.code)).toEqual(['ST01', 'ST02', 'ST03']);
    h.flows.checks.onCompleteReasonCode(code('ST02'), undefined, 'closed', {}, [], null);
    expect(records(h)).toEqual([['STOP', 'ST02', undefined, null, null]]);
    // Completing the reason starts the finish without a promise to await, so the test waits for
    // the screen to be left. The 50 s limit stays under the test's own 60 s, so a timeout is
    // reported at this expectation.
    await vi.waitFor(() => expect(h.pop).toHaveBeenCalled(), { timeout: 50000 });
    // This pop is the array's own and takes the latest matching request; it has nothing to do with
    // the h.pop spy.
    const save = sandbox().ctx.requests.filter((r) => r.path === 'activity/save').pop()!;
    expect(save.body).toMatchObject({ tripid: 9001, stopid: STOP, activityid: 40011, status: 'FINISH', separateshipmentsyn: 'N', nonconformity: [{ type: 'STOP', reasoncode: 'ST02', description: 'closed' }] });
    expect(save.body).not.toHaveProperty('partialdelivery');
    expect(save.headers).toMatchObject({ username: 'demo.driver@quorvin.example', licenseplate: '', provisionerseq: '1001', driverseq: '7001', userseq: '5001', driverapptype: 'TRIP' });
    const stop = h.state().assignments.assignments.find((t) => t.seq === 9001)!.tripstops!.find((s) => s.seq === STOP)!;
    expect(stop.status).toBe('NODELIVERY');
    expect(h.onRefresh).toHaveBeenCalledWith(true, STOP);
    expect(h.pop).toHaveBeenCalledTimes(1);
  }, 60000);

  // One refused good out of 4 satisfies the partial rule (4 > 1 goods, 1 > 0 records), so the
  // queued values carry partialdelivery and the stop becomes PARTIAL without waiting for the
  // server.
  test('finishing offline queues one FINISH, settles the stop at once and asks no reload', async () => {
    const h = await openStopHarness();
    run(h, [['good', S1, G035], ['complete', 'GD02']]);
    memory.network().setReachable(false);
    try {
      await h.flows.finish.finishStop();
    } finally {
      // The network is restored even if finishStop throws, before the queue is inspected.
      memory.network().setReachable(true);
    }
    const queued = h.state().queue.queue;
    expect(queued).toHaveLength(1);
    expect(queued[0]).toMatchObject({ type: 'post', endpoint: 'activity/save', baseValues: { status: 'FINISH', partialdelivery: true } });
    const stop = h.state().assignments.assignments.find((t) => t.seq === 9001)!.tripstops!.find((s) => s.seq === STOP)!;
    expect(stop.status).toBe('PARTIAL');
    expect(h.onRefresh).not.toHaveBeenCalled();
    expect(h.pop).toHaveBeenCalledTimes(1);
  });

  test('a failed FINISH keeps the screen, the records and the stop, and offers a report', async () => {
    const h = await openStopHarness();
    h.flows.checks.onStopNonConformity();
    // Prepares a status 500 for activity/save and has to be awaited before the reason is
    // completed, since completing it sends the request.
    await fetch(sandbox().origin + '/__sandbox/next-answer', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ path: 'activity/save', status: 500, body: { message: 'down' } }) });
    h.flows.checks.onCompleteReasonCode(code('ST02'), undefined, '', {}, [], null);
    await vi.waitFor(() => expect(h.ui.get().errorVisible).toBe(true), { timeout: 50000 });
    expect(h.ui.get()).toMatchObject({ errorVisible: true, errorMessage: 'An error occurred during your transaction.', report: { action: 'Activity Save - Finish Stop' } });
    // The record is cleared only by a finish that succeeds; here it remains, along with the open
    // screen.
    expect(mod.localNonConfs).toHaveLength(1);
    expect(h.pop).not.toHaveBeenCalled();
    expect(memory.logger().messages().some((l) => l.startsWith('Error: obj Stop Finish | Stopid: 30011 | Message: '))).toBe(true);
  }, 60000);

  // Columns are goods, GOOD records, order flag, expected partial and expected status. With 3
  // goods and 1 record the stop is partial; with 3 and 3, or 1 and 1, nothing is left over and it
  // is not delivered. Without records it is finished.
  test('the partial-delivery rule and the final status', () => {
    const goods = (n: number) => Array.from({ length: n }, (_, i) => ({ seq: i }));
    const list = (n: number): Shipment[] => [{ seq: 1, activitygoods: goods(n) }];
    const good = { type: 'GOOD' };
    const rows: Array<[number, number, boolean, boolean, string]> = [
      [3, 1, false, true, 'PARTIAL'],
      [3, 3, false, false, 'NODELIVERY'],
      [1, 1, false, false, 'NODELIVERY'],
      [3, 1, true, false, 'FINISHED'],
      [3, 0, false, false, 'FINISHED'],
    ];
    for (const [g, n, order, partial, status] of rows) {
      const recs = Array.from({ length: n }, () => good);
      // An order never counts as partial: 3 goods with 1 record would be, but the flag turns it
      // off, and finalStopStatus then answers FINISHED before it looks at the records.
      const p = !order && isPartialDelivery(list(g), recs);
      expect(p).toBe(partial);
      expect(finalStopStatus(order, p, recs)).toBe(status);
    }
    // A record of any level is enough for NODELIVERY, although the partial rule counts only those
    // of type GOOD.
    expect(finalStopStatus(false, false, [{ type: 'STOP' }])).toBe('NODELIVERY');
  });

  test('cancelling sends only while the stop owns the running activity', async () => {
    const h = await openStopHarness();
    // Filters the log anew at each call, so the same helper shows 0 before and 1 after the second
    // cancel. Only CANCEL saves count, because other statuses go to the same path.
    const saves = () => sandbox().ctx.requests.filter((r) => r.path === 'activity/save' && (r.body as any)?.status === 'CANCEL');
    await h.flows.finish.cancelStop(STOP, shipment(h, S1));
    expect(saves()).toHaveLength(0);
    // Makes STOP the owner of the running activity. The identical cancel call before this line
    // sent nothing.
    await h.dispatch(startActivity({ id: 10, name: 'Load', stopid: STOP, startTime: new Date().toISOString() }));
    await h.flows.finish.cancelStop(STOP, shipment(h, S1));
    expect(saves()).toHaveLength(1);
    expect(saves()[0]!.body).toMatchObject({ tripid: 9001, stopid: STOP, activityid: 40011, status: 'CANCEL', latitude: 52.37, longitude: 4.89 });
    // The empty argument list is part of the check: cancelling asks for a plain refresh, whereas
    // an online finish passes true and the stop.
    expect(h.onRefresh).toHaveBeenCalledWith();
    expect(h.state().timer.activity?.name).not.toBe('Load');
  });
});

describe('refresh', () => {
  // Reject marks and records do not count as captured data: one good and one shipment are rejected
  // here, yet the refresh goes ahead without a question.
  test('a refresh with nothing captured clears the reject marks and records and keeps shipment barcodes scannable', async () => {
    const h = await openStopHarness();
    run(h, [['good', S1, G035], ['complete', 'GD02'], ['shipment', S2], ['complete', 'SH02']]);
    h.flows.opening.onPullRefresh();
    expect(h.onRefresh).toHaveBeenCalledWith(true);
    expect(marks(h)).toEqual([[S1, false, []], [S2, false, []]]);
    expect(mod.localNonConfs).toEqual([]);
    expect(mod.removedGoods).toEqual([]);
    expect(mod.stopbarcode.map((b) => b.stopbarcode)).toEqual(['SBSHP-2611-001', 'SBSHP-2611-002']);
    expect(h.ui.get().shipmentAllNon).toBe(false);
  });

  test('a refresh with something captured asks first; Yes refreshes, No keeps everything', async () => {
    const h = await openStopHarness();
    run(h, [['good', S1, G035], ['complete', 'GD02']]);
    // The photo is what turns the refresh into a question; the rejected good alone would not.
    h.dispatch({ type: 'ADD_PHOTO', payload: { tripseq: 9001, stopseq: STOP, photo: { documenttype: 'PHOTO', content: 'AA==' } } });
    h.flows.opening.onPullRefresh();
    expect(h.ui.get()).toMatchObject({ menuVisible: true, menuType: 'question', menuTitle: 'The data you provide for the shipments will be lost! Are you sure to refresh all shipments?' });
    h.flows.dialogs.onPressNo();
    expect(records(h)).toHaveLength(1);
    // Answering No ended the first question, so the refresh has to be pulled again before Yes can
    // be pressed.
    h.flows.opening.onPullRefresh();
    h.flows.dialogs.onPressYes();
    expect(h.state().questionarypath.photos).toEqual([]);
    expect(marks(h)).toEqual([[S1, false, []], [S2, false, []]]);
    // After the answer the shared menu is back to its activity content, so the question text does
    // not linger for its next opening.
    expect(h.ui.get()).toMatchObject({ menuVisible: false, menuType: 'activity', menuTitle: 'Load Activities' });
  });
});

describe('rules without the screen', () => {
  // STOP is absent from the second argument, so A is kept. SHIPMENT is present but empty and still
  // replaces B, because presence of the key decides, not its length. GOOD becomes D.
  test('the stop path replaces the credentials list only for the levels it holds', () => {
    const lists = reasonLists({ STOP: [code('A')], SHIPMENT: [code('B')], GOOD: [code('C')] }, { GOOD: [code('D')], SHIPMENT: [] });
    expect([lists.STOP, lists.SHIPMENT, lists.GOOD].map((l) => l.map((c) => c.code))).toEqual([['A'], [], ['D']]);
  });

  // An empty shipment has no accepted good, so it does not stop the list from being all rejected.
  // One unmarked good does, unless its shipment is itself marked, as in the last line.
  test('a shipment without goods never counts as accepted', () => {
    expect(allShipmentsRejected([{ seq: 1, activitygoods: [] }])).toBe(true);
    expect(allShipmentsRejected([{ seq: 1, activitygoods: [{ seq: 2 }] }])).toBe(false);
    expect(allShipmentsRejected([{ seq: 1, unChecked: true, activitygoods: [{ seq: 2 }] }])).toBe(true);
  });

  // Dropping good 1 of A removes one record: the SHIPMENT record has no barcode to match, and B's
  // good 1 belongs to another shipment. Without a barcode all three records of A go and only
  // recs[3] is left.
  test('dropping records: by good, or every record of the shipment', () => {
    const recs = [
      { type: 'GOOD', shipmentid: 'A', goodbarcode: '1' },
      { type: 'GOOD', shipmentid: 'A', goodbarcode: '2' },
      { type: 'SHIPMENT', shipmentid: 'A' },
      { type: 'GOOD', shipmentid: 'B', goodbarcode: '1' },
    ];
    expect(removeNonConf(recs, 'A', '1')).toHaveLength(3);
    expect(removeNonConf(recs, 'A')).toEqual([recs[3]]);
  });
});
