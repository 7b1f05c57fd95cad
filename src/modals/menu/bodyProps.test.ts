/*
 * Checks `menuBodyProps` as a plain function, without rendering. One test gives it nothing and
 * compares the defaults, one checks that given values come through as the same objects, and a
 * table covers when a finish checklist counts as complete.
 */
import { describe, expect, test } from 'vitest';
import { menuBodyProps } from './bodyProps';

describe('what the sheet hands to its body', () => {
  test('a caller that gives nothing: every callback does nothing, every data prop has its default', () => {
    const props = menuBodyProps({});
    // Each callback is called as well as type-checked, because bodies may call them without first
    // testing whether the caller supplied one.
    for (const name of ['onPressActivity', 'onPressComplete', 'onPressAccept', 'onPressReject', 'onChangeText', 'onPressCode', 'onPressYes', 'onPressNo', 'onError', 'onUnloadLocationChange', 'onPressClose']) {
      expect(typeof props[name]).toBe('function');
      expect(() => (props[name] as () => void)()).not.toThrow();
    }
    // `toMatchObject` ignores keys that are not listed, so the props without a default need their
    // own loop below.
    expect(props).toMatchObject({
      shipmentAllNon: false,
      supervisor: false,
      onlyShow: false,
      isPdfSignatureDone: false,
      isShipmentDestination: false,
      checkListDone: false,
      additionQuestionaryDone: false,
      isEmptyEnable: false,
      isArrayAdtQuestionary: false,
      reason: '',
      unloadLocation: '',
      localNonConfsLen: 0,
      ilu: {},
      nonconformity: [],
      signatures: [],
      empties: [],
      pdfsignatures: [],
      activitygoods: [],
      shipmentChecklist: [],
      shipment: [],
      dynamicAnswers: [],
      reasonCodes: [],
      checklistfinishAnswer: {},
      checklistfinishComplete: false,
    });
    // These names have no default: when the caller leaves them out, the body sees undefined.
    for (const name of ['shipmentQPChecks', 'completeError', 'questionarypath', 'shipments', 'activity', 'time', 'documents', 'barcodes', 'cmr', 'notes', 'photos', 'selectedShipmentid', 'documentstosign']) {
      expect(props[name]).toBeUndefined();
    }
  });

  test('the caller’s values reach the body unchanged, reason codes under their body name', () => {
    const onPressYes = (): void => undefined;
    const codes = [{ code: 'A', description: 'Damaged', checked: false }];
    const props = menuBodyProps({ onPressYes, onlyShow: true, reasoncodes: codes, localNonConfsLen: 3, documentstosign: null });
    expect(props.onPressYes).toBe(onPressYes);
    expect(props.onlyShow).toBe(true);
    // `toBe` compares identity, so a copied list would fail here. The caller writes `reasoncodes`,
    // and the body reads `reasonCodes`.
    expect(props.reasonCodes).toBe(codes);
    expect(props.localNonConfsLen).toBe(3);
    // Null is kept for this prop because it is passed straight on; for a flag or a list, null
    // would be replaced by the default.
    expect(props.documentstosign).toBeNull();
  });

  // The last row matters: the text "yes" has a length of 3 but is no array, so it must not count
  // as complete.
  test.each([
    [undefined, false],
    [{}, false],
    [{ answers: [] }, false],
    [{ answers: [{ q: 1 }] }, true],
    [{ answers: 'yes' }, false],
  ])('a finish checklist %j counts as complete: %s', (checklistfinish, complete) => {
    const props = menuBodyProps({ checklistfinish });
    expect(props.checklistfinishComplete).toBe(complete);
    // The answer object itself is handed on even when incomplete; undefined alone becomes an empty
    // object in these rows.
    expect(props.checklistfinishAnswer).toEqual(checklistfinish ?? {});
  });
});
