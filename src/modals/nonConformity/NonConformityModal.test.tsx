/*
 * Covers the reason dialog on two levels. The first group calls the rules directly: whether a
 * photo is needed, what a press does to the ticks, and which complaint Confirm raises first. The
 * second group renders the dialog with mocked callbacks and a mocked photo source, then works it
 * through labels and test ids. Both use the same catalogue of codes, and the expected warnings are
 * the English texts, so the language must be English when a test starts.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, test, vi } from 'vitest';
import { changeLanguage } from '../../i18n';
import { reasonCodes } from '../../../sandbox/data/catalogues';
import { NonConformityModal } from './NonConformityModal';
import type { PhotoSource } from './photoSource';
import { confirm, copyCodes, pressReason, photoRequired } from './reasonRules';

/**
 * One catalogue for the whole file, with lists per level such as `STOP`, `GOOD` and `SHIPMENT`.
 * The rule tests run their lists through `copyCodes` before pressing anything.
 */
const codes = reasonCodes();
const byLabel = (label: string) => screen.getByLabelText(label);
/**
 * The number ends up in `description`, which tells photos apart; the filename is the same for all
 * photos built here.
 */
const photo = (n: number) => ({ documenttype: 'PHOTO', mimetype: 'image/jpeg', content: 'AA==', description: `t${n}`, filename: '0' });

/**
 * Mocks for camera and gallery. The camera writes the count of held photos into the filename, so
 * "0" later proves that none were held before. The gallery returns no more of `picks` than the
 * room it is given, and none by default.
 */
function source(picks: number[] = []): PhotoSource & { gallery: ReturnType<typeof vi.fn> } {
  return {
    camera: vi.fn(async (held: number) => ({ ...photo(held), filename: String(held) })),
    gallery: vi.fn(async (_held: number, room: number) => picks.slice(0, room).map(photo)),
  } as any;
}

/**
 * Opens a visible dialog with fresh mocks. `props` is spread last, so a test can replace any
 * default, including the photo source, and the mocks come back along with the render helpers.
 */
function open(props: Record<string, unknown> = {}) {
  const onComplete = vi.fn();
  const onPressReason = vi.fn();
  const onPressReasonForOneMainReason = vi.fn();
  const utils = render(<NonConformityModal isVisible onComplete={onComplete} onPressReason={onPressReason} onPressReasonForOneMainReason={onPressReasonForOneMainReason} photoSource={source()} {...props} />);
  return { onComplete, onPressReason, onPressReasonForOneMainReason, ...utils };
}

/**
 * Throws when no row is found, so these two helpers suit rows that must be there; `warning`
 * returns null instead.
 */
const rows = () => screen.getAllByTestId('reason-row');
const subs = () => screen.getAllByTestId('reason-subcode');
/**
 * Looks for the opening words of the known warnings, so a warning with other wording would read as
 * null.
 */
const warning = () => screen.queryByText(/Please choose|Checklist did not|There are no photos|Max\. number/)?.textContent ?? null;

