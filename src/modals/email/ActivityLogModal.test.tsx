/*
 * Drives the e-mail address dialog through its rendered elements and the real storage module, so
 * what it remembers is checked by reading the stored JSON back. A test first opens the dialog,
 * optionally with a prepared stored value, then types, picks, removes or sends. The dialog reads
 * and writes storage asynchronously, so the helpers flush pending promises before anything is
 * asserted.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, expect, test, vi } from 'vitest';
import { StorageKeys } from '../../config/storageKeys';
import { changeLanguage } from '../../i18n';
import { storage } from '../../platform/storage';
import { ActivityLogModal } from './ActivityLogModal';

beforeAll(async () => {
  await changeLanguage('en');
});
// One test switches to fake timers; going back here keeps its clock from reaching the tests after
// it.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Gives the parsed stored list, or null when nothing is stored, since the fallback text 'null'
 * parses to null.
 */
const remembered = async (): Promise<unknown> => JSON.parse((await storage.getItem(StorageKeys.EMAIL_SUGGESTIONS)) ?? 'null');
/**
 * Reads the offered addresses in display order from the labels of their delete buttons, and gives
 * an empty list when the box is not rendered.
 */
const shownMatches = (): string[] => (screen.queryByTestId('email-suggestions') ? [...screen.getByTestId('email-suggestions').querySelectorAll('[aria-label^="email-delete-"]')].map((el) => el.getAttribute('aria-label')!.slice('email-delete-'.length)) : []);
const type = (text: string): void => void fireEvent.change(screen.getByTestId('email-input'), { target: { value: text } });
/**
 * Sending awaits a storage write before it calls back, so the empty async act lets that finish.
 */
const send = async (): Promise<void> => {
  fireEvent.click(screen.getByTestId('email-send'));
  await act(async () => undefined);
};

async function open(suggestions: boolean, stored?: string) {
  // The value must be stored before rendering, because the dialog reads storage once, on mount.
  if (stored !== undefined) await storage.setItem(StorageKeys.EMAIL_SUGGESTIONS, stored);
  const onPressConfirm = vi.fn();
  render(<ActivityLogModal isVisible title="Send Copy to Customer" suggestions={suggestions} onPressConfirm={onPressConfirm} />);
  await act(async () => undefined);
  return onPressConfirm;
}

test('remembered addresses show while typing, in any letter case and oldest first; a pick fills the field', async () => {
  await open(true, JSON.stringify(['Anna@shop.nl', 'bob@depot.nl', 'hanna@firm.nl']));
  expect(shownMatches()).toEqual([]);
  type('A');
  expect(shownMatches()).toEqual(['Anna@shop.nl', 'hanna@firm.nl']);
  // An empty text is contained in any address, so clearing the field offers the whole list.
  type('');
  expect(shownMatches()).toEqual(['Anna@shop.nl', 'bob@depot.nl', 'hanna@firm.nl']);
  fireEvent.click(screen.getByText('bob@depot.nl'));
  expect((screen.getByTestId('email-input') as HTMLInputElement).value).toBe('bob@depot.nl');
  expect(shownMatches()).toEqual([]);
});

test('a sent address is remembered before the caller gets it, once; another letter case is another entry', async () => {
  const onPressConfirm = await open(true, JSON.stringify(['anna@shop.nl']));
  const atConfirm: unknown[] = [];
  // Starts the read at the moment of the callback, which proves the write came first; the promises
  // are awaited further down.
  onPressConfirm.mockImplementation(() => atConfirm.push(storage.getItem(StorageKeys.EMAIL_SUGGESTIONS)));
  type('Anna@shop.nl');
  await send();
  // The second send finds the exact address in the list and adds nothing.
  await send();
  expect(onPressConfirm.mock.calls).toEqual([['Anna@shop.nl'], ['Anna@shop.nl']]);
  expect(await Promise.all(atConfirm)).toEqual([JSON.stringify(['anna@shop.nl', 'Anna@shop.nl']), JSON.stringify(['anna@shop.nl', 'Anna@shop.nl'])]);
});

test('removing the only remembered address stores an empty list and the box goes', async () => {
  await open(true, JSON.stringify(['anna@shop.nl']));
  type('a');
  fireEvent.click(screen.getByLabelText('email-delete-anna@shop.nl'));
  await act(async () => undefined);
  expect(await remembered()).toEqual([]);
  expect(screen.queryByTestId('email-suggestions')).toBeNull();
});

test('an invalid address shows the toast for 2000 ms and goes nowhere; without suggestions nothing is remembered', async () => {
  const onPressConfirm = await open(false, JSON.stringify(['anna@shop.nl']));
  vi.useFakeTimers();
  type('a');
  expect(screen.queryByTestId('email-suggestions')).toBeNull();
  // The leading space makes the address invalid, which shows that the field does not trim.
  type(' anna@shop.nl');
  await send();
  expect(screen.getByTestId('email-toast').textContent).toBe('Please enter a valid email address.');
  expect(onPressConfirm).not.toHaveBeenCalled();
  // One millisecond short of the limit the toast must still be there; the next one removes it.
  act(() => vi.advanceTimersByTime(1999));
  expect(screen.queryByTestId('email-toast')).not.toBeNull();
  act(() => vi.advanceTimersByTime(1));
  expect(screen.queryByTestId('email-toast')).toBeNull();
  type('piet@depot.nl');
  await send();
  expect(onPressConfirm).toHaveBeenCalledWith('piet@depot.nl');
  expect(await remembered()).toEqual(['anna@shop.nl']);
});

test('a stored value that is no list of addresses is passed over', async () => {
  const onPressConfirm = await open(true, JSON.stringify({ not: 'a list' }));
  type('');
  expect(screen.queryByTestId('email-suggestions')).toBeNull();
  type('piet@depot.nl');
  await send();
  expect(onPressConfirm).toHaveBeenCalledWith('piet@depot.nl');
  // The unusable value counted as an empty list, so the first sent address replaces it.
  expect(await remembered()).toEqual(['piet@depot.nl']);
});
