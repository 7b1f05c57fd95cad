// Which mode a checklist screen runs in, what it replays at opening, and where its results go.
import { addCheckList, resetCheckList, type QuestionaryPathState } from '../../store';
import { carriedAnswers } from './engine';
import type { Checklist, ChecklistResult } from './records';

/**
 * Decides which saved answers are replayed, whether the stored checklist is reset, and how the
 * result leaves the screen.
 */
export type Mode = 'trip' | 'child' | 'shipment' | 'multiple' | 'stopStart' | 'default';

export interface CheckListParams {
  checklist?: Checklist;
  checklistitle?: string;
  seq?: unknown;
  tripSeq?: unknown;
  onlyShow?: boolean;
  supervisor?: boolean;
  headerTextForAddQ?: boolean;
  isTripCheckList?: boolean;
  isDamageChecklist?: boolean;
  isChild?: boolean;
  isFinishedCheckList?: boolean;
  isMultipleChecklist?: boolean;
  isStopChecklist?: boolean;
  actionname?: string;
  checklistAnswers?: { answers?: unknown } | null;
  selectedshipmentid?: string | null;
  onGoBack?: (...values: unknown[]) => void;
  onGoStopDetail?: (record: ChecklistResult) => void;
  toggleModal?: () => void;
  selectedActivity?: { checklist?: { questionaryheaderseq?: unknown } } & Record<string, unknown>;
  selectedChildCode?: unknown;
  optionsChildActivityModal?: unknown;
  answersActivityModal?: unknown;
  answersTpLpMlg?: unknown;
  modeoftransports?: Array<{ key?: string; value?: string }> | null;
  photoquality?: number;
  trailerplate?: unknown;
  licenseplate?: unknown;
  mileage?: unknown;
  chassisnumber?: unknown;
  photos?: unknown[] | null;
  [param: string]: unknown;
}

/**
 * The number 0 and the value false count as given; undefined, null and empty text do not.
 */
const given = (v: unknown): boolean => v !== undefined && v !== null && v !== '';

/**
 * The order settles overlaps: a trip or damage checklist wins even when a shipment id is present,
 * and a shipment wins over the multiple and stop flags. isChild has no effect without a trip or
 * damage flag.
 */
export function chooseMode(p: CheckListParams): Mode {
  if (p.isTripCheckList || p.isDamageChecklist) return p.isChild ? 'child' : 'trip';
  if (given(p.selectedshipmentid)) return 'shipment';
  if (p.isMultipleChecklist) return 'multiple';
  if (p.isStopChecklist) return 'stopStart';
  return 'default';
}

// The record whose answers the screen replays when it opens.
export function savedAtOpening(mode: Mode, p: CheckListParams, qp: Pick<QuestionaryPathState, 'checklist' | 'shipmentChecklist'>): { answers?: unknown } | null | undefined {
  // A supervisor sees the answers carried by the checklist itself, whatever the mode.
  if (p.supervisor) return carriedAnswers(p.checklist ?? { questions: [] });
  switch (mode) {
    case 'trip':
    case 'child':
    case 'multiple':
      return p.checklistAnswers;
    case 'shipment':
      // Ids are compared as text, so 12 finds "12". Without a match the result is undefined and
      // applySavedAnswers leaves the questions as opened.
      return qp.shipmentChecklist.find((c) => given(c.shipmentid) && String(c.shipmentid) === String(p.selectedshipmentid));
    default:
      return qp.checklist;
  }
}

/**
 * These are the modes whose opening answers come from the store. The other three get theirs
 * through the params, so there is no stored copy to reset.
 */
export const resetsStoredChecklist = (mode: Mode, onlyShow: boolean): boolean => !onlyShow && (mode === 'shipment' || mode === 'stopStart' || mode === 'default');

export interface LeaveDeps {
  dispatch(action: unknown): void;
  // This screen goes; the one below shows again.
  close(): void;
  // Only this screen's route is taken out of the stack, whatever the caller pushed meanwhile.
  removeSelf(): void;
  navigate(name: string, params?: Record<string, unknown>): void;
}

/**
 * Without a usable shipment id, undefined is passed, so an empty text does not end up as an id.
 */
const stored = (record: ChecklistResult, shipmentid?: string | null) =>
  addCheckList(record as Parameters<typeof addCheckList>[0], given(shipmentid) ? shipmentid : undefined);

/**
 * Each mode hands its record over before the screen goes. Shipment and default put it in the store
 * before onGoBack runs; trip, child and multiple pass it to the callback.
 */
export function onCompletion(mode: Mode, record: ChecklistResult, p: CheckListParams, deps: LeaveDeps): void {
  switch (mode) {
    case 'trip':
      p.onGoBack?.(record, p.answersTpLpMlg);
      deps.close();
      return;
    case 'child':
      p.onGoBack?.(record);
      // This mode moves on to the Activities screen instead of closing. The param names go out
      // exactly as spelled here, so renaming one changes what that screen receives.
      deps.navigate('Main', {
        screen: 'Activities',
        params: {
          selectedActivityy: p.selectedActivity,
          questionaryheaderseq: p.selectedActivity?.checklist?.questionaryheaderseq,
          optionsChildActivityModal: p.optionsChildActivityModal,
          selectedChilddCode: p.selectedChildCode,
          answersActivityModal: p.answersActivityModal,
        },
      });
      p.toggleModal?.();
      return;
    case 'shipment':
      deps.dispatch(stored(record, p.selectedshipmentid));
      p.onGoBack?.();
      deps.close();
      return;
    case 'multiple':
      p.onGoBack?.(record);
      deps.close();
      return;
    case 'stopStart':
      p.onGoStopDetail?.(record);
      // The callback runs first and may open another screen, so this route is removed by itself
      // instead of closing whatever is on top.
      deps.removeSelf();
      return;
    default:
      deps.dispatch(stored(record));
      p.onGoBack?.();
      deps.close();
  }
}

/**
 * Handles going back without completing. A read-only screen just closes, with no callback and no
 * stored record.
 */
export function onLeaving(mode: Mode, record: ChecklistResult, p: CheckListParams, deps: LeaveDeps): void {
  if (p.onlyShow) {
    deps.close();
    return;
  }
  switch (mode) {
    case 'trip':
    case 'child':
    case 'multiple':
      p.onGoBack?.(record);
      break;
    case 'shipment':
      deps.dispatch(stored(record, p.selectedshipmentid));
      p.onGoBack?.();
      break;
    // stopStart lands here too, so an unfinished stop checklist is kept in the store, while a
    // completed one goes to onGoStopDetail.
    default:
      deps.dispatch(stored(record));
      p.onGoBack?.();
  }
  deps.close();
}

export const resetStored = () => resetCheckList();
