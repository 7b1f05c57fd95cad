import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { NavigationContext } from '@react-navigation/native';
import { afterEach, beforeAll, beforeEach, expect, test, vi } from 'vitest';
import { changeLanguage } from '../../../i18n';
import type { QuestionaryPath, TripStop } from '../../../store';
import { fakeScreen } from '../../transports/components/testing';
import { ACTION_LOCK_MS, List } from './List';
import { showsEmptyHeader, shownStops, stopInformation } from './listRules';

beforeAll(async () => {
  await changeLanguage('en');
});
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

const PATHS: QuestionaryPath[] = [
  { code: 'OWN', addressscanactiveyn: true, addressscanmandatoryyn: true, confirmationmessage: 'Ring twice' },
  { code: 'SHIP', checkliststart: { checklistseq: 7, checklisttitle: 'Arrival' } },
];
const stop = (seq: number, fields: Partial<TripStop> = {}): TripStop => ({
  seq,
  sortnumber: seq,
  actionname: 'Load',
  status: 'NEW',
  stopactivities: [{ seq: seq * 10, actioncode: 10, questionarypathcode: 'SHIP' }],
  ...fields,
});

function draw(stops: TripStop[], extra: Record<string, unknown> = {}) {
  const onPressAction = vi.fn();
  const onPressShipment = vi.fn();
  render(<List stops={stops} questionarypaths={PATHS} onPressAction={onPressAction} onPressShipment={onPressShipment} onPressDriverInfo={vi.fn()} {...extra} />);
  return { onPressAction, onPressShipment };
}

test('one lock for the whole list: a second press within three seconds, on any card, starts nothing', () => {
  const { onPressAction } = draw([stop(1), stop(2)]);
  fireEvent.click(screen.getByLabelText('btnStopsCard1Load'));
  fireEvent.click(screen.getByLabelText('btnStopsCard1Load'));
  fireEvent.click(screen.getByLabelText('btnStopsCard2Load'));
  expect(onPressAction).toHaveBeenCalledTimes(1);
  act(() => vi.advanceTimersByTime(ACTION_LOCK_MS - 1));
  fireEvent.click(screen.getByLabelText('btnStopsCard2Load'));
  expect(onPressAction).toHaveBeenCalledTimes(1);
  act(() => vi.advanceTimersByTime(1));
  fireEvent.click(screen.getByLabelText('btnStopsCard2Load'));
  expect(onPressAction).toHaveBeenCalledTimes(2);
});

test('back on the list after the started stop, the next press starts at once and locks anew', () => {
  const focus = fakeScreen();
  const onPressAction = vi.fn();
  render(
    <NavigationContext.Provider value={focus.navigation as never}>
      <List stops={[stop(1), stop(2)]} questionarypaths={PATHS} onPressAction={onPressAction} onPressShipment={vi.fn()} onPressDriverInfo={vi.fn()} />
    </NavigationContext.Provider>,
  );
  fireEvent.click(screen.getByLabelText('btnStopsCard1Load'));
  // The stop detail opens over the list, and the stop is finished within a second.
  focus.set(false);
  act(() => vi.advanceTimersByTime(1000));
  focus.set(true);
  fireEvent.click(screen.getByLabelText('btnStopsCard2Load'));
  expect(onPressAction.mock.calls.map((c) => c[0])).toEqual([1, 2]);
  // The first press's three seconds end here; the second press's lock holds on.
  act(() => vi.advanceTimersByTime(ACTION_LOCK_MS - 1000));
  fireEvent.click(screen.getByLabelText('btnStopsCard2Load'));
  expect(onPressAction).toHaveBeenCalledTimes(2);
  act(() => vi.advanceTimersByTime(1000));
  fireEvent.click(screen.getByLabelText('btnStopsCard2Load'));
  expect(onPressAction).toHaveBeenCalledTimes(3);
});

test("the start's checks come from the stop's own path, the start checklist from the first shipment's", () => {
  const { onPressAction } = draw([stop(1, { questionarypathcode: 'OWN', addressbarcode: 'ADDR-1' })]);
  fireEvent.click(screen.getByLabelText('btnStopsCard1Load'));
  expect(onPressAction).toHaveBeenCalledWith(1, { seq: 10, actioncode: 10 }, 'Load', true, true, false, 'Ring twice', { checklistseq: 7, checklisttitle: 'Arrival' }, 'ADDR-1');
});

test('a stop whose path code names no path cannot be started, and the lock still lifts', () => {
  const { onPressAction } = draw([stop(1, { questionarypathcode: 'NONE' }), stop(2)]);
  fireEvent.click(screen.getByLabelText('btnStopsCard1Load'));
  expect(onPressAction).not.toHaveBeenCalled();
  fireEvent.click(screen.getByLabelText('btnStopsCard2Load'));
  expect(onPressAction).not.toHaveBeenCalled();
  act(() => vi.advanceTimersByTime(ACTION_LOCK_MS));
  fireEvent.click(screen.getByLabelText('btnStopsCard2Load'));
  expect(onPressAction).toHaveBeenCalledTimes(1);
});

test('order variant: both lookups use the first shipment checklist seq', () => {
  const s = stop(1, { questionarypathcode: 'OWN', stopactivities: [{ seq: 10, actioncode: 10, questionarypathcode: 'OWN', checklist: { checklistseq: 'SHIP' } }] });
  const { onPressAction } = draw([s], { driverapptype: 'ORDER' });
  fireEvent.click(screen.getByLabelText('btnStopsCard1Load'));
  expect(onPressAction.mock.calls[0]!.slice(3, 8)).toEqual([false, false, false, '', { checklistseq: 7, checklisttitle: 'Arrival' }]);
});

test('a shipment press hands over the shipments and the stop information', () => {
  const { onPressShipment } = draw([stop(1, { name: 'Depot', city: 'Utrecht' })]);
  fireEvent.click(screen.getByLabelText('btnStopsCard1-shipments'));
  expect(onPressShipment).toHaveBeenCalledWith([{ seq: 10, actioncode: 10, questionarypathcode: 'SHIP' }], { actionname: '1. LOAD', name: 'Depot', address: 'Utrecht' });
  expect(stopInformation({ seq: 2, sortnumber: 0, actionname: 'Load' }).actionname).toBe('');
});

test.each([
  ['all done, done ones hidden', ['FINISHED', 'NODELIVERY', 'PARTIAL'], false, 0, true],
  ['all done, shown', ['FINISHED', 'NODELIVERY', 'PARTIAL'], true, 3, false],
  ['unfinished and suspended stay', ['UNFINISHED', 'DISABLED', 'FINISHED', null], false, 3, false],
  ['no stops', [], true, 0, true],
])('shown stops: %s', (_n, statuses, showAll, count, empty) => {
  const stops = statuses.map((status, i) => stop(i + 1, { status }));
  expect(shownStops(stops, showAll)).toHaveLength(count);
  expect(showsEmptyHeader(stops, showAll)).toBe(empty);
});
