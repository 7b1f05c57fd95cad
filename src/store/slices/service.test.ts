import * as Sv from './service';
import { initialServiceState as initial, serviceReducer as reduce } from './service';

describe('service slice', () => {
  it('a failure leaves the overlay on; only a loading reset or a success switches it off', () => {
    const failed = [Sv.fetchStart(1), Sv.fetchFailure('Assignment/finishAssignment')].reduce(reduce, initial);
    expect([failed.loadingActive, failed.error, failed.message]).toEqual([true, true, 'Assignment/finishAssignment']);
    expect(reduce(failed, Sv.loadingReset(1)).loadingActive).toBe(false);
    const reset = [Sv.fetchStart(1), Sv.fetchReset()].reduce(reduce, initial);
    expect([reset.loadingActive, reset.isFetching]).toEqual([true, false]);
  });

  // The overlay belongs to the requests under it.
  it.each([
    ['one request answered, the other still out', [Sv.fetchStart(1), Sv.fetchStart(2), Sv.fetchSuccess(1)], true, [2]],
    ['one request failed, the other still out', [Sv.fetchStart(1), Sv.fetchStart(2), Sv.loadingReset(2)], true, [1]],
    ['the answer of a request no longer under it', [Sv.fetchStart(1), Sv.loadingReset(1), Sv.fetchStart(2), Sv.fetchSuccess(1)], true, [2]],
    ['both answered', [Sv.fetchStart(1), Sv.fetchStart(2), Sv.fetchSuccess(2), Sv.fetchSuccess(1)], false, []],
    ['the sign-in screen lowering every part', [Sv.fetchStart(1), Sv.fetchStart(2), Sv.loadingReset(Sv.ALL)], false, []],
    ['a request raised twice, ended once', [Sv.fetchStart(1), Sv.fetchStart(1), Sv.fetchSuccess(1)], false, []],
  ])('%s: overlay %s, under it %o', (_l, actions, up, busy) => {
    const s = actions.reduce(reduce, initial);
    expect([s.loadingActive, s.busy]).toEqual([up, busy]);
  });

  it.each([
    ['no value', undefined, 'An error occurred during your transaction.'],
    ['the empty record', {}, 'empty response object'],
    ['the text "{}"', '{}', 'empty response object'],
    ['a message record', { message: 'nope' }, '{"message":"nope"}'],
  ])('a failure with %s stores its text', (_l, value, expected) => {
    expect(reduce(initial, Sv.fetchFailure(value)).message).toBe(expected);
  });

  it('a failure text keeps an error\'s message and stack but not its request configuration', () => {
    const err = Object.assign(new Error('Network Error'), { config: { headers: { token: 'push-token' } }, request: {} });
    const stored = JSON.parse(reduce(initial, Sv.fetchFailure(err)).message);
    expect(stored.message).toBe('Network Error');
    expect(typeof stored.stack).toBe('string');
    expect(JSON.stringify(stored)).not.toContain('push-token');
  });

  it('a reset of what is already reset keeps the same state, so that nothing redraws for it', () => {
    expect(reduce(initial, Sv.fetchReset())).toBe(initial);
    expect(reduce(initial, Sv.loadingReset(Sv.ALL))).toBe(initial);
    expect(reduce(initial, Sv.loadingReset(7))).toBe(initial);
    const failed = reduce(initial, Sv.fetchFailure('x'));
    expect(reduce(failed, Sv.fetchReset())).toEqual(initial);
  });

  it('counts render errors', () => {
    const s = [Sv.errorCountIncrement(), Sv.errorCountIncrement()].reduce(reduce, initial);
    expect(s.errorCount).toBe(2);
    expect(reduce(s, Sv.errorCountReset()).errorCount).toBe(0);
  });
});
