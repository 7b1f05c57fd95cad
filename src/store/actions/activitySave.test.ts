// @vitest-environment node
import { expect, it } from 'vitest';
import { IDEMPOTENCY_HEADER } from '../../services/apiClient';
import { transportFailure } from '../../services/failure';
import { carriedBy, type HeldRequestId } from '../../services/requestIds';
import { queueActivitySave, sendActivitySave } from './activitySave';

const headers: Record<string, unknown> = { username: 'd@x', createdtime: '2026-05-01T08:00:00.000Z' };
const body = { activityName: 'Rest', latitude: 52.37, longitude: 4.89 };

it('queues the save under the id its caller keeps, leaving the lost try\'s id for the entry that takes it', async () => {
  let lost = '';
  await sendActivitySave(headers, body, async (h) => {
    lost = String(h[IDEMPOTENCY_HEADER]);
    throw transportFailure(new Error('socket hang up'));
  }).catch(() => undefined);
  expect(lost).toMatch(/^[0-9a-f-]{36}$/);

  const entry = (a: ReturnType<typeof queueActivitySave>) => [a.data.endpoint, a.data.baseValues, a.data.headers, a.data.requestid];
  // The caller's own place holds an id for this very save.
  let kept: HeldRequestId | null = { requestid: 'stop-kept-id', carries: carriedBy('activity/save', headers, body) };
  const ids = { get: () => kept, set: (held: HeldRequestId | null) => (kept = held) };
  expect(entry(queueActivitySave(headers, body, { ids }))).toEqual(['activity/save', body, headers, 'stop-kept-id']);
  expect(entry(queueActivitySave(headers, body))).toEqual(['activity/save', body, headers, lost]);
  // The queue holds that id now: the next save is a new request.
  expect(queueActivitySave(headers, body).data.requestid).not.toBe(lost);
});
