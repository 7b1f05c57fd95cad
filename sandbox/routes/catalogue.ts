// The main REST server's catalogue endpoints (beyond sign-in and the trip list), with answers
// shaped like the firm's server and a record of everything the app sent.
import type { SandboxApi, SandboxContext, SandboxHandler, SandboxReply, SandboxRequest } from '../types.ts';
import {
  activityLog,
  documentsToSign,
  driverBehavior,
  driverInformation,
  lastActivity,
  parseLogStamp,
  stopPinCode,
} from '../data/catalogue.ts';
import { checklistHistory, type SentChecklist } from '../data/checklists.ts';
import { applyTripAction, setStopStatus, type TripAction, type TripState } from '../data/trips.ts';
import { serverTime } from '../data/time.ts';
import { authState } from './auth.ts';

/**
 * Used once: the first request that matches takes the answer out of the queue and the real handler
 * does not run.
 */
interface QueuedAnswer {
  // Only requests to this path (below /api/, case-insensitive) take it; any path when absent.
  path?: string;
  status: number;
  body?: unknown;
  /**
   * Wins over body when both are given; overridable then leaves the body out of the reply.
   */
  text?: string;
}

interface CatalogueState {
  nextAnswers: QueuedAnswer[];
  /**
   * Keyed by the name passed to remember, which is not always the path: all stop actions land
   * under trip/stop/action. Each list is in order of arrival.
   */
  received: Record<string, Array<{ headers: Record<string, unknown>; body: unknown; time: number }>>;
}

/**
 * The name is lowered before the lookup, so callers may write estimatedTimeArrival or any other
 * casing. Of a repeated header that arrives as an array, the first value counts.
 */
const header = (req: SandboxRequest, name: string): string | undefined => {
  const v = req.headers[name.toLowerCase()];
  return Array.isArray(v) ? v[0] : v;
};

const cat = (ctx: SandboxContext): CatalogueState => ctx.state.catalogue as CatalogueState;

// The trip records live in the shared state, kept by the trip list's module.
export function tripList(state: Record<string, any>): any[] {
  // Accepts a plain array or an object with a trips array. Anything else gives an empty list, so
  // lookups end in a 404 and not in an exception.
  const t = state.trips;
  if (Array.isArray(t)) return t;
  if (t && Array.isArray(t.trips)) return t.trips;
  return [];
}

/**
 * Compares as strings, since path and header values are text while a stored number may not be. The
 * result is the live record: writes to it last, and replies should carry a clone.
 */
const findTrip = (ctx: SandboxContext, seq: unknown): any => tripList(ctx.state).find((t) => String(t.seq) === String(seq));

/**
 * Searches the stops of all trips, as many requests name only the stop. The first match wins, and
 * its trip is returned with it.
 */
function findStop(ctx: SandboxContext, stopseq: unknown): { trip: any; stop: any } | null {
  for (const trip of tripList(ctx.state)) {
    const stop = (trip.tripstops ?? []).find((s: any) => String(s.seq) === String(stopseq));
    if (stop) return { trip, stop };
  }
  return null;
}

const ok = (body: unknown = { success: true }): SandboxReply => ({ status: 200, body });
const notFound = (message: string): SandboxReply => ({ status: 404, body: { message, code: 'NOT_FOUND' } });
const badRequest = (message: string): SandboxReply => ({ status: 400, body: { message, code: 'BAD_REQUEST' } });

/**
 * The headers are copied but the body is kept by reference, so handlers should not change the body
 * after this. The time lets sentChecklists merge these records with trip actions.
 */
function remember(ctx: SandboxContext, name: string, req: SandboxRequest): void {
  const list = (cat(ctx).received[name] ??= []);
  list.push({ headers: { ...req.headers }, body: req.body, time: Date.now() });
}

const clone = <T>(v: T): T => JSON.parse(JSON.stringify(v));

/**
 * The trip, the action and the mileage are checked before applyTripAction runs, so a refusal at
 * any of these points leaves the trip as it was.
 */
