import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, expect, test, vi } from 'vitest';
import { changeLanguage } from '../../i18n';
import { ReasonBox, type ReasonEntry } from './ReasonBox';

beforeAll(async () => {
  await changeLanguage('en');
});
afterEach(async () => {
  await act(async () => {
    await changeLanguage('en');
  });
});

const damaged: ReasonEntry = {
  code: 'DMG',
  description: 'Damaged',
  languages: [
    { code: 'nl', description: 'Beschadigd', subdescription: 'unused' },
    { code: 'DE', description: 'Beschädigt' },
  ],
  subcodes: [
    { code: 'S1', description: 'Box torn', languages: [{ code: 'nl', description: 'x', subdescription: 'Doos gescheurd' }] },
    { code: 'S2', description: 'Wet', languages: [{ code: 'nl', description: 'Nat' }] },
  ],
};

test('the language entry of the current language gives the text; case counts', async () => {
  render(<ReasonBox reason={damaged} />);
  expect(screen.getByText('Damaged')).toBeTruthy();
  await act(async () => {
    await changeLanguage('nl');
  });
  expect(screen.getByText('Beschadigd')).toBeTruthy();
  await act(async () => {
    await changeLanguage('de');
  });
  // "DE" is not "de".
  expect(screen.getByText('Damaged')).toBeTruthy();
});

test('sub-codes show their subdescription, empty when the matching entry has none', async () => {
  await act(async () => {
    await changeLanguage('nl');
  });
  render(<ReasonBox reason={{ ...damaged, checked: true }} />);
  const rows = screen.getAllByTestId('reason-subcode');
  expect(rows.map((r) => r.textContent)).toEqual(['Doos gescheurd', '']);
});

test('with sub-codes: closed arrow and no list unmarked, open arrow and the list marked', () => {
  const { rerender } = render(<ReasonBox reason={damaged} />);
  expect(screen.getByTestId('glyph-caret-down')).toBeTruthy();
  expect(screen.queryAllByTestId('reason-subcode')).toHaveLength(0);
  rerender(<ReasonBox reason={{ ...damaged, checked: true, subcodes: [{ ...damaged.subcodes![0], checked: true }, damaged.subcodes![1]] }} />);
  expect(screen.getByTestId('glyph-caret-up')).toBeTruthy();
  expect(screen.getAllByTestId('reason-subcode')).toHaveLength(2);
  expect(screen.getAllByTestId('glyph-check')).toHaveLength(1);
});

test('without sub-codes: a check mark only while marked, never a list', () => {
  const plain = { code: 'X', description: 'Refused' };
  const { rerender } = render(<ReasonBox reason={plain} />);
  expect(screen.queryByTestId('glyph-check')).toBeNull();
  rerender(<ReasonBox reason={{ ...plain, checked: true }} />);
  expect(screen.getByTestId('glyph-check')).toBeTruthy();
  expect(screen.queryAllByTestId('reason-subcode')).toHaveLength(0);
});

test('pressing reports the reason alone, or the reason and the sub-code', () => {
  const onSelect = vi.fn();
  const marked = { ...damaged, checked: true };
  render(<ReasonBox reason={marked} onSelect={onSelect} />);
  fireEvent.click(screen.getByTestId('reason-row'));
  expect(onSelect).toHaveBeenLastCalledWith(marked);
  fireEvent.click(screen.getAllByTestId('reason-subcode')[1]);
  expect(onSelect).toHaveBeenLastCalledWith(marked, damaged.subcodes![1]);
});

test('no reason: an empty row whose press reports an empty record', () => {
  const onSelect = vi.fn();
  render(<ReasonBox onSelect={onSelect} />);
  fireEvent.click(screen.getByTestId('reason-row'));
  expect(onSelect).toHaveBeenCalledWith({});
});
