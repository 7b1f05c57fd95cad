import { describe, expect, it } from 'vitest';
import { descriptionAccepted, getChecklistByIndexes, isAllFilled, isChecklistHaveMandatoryQuestion, organizeData, startedTrip, type IncidentSegment } from './damageReport';

const segments: IncidentSegment[] = [
  { maintype: 'Damage', subtype: 'Truck', checklist: { questionaryheaderseq: 1, questions: [{ mandatoryyn: true }, { mandatoryyn: true, group: 'G1' }] } },
  { maintype: 'Damage', subtype: 'Trailer' },
  { maintype: 'Damage', subtype: 'Truck', checklist: { questionaryheaderseq: 2, questions: [] } },
  { maintype: '', subtype: 'Ignored' },
  { subtype: 'Ignored too' },
  { maintype: 'Repair', subtype: 'Tyres', checklist: { questionaryheaderseq: 3, questions: [{ mandatoryyn: 'Y', group: 'G' }] } },
  { maintype: 'repair', subtype: 'Tyres' },
  { maintype: 'Repair' },
];

describe('type table', () => {
  it('lists each main and sub-type once in the order met, skipping segments without a main type', () => {
    const table = organizeData(segments);
    expect(table.mainTypes).toEqual(['Damage', 'Repair', 'repair']);
    expect(table.subTypes.get('Damage')).toEqual(['Truck', 'Trailer']);
    expect(table.subTypes.get('Repair')).toEqual(['Tyres', '']);
  });

  it('finds the first matching segment, main types compared without letter case', () => {
    const table = organizeData(segments);
    expect(getChecklistByIndexes(segments, table, 0, 0)?.checklist?.questionaryheaderseq).toBe(1);
    expect(getChecklistByIndexes(segments, table, 2, 0)?.checklist?.questionaryheaderseq).toBe(3);
    expect(getChecklistByIndexes(segments, table, 0, 5)).toBeUndefined();
    expect(getChecklistByIndexes(segments, table, 9, 0)).toBeUndefined();
  });

  it('counts mandatory questions outside a group only', () => {
    expect(isChecklistHaveMandatoryQuestion(segments[0])).toBe(1);
    expect(isChecklistHaveMandatoryQuestion(segments[5])).toBe(0);
    expect(isChecklistHaveMandatoryQuestion(undefined)).toBe(0);
  });
});

describe('input', () => {
  it('takes a description of up to 200 characters once trimmed', () => {
    expect(descriptionAccepted(`  ${'a'.repeat(200)}  `)).toBe(true);
    expect(descriptionAccepted('a'.repeat(201))).toBe(false);
  });

  const base = { description: 'dent', licenseplate: 'BX', trailerplate: '', trailerShown: false, mandatory: 0, answers: [] as unknown[] };
  it.each([
    ['all there', {}, true, { description: false, licenseplate: false, trailerplate: true }],
    ['a blank description', { description: '   ' }, false, { description: true, licenseplate: false, trailerplate: true }],
    ['no truck plate', { licenseplate: '' }, false, { description: false, licenseplate: true, trailerplate: true }],
    ['no trailer plate for the trailer', { trailerShown: true }, false, { description: false, licenseplate: false, trailerplate: true }],
    ['a mandatory checklist unanswered', { mandatory: 1 }, false, { description: false, licenseplate: false, trailerplate: true }],
    ['a mandatory checklist partly answered', { mandatory: 1, answers: [{}] }, true, { description: false, licenseplate: false, trailerplate: true }],
  ])('%s', (_name, change, ok, marks) => {
    expect(isAllFilled({ ...base, ...change })).toEqual({ ok, marks });
  });

  it('takes the plates of the started trip only', () => {
    expect(startedTrip([{ seq: 1, statuscode: 'NEW' }, { seq: 2, statuscode: 'START' }] as never)?.seq).toBe(2);
    expect(startedTrip([{ seq: 1, statuscode: 'PAUSE' }] as never)).toBeUndefined();
  });
});
