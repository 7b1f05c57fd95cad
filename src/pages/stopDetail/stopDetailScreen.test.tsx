// The stop detail route given another stop's parameters (a stop opened from outside while a
// stop's detail is in front): the screen is built afresh for that stop.
import { act, cleanup, render, screen } from '@testing-library/react';
import React from 'react';
import { Provider } from 'react-redux';
import { afterEach, beforeAll, expect, test, vi } from 'vitest';
import { changeLanguage } from '../../i18n';
import { AuthenticationService } from '../../services/authServices';
import { useTestSandbox } from '../../services/testing';
import { getAssignmentSuccess, getAuthSuccess, type Trip } from '../../store';
import { restoredStore } from '../../store/testing';
import { buildTrips } from '../../../sandbox/data/trips';
import { StopDetailScreen } from './StopDetailScreen';
import { resetStopDetailModule } from './stopDetailModule';

useTestSandbox();
beforeAll(async () => {
  await changeLanguage('en');
});
afterEach(cleanup);

test("another stop's parameters on the open screen: the screen shows that stop's name and shipments and holds that stop's captured data", async () => {
  resetStopDetailModule();
  const { store } = await restoredStore();
  const result = await AuthenticationService<any>({ username: 'demo.driver@quorvin.example', password: 'demo1234' });
  result.credentials = { ...result.credentials, settings: { ...result.credentials.settings, mainactivityyn: false } };
  store.dispatch(getAuthSuccess({ ...result, userinfo: { username: 'demo.driver@quorvin.example', isRemember: false } }));
  store.dispatch(getAssignmentSuccess(buildTrips() as Trip[]));
  const navigation = { navigate: vi.fn(), goBack: vi.fn() };
  const draw = (stopid: number) => (
    <Provider store={store}>
      <StopDetailScreen route={{ params: { tripid: 9001, stopid, driverapptype: 'TRIP' } }} navigation={navigation} />
    </Provider>
  );
  const { rerender } = render(draw(30011));
  await act(async () => undefined);
  expect(screen.getAllByText('1. Quorvin Depot Rotterdam').length).toBeGreaterThan(0);
  expect(screen.getByLabelText('btnShipment-2')).toBeTruthy();
  expect(store.getState().questionarypath.stopseq).toBe(30011);
  rerender(draw(30012));
  await act(async () => undefined);
  expect(screen.queryAllByText('1. Quorvin Depot Rotterdam')).toHaveLength(0);
  expect(screen.getAllByText('2. Van Dijk Supermarkets DC').length).toBeGreaterThan(0);
  expect(screen.queryByLabelText('btnShipment-2')).toBeNull();
  expect(store.getState().questionarypath.stopseq).toBe(30012);
});
