/*
 * Checks that callers share one pending read, that a rejection clears it and that a success stays.
 */
import { expect, test } from 'vitest';
import { onceUntilFailed } from './onceUntilFailed';

test('calls share one read until it fails; the next call after a failure reads again, and a success is kept', async () => {
  const outcomes = [new Error('offline'), 'code', 'other'];
  let reads = 0;
  const load = onceUntilFailed(async () => {
    const next = outcomes[reads++]!;
    if (next instanceof Error) throw next;
    return next;
  });
  // Both calls run before the rejection settles, so they share the first outcome; 'other' is never
  // reached.
  const [a, b] = await Promise.allSettled([load(), load()]);
  expect([a.status, b.status, reads]).toEqual(['rejected', 'rejected', 1]);
  expect(await Promise.all([load(), load()])).toEqual(['code', 'code']);
  expect(await load()).toBe('code');
  expect(reads).toBe(2);
});
