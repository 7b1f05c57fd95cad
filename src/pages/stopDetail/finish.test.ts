// @vitest-environment node
import { PDFArray, PDFDocument, PDFRawStream, decodePDFRawStream } from 'pdf-lib';
import { describe, expect, test } from 'vitest';
import { base64ToBytes, bytesToBase64 } from '../../platform/pdf';
import { fileSystem, joinPath } from '../../platform/fileSystem';
import { memory, until, useTestSandbox } from '../../services/testing';
import { addPhoto, addShipmentPhoto, addSignature, addSignaturePdf, getAssignmentSuccess, setQuestionaryPath, signOutReset, startActivity, updateShipmentQuestionaryPath, type ShipmentQPCheck, type Trip } from '../../store';
import { screenMoved } from '../../services/lateAnswers';
import { handBackAll } from '../../store/testing';
import { buildTrips } from '../../../sandbox/data/trips';
import { deleteOldestFilesIfThresholdExceeded, signatureFolder, stampSignedPdf } from './finishFiles';
import { checkAdditionQuestionaryDone, isAllShipmentFilled, isEmpty } from './finishRules';
import { endDriverScope } from '../../store/driverScope';
import { stopDetailFlows } from './stopDetailFlows';
import { initialStopDetailUi, StopDetailUi } from './stopDetailUi';
import { openStopHarness, settle, STOP, TRIP, type StopHarness } from './testing';

/**
 * A getter, called again at every use, so the helpers below read the sandbox as it is when they
 * run.
 */
const sandbox = useTestSandbox();
/**
 * Filters the requests the sandbox recorded, including those whose answer was dropped, by the
 * status in the body. Tests destructure the result by position, so the first entry is the first
 * one sent.
 */
const saves = (status = 'FINISH') => sandbox().ctx.requests.filter((r) => r.path === 'activity/save' && (r.body as any)?.status === status);
/**
 * Looks the stop up in the store on every call. A stop held in a variable across an await could be
 * an outdated object.
 */
const stopOf = (h: StopHarness) => h.state().assignments.assignments.find((t) => t.seq === TRIP)!.tripstops!.find((s) => s.seq === STOP)!;
const G035 = '8712345000035';

/**
 * Takes two steps that must stay in this order: the check names the shipment and the good, while
 * the reason code call names neither and so relies on what the check left behind. The goods are
 * found in the screen's own shipments, so the stop must be open first.
 */
function rejectGood(h: StopHarness, shipmentid: string, barcode: string): void {
  const s = h.ui.get().shipments.find((x) => x.shipmentid === shipmentid)!;
  h.flows.checks._onCheckGood(shipmentid, s.seq, s.activitygoods!.find((g) => g.goodsbarcode === barcode)!);
  h.flows.checks.onCompleteReasonCode({ code: 'GD02' }, undefined, '', {}, [], h.ui.get().checkListAnswers);
}

