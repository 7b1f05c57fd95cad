import React from 'react';
import { act, render, screen } from '@testing-library/react';
import { afterAll, beforeAll, expect, test } from 'vitest';
import { changeLanguage } from '../../i18n';
import { Text } from './Text';
import { ErrorText } from './ErrorText';
import { WarningBox } from './WarningBox';

beforeAll(async () => {
  await changeLanguage('en');
});
afterAll(async () => {
  await changeLanguage('en');
});

test.each([
  ['a key with localize shows the text', 'offline', true, 'Offline'],
  ['a key without localize shows the content', 'offline', false, 'offline'],
  ['no key: shown as written', 'Scan All', true, 'Scan All'],
  ['no key that reads like a sentence', 'No image is added yet', true, 'No image is added yet'],
])('%s', (_name, content, localize, shown) => {
  render(<Text localize={localize}>{content}</Text>);
  expect(screen.getByText(shown)).toBeTruthy();
});

test('a looked-up text follows a language switch', async () => {
  render(<Text localize>photos</Text>);
  expect(screen.getByText('Photos')).toBeTruthy();
  try {
    await act(async () => {
      await changeLanguage('de');
    });
    expect(screen.getByText('Fotos')).toBeTruthy();
  } finally {
    await act(async () => {
      await changeLanguage('en');
    });
  }
  expect(screen.getByText('Photos')).toBeTruthy();
});

test('a switch to the language already shown draws no text again', async () => {
  let commits = 0;
  render(
    <React.Profiler id="texts" onRender={() => commits++}>
      <Text localize>photos</Text>
      <ErrorText>apiProblem</ErrorText>
    </React.Profiler>,
  );
  const drawn = commits;
  await act(async () => {
    await changeLanguage('en');
  });
  expect(commits).toBe(drawn);
  expect(screen.getByText('Photos')).toBeTruthy();
});

const PROBLEM = 'An error occurred during your transaction.';
test.each([
  ['nothing', undefined, PROBLEM],
  ['the empty text', '', PROBLEM],
  ['zero', 0, PROBLEM],
  ['an error record', new Error('boom'), PROBLEM],
  ['null', null, PROBLEM],
  ['the key itself', 'apiProblem', PROBLEM],
  ['a server message', 'Trip is locked by planner', 'Trip is locked by planner'],
])('ErrorText with %s', (_name, message, shown) => {
  render(<ErrorText>{message}</ErrorText>);
  expect(screen.getByText(shown)).toBeTruthy();
});

test('ErrorText hands the line limit to the text element', () => {
  render(<ErrorText numberOfLines={3}>{'long '.repeat(200)}</ErrorText>);
  const el = screen.getByText(/long/);
  expect(el.style.webkitLineClamp || el.style.getPropertyValue('-webkit-line-clamp')).toBe('3');
});

test('WarningBox without a message shows only the looked-up title', () => {
  const { container } = render(<WarningBox />);
  expect(screen.getByText('Warning')).toBeTruthy();
  expect(container.textContent).toBe('Warning');
});

test('WarningBox shows its message unchanged, even when it is a key', () => {
  render(<WarningBox message="offline" />);
  expect(screen.getByText('offline')).toBeTruthy();
});
