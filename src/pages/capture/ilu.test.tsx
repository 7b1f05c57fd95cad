import { act, fireEvent, render, screen } from '@testing-library/react';
import React from 'react';
import { Provider } from 'react-redux';
import { vi } from 'vitest';
import { getAuthSuccess } from '../../store';
import { restoredStore } from '../../store/testing';
import { filterUnits, inList, overWeightText, selectUnit } from './iluRules';
import { IluScreen } from './IluScreen';

const UNITS = [
  { loadunitnumber: 'ABC1', loadunittype: 'BOX', description: 'Big box', maxweight: 300, tareweight: 40 },
  { loadunitnumber: 'XYZ2', loadunittype: 'TANK', maxweight: '500', tareweight: '100' },
  { loadunitnumber: 'abc1x' },
];

test.each([
  [270, 'This container goes over the 300 kg weight limit by 10 kg! Please choose another container'],
  [260, null],
  [0, null],
  [null, null],
  ['', null],
])('net weight %j gives %j', (net, text) => {
  expect(overWeightText(UNITS[0], net)).toBe(text);
});

test('filter, list check and selection', () => {
  expect(filterUnits(UNITS, 'abc').map((u) => u.loadunitnumber)).toEqual(['ABC1', 'abc1x']);
  expect(filterUnits(UNITS, 'tan').map((u) => u.loadunitnumber)).toEqual(['XYZ2']);
  expect(filterUnits(UNITS, '')).toHaveLength(3);
  expect([inList(UNITS, 'abc1', true), inList(UNITS, 'abc1', false), inList(UNITS, 'ABC1', false), inList(UNITS, '', true)]).toEqual([true, false, true, false]);
  expect(selectUnit(UNITS, 'xyz2')).toBeNull();
  expect(selectUnit(UNITS, 'NOPE')).toBeUndefined();
  expect(selectUnit(UNITS, 'ABC1')).toBe(UNITS[0]);
});

async function mount(params: Record<string, unknown>, units: unknown[] = UNITS) {
  const app = await restoredStore();
  app.store.dispatch(getAuthSuccess({ credentials: { emailaddress: 'd@x', allloadunits: units }, userinfo: { username: 'd@x', isRemember: false } } as any));
  const onCheckSumChange = vi.fn();
  const onGoBack = vi.fn();
  render(
    <Provider store={app.store}>
      <IluScreen route={{ params: { onCheckSumChange, onGoBack, ...params } }} navigation={{ goBack: vi.fn() }} />
    </Provider>,
  );
  await act(async () => undefined);
  return { onCheckSumChange, onGoBack };
}

test('the planned code in the list opens selected and confirms at once', async () => {
  const m = await mount({ ilu: {}, ilucode: 'ABC1', loadunittype: 'BOX', loadunitnetweight: 270 });
  expect(screen.getByTestId('ilu-type').textContent).toBe('BOX - Big box');
  expect(screen.getByTestId('ilu-overweight')).toBeTruthy();
  expect(screen.queryByTestId('ilu-not-listed')).toBeNull();
  fireEvent.click(screen.getByTestId('ilu-confirm'));
  expect(m.onCheckSumChange).toHaveBeenCalledWith('ABC1', 'BOX');
  expect(m.onGoBack).toHaveBeenCalled();
});

test('a unit of another type asks first; no keeps the code, yes takes the unit', async () => {
  await mount({ ilucode: 'NOPE', loadunittype: 'BOX' });
  expect(screen.getByText('Please select one in the list')).toBeTruthy();
  expect(screen.queryByTestId('ilu-confirm')).toBeNull();
  fireEvent.change(screen.getByTestId('ilu-code'), { target: { value: 'xy' } });
  fireEvent.click(screen.getByTestId('ilu-unit-XYZ2'));
  await act(async () => undefined);
  fireEvent.click(screen.getByLabelText('btnMenuModalNo'));
  expect((screen.getByTestId('ilu-code') as HTMLInputElement).value).toBe('xy');
  fireEvent.focus(screen.getByTestId('ilu-code'));
  fireEvent.click(screen.getByTestId('ilu-unit-XYZ2'));
  await act(async () => undefined);
  fireEvent.click(screen.getByLabelText('btnMenuModalYes'));
  await act(async () => undefined);
  expect((screen.getByTestId('ilu-code') as HTMLInputElement).value).toBe('XYZ2');
  expect(screen.getByTestId('ilu-type-changed').textContent).toBe('ILU type has been changed, Original was BOX');
  expect(screen.getByTestId('ilu-confirm')).toBeTruthy();
});

test('no load units: no list and never a Confirm button', async () => {
  await mount({}, []);
  fireEvent.change(screen.getByTestId('ilu-code'), { target: { value: 'A' } });
  expect(screen.queryByTestId('ilu-confirm')).toBeNull();
  expect(screen.getByText('ILU')).toBeTruthy();
});