describe('the FINISH save', () => {
  test('online: the body in its field order, the signature copy and the end status', async () => {
    const h = await openStopHarness();
    h.dispatch(addSignature({ tripseq: TRIP, stopseq: STOP, signature: { documenttype: 'SIGNATURE', content: 'U0lHMQ==', signatureseq: 1 } }));
    // One refused good is what turns the expected end status into PARTIAL. Without it the same
    // call would leave the stop FINISHED, as the tests below show.
    rejectGood(h, 'SHP-2611-001', G035);
    await h.flows.finish.finishStop();
    const [save] = saves();
    // Arrays are compared element by element, so this fixes the order of the body's fields as well
    // as their names. Adding, dropping or moving a field fails here.
    expect(Object.keys(save!.body as object)).toEqual([
      'tripid', 'stopid', 'activityid', 'status', 'separateshipmentsyn', 'documents', 'shipmentphoto', 'shipmentcmr', 'signaturedocuments', 'checklistfinish',
      'nonconformity', 'barcodes', 'checklist', 'additionquestionary', 'note', 'supervisor', 'latitude', 'longitude', 'devicename', 'partialdelivery', 'usercomment', 'emptiespart',
    ]);
    expect(save!.body).toMatchObject({ partialdelivery: true, emptiespart: { returnedPackages: [] }, nonconformity: [{ type: 'GOOD', goodbarcode: G035 }], documents: [{ signatureseq: 1 }] });
    // Needs its own check because toMatchObject ignores surplus properties, so an extra
    // nonconformity inside emptiespart would pass the line above.
    expect((save!.body as any).emptiespart).not.toHaveProperty('nonconformity');
    expect(stopOf(h).status).toBe('PARTIAL');
    const copies = await fileSystem.readDir(signatureFolder());
    // The name starts with trip, stop and signatureseq, here 1, followed by the digit groups of a
    // timestamp. The timestamp varies per run, so only its shape is matched.
    expect(copies.map((f) => f.name)).toEqual([expect.stringMatching(new RegExp(`^${TRIP}-${STOP}-1-\\d{2}-\\d{2}-\\d{4}-\\d{2}-\\d{2}-\\d{2}\\.txt$`))]);
    // The file holds the captured base64 text as it stands, not the decoded bytes.
    expect(await fileSystem.readFile(copies[0]!.path, 'utf8')).toBe('U0lHMQ==');
    expect(signatureFolder().startsWith(fileSystem.cacheDir)).toBe(true);
  });

  test('queued: the finish keeps its own time and goes out after the earlier entries, in order', async () => {
    const h = await openStopHarness();
    await h.dispatch(startActivity({ id: 10, name: 'Load', stopid: STOP, startTime: new Date().toISOString() }));
    memory.network().setReachable(false);
    // Lower bound for the queued time. ISO strings from toISOString share one zone and layout, so
    // comparing them as text below orders them by time.
    const before = new Date().toISOString();
    try {
      await h.flows.finish.cancelStop(STOP, h.flows.opening.view.firstShipment);
      await h.flows.finish.finishStop();
    } finally {
      // Restored in finally, so a send that throws does not leave the network unreachable for
      // whatever runs next.
      memory.network().setReachable(true);
    }
    const queue = h.state().queue.queue;
    expect(queue.map((e) => (e.baseValues as any).status)).toEqual(['CANCEL', 'FINISH']);
    // The time is carried in the entry's headers, fixed when the finish is queued. Taken at
    // sending instead, it would tell when the network came back, not when the driver finished.
    const created = String((queue[1]!.headers as any).createdtime);
    expect(created >= before && created <= new Date().toISOString()).toBe(true);
    expect(saves()).toHaveLength(0);
    // The stop is finished locally as soon as the record is queued, although no FINISH has reached
    // the server yet.
    expect(stopOf(h).status).toBe('FINISHED');
  });

  test('a slow answer is waited for: the call is tagged after 200 ms and the stop still finishes', async () => {
    const h = await openStopHarness();
    await fetch(`${sandbox().origin}/__sandbox/hold`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ path: 'activity/save', ms: 1500, times: 1 }) });
    // Not awaited here, so the busy state can be observed while the answer is held. The 1500 ms
    // hold leaves ample room after the 200 ms at which the call is tagged.
    const done = h.flows.finish.finishStop();
    await until(() => expect(h.state().service).toMatchObject({ loadingActive: true, message: 'StopDetail Page/ActivitySaveService/finishStop' }));
    // The screen must still be open at this point. It is left exactly once, after the answer, as
    // the last check shows.
    expect(h.pop).not.toHaveBeenCalled();
    await done;
    expect(stopOf(h).status).toBe('FINISHED');
    expect(h.state().service).toMatchObject({ loadingActive: false, message: '' });
    expect(h.pop).toHaveBeenCalledTimes(1);
  });

  test('a service marked unavailable queues the finish although the internet is there', async () => {
    const h = await openStopHarness();
    h.dispatch({ type: 'UPDATE_SERVICE', payload: true });
    // Stops with a clear message if the action had no effect. Otherwise the finish would go out
    // online and the queue check would fail for a misleading reason.
    if (!h.state().timer.serviceUnavailable) return expect.fail('the service flag did not take');
    await h.flows.finish.finishStop();
    expect(h.state().queue.queue).toHaveLength(1);
    expect(saves()).toHaveLength(0);
  });

  test('signed PDFs are stamped when every document is signed, sent as stored otherwise', async () => {
    const doc = await PDFDocument.create();
    doc.addPage([600, 800]);
    const content = bytesToBase64(await doc.save());
    const record = { id: 1, content, shipmentid: 'SHP-2611-001', signature: 'SIG', name: 'Anna' };
    // One signed PDF is stored in both passes. With documentstosign 1 every document is signed and
    // the PDF is stamped; with 2 one is still open and it goes out as stored.
    for (const [toSign, stamped] of [[1, true], [2, false]] as const) {
      // Both passes read the first recorded save, so the requests of the first pass must be gone
      // before the second begins.
      sandbox().reset();
      const h = await openStopHarness({ stop: (s) => ({ ...s, documentstosign: toSign }) });
      h.dispatch(addSignaturePdf(record));
      if (h.state().questionarypath.pdfsignatures.length !== 1) return expect.fail('no signed PDF in the slice');
      await h.flows.finish.finishStop();
      const sent = (saves()[0]!.body as any).signaturedocuments[0];
      // Stamping rewrites the PDF, so its base64 differs from the input; an unstamped one must be
      // identical to it. The name follows the same split: the stop's name when stamped, the
      // signer's otherwise.
      expect(sent.content !== content).toBe(stamped);
      expect(sent.name).toBe(stamped ? 'Quorvin Depot Rotterdam' : 'Anna');
    }
  });

  test('the stamp: time and time at the stop at y 215, the note at y 66, on every page', async () => {
    const doc = await PDFDocument.create();
    doc.addPage([600, 800]);
    // A second page of another width shows that the x positions are worked out per page and not
    // taken from the first one.
    doc.addPage([300, 400]);
    // A fixed local time keeps the stamp the same on every run. Months count from 0, so 2 is
    // March.
    const now = new Date(2026, 2, 5, 9, 7, 3);
    const out = await stampSignedPdf({ id: 1, content: bytesToBase64(await doc.save()), shipmentid: 'S', signature: 'x', name: 'n' }, 'Depot', '5-MAR-26 8:0:0', 'Seal 42', now);
    const loaded = await PDFDocument.load(base64ToBytes(out.content));
    // A page's contents are either one stream or an array of references, which have to be looked
    // up in the document first. Raw streams are decoded, since their drawing operators may be
    // compressed and could not be searched as text.
    const texts = loaded.getPages().map((page) => {
      const c = page.node.Contents();
      const streams = c instanceof PDFArray ? c.asArray().map((r) => loaded.context.lookup(r)) : [c];
      return streams.map((s) => new TextDecoder().decode(s instanceof PDFRawStream ? decodePDFRawStream(s).decode() : (s as any).getContents())).join('\n');
    });
    // Tm sets the text matrix, and its last two numbers are x and y. For width 600 the expected x
    // values are 450, 500 and 400; for width 300 they are 225, 250 and 200. The y values stay the
    // same whatever the page height.
    for (const [i, w] of [600, 300].entries()) {
      expect(texts[i]).toContain(`1 0 0 1 ${w - w / 4} 215 Tm`);
      expect(texts[i]).toContain(`1 0 0 1 ${w - w / 6} 215 Tm`);
      expect(texts[i]).toContain(`1 0 0 1 ${w - w / 3} 66 Tm`);
    }
    expect(out.name).toBe('Depot');
  });

  test('trimming keeps the newest files that fit', async () => {
    const folder = joinPath(fileSystem.cacheDir, 'trim-test');
    await fileSystem.mkdir(folder);
    for (const name of ['a', 'b', 'c']) {
      await fileSystem.writeFile(joinPath(folder, name), 'x'.repeat(600), 'utf8');
      // The pause gives the files distinct modification times. Written at the same instant, they
      // would have no clear oldest one.
      await settle(15);
    }
    // Three files of 600 characters make 1800 bytes. The limit of 1 has room for 600 but not for
    // 1200, so a and b go and only the newest stays.
    await deleteOldestFilesIfThresholdExceeded(folder, 1);
    expect((await fileSystem.readDir(folder)).map((f) => f.name)).toEqual(['c']);
  });
});

