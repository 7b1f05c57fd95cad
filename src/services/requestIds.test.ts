// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { IDEMPOTENCY_HEADER } from './apiClient';
import { transportFailure } from './failure';
import { carriedBy, RequestIds, requestIdFor } from './requestIds';
import { useTestSandbox } from './testing';
import { ActivitySaveService } from './tripServices';

const headers = { username: 'd@x', createdtime: '2026-05-01T08:00:00.000Z' };
const body = { activityName: 'Rest', latitude: 52.37, longitude: 4.89 };
const carries = carriedBy('activity/save', headers, body);

// One try that ends as `outcome`; gives the id it went out with.
async function attempt(ids: RequestIds, outcome: 'answer' | 'refusal' | 'lost' | 'timeout', what = body): Promise<string> {
  let sent = '';
  const call = async (h: Record<string, unknown>) => {
    sent = String(h[IDEMPOTENCY_HEADER]);
    if (outcome === 'refusal') throw { message: 'apiProblem' };
    if (outcome === 'lost') throw transportFailure(new Error('socket hang up'));
    if (outcome === 'timeout') throw { message: 'timeout' };
    return { success: true };
  };
  await ids.send('activity', 'activity/save', headers, what, call).catch(() => undefined);
  return sent;
}

describe('the request id of a direct save', () => {
  it.each([
    ['a lost answer', 'lost', true],
    ['a time-out', 'timeout', true],
    ['an answer', 'answer', false],
    ['a refusal, which is an answer too', 'refusal', false],
  ] as const)('after %s the next try of the same save %s', async (_l, outcome, kept) => {
    const ids = new RequestIds();
    const first = await attempt(ids, outcome);
    const second = await attempt(ids, 'answer');
    expect(first).toMatch(/^[0-9a-f-]{36}$/);
    expect(second === first).toBe(kept);
    // Answered now: a third try is a new request.
    expect(await attempt(ids, 'answer')).not.toBe(second);
  });

  it('is kept over tries that differ only in time and position, and renewed when the save carries something else', async () => {
    const ids = new RequestIds();
    const first = await attempt(ids, 'lost');
    const moved = await attempt(ids, 'lost', { ...body, latitude: 52.38, longitude: 4.9 });
    expect(moved).toBe(first);
    expect(carriedBy('activity/save', { ...headers, createdtime: '2026-05-01T09:00:00.000Z' }, body)).toBe(carries);
    const other = await attempt(ids, 'lost', { ...body, activityName: 'Waiting' });
    expect(other).not.toBe(first);
    // The Rest save comes again after another one: a new switch, never taken for the lost one.
    expect(await attempt(ids, 'lost')).not.toBe(first);
  });

  it('goes with the save into the offline queue after a lost answer; the next save is new', async () => {
    const ids = new RequestIds();
    const lost = await attempt(ids, 'lost');
    expect(ids.queued('activity', 'activity/save', headers, body)).toBe(lost);
    expect(await attempt(ids, 'lost')).not.toBe(lost);
  });

  it('kept with a record: the same while the record carries the same', () => {
    const held = requestIdFor(null, carries);
    expect(requestIdFor(held, carries)).toBe(held);
    expect(requestIdFor(held, carriedBy('activity/save', headers, { ...body, activityName: 'Waiting' })).requestid).not.toBe(held.requestid);
    expect(requestIdFor({ requestid: '', carries }, carries).requestid).not.toBe('');
  });
});

describe('against the sandbox', () => {
  const sandbox = useTestSandbox();

  it('an answer the sandbox drops is tried again under the same id and applied once', async () => {
    const ids = new RequestIds();
    const hold = { path: 'activity/save', ms: 0, times: 1, drop: true };
    await fetch(`${sandbox().origin}/__sandbox/hold`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(hold) });
    const send = () => ids.send('activity', 'activity/save', headers, body, (h) => ActivitySaveService(h, body));
    const failure = await send().catch((err: unknown) => err);
    expect(failure).toHaveProperty('error');
    await send();
    const tries = sandbox().ctx.requests.filter((r) => r.path === 'activity/save');
    expect(tries.map((r) => [r.dropped ?? false, r.repeat ?? false])).toEqual([
      [true, false],
      [false, true],
    ]);
    expect(tries[1]!.headers['idempotency-key']).toBe(tries[0]!.headers['idempotency-key']);
    const applied = (await (await fetch(`${sandbox().origin}/__sandbox/received/activity%2Fsave`)).json()) as unknown[];
    expect(applied).toHaveLength(1);
  });
});
