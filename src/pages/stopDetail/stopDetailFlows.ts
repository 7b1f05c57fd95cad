// The work on one started stop, one module per kind of work, wired together for one screen
// instance: stopOpening.ts (opening and leaving, the refresh, the panel after a capture screen),
// stopChecks.ts (the check state of shipments and goods with their non-conformities, and the
// shipments completed one by one), stopScans.ts, stopNotices.ts (notices and the reply to a
// message), stopFinish.ts (the finish bar, FINISH, CANCEL and the review), shipmentMedia.ts
// (shipment photos and CMR pages) and stopDialogs.ts (the screen's dialogs); what they share is
// stopDetailContext.ts. The flows read the state store afresh where they need it and draw through
// the screen's own state (`StopDetailUi`).
import { ShipmentMedia } from './shipmentMedia';
import { StopChecks } from './stopChecks';
import type { StopDetailDeps, StopDetailLinks, StopDetailShared } from './stopDetailContext';
import type { StopDetailUi } from './stopDetailUi';
import { StopDetailDialogs } from './stopDialogs';
import { StopFinish } from './stopFinish';
import { StopNotices } from './stopNotices';
import { StopOpening } from './stopOpening';
import { StopScans } from './stopScans';

export interface StopDetailFlows {
  deps: StopDetailDeps;
  opening: StopOpening;
  checks: StopChecks;
  scans: StopScans;
  notices: StopNotices;
  finish: StopFinish;
  media: ShipmentMedia;
  dialogs: StopDetailDialogs;
}

export function stopDetailFlows(deps: StopDetailDeps, ui: StopDetailUi): StopDetailFlows {
  const shared: StopDetailShared = { deps, ui, left: false, noticeTimer: null, links: null as unknown as StopDetailLinks };
  const flows: StopDetailFlows = {
    deps,
    opening: new StopOpening(shared),
    checks: new StopChecks(shared),
    scans: new StopScans(shared),
    notices: new StopNotices(shared),
    finish: new StopFinish(shared),
    media: new ShipmentMedia(shared),
    dialogs: new StopDetailDialogs(shared),
  };
  const { opening, checks, scans, finish, dialogs } = flows;
  shared.links = {
    goBack: opening.goBack,
    refresh: opening.refresh,
    refreshStop: () => opening.refreshStop(),
    collectGoods: (shipments) => scans.collectGoods(shipments),
    onCompleteReasonCode: checks.onCompleteReasonCode,
    showRejectNote: dialogs.showRejectNote,
    setSeparateShipmentsData: (records) => checks.setSeparateShipmentsData(records),
    finishStop: finish.finishStop,
    freeFinishBar: finish.freeFinishBar,
    cancelStop: finish.cancelStop,
  };
  return flows;
}