describe('the request id of the stop\'s FINISH and CANCEL', () => {
  // Lets the request reach the sandbox and be applied, but loses the answer, once. The client
  // cannot tell this from a request that never arrived, which is why the id has to survive.
  const drop = () => hold({ path: 'activity/save', ms: 0, times: 1, drop: true });
  const key = (r: { headers: Record<string, unknown> }) => r.headers['idempotency-key'];

  test('a FINISH whose answer was lost: the id stays with the captured data, the next Complete goes out under it, is applied once, and the stop ends', async () => {
    const h = await openStopHarness();
    h.dispatch(addSignature({ tripseq: TRIP, stopseq: STOP, signature: { documenttype: 'SIGNATURE', content: 'U0lHMQ==', signatureseq: 1 } }));
    await drop();
    await h.flows.finish.finishStop();
    const [lost] = saves();
    // The id of the unanswered request is kept in the same slice as the captured data, so the next
    // press can reuse it.
    expect(h.state().questionarypath.stoprequest?.requestid).toBe(key(lost!));
    expect(stopOf(h).status).not.toBe('FINISHED');
    await h.flows.finish.finishStop();
    const [, again] = saves();
    expect([key(again!), again!.repeat]).toEqual([key(lost!), true]);
    // Two saves were sent but only one was applied, because the second carried an id the server
    // already knew. The stored id is then cleared, so it cannot leak into a later record.
    expect(await applied()).toHaveLength(1);
    expect(stopOf(h).status).toBe('FINISHED');
    expect(h.state().questionarypath.stoprequest).toBeNull();
  });

  test.each([
    ['what the driver captured changed', 'change'],
    ['the server answered with a refusal', 'refusal'],
  ] as const)('the next FINISH is a new request once %s', async (_l, between) => {
    const h = await openStopHarness();
    // The change case needs a lost answer: that alone would keep the id, so a new id can only come
    // from the changed capture. In the refusal case the server did answer, which settles the
    // request and ends its id.
    if (between === 'change') await drop();
    else await fetch(`${sandbox().origin}/__sandbox/next-answer`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ path: 'activity/save', status: 500, body: { message: 'db down' } }) });
    await h.flows.finish.finishStop();
    // Same signatureseq with different content. Reusing the id here would make the server treat
    // the new signature as a repeat and drop it.
    if (between === 'change') h.dispatch(addSignature({ tripseq: TRIP, stopseq: STOP, signature: { documenttype: 'SIGNATURE', content: 'U0lHMg==', signatureseq: 1 } }));
    await h.flows.finish.finishStop();
    const [first, second] = saves();
    expect(key(second!)).not.toBe(key(first!));
    expect(second!.repeat).toBeUndefined();
  });

  // Three sends in a row: a CANCEL and a FINISH that both lose their answer, then the FINISH again
  // offline. The queued entry must carry the FINISH's id, because the server has already applied
  // that request and would otherwise apply it twice when the queue is sent.
  test('a FINISH queued offline after a lost answer takes its id along; the queued CANCEL of a stop takes one of its own', async () => {
    const h = await openStopHarness();
    await h.dispatch(startActivity({ id: 10, name: 'Load', stopid: STOP, startTime: new Date().toISOString() }));
    await drop();
    await h.flows.finish.cancelStop(STOP, h.flows.opening.view.firstShipment);
    const [cancel] = saves('CANCEL');
    await drop();
    await h.flows.finish.finishStop();
    const [finish] = saves();
    // Both requests concern the same stop and both went unanswered, yet they must not share an id,
    // or the server would take the FINISH for a repeat of the CANCEL.
    expect(key(finish!)).not.toBe(key(cancel!));
    memory.network().setReachable(false);
    try {
      await h.flows.finish.finishStop();
    } finally {
      memory.network().setReachable(true);
    }
    expect(h.state().queue.queue.map((e) => e.requestid)).toEqual([key(finish!)]);
  });

  test('a FINISH pressed again while the first answer is held is ignored; once answered, the stop is finished', async () => {
    const h = await openStopHarness();
    await hold({ path: 'activity/save', ms: 1500, times: 1 });
    const first = h.flows.finish.finishStop();
    // Waits until the first request is recorded, so the second press surely falls while its answer
    // is held.
    await until(() => expect(saves()).toHaveLength(1));
    // Tries the guard directly: had it been free, take would have run the callback and reported
    // taken. This shows that the press below is stopped by the guard and not by chance timing.
    expect(h.flows.finish['finishing'].take(() => undefined).taken).toBe(false);
    await h.flows.finish.finishStop();
    await first;
    expect(saves()).toHaveLength(1);
    expect(saves()[0]!.body).toMatchObject({ status: 'FINISH' });
    expect(stopOf(h).status).toBe('FINISHED');
  });

  // The status is a column of its own because a review is sent as a FINISH, so its saves have to
  // be counted under that status.
  test.each([
    ['CANCEL', 'CANCEL', (h: StopHarness) => h.flows.finish.cancelStop(STOP, h.flows.opening.view.firstShipment)],
    ['review', 'FINISH', (h: StopHarness) => h.flows.finish.reviewStop(false, '')],
  ] as const)('a second %s while the first is under way is ignored', async (_l, status, send) => {
    const h = await openStopHarness();
    await h.dispatch(startActivity({ id: 10, name: 'Load', stopid: STOP, startTime: new Date().toISOString() }));
    // Both calls start before either has had its answer, like a double tap. The pause afterwards
    // gives a stray second request time to arrive and be counted.
    await Promise.all([send(h), send(h)]);
    await settle(200);
    expect(saves(status)).toHaveLength(1);
  });
});

