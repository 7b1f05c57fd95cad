// Starting, pausing and finishing a trip: sent to the server when online, queued otherwise
// with the trip changed locally as if the server had accepted it.
import { deviceInfo } from '../../platform/deviceInfo';
import { logAction, logger } from '../../platform/logger';
import { makeServiceCallWithTimeout } from '../../services/callWrappers';
import { ASGNMT_ACCEPT, ASGNMT_FINISH, ASGNMT_PAUSE, TIMEOUT } from '../../services/constants';
import { formatBytes } from '../../services/formatBytes';
import { seg } from '../../services/path';
import { requestIds } from '../../services/requestIds';
import { ActionAssignmentService } from '../../services/tripServices';
import type { AppDispatch, AppThunk } from '../createStore';
import { failureMessage } from '../failure';
import { getCurrentLocation } from '../../services/position';

type Position = { latitude: number | string; longitude: number | string };
import type { ActionSuccess, Key, TripActionAnswer } from '../records/trip';
import type { Credentials } from '../records/login';
import { acceptAssignment, finishAssignment, getAssignmentDetailSuccess, pauseAssignment } from '../slices/assignments';
import { queueAdd } from '../slices/queue';
import { fetchFailure } from '../slices/service';
import { askUnderOverlay, type Asked } from '../asked';
import { resetPlate } from '../slices/timer';

export type TripHeaders = Record<string, string | number | null>;
type Kind = 'START' | 'PAUSE' | 'FINISH';

export interface TripHeaderInput {
  credentials: Credentials | null | undefined;
  location: Partial<Position> | null | undefined;
  licensePlate?: string | null;
  trailerPlate?: string | null;
  mileage?: number | string | null;
  devicename?: string | null;
  // Finish only: undefined sends "{}", null sends nothing.
  nonconformity?: Record<string, unknown> | null;
  // Start only.
  othertraileranswer?: string | null;
  othertruckanswer?: string | null;
  chassisnumber?: string | null;
  otherchassisanswer?: string | null;
  extraInfo?: Record<string, unknown> | null;
}

/**
 * Used for mileage and devicename, where 0 and the empty string count as absent and the header is
 * left out.
 */
const isSet = (v: unknown): boolean => v !== undefined && v !== null && v !== 0 && v !== '';
/**
 * Turns undefined into null so that the header stays in the record. An empty string passes through
 * unchanged.
 */
const orNull = <T>(v: T | undefined): T | null => (v === undefined ? null : v);
/**
 * A coordinate of 0 is a real position and is kept; only a missing one becomes the empty string.
 */
const coord = (v: unknown): string | number => (v === undefined || v === null ? '' : (v as string | number));

// The header record of a trip action, members in their fixed order.
export function tripActionHeaders(kind: Kind, input: TripHeaderInput): TripHeaders {
  const c = input.credentials ?? {};
  const h: TripHeaders = {
    username: orNull(c.emailaddress) as string | null,
    provisionerseq: orNull(c.provisionerseq) as string | number | null,
    userseq: orNull(c.userseq) as string | number | null,
    createdtime: new Date().toISOString(),
    latitude: coord(input.location?.latitude),
    longitude: coord(input.location?.longitude),
  };
  // An undefined value is sent as "{}", so null is the one way to leave this header out.
  if (kind === 'FINISH' && input.nonconformity !== null) h.nonconformity = JSON.stringify(input.nonconformity ?? {});
  h.licenseplate = orNull(input.licensePlate);
  h.trailerplate = orNull(input.trailerPlate);
  if (kind === 'START') {
    h.othertraileranswer = orNull(input.othertraileranswer);
    h.othertruckanswer = orNull(input.othertruckanswer);
    h.chassisnumber = orNull(input.chassisnumber);
    h.otherchassisanswer = orNull(input.otherchassisanswer);
  }
  if (isSet(input.mileage)) h.mileage = input.mileage as string | number;
  if (kind === 'START' && input.extraInfo && typeof input.extraInfo === 'object') {
    // Extra entries may overwrite any header set so far, mileage included. A device name that is
    // set comes after them and therefore wins over an extra entry of the same key.
    for (const [k, v] of Object.entries(input.extraInfo)) h[k] = v as string | number | null;
  }
  if (isSet(input.devicename)) h.devicename = input.devicename as string;
  return h;
}

// The outcome of a call that failed in transport or timed out: the caller's continuation never runs.
const never = <T>(): Promise<T> => new Promise<T>(() => undefined);

