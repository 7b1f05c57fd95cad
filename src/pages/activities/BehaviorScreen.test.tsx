import { act, render, screen } from '@testing-library/react';
import React from 'react';
import { Provider } from 'react-redux';
import { beforeEach, expect, it, vi } from 'vitest';
import { connectionChange, getAuthSuccess, startDrive } from '../../store';
import { restoredStore } from '../../store/testing';

const server = vi.hoisted(() => ({ answer: null as unknown, asked: [] as Record<string, string>[] }));

vi.mock('../../services', async (original) => ({
  ...(await original<typeof import('../../services')>()),
  DriverBehaviorService: async (headers: Record<string, string>) => {
    server.asked.push(headers);
    if (server.answer instanceof Error) throw server.answer;
    return server.answer;
  },
}));

const { BehaviorScreen, behaviorBars } = await import('./BehaviorScreen');

const FIGURES = {
  days: 7,
  totalKm: 2314,
  changeRate: -3.5,
  behaviorPoint: '70',
  drivingTime: '31:10',
  drivingTypes: [
    { type: 'Eco', color: '#2e7d32', percentage: 61 },
    { type: 'Harsh', color: '#c62828', percentage: 39 },
  ],
  fuel: 27.4,
  totalFuel: 30,
};

beforeEach(() => {
  server.answer = null;
  server.asked.length = 0;
});

async function open(online: boolean) {
  const app = await restoredStore();
  app.store.dispatch(connectionChange(online));
  app.store.dispatch(getAuthSuccess({ credentials: { userseq: 3, driverseq: 2, provisionerseq: 1, yourusername: '\u{1D4D0}nna Jansen' }, userinfo: { username: 'd@x', isRemember: false } } as any));
  app.store.dispatch(startDrive({ licensePlate: 'BX-482-K', trailerPlate: '', mileage: 10 }));
  render(
    <Provider store={app.store}>
      <BehaviorScreen />
    </Provider>,
  );
  await act(async () => undefined);
  return app;
}

it('shows the first figures of the answer, asked for the truck in use', async () => {
  server.answer = { score: 78, data: [FIGURES, { ...FIGURES, totalKm: 9999 }] };
  const app = await open(true);
  expect(server.asked).toEqual([{ userseq: '3', driverseq: '2', provisionerseq: '1', licenseplate: 'BX-482-K' }]);
  expect(screen.getByTestId('behavior-score').textContent).toBe('78');
  // The whole first character of the name, also outside the basic plane.
  expect(screen.getByText('\u{1D4D0}')).toBeTruthy();
  for (const text of ['2314', '-3.5 last 7 days', '7 Days', '70 Pt', 'Driving Time: 31:10', 'Eco', 'Harsh', '27.4']) expect(screen.getByText(text)).toBeTruthy();
  expect(screen.queryByText('9999')).toBeNull();
  expect(app.store.getState().service.loadingActive).toBe(false);
  const bars = behaviorBars(FIGURES);
  expect([bars.points, bars.types, bars.fuel].map((bar) => bar.map((s) => Math.round(s.size * 10) / 10))).toEqual([[70, 30], [61, 39], [27.4, 2.6]]);
});

it.each([
  ['offline: nothing is asked', false, null, 0],
  ['a failed request', true, new Error('down'), 1],
  ['a score without figures', true, { score: 78, data: [] }, 1],
])('%s shows "No Data Found" and leaves no loading overlay', async (_name, online, answer, asked) => {
  server.answer = answer;
  const app = await open(online);
  expect(screen.getByText('No Data Found')).toBeTruthy();
  expect(screen.queryByTestId('behavior-score')).toBeNull();
  expect(server.asked).toHaveLength(asked);
  expect(app.store.getState().service.loadingActive).toBe(false);
});