// What an offline record does, in the order it does it: each step noted once, the first time
// the state, the log, the files or the screen show it.
function offlineSteps(h: StopHarness): () => string[] {
  const steps: string[] = [];
  const note = (step: string): void => {
    if (!steps.includes(step)) steps.push(step);
  };
  // Starts at the current end of the log, so lines written during setup are not noted.
  let read = memory.logger().lines.length;
  // The log has no subscription here, so it is drained at each state change, file removal and pop.
  // A line therefore ranks before the event at which it is found.
  const logLines = (): void => {
    for (const line of memory.logger().messages().slice(read)) if (line.includes('Offline')) note(line);
    read = memory.logger().lines.length;
  };
  let before = h.state();
  h.subscribe(() => {
    logLines();
    // Each step is recognised by comparing the state before and after a dispatch. If one dispatch
    // causes several, they are noted in the order of these checks.
    const now = h.state();
    if (before.service.isFetching && !now.service.isFetching) note('busy over');
    if (now.queue.queue.length > before.queue.queue.length) note('queued');
    if (now.timer.activity?.name !== before.timer.activity?.name) note('activity finished');
    if (now.assignments !== before.assignments && stopOf(h).status === 'FINISHED') note('stop finished');
    before = now;
  });
  h.media.removeFile.mockImplementation(async () => {
    logLines();
    note('files removed');
  });
  h.pop.mockImplementation(() => {
    logLines();
    note('left');
  });
  // Drains the log once more, for lines written after the last event.
  return () => {
    logLines();
    return steps;
  };
}

