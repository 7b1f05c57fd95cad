import * as Sv from './service';
import { initialServiceState as initial, serviceReducer as reduce } from './service';

describe('service slice', () => {
  it('a failure leaves the overlay on; only a loading reset or a success switches it off', () => {
    const failed = [Sv.fetchStart(), Sv.fetchFailure('Assignment/finishAssignment')].reduce(reduce, initial);
    expect([failed.loadingActive, failed.error, failed.message]).toEqual([true, true, 'Assignment/finishAssignment']);
    expect(reduce(failed, Sv.loadingReset()).loadingActive).toBe(false);
    const reset = [Sv.fetchStart(), Sv.fetchReset()].reduce(reduce, initial);
    expect([reset.loadingActive, reset.isFetching]).toEqual([true, false]);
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
    expect(reduce(initial, Sv.loadingReset())).toBe(initial);
    const failed = reduce(initial, Sv.fetchFailure('x'));
    expect(reduce(failed, Sv.fetchReset())).toEqual(initial);
  });

  it('counts render errors', () => {
    const s = [Sv.errorCountIncrement(), Sv.errorCountIncrement()].reduce(reduce, initial);
    expect(s.errorCount).toBe(2);
    expect(reduce(s, Sv.errorCountReset()).errorCount).toBe(0);
  });
});
