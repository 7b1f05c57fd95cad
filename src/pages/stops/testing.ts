// Helpers for the stop list tests: the demo trip shaped for a case, the flows on a signed-in store,
// a card's action press and the screens opened.
import { vi } from 'vitest';
import { buildTrips } from '../../../sandbox/data/trips';
import { memory } from '../../services/testing';
import type { Trip } from '../../store';
import { signedInStore, useTransportSandbox } from '../transports/testing';
import { actionPath, cardPath } from './components/listRules';
import type { StartArguments } from './components/List';
import type { StopRouteParams } from './stopContext';
import { stopFlows, type StopFlows } from './stopFlows';
import { resetStopModule } from './stopModule';
import { StopUi } from './stopUi';

// The sandbox of a test file: as for the Transports tests, with the stop list's values fresh.
export function useStopSandbox(): ReturnType<typeof useTransportSandbox> {
  const sandbox = useTransportSandbox();
  beforeEach(() => resetStopModule());
  return sandbox;
}

// The demo trip 9001, started, with its stops shaped for each case.
export function demoTrip(shape: (stops: any[]) => any[] = (s) => s, extra: Record<string, unknown> = {}): Trip {
  const trip = buildTrips().find((tr) => tr.seq === 9001)!;
  return { ...trip, statuscode: 'START', tripstops: shape(trip.tripstops), ...extra } as Trip;
}

export async function screen(trip: Trip, settings: Record<string, unknown> = {}, credentials: Record<string, unknown> = {}, params: StopRouteParams = {}) {
  const store = await signedInStore({ mainactivityyn: false, ...settings }, credentials, [trip]);
  const ui = new StopUi();
  const navigate = vi.fn();
  const goBack = vi.fn();
  const emit = vi.fn();
  const route: StopRouteParams = { seq: trip.seq, onlyShow: false, ...params };
  const flows = stopFlows({ dispatch: store.dispatch as any, getState: store.getState, navigate, goBack, emit, reading: () => memory.network().fetch(), params: () => route }, ui);
  return { store, ui, flows, navigate, goBack, emit, state: store.getState };
}

// The press of a card's action button, with the arguments the list hands over.
export function press(flows: StopFlows, trip: Trip, stopseq: number, nodelivery = false): void {
  const stop = trip.tripstops!.find((s) => s.seq === stopseq)!;
  const path = actionPath(stop, trip.questionarypaths, undefined)!;
  const first = stop.stopactivities![0]!;
  const args: StartArguments = [
    stop.seq,
    { seq: first.seq, actioncode: first.actioncode },
    stop.actionname,
    path.addressscanactiveyn ?? false,
    path.addressscanmandatoryyn ?? false,
    nodelivery,
    path.confirmationmessage ?? '',
    cardPath(stop, trip.questionarypaths, undefined)?.checkliststart,
    stop.addressbarcode,
  ];
  flows.start.onPressAction(...args);
}

export const opened = (navigate: ReturnType<typeof vi.fn>, route: string) => navigate.mock.calls.filter((c) => c[0] === route).map((c) => c[1]);