// The orders differ on purpose of the check. A FINISH is queued before the stop is marked and the
// files are removed, so the captures are in the queue before their sources go. A CANCEL neither
// finishes the stop nor leaves the screen, and a review removes no files.
test.each([
  ['FINISH', (h: StopHarness) => h.flows.finish.finishStop(), ['queued', 'stop finished', 'activity finished', 'busy over', 'files removed', `Action: Stop Finish Offline | Stopid: ${STOP}`, 'left']],
  ['CANCEL', (h: StopHarness) => h.flows.finish.cancelStop(STOP, h.flows.opening.view.firstShipment), ['busy over', `Action: Stop Cancel Offline | Stopid: ${STOP}`, 'queued', 'activity finished']],
  ['review', (h: StopHarness) => h.flows.finish.reviewStop(false, ''), ['busy over', 'queued', 'stop finished', 'activity finished', `Action: Stop Review Offline | Stopid: ${STOP}`, 'left']],
] as const)('offline, the %s takes its steps in their order', async (_kind, send, order) => {
  const h = await openStopHarness();
  await h.dispatch(startActivity({ id: 10, name: 'Load', stopid: STOP, startTime: new Date().toISOString() }));
  const steps = offlineSteps(h);
  memory.network().setReachable(false);
  try {
    await send(h);
  } finally {
    memory.network().setReachable(true);
  }
  // The whole list is compared, so a missing or an extra step fails as well as a swapped one.
  expect(steps()).toEqual(order);
});

/**
 * Await this before sending: the rule must be in place in the sandbox when the request arrives.
 */