function tripAction(req: SandboxRequest, ctx: SandboxContext): SandboxReply {
  const trip = findTrip(ctx, req.params.seq);
  if (!trip) return notFound(`Trip ${req.params.seq} not found`);
  const action = String(req.params.action).toUpperCase() as TripAction;
  if (!['START', 'PAUSE', 'FINISH'].includes(action)) return badRequest(`Unknown trip action ${req.params.action}`);
  // The server refuses a mileage below the one it holds and answers with its own.
  const mileage = header(req, 'mileage');
  // An empty header counts as not sent, and a trip with lockmileage skips the check and also keeps
  // its mileage further down.
  if (mileage !== undefined && mileage !== '' && !trip.lockmileage) {
    // A decimal comma is accepted: '1250,5' becomes 1250.5. With 1250 held, 1249 is refused and
    // 1250 itself passes.
    const given = Number(String(mileage).replace(',', '.'));
    const held = Number(trip.mileage ?? 0);
    if (!Number.isFinite(given) || given < held) {
      // The refusal is still a 200. The client has to read isactionsuccess, where latestvalue
      // gives the mileage to start from.
      return ok({ ...clone(trip), isactionsuccess: { success: false, errormessage: 'INVALIDKILOMETER', latestvalue: held }, refinedactivity: !!trip.refinedactivity });
    }
  }
  const answer = applyTripAction(ctx.state.trips as TripState, trip.seq, action);
  if (!answer) return notFound(`Trip ${req.params.seq} not found`);
  // Mileage and plates are stored only after the action succeeded, so a refused action cannot
  // change them halfway.
  if (answer.isactionsuccess?.success) {
    if (mileage !== undefined && mileage !== '' && !trip.lockmileage) trip.mileage = Number(String(mileage).replace(',', '.'));
    const plate = header(req, 'licenseplate');
    if (plate) trip.licenseplate = plate;
    const trailer = header(req, 'trailerplate');
    if (trailer) trip.trailerplate = trailer;
    // Answers are taken over with a START only, and only when the field was sent, so a later PAUSE
    // or FINISH does not wipe them.
    if (action === 'START' && req.body && typeof req.body === 'object' && 'tripchecklistanswers' in req.body) {
      trip.tripchecklistanswers = (req.body as any).tripchecklistanswers;
    }
    // This log is what sentChecklists reads for trip starts. It keeps the answers of each start,
    // while the trip holds only the latest.
    (ctx.state.tripActions ??= []).push({ seq: trip.seq, action, time: Date.now(), tripchecklistanswers: (req.body as any)?.tripchecklistanswers });
  }
  return ok(clone(answer));
}

// Checklists the app has sent with the start of work, a drive without planning or a trip start.
function sentChecklists(ctx: SandboxContext): SentChecklist[] {
  // Merges two sources: the recorded activities for start of work and DWOPLANNING, and the logged
  // trip actions for trip starts.
  const out: SentChecklist[] = [];
  for (const r of cat(ctx).received['activity/save'] ?? []) {
    const body = (r.body ?? {}) as Record<string, any>;
    // Every activity carries the answers along; they were filled in when the work situation began.
    const answers = body.worksituation === 'STARTWORK' || body.worksituation === 'DWOPLANNING' ? (body.startworkchecklistanswers ?? body.dwopchecklistanswers) : undefined;
    // An activity of another work situation, or one without answers, adds nothing. The trip stays
    // blank because these answers are not tied to one.
    if (answers) out.push({ answers, action: body.worksituation === 'STARTWORK' ? 'START WORK' : 'DWOP', trip: '', time: r.time });
  }
  for (const a of (ctx.state.tripActions ?? []) as Array<Record<string, any>>) {
    if (a.action !== 'START' || !a.tripchecklistanswers) continue;
    // The trip number is looked up at the time of the request; if the trip is gone, the entry
    // stays with a blank number.
    out.push({ answers: a.tripchecklistanswers, action: 'TRIPSTART', trip: String(findTrip(ctx, a.seq)?.tripnumber ?? ''), time: a.time });
  }
  // The sources were read one after the other, so they need sorting, oldest first: activities at
  // 100 and 300 and a trip start at 200 come out as 100, 200, 300.
  return out.sort((x, y) => x.time - y.time);
}

