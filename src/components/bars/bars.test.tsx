import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, expect, test, vi } from 'vitest';
import { changeLanguage } from '../../i18n';
import { Icons } from '../../theme';
import { ActivityBar } from './ActivityBar';
import { ImageBar } from './ImageBar';

beforeAll(async () => {
  await changeLanguage('en');
});

test('without visible nothing is drawn', () => {
  const { container } = render(<ActivityBar activity={{ name: 'Loading' }} time="00:10" changeButtonEnabled />);
  expect(container.innerHTML).toBe('');
});

test.each([
  ['No Activity', true, false],
  ['Loading', true, true],
  ['Loading', false, false],
])('activity %s with changeButtonEnabled %s shows FINISH: %s', (name, enabled, tag) => {
  render(<ActivityBar visible activity={{ name }} changeButtonEnabled={enabled} />);
  expect(!!screen.queryByText('FINISH')).toBe(tag);
});

test('a name that is a key is looked up, any other shows unchanged; the time as given', () => {
  const { rerender } = render(<ActivityBar visible activity={{ name: 'offline' }} time="01:02:03" activityIcon={Icons.load} />);
  expect(screen.getByText('Offline')).toBeTruthy();
  expect(screen.getByText('01:02:03')).toBeTruthy();
  rerender(<ActivityBar visible activity={{ name: 'Waiting at dock' }} />);
  expect(screen.getByText('Waiting at dock')).toBeTruthy();
});

test('ImageBar: each button calls only its own callback; labels as written', () => {
  const prev = vi.fn();
  const del = vi.fn();
  const next = vi.fn();
  render(<ImageBar onPressPrev={prev} onPressDelete={del} onPressNext={next} />);
  fireEvent.click(screen.getByText('Delete'));
  expect([prev.mock.calls.length, del.mock.calls.length, next.mock.calls.length]).toEqual([0, 1, 0]);
  fireEvent.click(screen.getByText('Next'));
  fireEvent.click(screen.getByText('Prev'));
  expect([prev.mock.calls.length, del.mock.calls.length, next.mock.calls.length]).toEqual([1, 1, 1]);
});

test('ImageBar without callbacks does nothing when pressed', () => {
  render(<ImageBar />);
  fireEvent.click(screen.getByText('Prev'));
  expect(screen.getByTestId('image-bar')).toBeTruthy();
});