describe('reasons per level', () => {
  // The two rows are opposites: ST01 asks for a photo but its sub-reason ST01A does not, while
  // GD01 does not ask but GD01A does.
  test.each([
    ['STOP', codes.STOP, 'ST01', true, 'ST01A', false],
    ['GOOD', codes.GOOD, 'GD01', false, 'GD01A', true],
  ] as const)('%s: a sub-reason with its own photo setting decides over its code', (_level, list, main, mainPhoto, sub, subPhoto) => {
    const copied = copyCodes(list as any);
    const code = copied.find((c) => c.code === main)!;
    const subcode = code.subcodes!.find((s) => s.code === sub)!;
    // Before a sub-reason is chosen the answer is false in both rows, even for ST01, whose own
    // flag is set.
    expect(photoRequired(code, null)).toBe(false);
    expect(photoRequired(code, subcode)).toBe(subPhoto);
    expect(!!code.photorequired).toBe(mainPhoto);
  });

  test('a sub-reason without a photo setting takes its code\'s', () => {
    const code = copyCodes(codes.STOP as any).find((c) => c.code === 'ST01')!;
    // ST01B has no setting of its own, so the true of ST01 applies.
    expect(photoRequired(code, code.subcodes!.find((s) => s.code === 'ST01B'))).toBe(true);
  });

  test('pressing the ticked sub-reason clears the code too; another code clears the first', () => {
    // Reassigned after each press, because the next press has to start from the list that
    // `pressReason` returned.
    let list = copyCodes(codes.GOOD as any);
    const gd01 = list[0]!;
    list = pressReason(list, gd01, gd01.subcodes![0]).codes;
    // Ticking a sub-reason ticks its code as well and leaves the sibling alone.
    expect(list[0]).toMatchObject({ checked: true, subcodes: [{ checked: true }, { checked: false }] });
    const again = pressReason(list, list[0]!, list[0]!.subcodes![0]);
    // Clearing is reported as a pair of nulls, one for the code and one for the sub-reason.
    expect(again.reported).toEqual([null, null]);
    expect(again.codes.every((c) => !c.checked && c.subcodes!.every((s) => !s.checked))).toBe(true);
    list = pressReason(pressReason(list, list[0]!).codes, list[1]!).codes;
    // Codes exclude one another: after the press on the second, it is the one ticked out of three.
    expect(list.map((c) => !!c.checked)).toEqual([false, true, false]);
  });

  // Each row expects the first complaint in the order of the checks. The second row breaks two
  // rules at once, an unfinished checklist and a missing sub-code, and must report the checklist;
  // the third has the same ticks without questions and reports the reason.
  test.each([
    ['codes, none ticked', { codes: copyCodes(codes.SHIPMENT as any) }, 'reasonCodeError'],
    ['checklist with questions not done, before a missing sub-code', { codes: pressReason(copyCodes(codes.GOOD as any), copyCodes(codes.GOOD as any)[0]!).codes, questions: 2 }, 'checkListNotCompleted'],
    ['a code with sub-codes, none ticked', { codes: pressReason(copyCodes(codes.GOOD as any), copyCodes(codes.GOOD as any)[0]!).codes }, 'reasonCodeError'],
    ['photo asked, none held', { codes: pressReason(copyCodes(codes.SHIPMENT as any), copyCodes(codes.SHIPMENT as any)[0]!).codes, photoRequired: true }, 'photoError'],
    ['no codes, photo asked', { codes: [], photoRequired: true }, 'photoError'],
  ])('Confirm checks in order: %s', (_name, given, message) => {
    // The base values describe a form with nothing to complain about apart from its codes, and
    // each row overrides just what it is about.
    expect(confirm({ questions: 0, checklistCompleted: false, photoRequired: false, photos: [], comment: '', ...(given as any) })).toEqual({ message });
  });

  test('no codes at all: two empty texts and the comment', () => {
    // Without codes there is nothing to choose, so Confirm succeeds; the two empty texts stand
    // where code and sub-code would be, and no fourth entry for photos follows.
    expect(confirm({ codes: [], questions: 0, checklistCompleted: false, photoRequired: false, photos: [], comment: 'x' })).toEqual({ complete: ['', '', 'x'] });
  });
});

