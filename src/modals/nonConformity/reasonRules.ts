// The reason choice of the non-conformity dialog: at most one code and one of its sub-codes
// ticked, whether photos are required, and what Confirm checks, in order.
import type { CapturedDocument, ReasonCode } from '../../store';

/**
 * A reason code with its tick. Ticks belong to the dialog; the functions here return new lists and
 * leave the ones they receive unchanged.
 */
export type TickedCode = ReasonCode & { checked?: boolean; subcodes?: TickedCode[] };

/**
 * Counts the photos held in all, not those added in one go.
 */
export const MAX_NONCONF_PHOTOS = 3;

/**
 * Missing or malformed sub-codes read as an empty list, so callers can loop and count without a
 * test.
 */
const subsOf = (c: TickedCode | null | undefined): TickedCode[] => (Array.isArray(c?.subcodes) ? c!.subcodes! : []);
/**
 * Compares by code value, not by object, because every change of ticks makes new objects. A null
 * on either side never matches.
 */
const sameCode = (a: TickedCode | null | undefined, b: TickedCode | null | undefined): boolean => !!a && !!b && a.code === b.code;

// The dialog's own copy: every code and sub-code with its tick.
export function copyCodes(codes: readonly ReasonCode[] | null | undefined): TickedCode[] {
  // Incoming ticks are discarded, so the dialog starts with nothing chosen; the copies keep later
  // changes away from the caller's objects.
  return (Array.isArray(codes) ? codes : []).map((c) => ({ ...c, checked: false, subcodes: subsOf(c as TickedCode).map((s) => ({ ...s, checked: false })) }));
}

export const uncheckAll = (codes: readonly TickedCode[]): TickedCode[] => codes.map((c) => ({ ...c, checked: false, subcodes: subsOf(c).map((s) => ({ ...s, checked: false })) }));

/**
 * Ticks one code and clears all sub-codes, its own included, so moving to another code never
 * leaves an old sub-code ticked.
 */
export function checkMain(codes: readonly TickedCode[], main: TickedCode): TickedCode[] {
  return codes.map((c) => ({ ...c, checked: sameCode(c, main), subcodes: subsOf(c).map((s) => ({ ...s, checked: false })) }));
}

/**
 * The parent must match as well: if codes A and B both have a sub-code 1, choosing it under A
 * leaves the one under B unticked.
 */
export function checkSub(codes: readonly TickedCode[], main: TickedCode, sub: TickedCode): TickedCode[] {
  return codes.map((c) => ({ ...c, checked: sameCode(c, main), subcodes: subsOf(c).map((s) => ({ ...s, checked: sameCode(c, main) && sameCode(s, sub) })) }));
}

// A sub-code with its own setting decides; otherwise its code does.
export function photoRequired(main: TickedCode | null | undefined, sub: TickedCode | null | undefined): boolean {
  // An explicit false on the sub-code wins over a true on its code; only null or undefined falls
  // back to the code.
  if (sub) return sub.photorequired !== undefined && sub.photorequired !== null ? !!sub.photorequired : !!main?.photorequired;
  if (!main) return false;
  // While a sub-code is still to be chosen no photo is asked for, even if the code itself has the
  // setting.
  return subsOf(main).length > 0 ? false : !!main.photorequired;
}

export const tickedCode = (codes: readonly TickedCode[]): TickedCode | undefined => codes.find((c) => c.checked);
export const tickedSub = (code: TickedCode | undefined): TickedCode | undefined => subsOf(code).find((s) => s.checked);

export interface PressOutcome {
  codes: TickedCode[];
  photoRequired: boolean;
  // What the caller is told: the code and sub-code, or null and null after a deselection.
  reported: [TickedCode | null, TickedCode | null];
}

