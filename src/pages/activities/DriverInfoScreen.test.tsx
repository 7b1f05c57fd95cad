import { act, render, screen } from '@testing-library/react';
import React from 'react';
import { Provider } from 'react-redux';
import { beforeEach, expect, it, vi } from 'vitest';
import { addCoupledTrailer, connectionChange, getAuthSuccess } from '../../store';
import { restoredStore } from '../../store/testing';

const live = vi.hoisted(() => {
  const handlers: Record<string, Array<() => void>> = {};
  return {
    handlers,
    socket: {
      on: (e: string, h: () => void) => void (handlers[e] ??= []).push(h),
      off: (e: string) => void delete handlers[e],
    },
    fire: (e: string) => (handlers[e] ?? []).forEach((h) => h()),
    answers: [] as unknown[],
    calls: 0,
  };
});

vi.mock('../../services', async (original) => ({
  ...(await original<typeof import('../../services')>()),
  useSocket: () => live.socket,
  DriverinformationService: async () => {
    live.calls += 1;
    const next = live.answers.shift();
    if (next instanceof Error) throw next;
    return next;
  },
}));

const { DriverInfoScreen } = await import('./DriverInfoScreen');

const figures = (percentage: number) => ({ drivingTime: [{ title: 'Daily driving', firstValue: '04:30', secondValue: '09:00', color: '#2e7d32', percentage }], permits: [{ title: 'Reduced rests', times: 3, total: 12 }] });
const filled = () => screen.queryAllByTestId('segment-filled').length;

beforeEach(() => {
  live.answers.length = 0;
  live.calls = 0;
});

async function mount(online = true) {
  const app = await restoredStore();
  app.store.dispatch(connectionChange(online));
  app.store.dispatch(getAuthSuccess({ credentials: { userseq: 3, driverseq: 2, provisionerseq: 1 }, userinfo: { username: 'd@x', isRemember: false } } as any));
  const view = render(
    <Provider store={app.store}>
      <DriverInfoScreen />
    </Provider>,
  );
  await act(async () => undefined);
  return { app, view };
}

it('loads at opening and again on every announcement, keeping the figures when a reload fails', async () => {
  live.answers.push(figures(45), figures(100), new Error('down'));
  const { app, view } = await mount();
  expect(filled()).toBe(5);
  expect(screen.getByText('3Times')).toBeTruthy();
  expect(screen.queryByTestId('coupled-trailer')).toBeNull();

  await act(async () => live.fire('syncdriverinformation'));
  expect(filled()).toBe(10);
  await act(async () => live.fire('syncdriverinformation'));
  expect(filled()).toBe(10);
  expect(app.store.getState().service.loadingActive).toBe(false);
  expect(live.calls).toBe(3);

  await act(async () => void app.store.dispatch(addCoupledTrailer('OR-33-NT')));
  expect(screen.getByText('Coupled Trailer : OR-33-NT')).toBeTruthy();

  view.unmount();
  live.fire('syncdriverinformation');
  expect(live.calls).toBe(3);
});

it('shows "No Data Found" for an answer without driving times, and asks nothing offline', async () => {
  live.answers.push({ drivingTime: [], permits: [{ title: 'x', times: 1, total: 2 }] });
  const first = await mount();
  expect(screen.getByText('No Data Found')).toBeTruthy();
  first.view.unmount();
  await mount(false);
  expect(screen.getByText('No Data Found')).toBeTruthy();
  expect(live.calls).toBe(1);
});
