// Which stops the list shows and what it adds to each card.
import type { QuestionaryPath, StopActivity, TripStop } from '../../../store';
import { DEFAULT_STOP_ROWS, isOrder, type StopCardExtras, type StopCardItem, type StopCardRow } from './cardRules';
import { present as has } from '../../../store/records/readers';

const DONE = ['FINISHED', 'NODELIVERY', 'PARTIAL'];
export const isDoneStatus = (status: unknown): boolean => DONE.includes(String(status ?? ''));

export function shownStops(stops: readonly TripStop[] | null | undefined, showAll: boolean): TripStop[] {
  const list = stops ?? [];
  return showAll ? [...list] : list.filter((s) => !isDoneStatus(s?.status));
}

// The "Empty" header: no stops, or every stop done while the done ones are hidden.
export function showsEmptyHeader(stops: readonly TripStop[] | null | undefined, showAll: boolean): boolean {
  const list = stops ?? [];
  return list.length === 0 || (!showAll && list.every((s) => isDoneStatus(s?.status)));
}

const firstShipment = (stop: TripStop): StopActivity | undefined => (Array.isArray(stop.stopactivities) ? stop.stopactivities[0] : undefined);

const pathByCode = (paths: readonly QuestionaryPath[] | null | undefined, code: unknown): QuestionaryPath | undefined =>
  has(code) ? (paths ?? []).find((p) => p?.code === code) : undefined;

// The path whose start checklist the card offers: the first shipment's.
export function cardPath(stop: TripStop, paths: readonly QuestionaryPath[] | null | undefined, driverapptype: unknown): QuestionaryPath | null {
  const first = firstShipment(stop);
  if (!first) return null;
  const code = isOrder(driverapptype) ? first.checklist?.checklistseq : first.questionarypathcode;
  return pathByCode(paths, code) ?? null;
}

// The code of the path that governs the start: the stop's own before its first shipment's.
export function actionPathCode(stop: TripStop, driverapptype: unknown): unknown {
  const first = firstShipment(stop);
  if (isOrder(driverapptype)) return first?.checklist?.checklistseq;
  return has(stop.questionarypathcode) ? stop.questionarypathcode : first?.questionarypathcode;
}

export function actionPath(stop: TripStop, paths: readonly QuestionaryPath[] | null | undefined, driverapptype: unknown): QuestionaryPath | undefined {
  return pathByCode(paths, actionPathCode(stop, driverapptype));
}

export interface CardContext {
  questionarypaths?: readonly QuestionaryPath[] | null;
  cardConfig?: readonly StopCardRow[] | null;
  driverapptype?: string;
  onlyShow?: boolean;
  isWorking?: boolean;
  startStopWork?: boolean;
  actionTypes?: StopCardExtras['actionTypes'];
  updateetastopyn?: boolean;
  updateetastopinputtype?: string;
}

export function cardItem(stop: TripStop, index: number, ctx: CardContext): StopCardItem {
  const activities = Array.isArray(stop.stopactivities) ? stop.stopactivities : [];
  const first = activities[0];
  return {
    ...stop,
    stopqp: cardPath(stop, ctx.questionarypaths, ctx.driverapptype),
    accessibilityLabel: `btnStopsCard${index + 1}`,
    stopactlength: activities.length,
    actioncode: first?.actioncode,
    activityseq: first?.seq,
    cardConfig: ctx.cardConfig && ctx.cardConfig.length > 0 ? ctx.cardConfig : DEFAULT_STOP_ROWS,
    driverapptype: ctx.driverapptype,
    onlyShow: ctx.onlyShow,
    isWorking: ctx.isWorking,
    startStopWork: ctx.startStopWork,
    actionTypes: ctx.actionTypes ?? [],
    updateetastopyn: ctx.updateetastopyn ?? false,
    updateetastopinputtype: ctx.updateetastopinputtype ?? 'time',
  };
}

// The header of the shipment details sheet.
export function stopInformation(stop: TripStop): { actionname: string; name: unknown; address: unknown } {
  const sort = Number(stop.sortnumber);
  const named = has(stop.sortnumber) && sort !== 0 && has(stop.actionname);
  return { actionname: named ? `${stop.sortnumber}. ${String(stop.actionname).toUpperCase()}` : '', name: stop.name, address: stop.city };
}