// A press on a code, or on one of its sub-codes.
export function pressReason(codes: readonly TickedCode[], main: TickedCode, sub?: TickedCode): PressOutcome {
  // Whether this press ticks or unticks is read from the list's own entry, since the object passed
  // in may carry an older tick.
  const current = codes.find((c) => sameCode(c, main)) ?? main;
  if (sub) {
    const held = subsOf(current).find((s) => sameCode(s, sub)) ?? sub;
    // Pressing the ticked sub-code again clears its code too, not just the sub-code.
    if (held.checked) return { codes: uncheckAll(codes), photoRequired: false, reported: [null, null] };
    // Reports the objects as passed in, not the freshly ticked copies.
    return { codes: checkSub(codes, current, held), photoRequired: photoRequired(current, held), reported: [main, sub] };
  }
  // This also covers a code whose sub-code is ticked: pressing the code clears both.
  if (current.checked) return { codes: uncheckAll(codes), photoRequired: false, reported: [null, null] };
  return { codes: checkMain(codes, current), photoRequired: photoRequired(current, null), reported: [main, null] };
}

// A selection given by the caller (after the checklist, for example), applied without callbacks.
export function applySelection(codes: readonly TickedCode[], main: TickedCode | null | undefined, sub: TickedCode | null | undefined): { codes: TickedCode[]; photoRequired: boolean } | null {
  // Null tells the caller to change nothing, which differs from a result with all ticks cleared.
  if (!main) return null;
  const current = codes.find((c) => sameCode(c, main)) ?? main;
  if (sub) {
    const flag = photoRequired(current, sub);
    // The tick on the given sub-code is its state before the press, so an unticked one is ticked
    // now and a ticked one clears the choice. The main code's own tick plays no part here, as it
    // may already have been ticked when the sub-code was pressed.
    return { codes: sub.checked ? uncheckAll(codes) : checkSub(codes, current, sub), photoRequired: flag };
  }
  const flag = photoRequired(current, null);
  // Without a sub-code the main code's tick is read in the same way.
  return { codes: main.checked ? uncheckAll(codes) : checkMain(codes, current), photoRequired: flag };
}

export interface ConfirmInputs {
  codes: readonly TickedCode[];
  /**
   * The number of checklist questions; 0 means there is no checklist to complete.
   */
  questions: number;
  checklistCompleted: boolean;
  photoRequired: boolean;
  photos: readonly CapturedDocument[];
  comment: string;
}

/**
 * Either a warning key, which the dialog looks up under "common:", or the argument list for
 * onComplete. The list has a fourth entry only when photos are required.
 */
export type ConfirmOutcome =
  | { message: 'reasonCodeError' | 'checkListNotCompleted' | 'photoError' }
  | { complete: [TickedCode | '', TickedCode | undefined | '', string] | [TickedCode | '', TickedCode | undefined | '', string, CapturedDocument[]] };

export function confirm(i: ConfirmInputs): ConfirmOutcome {
  const code = tickedCode(i.codes);
  // An empty list of codes needs no reason and goes on to the other checks.
  if (i.codes.length > 0 && !code) return { message: 'reasonCodeError' };
  // Comes before the sub-code check: a ticked code with its sub-code still missing and an
  // unfinished checklist gets the checklist warning first.
  if (i.questions > 0 && !i.checklistCompleted) return { message: 'checkListNotCompleted' };
  if (code) {
    const sub = tickedSub(code);
    if (subsOf(code).length > 0 && !sub) return { message: 'reasonCodeError' };
    if (!i.photoRequired) return { complete: [code, sub, i.comment] };
    // One photo is enough. The list is copied, so the caller's array is separate from the dialog's
    // state.
    return i.photos.length > 0 ? { complete: [code, sub, i.comment, [...i.photos]] } : { message: 'photoError' };
  }
  // Reached only when there were no codes at all, hence the empty strings for code and sub-code.
  if (!i.photoRequired) return { complete: ['', '', i.comment] };
  return i.photos.length > 0 ? { complete: ['', '', i.comment, [...i.photos]] } : { message: 'photoError' };
}

// The checklist button checks the reason first.
export function checklistAllowed(codes: readonly TickedCode[]): boolean {
  const code = tickedCode(codes);
  if (codes.length > 0 && !code) return false;
  // A ticked code without sub-codes passes; one that has them passes only when one of them is
  // ticked too.
  return !(code && subsOf(code).length > 0 && !tickedSub(code));
}