// What a stop action does to the stop's status.
function stopStatusAfter(body: Record<string, any>, current: unknown): unknown {
  const action = String(body.status ?? '').toUpperCase();
  // Tested before the action, so a supervisor's message with status FINISH does not finish the
  // stop. Only reject set to true changes the status.
  if (body.supervisor === true) return body.reject === true ? 'UNFINISHED' : current;
  if (action === 'START') return 'START';
  // A stop-wide non-conformity means nothing was delivered.
  if (action === 'FINISH' && Array.isArray(body.nonconformity) && body.nonconformity.some((n: any) => n?.type === 'STOP')) return 'NODELIVERY';
  // Only a real true gives PARTIAL; the string 'true' would give FINISHED. The stop-wide case
  // above must come first, or such a stop would end as finished.
  if (action === 'FINISH') return body.partialdelivery === true ? 'PARTIAL' : 'FINISHED';
  if (action === 'CANCEL') return 'NODELIVERY';
  return current;
}

/**
 * Checks come before remember, so a request refused with 404 or 400 is not recorded.
 * stopDetailInfo and sentChecklists therefore see accepted activities only.
 */
function activitySave(req: SandboxRequest, ctx: SandboxContext): SandboxReply {
  const body = (req.body && typeof req.body === 'object' ? req.body : {}) as Record<string, any>;
  // Only a request with both a stop and a status touches a stop. Others, such as a plain start of
  // work, go straight to the recording.
  if (body.stopid !== undefined && body.stopid !== '' && body.status) {
    const found = findStop(ctx, body.stopid);
    if (!found) return notFound(`Stop ${body.stopid} not found`);
    if (!['START', 'FINISH', 'CANCEL'].includes(String(body.status).toUpperCase())) return badRequest(`Unknown stop status ${body.status}`);
    setStopStatus(ctx.state.trips as TripState, body.stopid, stopStatusAfter(body, found.stop.status) as string | null);
  }
  remember(ctx, 'activity/save', req);
  // The server holds the working day: the next sign-in reports it through `isworking`.
  if (body.worksituation === 'STARTWORK') authState(ctx).switches.isworking = true;
  // Work situations other than STARTWORK and ENDWORK leave the flag as it is.
  if (body.worksituation === 'ENDWORK') authState(ctx).switches.isworking = false;
  const trip = body.tripid !== undefined ? findTrip(ctx, body.tripid) : undefined;
  return ok({ success: true, refinedactivity: !!trip?.refinedactivity });
}

/**
 * Rebuilds the details from the activities the app sent, not from the stop record, so a stop
 * without a recorded finish answers with empty lists.
 */
function stopDetailInfo(req: SandboxRequest, ctx: SandboxContext): SandboxReply {
  const stopseq = header(req, 'stopseq');
  const found = findStop(ctx, stopseq);
  if (!found) return notFound(`Stop ${stopseq} not found`);
  const saved = (cat(ctx).received['activity/save'] ?? [])
    .map((r) => r.body as any)
    // The stop's last finish: a START of a later attempt carries nothing of the earlier one.
    .filter((b) => b && String(b.stopid ?? '') === String(stopseq) && String(b.status ?? '').toUpperCase() === 'FINISH');
  // Records are appended as they arrive, so the last one is the newest finish. The empty object
  // lets the lines below fall back to empty lists.
  const last = saved[saved.length - 1] ?? {};
  const records: any[] = Array.isArray(last.nonconformity) ? last.nonconformity : [];
  // The stop's checklist answers as questions, and the records in the server's own form.
  const questions = Array.isArray(last.checklist) ? last.checklist.flatMap((c: any) => c?.answers ?? []) : (last.checklist?.answers ?? []);
  // Records are split by type; one of type STOP fits neither list and is left out. The checklist
  // may be one object or an array, and in both cases ends as one flat list of questions.
  return ok({
    success: true,
    questions,
    documents: last.documents ?? [],
    nonconformities: {
      goodnonconfs: records
        .filter((n) => n?.type === 'GOOD')
        .map((n) => ({ shipmentid: n.shipmentid, barcode: n.goodbarcode, reasoncode: n.reasoncode, subreasoncode: n.subreasoncode, description: n.description, shipmentseq: n.shipmentseq, goodseq: n.goodseq })),
      shipmentnonconfs: records
        .filter((n) => n?.type === 'SHIPMENT')
        .map((n) => ({ shipmentid: n.shipmentid, shipmentseq: n.shipmentseq, reasoncode: n.reasoncode, subreasoncode: n.subreasoncode, description: n.description })),
    },
    scannedbarcodes: (last.barcodes ?? []).map((b: any) => ({ shipmentseq: b.shipmentseq, goodseq: b.goodseq, barcode: b.barcode })),
  });
}