async function hold(body: Record<string, unknown>): Promise<void> {
  await fetch(`${sandbox().origin}/__sandbox/hold`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
}
async function applied(): Promise<unknown[]> {
  // The slash in the name is encoded as %2F, so that activity/save stays one segment of the
  // address.
  return (await fetch(`${sandbox().origin}/__sandbox/received/activity%2Fsave`)).json() as Promise<unknown[]>;
}

describe('the review', () => {
  test.each([
    [false, '', { supervisor: true, reject: false, rejectNote: '' }],
    [true, '', { supervisor: true, reject: true, rejectNote: '' }],
    [true, 'Seal broken', { supervisor: true, reject: true, rejectNote: 'Seal broken' }],
  ])('reject %s with %j sends a FINISH the stop ends finished with', async (reject, note, fields) => {
    const h = await openStopHarness();
    // The same refused good that makes a plain finish PARTIAL is sent along here too, but a
    // reviewed stop ends FINISHED, whether or not the review rejects.
    rejectGood(h, 'SHP-2611-001', G035);
    await h.flows.finish.reviewStop(reject, note);
    const [save] = saves();
    expect(save!.body).toMatchObject({ ...fields, status: 'FINISH', nonconformity: [{ type: 'GOOD' }] });
    expect(stopOf(h).status).toBe('FINISHED');
    expect(h.pop).toHaveBeenCalledTimes(1);
  });
});

test('a failed review keeps the stop open, logs its line and offers the report', async () => {
  const h = await openStopHarness();
  await fetch(`${sandbox().origin}/__sandbox/next-answer`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ path: 'activity/save', status: 500, text: 'gateway down' }) });
  await h.flows.finish.reviewStop(true, 'late');
  await until(() => expect(h.ui.get()).toMatchObject({ errorVisible: true, errorMessage: 'An error occurred during your transaction.', report: { action: 'Activity Save - Review Stop' } }));
  // The space before "Message" is a non-breaking one, so a log line written with a plain space
  // does not match.
  expect(memory.logger().messages().some((l) => /^Error: (obj|str) Review Stop \| Stopid: 30011 \|\u00a0Message: /.test(l))).toBe(true);
  expect(stopOf(h).status).not.toBe('FINISHED');
  expect(h.pop).not.toHaveBeenCalled();
});

