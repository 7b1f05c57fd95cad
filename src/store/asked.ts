// A request and the scope it was asked in: its driver (a sign-out ends every follow-up of the last
// driver's requests), its screen (services/lateAnswers.ts) and, for one sent under the busy
// overlay, its own part of that overlay, which only its own end or the loading watchdog takes away.
import { ScreenMark } from '../services/lateAnswers';
import { driverScope, onDriverScopeEnd } from './driverScope';
import { fetchReset, fetchStart, fetchSuccess, loadingReset } from './slices/service';
import type { StoreAction } from './types';

type Dispatch = (action: StoreAction) => unknown;

export interface Asked {
  readonly id: number;
  // Still the signed-in driver's: nothing of the request acts once a sign-out ended its scope.
  ours(): boolean;
  // Its answer may open a screen or bind captured data: ours, and the driver has not moved on
  // since the screen was given back.
  mayOpen(): boolean;
  // The watchdog gave the screen back while it was out (or it never held the screen).
  handedBack(): boolean;
  // Answered: its part of the overlay goes, and the shown failure with it.
  answered(): void;
  // Ended otherwise: its part of the overlay goes.
  lower(): void;
  // The request gives up by itself `ms` from now: the watchdog leaves it to that.
  bounded(ms: number): void;
}

// Requests under the overlay, for the watchdog.
const out = new Map<number, AskedRequest>();
let ids = 0;
onDriverScopeEnd(() => out.clear());

class AskedRequest implements Asked {
  readonly id = ++ids;
  private readonly scope = driverScope();
  private readonly screen: ScreenMark;
  deadline: number | null = null;

  constructor(
    private readonly dispatch: Dispatch | null,
    opens: boolean,
  ) {
    this.screen = new ScreenMark(opens, dispatch !== null);
    if (!dispatch) return;
    out.set(this.id, this);
    dispatch(fetchStart(this.id));
  }

  ours = (): boolean => this.scope === driverScope();
  mayOpen = (): boolean => this.ours() && this.screen.mayOpen();
  handedBack = (): boolean => this.screen.handedBack;

  answered = (): void => this.end(fetchSuccess(this.id));
  lower = (): void => this.end(loadingReset(this.id));

  bounded = (ms: number): void => {
    this.deadline = Date.now() + ms;
  };

  private end(action: StoreAction): void {
    if (!this.dispatch || !out.delete(this.id) || !this.ours()) return;
    this.dispatch(action);
  }

  // The watchdog's hand-back.
  freed(): void {
    this.screen.freed();
    if (!this.dispatch || !out.delete(this.id) || !this.ours()) return;
    this.dispatch(fetchReset());
    this.dispatch(loadingReset(this.id));
  }
}

// A request sent under the busy overlay; `opens` marks one whose answer opens a screen.
export function askUnderOverlay(dispatch: Dispatch, opts: { opens?: boolean } = {}): Asked {
  return new AskedRequest(dispatch, opts.opens === true);
}

// A request sent in the background: the screen was never held for it.
export function askInBackground(opts: { opens?: boolean } = {}): Asked {
  return new AskedRequest(null, opts.opens === true);
}

// How long the watchdog still leaves a request under the overlay to its own time-out (0: it
// gives the screen back now).
const OWN_TIMEOUT_GRACE_MS = 1000;
export function ownTimeLeft(id: number, now = Date.now()): number {
  const r = out.get(id);
  if (!r || r.deadline === null) return 0;
  return Math.max(0, r.deadline + OWN_TIMEOUT_GRACE_MS - now);
}

// The loading watchdog gives the screen back from a request still out; false when it was over.
export function handBack(id: number): boolean {
  const r = out.get(id);
  if (!r) return false;
  r.freed();
  return true;
}
