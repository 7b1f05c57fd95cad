import React from 'react';
import { act, render, screen, waitFor } from '@testing-library/react';
import App from '../App';
import { currentFacility } from '../platform/registry';
import type { MemoryBackHandler } from '../platform/backHandler/memory';
import type { MemoryLinking } from '../platform/linking/memory';
import { storage } from '../platform/storage';
import { getCurrentRouteName, navigate } from '../services/navigation';

test('every start shows "Login"; the state is written, back is consumed on the named routes, links obey the allow-list', async () => {
  await storage.setItem('NAVIGATION_STATE_V1', JSON.stringify({ routes: [{ name: 'StopDetail' }], index: 0 }));
  const linking = currentFacility('linking') as MemoryLinking;
  linking.initialURL = 'quorvindriver://Activities';
  render(<App />);
  await screen.findByTestId('screen-Login', {}, { timeout: 5000 });
  // The container reports itself ready in an effect after the screen is on the page.
  await waitFor(() => expect(getCurrentRouteName()).toBe('Login'));

  await act(async () => navigate('Stops', { barcode: 'BADGE-1' }));
  await screen.findByTestId('stop-screen', {}, { timeout: 30000 });
  // The state is written once the container reports the change.
  await waitFor(async () => expect((await storage.getItem('NAVIGATION_STATE_V1')) ?? '').toContain('"Stops"'));
  expect((await storage.getItem('NAVIGATION_STATE_V1')) ?? '').not.toContain('BADGE-1');

  const back = currentFacility('backHandler') as MemoryBackHandler;
  await act(async () => void back.press());
  expect(getCurrentRouteName()).toBe('Login');
  await act(async () => void back.press());
  expect(getCurrentRouteName()).toBe('Login');
  expect(back.exits).toBe(0);

  await act(async () => navigate('StopDetail'));
  await act(async () => void back.press());
  expect(getCurrentRouteName()).toBe('StopDetail');

  // Nobody is signed in: a received link leads to "Login".
  await act(async () => linking.receive('quorvindriver://Activities'));
  expect(getCurrentRouteName()).toBe('Login');

  // The nested warehouse stack and the tabs of "Main".
  await act(async () => navigate('XDockScreens'));
  await screen.findByTestId('load-scan-trips', undefined, { timeout: 15000 });
  // A nested navigator reports its own state to the container in an effect after it is drawn.
  await waitFor(() => expect(getCurrentRouteName()).toBe('Trips'));
  await act(async () => navigate('Main', { screen: 'Transports' }));
  // The Transports screen's code loads on first use.
  await screen.findByTestId('transport-screen', undefined, { timeout: 15000 });
  await waitFor(() => expect(getCurrentRouteName()).toBe('Transports'));
  await act(async () => void back.press());
  expect(getCurrentRouteName()).toBe('Transports');
}, 60000);