describe('the finish bar', () => {
  // The columns are the path, whether the empties step is switched on, and the expected result.
  // Returned empties count as a step only when that switch is on, while location, load unit,
  // documents and finish questions do not count at all.
  test.each([
    ['no steps', {}, true, true],
    ['only location, load unit, documents, finish questions', { unloadinglocationyn: true, iluyn: true, dynamicdocuments: [{}], checklistfinish: {} }, true, true],
    ['empties with the step off', { retouryn: true }, true, true],
    ['empties with the step on', { retouryn: true }, false, false],
    ['a note', { noteyn: true }, true, false],
  ])('%s: empty %s', (_n, qp, enable, empty) => {
    expect(isEmpty(qp as any, enable)).toBe(empty);
  });

  test('separate shipments: refused shipments and hidden steps never block', () => {
    const step = (visible: boolean, mandatory: boolean, completed: boolean) => ({ visible, mandatory, completed });
    const check = (id: string, over: Record<string, unknown>) => ({ shipmentid: id, ...over }) as unknown as ShipmentQPCheck;
    expect(isAllShipmentFilled([]).success).toBe(true);
    // Mandatory and not completed, but hidden, so it does not block. The next case is visible too
    // and passes only because the shipment is refused.
    expect(isAllShipmentFilled([check('A', { cmr: step(false, true, false) })]).success).toBe(true);
    expect(isAllShipmentFilled([check('A', { isNonConf: true, cmr: step(true, true, false) })]).success).toBe(true);
    // Shipment A has an open but optional note and would pass alone. The open mandatory signature2
    // of B is enough to fail the whole stop.
    expect(isAllShipmentFilled([check('A', { note: step(true, false, false) }), check('B', { signature2: step(true, true, false) })]).success).toBe(false);
  });

  test('a single additional questionnaire counts by the slice, a list by the answers held', () => {
    const one = { checklist: { checklistseq: 1 } } as any;
    // For a single questionnaire the completed flag decides, even with no answers at all.
    expect(checkAdditionQuestionaryDone(one, { checklist: { answers: [], isCompleted: true } }, [])).toBe(true);
    const lists = { checklist: [{ checklistseq: 1, questions: [{ questionseq: 1 }] }, { checklistseq: 2, questions: [{ questionseq: 5, mandatoryyn: true }] }] } as any;
    // For a list the held answers decide. Checklist 2 has a mandatory question and no answer, so
    // this is false; once its completed entry is held, the result is true, and checklist 1, with
    // nothing mandatory, needs no entry.
    expect(checkAdditionQuestionaryDone(lists, { checklist: { answers: [], isCompleted: false } }, [])).toBe(false);
    expect(checkAdditionQuestionaryDone(lists, { checklist: { answers: [], isCompleted: false } }, [{ checklistseq: 2, isCompleted: true }])).toBe(true);
    expect(checkAdditionQuestionaryDone(null, { checklist: { answers: [], isCompleted: true } }, [])).toBe(false);
  });

  test('a stop without steps finishes from the bar; a failed separate check plays the refusal and says why', async () => {
    // The code is replaced on the stop and on each of its activities, so neither level supplies
    // any steps.
    const h = await openStopHarness({ stop: (s) => ({ ...s, questionarypathcode: 'NONE', stopactivities: s.stopactivities!.map((a) => ({ ...a, questionarypathcode: 'NONE' })) }) });
    h.flows.finish.onPressFinishBar();
    // The finish runs on its own after the press; the screen is left once it is answered.
    await until(() => expect(h.pop).toHaveBeenCalledTimes(1));
    expect(saves()).toHaveLength(1);
    const g = await openStopHarness();
    g.ui.set({ separate: true });
    g.dispatch(updateShipmentQuestionaryPath([{ shipmentid: 'SHP-2611-001', note: { visible: true, mandatory: true, completed: false } } as any]));
    if (g.state().questionarypath.shipmentQPChecks.length === 0) return expect.fail('no step checks in the slice');
    g.flows.finish.onPressFinishBar();
    expect(g.ui.get()).toMatchObject({ errorVisible: true, infoText: 'Please complete all mandatory steps first.', errorMessage: 'There are mandatory fields to be filled.' });
  });

  test('a stop without steps but with mandatory shipment photos finishes once each shipment has its photo at this stop', async () => {
    const h = await openStopHarness({ stop: (s) => ({ ...s, questionarypathcode: 'QP-PHOTOS' }) });
    const trip = h.state().assignments.assignments.find((t) => t.seq === TRIP)!;
    // Written straight onto the trip object in the store without a dispatch, so no subscriber is
    // told. It has to happen before the bar is pressed.
    trip.questionarypaths = [...(trip.questionarypaths ?? []), { code: 'QP-PHOTOS', shipmentphotomandatoryyn: true }];
    const photo = (shipmentid: string, stopseq: number) => h.dispatch(addShipmentPhoto({ shipmentdata: { shipmentid, stopseq, images: [{ documenttype: 'SHIPMENT_PHOTO', content: 'AA==' }] } } as any));
    photo('SHP-2611-001', STOP);
    h.flows.finish.onPressFinishBar();
    // Only one of the two shipments has a photo so far, so the stop is held. The photo of the
    // second one lets the next press finish it.
    expect(h.ui.get()).toMatchObject({ errorVisible: true, errorMessage: 'There are mandatory fields to be filled.' });
    photo('SHP-2611-002', STOP);
    h.ui.set({ errorVisible: false });
    h.flows.finish.onPressFinishBar();
    await until(() => expect(h.pop).toHaveBeenCalledTimes(1));
    expect(saves()).toHaveLength(1);
  });

  test('with steps: the panel opens once within 3000 ms unless closed in between', async () => {
    const h = await openStopHarness();
    h.flows.finish.onPressFinishBar();
    expect(h.ui.get()).toMatchObject({ menuVisible: true, menuType: 'activity', menuTitle: 'Load Activities' });
    // Hides the panel without going through onMenuClose, so the guard stays held and the next
    // press does nothing. Closing through onMenuClose frees it, and the press after that opens the
    // panel.
    h.ui.set({ menuVisible: false });
    h.flows.finish.onPressFinishBar();
    expect(h.ui.get().menuVisible).toBe(false);
    h.flows.dialogs.onMenuClose();
    h.flows.finish.onPressFinishBar();
    expect(h.ui.get().menuVisible).toBe(true);
    expect(h.flows.finish.panelOpening.held).toBe(true);
  });

  test("the bar's guard is the stop's own: another stop's bar opens its panel at once; leaving and a sign-out free it", async () => {
    const h = await openStopHarness();
    const ui2 = new StopDetailUi(initialStopDetailUi([], 'Unload Activities'));
    // Shares every dependency with the first stop except the stop id and the screen state, so a
    // guard common to both would show up here.
    const other = stopDetailFlows({ ...h.flows.deps, params: { ...h.flows.deps.params, stopid: 30012 } }, ui2);
    h.flows.finish.onPressFinishBar();
    expect(h.ui.get().menuVisible).toBe(true);
    other.finish.onPressFinishBar();
    expect(ui2.get()).toMatchObject({ menuVisible: true, menuType: 'activity' });
    // Hides the panel without freeing the guard, presses the bar and reports whether it opened,
    // which it does only if the guard was free. A true result leaves the guard held again, so the
    // closing below has something to free.
    const again = (): boolean => {
      h.ui.set({ menuVisible: false });
      h.flows.finish.onPressFinishBar();
      return h.ui.get().menuVisible;
    };
    expect(again()).toBe(false);
    endDriverScope();
    expect(again()).toBe(true);
    h.flows.opening.close();
    expect(h.flows.finish.panelOpening.held).toBe(false);
  });

  test('Complete: missing shipment CMRs hold the stop unless every good is refused', async () => {
    const h = await openStopHarness();
    h.flows.opening.view.qp!.shipmentcmrmandatoryyn = true;
    await h.flows.finish.onPressComplete();
    expect(h.ui.get()).toMatchObject({ infoVisible: true, infoText: 'Shipment CMR is mandatory . ' });
    expect(saves()).toHaveLength(0);
    // With every good refused there is nothing left to hand over with a CMR, so the same press now
    // sends the save although the CMRs are still missing.
    h.ui.set({ shipmentAllNon: true });
    await h.flows.finish.onPressComplete();
    expect(saves()).toHaveLength(1);
  });
});

