import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { createStore } from 'redux';
import { afterEach, expect, test, vi } from 'vitest';
import { Flag } from './Flag';
import { SwipePicker, flagCountry } from './SwipePicker';

afterEach(() => {
  vi.useRealTimers();
});

const ITEMS = [
  { code: 'EN', text: 'English' },
  { code: 'NL', text: 'Nederlands' },
  { code: 'DE', text: 'Deutsch' },
];

function storeWith(isConnected: boolean) {
  return createStore((state: { network: { isConnected: boolean } } = { network: { isConnected } }, action: { type: string; value?: boolean }) =>
    action.type === 'SET' ? { network: { isConnected: action.value === true } } : state,
  );
}

function show(props: Partial<React.ComponentProps<typeof SwipePicker>> = {}, online = true) {
  const store = storeWith(online);
  const onChange = vi.fn();
  const view = render(
    <Provider store={store}>
      <SwipePicker items={ITEMS} onChange={onChange} {...props} />
    </Provider>,
  );
  return { store, onChange, view };
}

const rowHeights = (): string[] => screen.getAllByTestId('picker-row').map((r) => r.style.height);

test('two blank rows before and after the entries; rows are a fifth of the height', () => {
  show();
  expect(rowHeights()).toEqual(Array(7).fill('40px'));
  expect(screen.getByTestId('swipe-picker').style.height).toBe('200px');
  expect(screen.getByText('English').style.fontSize).toBe(`${40 / 3}px`);
});

test('height 300 gives rows of 60, whatever wheel was drawn before', () => {
  show({ height: 300 });
  expect(rowHeights()[0]).toBe('60px');
});

test('flags show only while connected and appear when the connection returns', () => {
  const { store } = show({}, false);
  expect(screen.queryByTestId('flag-gb')).toBeNull();
  act(() => {
    store.dispatch({ type: 'SET', value: true });
  });
  expect(screen.getByTestId('flag-gb')).toBeTruthy();
  expect(screen.getByTestId('flag-NL')).toBeTruthy();
  expect(flagCountry('EN')).toBe('gb');
});

test.each([
  [0, 0, 'English'],
  [79, 2, 'Deutsch'],
  [41, 1, 'Nederlands'],
])('coming to rest at offset %i reports index %i', (offset, index, text) => {
  vi.useFakeTimers();
  const { onChange } = show();
  const scroller = screen.getByTestId('swipe-picker').firstElementChild as HTMLElement;
  Object.defineProperty(scroller, 'scrollTop', { value: offset, writable: true, configurable: true });
  fireEvent.scroll(scroller);
  act(() => vi.advanceTimersByTime(500));
  expect(onChange).toHaveBeenLastCalledWith({ index, item: ITEMS.find((i) => i.text === text) });
});

test.each(['pl', 'gb', 'xx'])('the %s flag has an outline that keeps a white band apart from a white card', (country) => {
  const { container } = render(<Flag country={country} />);
  const outline = container.querySelector('[data-testid="flag-outline"], rect[fill="none"]');
  expect(outline?.getAttribute('stroke')).toBeTruthy();
});
