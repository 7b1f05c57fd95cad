/*
 * Exercises the push-token reducer and the location reducer with plain actions and no mocks. The
 * token cases follow a token from storing to forwarding, and the location cases check that
 * creators and reducer agree on the data field.
 */
import { POST_TOKEN, UPDATE_TOKEN } from '../actionTypes';
import { initialNotificationState as initial, notificationReducer as reduce } from './notification';
import { initialLocationState, locationReducer, setActivity, setLocation, setOverlayAlert } from './location';

describe('notification slice', () => {
  it('takes the token under payload with the time it was stored, then marks it forwarded', () => {
    const before = Date.now();
    // Starting from forwarded: true shows that a new token clears the mark.
    const s = reduce({ ...initial, forwarded: true }, { type: UPDATE_TOKEN, payload: { token: 'push-1' } });
    expect([s.token, s.forwarded]).toEqual(['push-1', false]);
    // The stored ISO date is parsed back to milliseconds, with 5 ms of slack against the time
    // taken before.
    expect(Date.parse(s.date)).toBeGreaterThanOrEqual(before - 5);
    expect(reduce(s, { type: POST_TOKEN }).forwarded).toBe(true);
    expect(initial).toEqual({ token: '', date: '', forwarded: false });
  });
});

describe('location slice records', () => {
  it.each([
    ['a position', setLocation({ latitude: 1, longitude: 2 }), 'location', { latitude: 1, longitude: 2 }],
    ['a motion activity', setActivity({ type: 'still' }), 'activity', { type: 'still' }],
  ] as const)('carry %s under data', (_l, action, field, value) => {
    expect(action).toEqual({ type: expect.any(String), data: value });
    expect(locationReducer(initialLocationState, action)[field]).toEqual(value);
  });

  it('turn the overlay flag on once and never back', () => {
    const s = locationReducer(initialLocationState, setOverlayAlert());
    expect([s.overlayAlert, s.locationAlert]).toEqual([true, false]);
    // A second alert must return the very same object.
    expect(locationReducer(s, setOverlayAlert())).toBe(s);
  });
});
