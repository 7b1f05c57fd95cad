import React from 'react';
import { act, render, screen, waitFor } from '@testing-library/react';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import App from '../App';
import { currentFacility } from '../platform/registry';
import type { MemoryNetwork } from '../platform/network/memory';
import { getCurrentRouteName, navigate } from '../services/navigation';
import { getAssignmentSuccess, getAuthSuccess, store, updateUnreadMessageCount, type Trip } from '../store';
import { queueAdd, queueRemoveItem } from '../store/slices/queue';
import { updateServiceUnavailable } from '../store/slices/timer';

setFlagsFromString('--expose-gc');
const gc = runInNewContext('gc') as () => void;
// How many of the objects are still held after a few collections.
const held = async (refs: WeakRef<object>[]): Promise<number> => {
  for (let i = 0; i < 5 && refs.some((r) => r.deref()); i++) {
    await new Promise((r) => setTimeout(r, 0));
    gc();
  }
  return refs.filter((r) => r.deref() !== undefined).length;
};

const trip = { seq: 9001, statuscode: 'START', tripnumber: 'T-1', tripstops: [{ seq: 30011, stopnumber: 1, status: 'NEW', shipments: [], stopactivities: [] }] } as unknown as Trip;

// The screens in front while the queue is sent keep no tree of before the replay: a queue read
// back, the screens drawn again while it is there, then every entry sent and removed.
test.each([
  ['Transports', () => navigate('Main', { screen: 'Transports' }), 'transport-screen'],
  ['Stops', () => navigate('Stops', { seq: 9001 }), 'stop-screen'],
  ['StopDetail', () => navigate('StopDetail', { tripid: 9001, stopid: 30011, driverapptype: 'TRIP' }), 'stop-detail-screen'],
  // The Transports screen is drawn with the queue there, then covered while it is sent.
  ['Stops, opened with the queue there', () => navigate('Stops', { seq: 9001 }), 'stop-screen', true],
])('with %s in front, nothing of the queue stays once the replay has sent it', async (_name, open, testId, openedWithQueue = false) => {
  (currentFacility('network') as unknown as MemoryNetwork).setOnline(false);
  render(<App />);
  await screen.findByTestId('screen-Login', {}, { timeout: 5000 });
  await waitFor(() => expect(getCurrentRouteName()).toBe('Login'));
  await act(async () => {
    store.dispatch(getAuthSuccess({ credentials: { driverseq: 2, userseq: 3, settings: {} }, userinfo: { username: 'd', isRemember: false } } as any));
    store.dispatch(getAssignmentSuccess([trip]));
  });
  if (!openedWithQueue) {
    await act(async () => open());
    await screen.findByTestId(testId, {}, { timeout: 30000 });
  }

  // The queue slice, and each entry (the last one sent is the last one a tree holds).
  const queued: WeakRef<object>[] = [];
  await act(async () => {
    for (let n = 1; n <= 3; n++) store.dispatch(queueAdd({ type: 'post', endpoint: 'activity/save', baseValues: { stopid: n, content: 'P'.repeat(100_000) }, headers: {} }));
    queued.push(new WeakRef(store.getState().queue), ...store.getState().queue.queue.map((entry) => new WeakRef(entry)));
  });
  // Drawn again twice while the queue is there.
  for (const on of [true, false]) {
    await act(async () => void store.dispatch(updateServiceUnavailable(on)));
    await act(async () => void store.dispatch(updateUnreadMessageCount(on ? 1 : 0)));
  }
  if (openedWithQueue) {
    await act(async () => open());
    await screen.findByTestId(testId, {}, { timeout: 30000 });
  }
  await act(async () => {
    for (let n = 1; n <= 3; n++) store.dispatch(queueRemoveItem());
  });
  expect(store.getState().queue.queue).toEqual([]);
  // A covered screen is drawn again when the page is idle.
  await act(async () => new Promise((resolve) => setTimeout(resolve, 10)));
  expect(await held(queued)).toBe(0);
}, 60000);
