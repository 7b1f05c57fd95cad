// @vitest-environment node
import { describe, expect, test } from 'vitest';
import { initialQuestionaryPathState } from '../../store/slices/questionarypath';
import { isQPDataEmpty } from './stopOpening';

describe('opening', () => {
  test('nothing captured: only the listed parts count', () => {
    const empty = initialQuestionaryPathState;
    expect(isQPDataEmpty(empty)).toBe(true);
    expect(isQPDataEmpty({ ...empty, pdfsignatures: [{} as any], dynamicDocuments: [{ type: 'X' }], note: 'n', checklistfinish: {} })).toBe(true);
    expect(isQPDataEmpty({ ...empty, shipmentphoto: [{ shipmentid: 'A', images: [] }] })).toBe(false);
    expect(isQPDataEmpty({ ...empty, ilu: { ilucode: 'I' } })).toBe(false);
  });
});