describe('the dialog', () => {
  test('a single code without sub-codes is ticked at start and reported once; Confirm completes at once', () => {
    const { onComplete, onPressReasonForOneMainReason } = open({ reasonCodes: [codes.SHIPMENT[1]], nonConfPhotos: [photo(1)] });
    // Once, although the dialog may render more often: the automatic tick must not be reported
    // again on later renders.
    expect(onPressReasonForOneMainReason).toHaveBeenCalledTimes(1);
    expect(onPressReasonForOneMainReason.mock.calls[0]![0]).toMatchObject({ code: 'SH02' });
    fireEvent.click(byLabel('btnNonConformityConfirm'));
    // Three arguments exactly: SH02 asks for no photo, so the one passed in is not handed on. The
    // undefined is the missing sub-code.
    expect(onComplete).toHaveBeenCalledWith(expect.objectContaining({ code: 'SH02', checked: true }), undefined, '');
  });

  test('a single code with sub-codes opens them at start; Confirm without one says so, in the driver\'s language', async () => {
    open({ reasonCodes: [codes.GOOD[0]] });
    // No row was clicked, so the two sub-codes show that the single code was opened on its own.
    expect(subs()).toHaveLength(2);
    fireEvent.click(byLabel('btnNonConformityConfirm'));
    expect(warning()).toBe('Please choose one of the reason codes to continue.');
    // Switched while the dialog is open, so the text has to follow without a new mount; `act` lets
    // the resulting renders finish before the lookup.
    await act(async () => changeLanguage('de'));
    try {
      expect(screen.getAllByText('Beschädigt').length).toBe(1);
    } finally {
      // The language is shared by the whole file, so it is put back even when the lookup fails;
      // otherwise later tests would search for English warnings in German output.
      await act(async () => changeLanguage('en'));
    }
  });

  test('a reason that asks for photos: none is "photoError"; a photo from the camera completes with it', async () => {
    const src = source();
    const { onComplete, onPressReason } = open({ reasonCodes: codes.SHIPMENT, photoSource: src });
    fireEvent.click(rows()[0]!);
    expect(onPressReason).toHaveBeenCalledWith(expect.objectContaining({ code: 'SH01' }), null);
    fireEvent.click(byLabel('btnNonConformityConfirm'));
    // SH01 is ticked at this point, so the missing photo is the complaint that remains.
    expect(warning()).toBe('There are no photos uploaded. Please upload at least one photo.');
    fireEvent.click(byLabel('btnNonConformityAddPhoto'));
    // The camera mock answers through a promise, so the click needs an async `act` for the photo
    // to be in state before Confirm.
    await act(async () => {
      fireEvent.click(byLabel('btnImagePickerCamera'));
    });
    // The first argument is the number of photos already held.
    expect(src.camera).toHaveBeenCalledWith(0, false);
    fireEvent.click(byLabel('btnNonConformityConfirm'));
    // A reason that asks for photos adds them as a fourth argument; compare the three arguments
    // for SH02 above.
    expect(onComplete).toHaveBeenCalledWith(expect.objectContaining({ code: 'SH01' }), undefined, '', [expect.objectContaining({ documenttype: 'PHOTO', filename: '0' })]);
  });

  test('with two photos held the gallery is asked for one, and a third is refused with "maxnrphotoreached"', async () => {
    // Offers two pictures, more than there will be room for.
    const src = source([7, 8]);
    open({ reasonCodes: codes.SHIPMENT, photoSource: src, selectedMainReason: codes.SHIPMENT[0], nonConfPhotos: [photo(1), photo(2)] });
    fireEvent.click(byLabel('btnNonConformityAddPhoto'));
    await act(async () => {
      fireEvent.click(byLabel('btnImagePickerGallery'));
    });
    // Two photos are held and the limit is three, so the room is 1. The mock then returns the
    // first of its two picks, which makes "3/3".
    expect(src.gallery).toHaveBeenCalledWith(2, 1, undefined);
    expect(screen.getByText('Photos: 3/3')).toBeTruthy();
    // The add button disappears at the limit.
    expect(screen.queryByLabelText('btnNonConformityAddPhoto')).toBeNull();
    // Removing the photo at index 0 brings the count down to two.
    fireEvent.click(byLabel('btnSendPhotoRemove-0'));
    expect(screen.getByText('Photos: 2/3')).toBeTruthy();
  });

  test('choosing another reason drops the photos taken so far; photos passed in for a reason that needs none are not handed on', () => {
    const { onComplete } = open({ reasonCodes: codes.SHIPMENT, selectedMainReason: codes.SHIPMENT[0], nonConfPhotos: [photo(1)] });
    expect(screen.getByText('Photos: 1/3')).toBeTruthy();
    // The second row is SH02, which needs no photo, so the photo counter goes away together with
    // the photos.
    fireEvent.click(rows()[1]!);
    expect(screen.queryByText(/Photos:/)).toBeNull();
    fireEvent.click(byLabel('btnNonConformityConfirm'));
    // The length of the argument list is compared, because a fourth argument holding an empty list
    // would also be wrong.
    expect(onComplete.mock.calls[0]).toHaveLength(3);
  });

  test('an unfinished checklist blocks Confirm even when not mandatory; one without questions is ignored', () => {
    // One question and `isCompleted: false` are enough to block, even with `checkListMandatory`
    // set to false.
    const { onComplete, rerender } = open({ reasonCodes: [codes.SHIPMENT[1]], checkList: { questions: [{}] }, checkListAnswers: { isCompleted: false }, checkListMandatory: false });
    fireEvent.click(byLabel('btnNonConformityConfirm'));
    expect(warning()).toBe('Checklist did not completed');
    // The same `onComplete` mock is kept, so the single call counted at the end also proves that
    // the blocked Confirm above did not complete.
    rerender(<NonConformityModal isVisible reasonCodes={[codes.SHIPMENT[1]]} checkList={{ questions: [] }} onComplete={onComplete} />);
    expect(screen.queryByLabelText('btnNonConformityChecklist')).toBeNull();
    fireEvent.click(byLabel('btnNonConformityConfirm'));
    expect(onComplete).toHaveBeenCalledTimes(1);
  });

  test('a tap outside or the back key close it even without the close icon', () => {
    const onPressClose = vi.fn();
    // `isNonConfClickable: false` takes away the close icon, which leaves the backdrop as the way
    // out tried here.
    open({ reasonCodes: codes.STOP, isNonConfClickable: false, onPressClose });
    expect(screen.queryByLabelText('btnNonConformityClose')).toBeNull();
    fireEvent.click(screen.getByTestId('modal-NonConformityModal-backdrop'));
    expect(onPressClose).toHaveBeenCalledTimes(1);
  });

  test('the comment goes to the caller on every change', () => {
    const setNonConfNote = vi.fn();
    open({ reasonCodes: codes.STOP, setNonConfNote, nonConfNote: 'a' });
    // The note is passed in as "a", and the change event carries the whole new text, not just the
    // added letter.
    fireEvent.change(byLabel('txpNonConformityComment'), { target: { value: 'ab' } });
    expect(setNonConfNote).toHaveBeenLastCalledWith('ab');
  });
});

