/*
 * Dispatches the two location thunks against the memory position source and checks what the store
 * holds afterwards.
 */
import { location } from '../../platform/location';
import type { MemoryLocation } from '../../platform/location/memory';
import { restoredStore } from '../testing';
import { getActivity, getLocation } from './location';

const sim = () => location as unknown as MemoryLocation;

describe('location slice actions', () => {
  it('store a one-shot fix, and nothing when the fix fails', async () => {
    const app = await restoredStore();
    // The failing fix has to come first: the record is still empty only until a good fix has been
    // stored.
    sim().setFailure('TIMEOUT');
    await app.store.dispatch(getLocation());
    expect(app.store.getState().location.location).toEqual({});
    sim().setFailure(null);
    sim().setPosition({ latitude: 52.1, longitude: 4.3 });
    await app.store.dispatch(getLocation());
    // A partial match, because the stored record also carries the timestamp of the fix.
    expect(app.store.getState().location.location).toMatchObject({ latitude: 52.1, longitude: 4.3 });
    app.store.dispatch(getActivity({ type: 'still' }));
    expect(app.store.getState().location.activity).toEqual({ type: 'still' });
  });
});
