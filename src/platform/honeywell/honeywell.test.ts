/*
 * Checks how keystroke timing separates a reader burst from typing, and when a simulated reader
 * delivers a read. Times are passed in as numbers, so no test waits on a real clock.
 */
import { describe, expect, it } from 'vitest';
import { SimulatedHoneywell } from './simulated';
import { WedgeDetector } from './wedge';

/**
 * Feeds keys at a fixed gap and returns the answer to each, so the last element is the answer to
 * the final key.
 */
const type = (w: WedgeDetector, keys: string[], gapMs: number, start = 1000): Array<string | null> => keys.map((k, i) => w.key(k, start + i * gapMs));

describe('keyboard wedge', () => {
  it.each([
    ['a reader burst ending in Enter', ['4', '0', '1', '2', 'Enter'], 10, '4012'],
    ['with shifted characters', ['Shift', 'A', 'B', '-', '7', 'Enter'], 15, 'AB-7'],
    ['a person typing', ['4', '0', '1', '2', 'Enter'], 150, null],
    ['too short', ['4', '0', 'Enter'], 10, null],
  ])('%s', (_n, keys, gap, code) => {
    expect(type(new WedgeDetector(), keys, gap).at(-1)).toBe(code);
  });

  it('a slow key starts a new burst; a late Enter reads nothing', () => {
    const w = new WedgeDetector();
    expect(w.key('x', 0)).toBeNull();
    type(w, ['1', '2', '3'], 10, 500);
    expect(w.key('Enter', 530)).toBe('123');
    type(w, ['4', '5', '6'], 10, 1000);
    // The last digit came at 1020, so Enter at 1300 is 280 ms late, beyond the default gap of 50.
    expect(w.key('Enter', 1300)).toBeNull();
  });
});

it('the reader delivers reads only while started and subscribed, to the latest subscriber', async () => {
  const r = new SimulatedHoneywell(true);
  const a: string[] = [];
  const b: string[] = [];
  r.onBarcodeReadSuccess((e) => a.push(e.data));
  expect(r.read('1')).toBe(false);
  await r.startReader();
  r.onBarcodeReadSuccess((e) => b.push(e.data));
  r.read('2');
  await r.stopReader();
  r.read('3');
  expect([a, b]).toEqual([[], ['2']]);
  await expect(new SimulatedHoneywell(false).startReader()).rejects.toMatchObject({ message: 'No compatible barcode reader' });
});
