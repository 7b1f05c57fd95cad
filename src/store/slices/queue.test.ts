import { locationReducer, setLocationAlert, initialLocationState } from './location';
import { initialQueueState, queueAdd, queueReducer, queueRemove, queueRemoveItem } from './queue';

const item = (n: number) => ({ type: 'post' as const, endpoint: `e${n}`, baseValues: {}, headers: {} });

describe('queue and location slices', () => {
  it('queues in order, removes the oldest, and an empty queue stays empty', () => {
    const s = [queueAdd(item(1)), queueAdd(item(2)), queueAdd(item(3)), queueRemoveItem()].reduce(queueReducer, initialQueueState);
    expect(s.queue.map((q) => q.endpoint)).toEqual(['e2', 'e3']);
    expect(queueAdd(item(1))).toEqual({ type: 'QUEUE_ADD', data: { ...item(1), requestid: expect.stringMatching(/^[0-9a-f-]{36}$/) } });
    const empty = queueReducer(initialQueueState, queueRemoveItem());
    expect(empty.queue).toEqual([]);
    expect(queueReducer(s, queueRemove()).queue).toEqual([]);
  });

  it('gives each entry its own request id once, and keeps one it already has', () => {
    const a = queueAdd(item(1)).data.requestid;
    const b = queueAdd(item(1)).data.requestid;
    expect(a).not.toBe(b);
    expect(queueAdd({ ...item(1), requestid: 'kept-id' }).data.requestid).toBe('kept-id');
  });

  it('the location notice flag turns on once', () => {
    const s = locationReducer(initialLocationState, setLocationAlert());
    expect(s.locationAlert).toBe(true);
    expect(locationReducer(s, setLocationAlert())).toBe(s);
  });
});
