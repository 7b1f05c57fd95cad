import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react';
import { expect, test, vi } from 'vitest';
import { TitleBox } from './TitleBox';

test.each([
  ['a title only', { title: 'Trip summary' }, 'Trip summary'],
  ['an address and a city', { title: '1. Home', address: 'Main 1', city: 'Utrecht' }, '1. HomeMain 1 - Utrecht'],
  ['an address without a city', { title: '1. Home', address: 'Main 1' }, '1. HomeMain 1'],
  ['a city without an address', { title: '1. Home', city: 'Utrecht' }, '1. Home'],
])('the title box with %s', (_n, props, text) => {
  render(<TitleBox {...props} />);
  expect(screen.getByTestId('title-box').textContent).toBe(text);
  expect(screen.queryByLabelText('btnTitleBoxWarning')).toBeNull();
});

test('the warning mark shows only when asked and hands its press to the caller', () => {
  const onPressWarning = vi.fn();
  render(<TitleBox title="2. Depot" warning onPressWarning={onPressWarning} />);
  fireEvent.click(screen.getByLabelText('btnTitleBoxWarning'));
  expect(onPressWarning).toHaveBeenCalledTimes(1);
});
