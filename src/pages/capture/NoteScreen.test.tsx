import { act, fireEvent, render, screen } from '@testing-library/react';
import React from 'react';
import { vi } from 'vitest';
import { NoteScreen, trimNote } from './NoteScreen';

test.each([
  ['  two\nlines \n', 'two\nlines'],
  [' \n \n ', ''],
  ['word', 'word'],
])('trimNote(%j) is %j', (given, expected) => {
  expect(trimNote(given)).toBe(expected);
});

function mount(note?: string) {
  const onNoteChange = vi.fn();
  const onGoBack = vi.fn();
  const navigation = { goBack: vi.fn() };
  render(<NoteScreen route={{ params: { note, onNoteChange, onGoBack } }} navigation={navigation} />);
  return { onNoteChange, onGoBack, navigation };
}

test('the stored note is edited and confirmed without its outer blanks', () => {
  const m = mount('old');
  const input = screen.getByTestId('txp_NotePage_note') as HTMLTextAreaElement;
  expect(input.value).toBe('old');
  fireEvent.change(input, { target: { value: '  new\nnote  ' } });
  fireEvent.click(screen.getByTestId('btn_NotePage_Confirm'));
  expect(m.onNoteChange).toHaveBeenCalledWith('new\nnote');
  expect(m.navigation.goBack).toHaveBeenCalled();
  expect(m.onGoBack).toHaveBeenCalled();
});

test('a cleared note is refused, the input is left empty and the screen stays', async () => {
  const m = mount('old');
  fireEvent.click(screen.getByTestId('btn_NotePage_clear'));
  fireEvent.click(screen.getByTestId('btn_NotePage_Confirm'));
  await act(async () => undefined);
  expect(m.onNoteChange).not.toHaveBeenCalled();
  expect(m.navigation.goBack).not.toHaveBeenCalled();
  expect(screen.getByText('Please fill the notes!')).toBeTruthy();
  expect((screen.getByTestId('txp_NotePage_note') as HTMLTextAreaElement).value).toBe('');
});

test('back hands nothing over', () => {
  const m = mount('old');
  fireEvent.click(screen.getByTestId('header-left'));
  expect(m.onNoteChange).not.toHaveBeenCalled();
  expect(m.onGoBack).toHaveBeenCalled();
});