function checkStopAddress(req: SandboxRequest, ctx: SandboxContext): SandboxReply {
  const found = findStop(ctx, header(req, 'stopseq'));
  if (!found) return notFound(`Stop ${header(req, 'stopseq')} not found`);
  const scanned = (header(req, 'addressbarcode') ?? '').trim();
  const expected = String(found.stop.addressbarcode ?? '').trim();
  // A stop without an address barcode never matches, not even an empty scan, thanks to the test on
  // expected. A mismatch is a normal 200 with success false.
  return expected && scanned === expected ? ok({ success: true, message: '' }) : ok({ success: false, message: 'Scanned barcode does not match the stop address' });
}

/**
 * Only reads: a licence plate in the body is echoed in the reply but not stored on the trip.
 */
function initEndTrip(req: SandboxRequest, ctx: SandboxContext): SandboxReply {
  const body = (req.body ?? {}) as Record<string, any>;
  const trip = findTrip(ctx, body.tripseq);
  if (!trip) return notFound(`Trip ${body.tripseq} not found`);
  return ok({
    success: true,
    kilometer: trip.mileage ?? 0,
    trucklicenseplate: body.licenseplate || trip.licenseplate || '',
    trailerlicenseplate: trip.trailerplate ?? '',
    chassisnumber: trip.chassisnumber ?? '',
  });
}

/**
 * Records first and answers second, so requests that the answer function turns down with a 404 are
 * listed too. Without such a function the reply is a plain success.
 */
function recordOnly(name: string, answer: (req: SandboxRequest, ctx: SandboxContext) => SandboxReply = () => ok()): SandboxHandler {
  return (req, ctx) => {
    remember(ctx, name, req);
    return answer(req, ctx);
  };
}

// A queued answer (set by a test through __sandbox/next-answer) replaces the next matching one.
function overridable(path: string, handler: SandboxHandler): SandboxHandler {
  return (req, ctx) => {
    const queue = cat(ctx).nextAnswers;
    // A queued path may be the real one, like trip/3120, or the route pattern trip/:seq. The
    // earliest queued match is taken and the others keep their order.
    const i = queue.findIndex((a) => !a.path || a.path.toLowerCase() === req.path.replace(/^\/+/, '').toLowerCase() || a.path.toLowerCase() === path.toLowerCase());
    if (i >= 0) {
      // Taken out before replying, so it serves one request. The handler is skipped, so that
      // request changes no state and is not recorded.
      const [a] = queue.splice(i, 1);
      return a!.text !== undefined ? { status: a!.status, text: a!.text } : { status: a!.status, body: a!.body };
    }
    return handler(req, ctx);
  };
}

