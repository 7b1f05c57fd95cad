// Sign-in by user name and password or by badge, and sign-out of the local state.
import { eventBus } from '../../platform/eventBus';
import { logAction, logger } from '../../platform/logger';
import { AuthenticationBarcodeService, AuthenticationService, type BarcodeSignInRequest, type SignInRequest } from '../../services/authServices';
import { makeServiceCallWithTimeout } from '../../services/callWrappers';
import type { AppThunk } from '../createStore';
import { failureMessage } from '../failure';
import { play, prepareSignInSounds } from '../neighbours/sounds';
import { translate } from '../neighbours/text';
import { readLoginResult } from '../records/readers';
import { isOn } from '../../services/serverValues';
import type { LoginResult } from '../records/login';
import { forgetPassword, rememberPassword } from '../secrets';
import { getAuthFailure, getAuthSuccess, logout, updateUnreadMessageCount, withoutSecrets } from '../slices/auth';
import { resetAssignment } from '../slices/assignments';
import { stopDriverTimer } from '../slices/driving';
import { fetchReset } from '../slices/service';
import { askUnderOverlay, type Asked } from '../asked';
import { startWork } from '../slices/timer';
import { finishCurrentActivity } from './timer';
import { routeAfterBadgeSignIn, routeAfterSignIn, type Navigate } from './routing';

prepareSignInSounds();

// The badge code is a sign-in secret: the log shows at most its last two characters.
export function maskBadge(code: unknown): string {
  const text = code === undefined || code === null ? '' : String(code);
  const shown = Math.min(2, Math.floor(text.length / 3));
  return '*'.repeat(text.length - shown) + text.slice(text.length - shown);
}

// The sign-in screen guards LOGIN and the scans while a sign-in is out, so the sign-in must end:
// later than the loading watchdog's 30 s, which leaves the overlay up until the answer or this.
export const SIGN_IN_TIMEOUT_MS = 60000;

// Only a record signs a driver in: null, a list or a bare value fails as the common problem. No
// answer in time fails as a connection problem; an answer after that is dropped.
async function signInAnswer<R>(service: (request: R) => Promise<unknown>, request: R, asked: Asked): Promise<LoginResult> {
  let result: unknown;
  asked.bounded(SIGN_IN_TIMEOUT_MS);
  try {
    result = await makeServiceCallWithTimeout(service, SIGN_IN_TIMEOUT_MS, request);
  } catch (err) {
    if (failureMessage(err) === 'timeout') throw { message: translate('common:internetConnection') };
    throw err;
  }
  if (result && typeof result === 'object' && !Array.isArray(result)) return result as LoginResult;
  throw { message: translate('common:apiProblem') };
}

// An answer that came after the watchdog gave the screen back, once the driver has left it or
// signed in again, is not taken: it would open its screen and start its work a second time.
function dropLate(asked: Asked, what: string): boolean {
  if (asked.mayOpen()) return false;
  logger.info(`${what} | late answer not taken`);
  return true;
}

// Not waited for: the next screen and the stored result come in the same turn.
function keepPassword(password: string | null): void {
  const done = password ? rememberPassword(password) : forgetPassword();
  done.catch((err) => logger.warn(`Secure storage | ${(err as Error)?.message ?? 'write failed'}`.slice(0, 120)));
}

function afterSignIn(dispatch: Parameters<AppThunk>[0], result: LoginResult, userinfo: Record<string, unknown>, password: string | null): void {
  const { credentials } = readLoginResult(result);
  if (isOn(credentials.isworking)) {
    dispatch(startWork());
    eventBus.emit('syncactivity');
  }
  keepPassword(password);
  dispatch(getAuthSuccess({ ...result, userinfo: withoutSecrets(userinfo) }));
}

export function authentication(request: SignInRequest, navigate: Navigate, locationAlert: boolean, overlayAlert: boolean, platform: boolean): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const asked = askUnderOverlay(dispatch, { opens: true });
    let result: LoginResult;
    try {
      result = await signInAnswer(AuthenticationService, request, asked);
    } catch (err) {
      asked.lower();
      if (!asked.ours()) return;
      dispatch(fetchReset());
      dispatch(getAuthFailure(failureMessage(err)));
      return;
    }
    if (dropLate(asked, 'Login')) return asked.lower();
    const facts = readLoginResult(result);
    dispatch(updateUnreadMessageCount(Number(facts.credentials.unreadmessagecount) || 0));
    logAction('Login', { Username: request.username });
    const navigationoverlayyn = isOn(facts.credentials.settings?.navigationoverlayyn);
    asked.answered();
    const next = routeAfterSignIn({ ...facts, navigationoverlayyn, locationAlert, overlayAlert, platform });
    navigate(next.route, next.params);
    afterSignIn(dispatch, result, request, request.isRemember && request.password ? request.password : null);
  };
}

export function authenticationBarcode(request: BarcodeSignInRequest, navigate: Navigate, locationAlert: boolean, overlayAlert: boolean, platform: boolean): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const asked = askUnderOverlay(dispatch, { opens: true });
    let result: LoginResult;
    try {
      result = await signInAnswer(AuthenticationBarcodeService, request, asked);
    } catch (err) {
      asked.lower();
      if (!asked.ours()) return;
      play('wrong.mp3');
      dispatch(fetchReset());
      dispatch(getAuthFailure(failureMessage(err)));
      return;
    }
    if (dropLate(asked, 'Barcode Login')) return asked.lower();
    play('beep.mp3');
    const facts = readLoginResult(result);
    const navigationoverlayyn = isOn(facts.credentials.settings?.navigationoverlayyn);
    asked.answered();
    logAction('Barcode Login', { Username: request.username, Barcode: maskBadge(request.barcode) });
    const next = routeAfterBadgeSignIn({ ...facts, navigationoverlayyn, locationAlert, overlayAlert, platform, barcode: request.barcode });
    navigate(next.route, next.params);
    afterSignIn(dispatch, result, request, null);
  };
}

// Signs the driver out of the local state; the token removal is the caller's.
export function authenticationout(): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const asked = askUnderOverlay(dispatch);
    logAction('User Logout');
    dispatch(logout());
    dispatch(stopDriverTimer());
    dispatch(resetAssignment());
    await dispatch(finishCurrentActivity());
    asked.answered();
  };
}
