import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, expect, test, vi } from 'vitest';
import { changeLanguage, currentLanguage } from '../../i18n';
import { currentFacility } from '../../platform/registry';
import type { MemoryStorage } from '../../platform/storage/memory';
import { LanguageModal } from './LanguageModal';

const storage = () => currentFacility('storage') as unknown as MemoryStorage;

beforeEach(async () => {
  await changeLanguage('nl');
});

function show(languages: Array<{ code: string; text: string }>) {
  const onChangeLanguage = vi.fn();
  const onPressClose = vi.fn();
  render(<LanguageModal isVisible languages={languages} selectedLang="NL" onChangeLanguage={onChangeLanguage} onPressClose={onPressClose} />);
  return { onChangeLanguage, onPressClose };
}

const choose = async (code: string) => {
  await act(async () => {
    fireEvent.click(screen.getByTestId(`language-${code}`));
  });
};

test.each([
  ['GB', 'en'],
  ['SI', 'sl'],
  ['SL', 'sl'],
  ['DE', 'de'],
])('choosing %s switches to and stores %s, and hands the offered code back', async (code, language) => {
  const { onChangeLanguage, onPressClose } = show([{ code, text: code }]);
  await choose(code);
  expect(currentLanguage()).toBe(language);
  expect(storage().data.get('LANGKEY')).toBe(language);
  expect(onChangeLanguage).toHaveBeenCalledWith(code);
  expect(onPressClose).toHaveBeenCalledTimes(1);
});

test('a choice that cannot be stored leaves the dialog open and the selection unchanged', async () => {
  const write = storage().setItem.bind(storage());
  vi.spyOn(storage(), 'setItem').mockImplementation(async (key: string, value: string) => {
    if (key === 'LANGKEY') throw new Error('storage full');
    return write(key, value);
  });
  const { onChangeLanguage, onPressClose } = show([{ code: 'FR', text: 'Français' }]);
  await choose('FR');
  expect(storage().data.has('LANGKEY')).toBe(false);
  expect(onChangeLanguage).not.toHaveBeenCalled();
  expect(onPressClose).not.toHaveBeenCalled();
});

test('an empty list shows the title and no entry; the entries show their own text', () => {
  const { unmount } = render(<LanguageModal isVisible languages={[]} />);
  expect(screen.getByText('Kies uw taal', { exact: false })).toBeTruthy();
  expect(screen.queryAllByRole('button')).toHaveLength(0);
  unmount();
  show([{ code: 'NL', text: 'Nederlands' }]);
  expect(screen.getByText('Nederlands')).toBeTruthy();
});
