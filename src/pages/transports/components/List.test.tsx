import React from 'react';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, test, vi } from 'vitest';
import { changeLanguage } from '../../../i18n';
import { press } from '../../../modals/testing';
import type { Trip } from '../../../store';
import { List } from './List';
import { dateText } from './listRules';
import { isDialogShown } from './testing';

beforeAll(async () => {
  await changeLanguage('en');
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const orders: Trip[] = [
  { seq: 1, tripstops: [], ordernumber: 'ORD-1', orderdate: '05/03/2024', orderproduct: 'Diesel' },
  { seq: 2, tripstops: [], ordernumber: 'ORD-2', orderdate: dateText(new Date()), orderproduct: 'Petrol' },
  { seq: 3, tripstops: [], ordernumber: 'XYZ-3', orderdate: '07/03/2024', orderproduct: 'Diesel' },
];

const cards = (): string[] => screen.queryAllByLabelText(/^btnTransportTripCard\d+$/).map((el) => el.getAttribute('aria-label') ?? '');
const shownOrders = (): string[] => screen.queryAllByTestId('trip-line-ordernumber').map((el) => el.textContent ?? '');
const orderList = (extra: Partial<React.ComponentProps<typeof List>> = {}) => (
  <List transports={orders} showAll driverapptype="ORDER" cardConfig={[{ field: 'ordernumber', newrowyn: 'Y' }]} {...extra} />
);

describe('the trip list', () => {
  test('hides finished trips unless show all, and labels cards from 1', () => {
    const trips: Trip[] = [
      { seq: 'a', tripstops: [], statuscode: 'FINISH', tripnumber: 'T-A' },
      { seq: 'b', tripstops: [], statuscode: 'NEW', tripnumber: 'T-B' },
    ];
    const { rerender } = render(<List transports={trips} showAll={false} />);
    expect(cards()).toEqual(['btnTransportTripCard1']);
    expect(screen.queryByTestId('trip-list-empty')).toBeNull();
    rerender(<List transports={trips} showAll />);
    expect(cards()).toEqual(['btnTransportTripCard1', 'btnTransportTripCard2']);
  });

  test('the empty state is judged on the whole list', () => {
    const onRefresh = vi.fn();
    const { rerender } = render(<List transports={[]} showAll emptyListHeader="You do not have any assignments" onRefresh={onRefresh} />);
    expect(screen.getByText('You do not have any assignments')).toBeTruthy();
    press('btnTransportRefresh');
    expect(onRefresh).toHaveBeenCalledTimes(1);
    rerender(<List transports={[{ seq: 1, tripstops: [], statuscode: 'FINISH' }]} showAll={false} emptyListHeader="none" />);
    expect(screen.getByTestId('trip-list-empty')).toBeTruthy();
    expect(cards()).toEqual([]);
    // A filter that keeps nothing while open orders exist shows no empty state.
    rerender(orderList({ showAll: false }));
    fireEvent.change(screen.getByLabelText('txpTransportSearch'), { target: { value: 'nothing-like-this' } });
    expect(cards()).toEqual([]);
    expect(screen.queryByTestId('trip-list-empty')).toBeNull();
  });

  test('card callbacks hand over the whole trip, pause only its seq', () => {
    const onFinishPress = vi.fn();
    const onPausePress = vi.fn();
    const onStartPress = vi.fn();
    const trips: Trip[] = [
      { seq: 11, tripstops: [], statuscode: 'START' },
      { seq: 12, tripstops: [], statuscode: 'NEW' },
    ];
    render(<List transports={trips} showAll onFinishPress={onFinishPress} onPausePress={onPausePress} onStartPress={onStartPress} />);
    press('btnTransportTripCard1-finish');
    press('btnTransportTripCard1-pause');
    press('btnTransportTripCard2-start');
    expect(onFinishPress).toHaveBeenCalledWith(trips[0]);
    expect(onPausePress).toHaveBeenCalledWith(11);
    expect(onStartPress).toHaveBeenCalledWith(trips[1]);
  });
});

describe('the order filter', () => {
  test('apply with every field empty shows the message and applies nothing', () => {
    render(orderList());
    press('btnTransportFilter');
    press('btnFilterApply');
    expect(screen.getByText('Fill in at least one field to filter.')).toBeTruthy();
    expect(screen.queryByTestId('toast-message')).toBeNull();
    press('btnErrorModalClose');
    expect(isDialogShown('modal-ErrorModal')).toBe(false);
    expect(isDialogShown('modal-FilterModal')).toBe(true);
    expect(shownOrders()).toEqual(['ORD-1', 'ORD-2', 'XYZ-3']);
  });

  test('the search text counts only after apply; the toast goes 3000 ms after the first of two applies', async () => {
    vi.useFakeTimers();
    render(orderList());
    press('btnTransportFilter');
    fireEvent.change(screen.getByLabelText('txpFilterSearch'), { target: { value: 'xyz' } });
    expect(shownOrders()).toEqual(['ORD-1', 'ORD-2', 'XYZ-3']);
    press('btnFilterApply');
    expect(shownOrders()).toEqual(['XYZ-3']);
    expect(screen.getByTestId('toast-message').textContent).toBe('Filter applied successfully!');
    expect(isDialogShown('modal-FilterModal')).toBe(false);

    await act(async () => {
      await vi.advanceTimersByTimeAsync(1000);
    });
    press('btnTransportFilter');
    press('btnFilterApply');
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1999);
    });
    expect(screen.getByTestId('toast-message')).toBeTruthy();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1);
    });
    expect(screen.queryByTestId('toast-message')).toBeNull();
  });

  test('closing without apply drops the typed search text but keeps order reference', () => {
    render(orderList());
    press('btnTransportFilter');
    fireEvent.change(screen.getByLabelText('txpFilterSearch'), { target: { value: 'xyz' } });
    fireEvent.change(screen.getByLabelText('txpFilterOrderRef'), { target: { value: 'ord' } });
    expect(shownOrders()).toEqual(['ORD-1', 'ORD-2']);
    press('btnFilterClose');
    expect(shownOrders()).toEqual(['ORD-1', 'ORD-2']);
    press('btnTransportFilter');
    expect((screen.getByLabelText('txpFilterSearch') as HTMLInputElement).value).toBe('');
    press('btnFilterClose');
    // With a filter set the reset button stands in for the search field and empties everything.
    press('btnTransportResetFilter');
    expect(shownOrders()).toEqual(['ORD-1', 'ORD-2', 'XYZ-3']);
    expect(screen.getByLabelText('txpTransportSearch')).toBeTruthy();
  });

  test('opening the date picker without a date filters to today at once; cancelling keeps it', () => {
    render(orderList());
    press('btnTransportFilter');
    press('btnFilterDate');
    expect(shownOrders()).toEqual(['ORD-2']);
    press('btnDayPickerCancel');
    expect(shownOrders()).toEqual(['ORD-2']);
    press('btnFilterResetDate');
    expect(shownOrders()).toEqual(['ORD-1', 'ORD-2', 'XYZ-3']);
  });

  test('products chosen in the filter narrow the list at once', () => {
    render(orderList({ orderProducts: ['Diesel', 'Petrol'] }));
    press('btnTransportFilter');
    press('btnFilterProducts');
    press('chxFilterProduct_Petrol');
    expect(shownOrders()).toEqual(['ORD-2']);
  });
});