// The record's answer comes after the driver moved on: to another stop (after the watchdog gave
// the screen back) or, after a sign-out, into the next driver's session. It acts only on what is
// still its own: the stop's status, never the captures, running activity, files or screen of
// the work in front now.
describe('a stop record answered after the driver moved on', () => {
  const control = (path: string, body: unknown) => fetch(`${sandbox().origin}/__sandbox/${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
  const OTHER = 30012;
  const photo = { documenttype: 'PHOTO', mimetype: 'image/jpeg', content: 'T1RIRVI=', description: '2026-12-29T10:00:00.000Z' };

  // The last column is the status the late answer should leave on the stop, with null for
  // unchanged. Only a FINISH answered within the same driver's session changes it.
  test.each([
    ['FINISH', 'another stop', 'FINISHED'],
    ['FINISH', 'a sign-out and the next driver', null],
    ['CANCEL', 'another stop', null],
    ['CANCEL', 'a sign-out and the next driver', null],
  ] as const)('%s after %s', async (status, move, settled) => {
    const h = await openStopHarness();
    await h.dispatch(startActivity({ id: 10, name: 'Load', stopid: STOP, startTime: new Date().toISOString() }));
    // The hold is far longer than the test runs. The answer comes when it is released below, after
    // the work in front has been set up.
    await control('hold', { path: 'activity/save', ms: 60000, times: 1 });
    const before = stopOf(h).status;
    const done = status === 'FINISH' ? h.flows.finish.finishStop() : h.flows.finish.cancelStop(STOP, h.flows.opening.view.firstShipment);
    await until(() => expect(saves(status)).toHaveLength(1));
    if (move === 'another stop') handBackAll(h.state());
    else {
      await h.dispatch(signOutReset());
      // The next driver gets the same trips, so the stop exists in the new session too and a late
      // write to it would be seen.
      h.dispatch(getAssignmentSuccess(buildTrips() as Trip[]));
    }
    screenMoved();
    // The work in front now: another stop, its activity and its photo.
    h.dispatch(setQuestionaryPath({ tripseq: TRIP, stopseq: OTHER }));
    h.dispatch(addPhoto({ tripseq: TRIP, stopseq: OTHER, photo }));
    await h.dispatch(startActivity({ id: 20, name: 'Unload', stopid: OTHER, startTime: new Date().toISOString() }));
    // Taken just before the release, so the check compares with what the work in front shows and
    // not with a fixed value.
    const overlay = h.state().service.loadingActive;
    await control('hold/release', { path: 'activity/save' });
    await done;
    // Gives follow-up work of the late answer time to do its harm, since the checks below are
    // mostly about things that must not happen.
    await settle(200);
    const s = h.state();
    expect([s.questionarypath.stopseq, s.questionarypath.photos.map((p) => p.content)]).toEqual([OTHER, ['T1RIRVI=']]);
    expect(s.timer.activity).toMatchObject({ stopid: OTHER, name: 'Unload' });
    expect(s.service.loadingActive).toBe(overlay);
    expect([h.pop.mock.calls.length, h.onRefresh.mock.calls.length, h.media.removeFile.mock.calls.length, h.media.clearPickerFiles.mock.calls.length]).toEqual([0, 0, 0, 0]);
    // The stop's own status is the record's, set only while the driver who sent it is signed in.
    expect(stopOf(h).status).toBe(settled ?? before);
  });
});