export function register(api: SandboxApi): void {
  api.onReset((state) => {
    state.catalogue = { nextAnswers: [], received: {} } satisfies CatalogueState;
  });
  // Every route registered through this wrapper can be overridden. The test controls below use
  // api.page directly, so a queued answer without a path cannot swallow them.
  const main = (method: string, path: string, handler: SandboxHandler): void => api.main(method, path, overridable(path, handler));

  // Trips, stops and activities.
  main('POST', 'trip/:seq/action/:action', tripAction);
  main('GET', 'trip/:seq', (req, ctx) => {
    const trip = findTrip(ctx, req.params.seq);
    return trip ? ok(clone(trip)) : notFound(`Trip ${req.params.seq} not found`);
  });
  // An unknown trip falls through to an empty list of stops, so it gives the same 404 as an
  // unknown stop.
  main('GET', 'trip/:trip/stop/:stop', (req, ctx) => {
    const stop = (findTrip(ctx, req.params.trip)?.tripstops ?? []).find((s: any) => String(s.seq) === req.params.stop);
    return stop ? ok(clone(stop)) : notFound(`Stop ${req.params.stop} not found`);
  });
  main('GET', 'trip/:trip/stop/:stop/action/:action', recordOnly('trip/stop/action'));
  // Walks from trip to stop to activity; a gap at any level ends in the one 404 at the end.
  main('GET', 'trip/:trip/stop/:stop/activity/:activity', (req, ctx) => {
    const stop = (findTrip(ctx, req.params.trip)?.tripstops ?? []).find((s: any) => String(s.seq) === req.params.stop);
    const activity = (stop?.stopactivities ?? []).find((a: any) => String(a.seq) === req.params.activity);
    return activity ? ok(clone(activity)) : notFound(`Shipment ${req.params.activity} not found`);
  });
  // Registered without recordOnly because activitySave records by itself after its checks;
  // wrapping it would store each activity twice.
  main('POST', 'activity/save', activitySave);
  main('POST', 'activity/prolonge', recordOnly('activity/prolonge'));
  main('GET', 'getdetailedstopsinfo', stopDetailInfo);
  main('POST', 'checkStopAddress', checkStopAddress);
  main('POST', 'initendtrip', initEndTrip);
  // The number is the last five digits of the clock in milliseconds: 1700000012345 gives 12345. It
  // starts over every 100 seconds, so it is not unique over time.
  main('POST', 'incident/save', recordOnly('incident/save', () => ok({ success: true, incidentseq: Date.now() % 100000 })));
  main('GET', 'getactivityreport', recordOnly('getactivityreport'));
  main('POST', 'info', recordOnly('info'));
  main('POST', 'syncmobiledata', recordOnly('syncmobiledata', () => ok({ success: true, lastactivity: lastActivity })));
  main('GET', 'displaycmr', (req) => ok(documentsToSign(header(req, 'stopseq') ?? '0')));
  main('POST', 'updatestopeta', (req, ctx) => {
    const found = findStop(ctx, header(req, 'stopseq'));
    if (!found) return notFound(`Stop ${header(req, 'stopseq')} not found`);
    const eta = header(req, 'estimatedtimearrival') ?? '';
    // A missing header fails this test as well, so nothing is stored unless the date can be
    // parsed.
    if (Number.isNaN(Date.parse(eta))) return badRequest('estimatedtimearrival is not a date');
    // Kept, and sent back with the trip, in the server's own time form.
    found.stop.estimatedtimearrival = serverTime(new Date(eta));
    return ok();
  });
  for (const path of ['acceptrejectassignment', 'endassignment', 'startassignment']) main('POST', path, recordOnly(path));
  // The assignments are the same trip records, cloned so that the reply is detached from the
  // shared state.
  main('GET', 'myAssignmentList', recordOnly('myAssignmentList', (_r, ctx) => ok({ success: true, assignments: clone(tripList(ctx.state)) })));
  main('GET', 'getassignmentdetail', recordOnly('getassignmentdetail', (req, ctx) => {
    const trip = findTrip(ctx, header(req, 'tripseq'));
    return trip ? ok(clone(trip)) : notFound(`Trip ${header(req, 'tripseq')} not found`);
  }));

  // Driver and app services.
  main('POST', 'pushnotification', recordOnly('pushnotification'));
  main('PUT', 'removetokenfromuser', recordOnly('removetokenfromuser'));
  main('POST', 'saveexception', recordOnly('saveexception'));
  // Has the same effect on the working day as an activity with ENDWORK.
  main('POST', 'stopwork', recordOnly('stopwork', (_req, ctx) => {
    authState(ctx).switches.isworking = false;
    return ok();
  }));
  // The app's batch carries its points under `location`.
  main('POST', 'savelocation', recordOnly('savelocation', (req) => ok({ success: true, saved: Array.isArray((req.body as any)?.location) ? (req.body as any).location.length : 0 })));
  main('GET', 'driverinformation', () => ok(driverInformation));
  main('GET', 'driverbehavior', () => ok(driverBehavior));
  main('POST', 'senddriverlogs', recordOnly('senddriverlogs'));
  // The filled checklists: the list, or one chosen by both of its keys.
  main('POST', 'getchecklistanswers', (req, ctx) => {
    // Rebuilt for each request from the current settings and what the app has sent so far, so a
    // checklist just sent is already in it.
    const history = checklistHistory(ctx.state.auth?.settings ?? {}, sentChecklists(ctx));
    const seq = header(req, 'questionaryheaderseq');
    // Without a key only the list items go out; the answers themselves come with the choice of a
    // single checklist.
    if (seq === undefined) return ok({ success: true, data: history.map((h) => h.item) });
    const at = header(req, 'createdatetime');
    // The number alone is not enough, since the same questionnaire can be filled in more than
    // once; the creation time tells those apart.
    const hit = history.find((h) => String(h.item.questionaryheaderseq) === seq && h.item.createdatetime === at);
    return ok(hit ? { success: true, ...clone(hit.record) } : { success: false });
  });
  main('POST', 'senddriversignatures', recordOnly('senddriversignatures'));
  for (const path of ['updateuserpreferences', 'updateactivedriverdata', 'sendtripacknowledgement', 'updateusertermsandconditions', 'uploadpickupdeliveryphotos', 'requesttrip', 'switchdrivers']) {
    main('POST', path, recordOnly(path));
  }
  main('GET', 'getuserpreferences', () => ok({ success: true, preferences: { language: 'en', notifications: true } }));
  main('GET', 'isupdaterequired', () => ok({ success: true, updaterequired: false }));
  main('GET', 'freedrive', () => ok({ success: true, allowed: true }));

  // Shipment, stop and log services.
  main('GET', 'stoppincode', (req, ctx) => {
    const found = findStop(ctx, header(req, 'stopseq'));
    if (!found) return notFound(`Stop ${header(req, 'stopseq')} not found`);
    // A pin code on the stop itself goes before the shared one. It is made a string because the
    // header is text and the comparison is strict.
    const expected = String(found.stop.pincode ?? stopPinCode);
    return ok({ success: header(req, 'pincode') === expected });
  });
  main('GET', 'activity', (req) => {
    const given = [header(req, 'datefrom'), header(req, 'dateto')];
    // With neither date given, one moment serves as both ends of the range. As soon as one is
    // given, both have to parse.
    if (given.every((v) => v === undefined)) {
      const now = new Date();
      return ok({ success: true, activities: activityLog(now, now) });
    }
    const [from, to] = given.map(parseLogStamp);
    if (!from || !to) return badRequest('datefrom and dateto must be DDMM-YYYY HH:MM:SS');
    // A range that runs backwards gives an empty list, not an error; equal dates are still passed
    // on to activityLog.
    return ok({ success: true, activities: from.getTime() <= to.getTime() ? activityLog(from, to) : [] });
  });
  for (const path of ['pickallshipments', 'pickupshipment', 'deliverallshipments', 'delivershipment', 'noshowtransport', 'noshowshipment', 'rollbackshipment', 'rollbacktransport', 'scanbarcode']) {
    main('POST', path, recordOnly(path));
  }
  main('GET', 'getshipmentgoods', (req, ctx) => {
    // The shipmentseq header goes first and activityid is used only when that one is absent.
    const seq = header(req, 'shipmentseq') ?? header(req, 'activityid');
    // The return leaves all three loops at the first activity with this number. An unknown number
    // is not a 404 but an empty list of goods.
    for (const trip of tripList(ctx.state)) for (const stop of trip.tripstops ?? []) for (const a of stop.stopactivities ?? []) {
      if (String(a.seq) === String(seq)) return ok({ success: true, goods: clone(a.activitygoods ?? a.goods ?? []) });
    }
    return ok({ success: true, goods: [] });
  });
  main('GET', 'shipmentconfirmationdata', () => ok({ success: true, data: [] }));

  // Test controls: the next answer of a catalogue endpoint, and what the app sent.
  api.page('POST', '__sandbox/next-answer', (req, ctx) => {
    const a = (req.body ?? {}) as QueuedAnswer;
    // Checked before queuing, so a malformed request cannot leave an entry behind that spoils a
    // later answer.
    if (typeof a.status !== 'number') return badRequest('status (number) is required');
    // Only these four fields are taken over, and the entry goes to the end: two answers for the
    // same path are served in the order they were queued.
    cat(ctx).nextAnswers.push({ path: a.path, status: a.status, body: a.body, text: a.text });
    return ok({ queued: cat(ctx).nextAnswers.length });
  });
  // Looks up by the recorded name and gives an empty list when nothing came in under it, so a test
  // can count without a special case.
  api.page('GET', '__sandbox/received/:name', (req, ctx) => ok(cat(ctx).received[req.params.name] ?? []));
}
