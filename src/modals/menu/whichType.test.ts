/*
 * Pins the mapping from a type text to a body name in one table, including near misses in case and
 * spacing that must fall through to `Sample`.
 */
import { describe, expect, test } from 'vitest';
import { whichBodyName } from './whichType';

describe('the body the sheet shows for a type', () => {
  // Undefined and null give the question, but an empty string is a given value and falls through
  // to `Sample`.
  test.each([
    [undefined, 'Question'],
    [null, 'Question'],
    ['question', 'Question'],
    ['activity', 'Activities'],
    ['shipmentdetail', 'ShipmentDetails'],
    ['input', 'Input'],
    ['Sample', 'Sample'],
    ['anything', 'Sample'],
    ['', 'Sample'],
    // The match is exact and case-sensitive.
    ['Question', 'Sample'],
    ['Activity', 'Sample'],
    ['ShipmentDetail', 'Sample'],
    ['INPUT', 'Sample'],
    [' input', 'Sample'],
  ])('%j gives %s', (type, body) => {
    expect(whichBodyName(type)).toBe(body);
  });
});