/**
 * The overlay is lowered first and the failure stored second. After a sign-out nothing is stored,
 * since the failure belongs to the previous driver. A message of 'timeout' is replaced by the
 * action's own tag; other failures keep the text from failureMessage. The returned promise stays
 * pending, so callers must not rely on a finally block running.
 */
function transportFailed(dispatch: AppDispatch, err: unknown, tag: string, asked: Asked): Promise<never> {
  asked.lower();
  if (!asked.ours()) return never();
  const message = failureMessage(err);
  dispatch(fetchFailure(message === 'timeout' ? tag : message));
  return never();
}

// The memory the app uses, into the log (after a trip start and a trip list).
export function logMemory(): void {
  // Not awaited, and a failed reading is swallowed, so logging cannot delay or break the trip
  // action.
  deviceInfo
    .getUsedMemory()
    .then((bytes) => logger.info(`Memory usage: ${formatBytes(bytes)}`))
    .catch(() => undefined);
}

// Sent later as it stands, so the seq is encoded as the direct call encodes it.
const endpointOf = (seq: Key, kind: Kind): string => `trip/${seg(seq)}/action/${kind}`;

/**
 * The request is optional because an offline start may have raised no overlay. If there is one,
 * its part comes down before the entry is queued.
 */
function queueOffline(dispatch: AppDispatch, seq: Key, kind: Kind, body: Record<string, unknown>, headers: TripHeaders, asked: Asked | undefined): void {
  asked?.answered();
  const endpoint = endpointOf(seq, kind);
  // The request id is made from the same scope word, endpoint, headers and body that an online
  // call hands to requestIds.send.
  dispatch(
    queueAdd({
      type: 'post',
      endpoint,
      baseValues: body,
      headers: headers as Record<string, string>,
      requestid: requestIds.queued('trip', endpoint, headers, body),
    }),
  );
}

// An answer without a verdict counts as refused, so callers always get a record to show.
const verdictOf = (answer: TripActionAnswer): ActionSuccess =>
  answer.isactionsuccess && typeof answer.isactionsuccess === 'object' ? answer.isactionsuccess : { success: false, errormessage: '' };

async function call(seq: Key, kind: Kind, headers: TripHeaders, body: Record<string, unknown>, asked: Asked): Promise<TripActionAnswer> {
  // Must come before the sending: it tells the loading watchdog that this request ends by itself,
  // so ownTimeLeft leaves it until one second after TIMEOUT.
  asked.bounded(TIMEOUT);
  // The service is called with the headers that requestIds.send passes to the callback, not with
  // the record built by the caller.
  const answer = await requestIds.send('trip', endpointOf(seq, kind), headers, body, (h) =>
    makeServiceCallWithTimeout(ActionAssignmentService<TripActionAnswer>, TIMEOUT, seq, kind, h, body),
  );
  // An empty answer becomes an empty record, which verdictOf then treats as refused.
  return (answer ?? {}) as TripActionAnswer;
}

/**
 * The position comes from the caller here, whereas pause and finish look it up themselves. The
 * non-conformity is left out because only a finish sends it.
 */
export interface AcceptArgs extends Omit<TripHeaderInput, 'credentials' | 'location' | 'nonconformity'> {
  seq: Key;
  credentials: Credentials | null | undefined;
  isConnected: boolean;
  location?: Partial<Position> | null;
  tripCheckListAnswers?: unknown;
  // The press's request, when the caller raised the overlay for it.
  asked?: Asked;
}

// An answer acts only for the driver who asked: after a sign-out its continuation never runs.
function answeredFor(asked: Asked): Promise<void> {
  asked.answered();
  return asked.ours() ? Promise.resolve() : never();
}

export function acceptAsgnmt(args: AcceptArgs): AppThunk<Promise<ActionSuccess>> {
  return async (dispatch) => {
    const { seq, isConnected, tripCheckListAnswers } = args;
    const headers = tripActionHeaders('START', { ...args, extraInfo: args.extraInfo ?? {}, location: args.location });
    const body: Record<string, unknown> = tripCheckListAnswers !== undefined && tripCheckListAnswers !== null ? { tripchecklistanswers: tripCheckListAnswers } : {};
    // Tested before any overlay is raised, so a start without a connection does not block the
    // screen.
    if (!isConnected) {
      queueOffline(dispatch, seq, 'START', body, headers, args.asked);
      logAction('Start Trip Offline', { 'Trip seq': seq });
      // The local change takes the place of the server's answer, so the trip is active at once
      // while the request waits in the queue.
      dispatch(acceptAssignment({ seq, status: 'START', mileage: args.mileage as number | null | undefined }));
      return { success: true };
    }
    const asked = args.asked ?? askUnderOverlay(dispatch);
    let answer: TripActionAnswer;
    // Only the call sits inside the try. A refusal thrown further down must reach the caller and
    // not be handled as a transport failure.
    try {
      answer = await call(seq, 'START', headers, body, asked);
    } catch (err) {
      return transportFailed(dispatch, err, ASGNMT_ACCEPT, asked);
    }
    await answeredFor(asked);
    // Logged before the verdict is examined, so refused starts appear in the log too.
    logAction('Start Trip with Service Call', { 'Trip seq': seq });
    logMemory();
    const verdict = verdictOf(answer);
    // Rejects with the plain verdict record, not an Error, so callers read errormessage from it
    // directly.
    if (!verdict.success) throw verdict;
    // The mileage comes from the arguments and is stored together with the returned trip.
    dispatch(getAssignmentDetailSuccess(answer, args.mileage as number | null | undefined, answer.refinedactivity));
    return verdict;
  };
}

