import React, { useEffect } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { Text } from 'react-native';
import { currentFacility } from '../platform/registry';
import type { MemoryNetwork } from '../platform/network/memory';
import { createAppStore } from '../store';
import { connectionChange } from '../store/slices/network';
import { whenRestored } from '../store/testing';
import { ErrorBoundary } from './ErrorBoundary';
import { NetworkWatcher } from './NetworkWatcher';

function Boom({ fail }: { fail: { now: boolean } }): React.JSX.Element {
  if (fail.now) throw new Error('screen broke');
  return <Text>screen drawn</Text>;
}

test('a screen that throws shows the fallback; Continue draws again and runs the completion', async () => {
  const fail = { now: true };
  const caught: unknown[] = [];
  let completed = 0;
  const quiet = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  render(
    <ErrorBoundary onError={(e) => void caught.push(e)} onComplete={() => void completed++}>
      <Boom fail={fail} />
    </ErrorBoundary>,
  );
  await screen.findByTestId('error-fallback');
  expect(screen.getByText('Oops !')).toBeTruthy();
  expect((caught[0] as Error).message).toBe('screen broke');
  fail.now = false;
  await act(async () => fireEvent.click(screen.getByLabelText('btnErrorFallbackContinue')));
  expect(await screen.findByText('screen drawn')).toBeTruthy();
  expect(completed).toBe(1);
  quiet.mockRestore();
});

test('the watcher writes the present reading again after the saved tree is restored', async () => {
  const net = currentFacility('network') as unknown as MemoryNetwork;
  // The earlier run was online and saved so.
  const earlier = createAppStore();
  await whenRestored(earlier.persistor);
  earlier.store.dispatch(connectionChange(false));
  earlier.store.dispatch(connectionChange(true));
  // Saved for certain: otherwise nothing would be restored over the present reading.
  expect(await earlier.tree.flush()).toBe(true);
  earlier.tree.pause();
  net.setOnline(false);
  const { store, persistor } = createAppStore();
  render(
    <Provider store={store}>
      <NetworkWatcher persistor={persistor}>
        <Text>inside</Text>
      </NetworkWatcher>
    </Provider>,
  );
  await act(() => whenRestored(persistor));
  expect(store.getState().network.isConnected).toBe(false);
  await act(async () => net.setOnline(true));
  expect(store.getState().network.isConnected).toBe(true);
});

test("a screen's effect on the first drawing finds the present connection, not the saved one of the last run", async () => {
  const net = currentFacility('network') as unknown as MemoryNetwork;
  net.setOnline(true);
  const { store } = createAppStore();
  store.dispatch(connectionChange(true));
  net.setOnline(false);
  const seen: boolean[] = [];
  function Screen(): React.JSX.Element {
    useEffect(() => void seen.push(store.getState().network.isConnected), []);
    return <Text>screen</Text>;
  }
  render(
    <Provider store={store}>
      <NetworkWatcher>
        <Screen />
      </NetworkWatcher>
    </Provider>,
  );
  expect(seen).toEqual([false]);
  net.setOnline(true);
});
