// The flows of the stop list, one module per kind of work, wired together for one screen
// instance: stopStart.ts (the stop start chain with its note, address scan or PIN and checklist),
// tripReload.ts (the reload after a stop, reminders and stop information), tripFinish.ts (the trip
// finished from the list), etaChange.ts, stopDialogs.ts (the error dialog, the card tiles and the
// documents) and mapHandOff.ts (the navigation app and its bubble); what they share is
// stopContext.ts. The flows read the store afresh where they need it and draw through `StopUi`.
import { EtaChange } from './etaChange';
import { MapHandOff } from './mapHandOff';
import type { StopDeps, StopLinks, StopShared } from './stopContext';
import { StopDialogs } from './stopDialogs';
import { emptyStartContext, stopModule as mod } from './stopModule';
import { StopStart } from './stopStart';
import type { StopUi } from './stopUi';
import { TripFinish } from './tripFinish';
import { TripReload } from './tripReload';

export interface StopFlows {
  deps: StopDeps;
  start: StopStart;
  reload: TripReload;
  finish: TripFinish;
  eta: EtaChange;
  dialogs: StopDialogs;
  map: MapHandOff;
  // The screen's life: its timers end with it.
  onClose(): void;
}

export function stopFlows(deps: StopDeps, ui: StopUi): StopFlows {
  const shared: StopShared = { deps, ui, timers: new Set(), links: null as unknown as StopLinks };
  const reload = new TripReload(shared);
  const finish = new TripFinish(shared);
  shared.links = {
    onRefresh: reload.onRefresh,
    getTripList: reload.getTripList,
    isTripEmpty: (stops, statusAtStart) => finish.isTripEmpty(stops, statusAtStart),
  };
  return {
    deps,
    start: new StopStart(shared),
    reload,
    finish,
    eta: new EtaChange(shared),
    dialogs: new StopDialogs(shared),
    map: new MapHandOff(shared),
    onClose(): void {
      for (const timer of shared.timers) clearTimeout(timer);
      shared.timers.clear();
      mod.start = { ...mod.start, stopseq: emptyStartContext().stopseq };
    },
  };
}