export function pauseAsgnmt(
  seq: Key,
  credentials: Credentials | null | undefined,
  isConnected: boolean,
  licenseplate: string | null = null,
  trailerplate: string | null = null,
  mileage: number | string | null = null,
  devicename: string | null = null,
  given?: Asked,
): AppThunk<Promise<ActionSuccess>> {
  return async (dispatch) => {
    // Raised before the position lookup, so the screen is already held while that is awaited. A
    // request the caller has raised is reused, which avoids a second one for the same press.
    const asked = given ?? askUnderOverlay(dispatch);
    // Looked up before the connection is tested, because the queued entry needs the position at
    // the time of the action too.
    const location = await getCurrentLocation();
    const headers = tripActionHeaders('PAUSE', { credentials, location, licensePlate: licenseplate, trailerPlate: trailerplate, mileage, devicename });
    if (!isConnected) {
      queueOffline(dispatch, seq, 'PAUSE', {}, headers, asked);
      logAction('Pause Trip Offline', { 'Trip seq': seq });
      dispatch(pauseAssignment({ seq, status: 'PAUSE' }));
      return { success: true };
    }
    let answer: TripActionAnswer;
    try {
      answer = await call(seq, 'PAUSE', headers, {}, asked);
    } catch (err) {
      return transportFailed(dispatch, err, ASGNMT_PAUSE, asked);
    }
    await answeredFor(asked);
    logAction('Pause Trip with Service Call', { 'Trip seq': seq });
    const verdict = verdictOf(answer);
    if (!verdict.success) throw verdict;
    // Reached only on acceptance, so a refused pause keeps its plates, and the offline branch
    // above does not reset them either.
    dispatch(resetPlate());
    dispatch(getAssignmentDetailSuccess(answer));
    return verdict;
  };
}

export interface FinishArgs {
  seq: Key;
  credentials: Credentials | null | undefined;
  isConnected: boolean;
  nonconformity?: Record<string, unknown> | null;
  licensePlate?: string | null;
  trailerPlate?: string | null;
  mileage?: number | string | null;
  devicename?: string | null;
  asked?: Asked;
}

export function finishAsgnmt(args: FinishArgs): AppThunk<Promise<ActionSuccess>> {
  return async (dispatch) => {
    const { seq, isConnected } = args;
    const asked = args.asked ?? askUnderOverlay(dispatch);
    const location = await getCurrentLocation();
    // A missing key and an explicit undefined both end as "{}", while null passes through and
    // drops the header.
    const headers = tripActionHeaders('FINISH', { ...args, location, nonconformity: 'nonconformity' in args ? args.nonconformity : {} });
    if (!isConnected) {
      queueOffline(dispatch, seq, 'FINISH', {}, headers, asked);
      logAction('Finish Trip Offline', { 'Trip seq': seq });
      dispatch(finishAssignment({ seq, status: 'FINISH' }));
      return { success: true };
    }
    let answer: TripActionAnswer;
    try {
      answer = await call(seq, 'FINISH', headers, {}, asked);
    } catch (err) {
      return transportFailed(dispatch, err, ASGNMT_FINISH, asked);
    }
    await answeredFor(asked);
    logAction('Finish Trip with Service Call', { 'Trip seq': seq });
    const verdict = verdictOf(answer);
    // The trip in the store changes only on success; a refused finish leaves it as it was.
    if (verdict.success) {
      dispatch(getAssignmentDetailSuccess(answer));
      return verdict;
    }
    // Only a mileage refusal rejects, and the record thrown can carry the server's latestvalue for
    // the caller to show. Every other refusal resolves with success false, so callers must check
    // that field as well as catch.
    if (verdict.errormessage === 'INVALIDKILOMETER') throw verdict;
    return verdict;
  };
}
