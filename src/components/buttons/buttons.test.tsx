/*
 * Renders the buttons and tiles of this folder into jsdom and checks what a user would see or
 * trigger: colours, marks, texts and callbacks. Pure functions such as the tile state and the pill
 * slots are checked through tables of inputs and results. Many of the component tests render once
 * and then rerender with other props, so each later check also shows that the earlier look is
 * gone. Expected texts are English, which is why the language is set before the first test.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, expect, test, vi } from 'vitest';
import { changeLanguage } from '../../i18n';
import { Colors, Icons } from '../../theme';
import { CompleteButton } from './CompleteButton';
import { ModalSquareButton } from './ModalSquareButton';
import { ModalActivityButton } from './ModalActivityButton';
import { ModalNeighbourButton } from './ModalNeighbourButton';
import { ModalNote } from './ModalNote';
import { SelectBox, SELECT_MARK_COLOR } from './SelectBox';
import { MenuButton } from './MenuButton';
import { ActivitySelectButton } from './ActivitySelectButton';
import { CompleteActivityButton } from './CompleteActivityButton';
import { ActivityHeader } from './ActivityHeader';
import { AnimatedMenuButton, pillSlots } from './AnimatedMenuButton';
import { tileState } from './tileLook';

beforeAll(async () => {
  // Awaited so that the looked-up texts are compared only after the switch to English has
  // finished.
  await changeLanguage('en');
});

// jsdom reads colours back as rgb(); compare in that form.
function rgba(hex: string): string {
  const h = hex.replace('#', '');
  // A three-digit colour is doubled digit by digit, so "fff" becomes "ffffff".
  const full = h.length === 3 ? h.split('').map((c) => c + c).join('') : h;
  // Only the first six digits are read, so an alpha pair at the end of a colour would be ignored.
  const n = parseInt(full.slice(0, 6), 16);
  // Each shift and mask takes out one byte: #CCD500 gives rgb(204,213,0). It is written without
  // spaces because the readers below strip theirs.
  return `rgb(${(n >> 16) & 255},${(n >> 8) & 255},${n & 255})`;
}
const bg = (el: HTMLElement): string => el.style.backgroundColor.replace(/\s/g, '');
/**
 * The top side is read first, with the general border colour as the fallback when no colour is set
 * for that side.
 */
const border = (el: HTMLElement): string => (el.style.borderTopColor || el.style.borderColor).replace(/\s/g, '');

// The rows where flags compete matter most: completed wins over an error, and an error without
// mandatory stays plain.
test.each([
  [true, false, false, 'mandatory'],
  [true, false, true, 'error'],
  [true, true, true, 'completed'],
  [false, false, true, 'plain'],
  [false, true, false, 'completed'],
  [undefined, undefined, undefined, 'plain'],
])('tile state mandatory=%s completed=%s error=%s is %s', (mandatory, completed, error, state) => {
  expect(tileState(mandatory, completed, error)).toBe(state);
});

test('square tile: mandatory and open with a failed finish turns orange with the corner mark', () => {
  const { rerender } = render(<ModalSquareButton testID="t" mandatory completeError text="CMR" icon={Icons.image} />);
  expect(bg(screen.getByTestId('t'))).toBe(rgba(Colors.pinkishOrange));
  expect(screen.getByTestId('mandatory-corner')).toBeTruthy();
  // Both earlier flags stay set, so the green face and the missing corner can come only from
  // `completed`.
  rerender(<ModalSquareButton testID="t" mandatory completeError completed text="CMR" icon={Icons.image} />);
  expect(bg(screen.getByTestId('t'))).toBe(rgba(Colors.lightgreen2));
  expect(screen.queryByTestId('mandatory-corner')).toBeNull();
  // An unset width reads as an empty string, which is replaced by "0px" so that no border and a
  // zero border both pass.
  expect(screen.getByTestId('t').style.borderTopWidth || '0px').toMatch(/^0/);
});

test('square tile: mandatory and open has the secondary border; not mandatory never a border', () => {
  const { rerender } = render(<ModalSquareButton testID="t" mandatory text="Photos" />);
  expect(border(screen.getByTestId('t'))).toBe(rgba(Colors.secondary));
  expect(bg(screen.getByTestId('t'))).toBe(rgba('#E3E3E3'));
  // Dropping `mandatory` while adding the error flag shows that a failed finish alone changes
  // neither the grey face nor the missing border.
  rerender(<ModalSquareButton testID="t" completeError text="Photos" />);
  expect(screen.queryByTestId('mandatory-corner')).toBeNull();
  expect(bg(screen.getByTestId('t'))).toBe(rgba('#E3E3E3'));
  expect(screen.getByTestId('t').style.borderTopWidth || '0px').toMatch(/^0/);
});

test('square tile: a tap calls onPress, the text goes through the lookup', () => {
  const onPress = vi.fn();
  render(<ModalSquareButton testID="t" text="photos" onPress={onPress} />);
  // The lower-case key passed in differs from the text found, which proves that the lookup ran.
  expect(screen.getByText('Photos')).toBeTruthy();
  fireEvent.click(screen.getByTestId('t'));
  expect(onPress).toHaveBeenCalled();
});

test('activity tile: completed hides its icon and shows the white tick on green, still pressable', () => {
  const onPress = vi.fn();
  const { rerender, container } = render(<ModalActivityButton testID="t" text="Sign" icon={Icons.signature} mandatory />);
  expect(container.querySelectorAll('svg').length).toBeGreaterThan(1);
  expect(screen.getByTestId('mandatory-corner')).toBeTruthy();
  // `mandatory` is kept here, so the corner must vanish because the step is done and not because
  // the flag went away.
  rerender(<ModalActivityButton testID="t" text="Sign" icon={Icons.signature} mandatory completed onPress={onPress} />);
  expect(bg(screen.getByTestId('t'))).toBe(rgba(Colors.borderGreen));
  expect(screen.getByTestId('tile-tick')).toBeTruthy();
  expect(screen.queryByTestId('mandatory-corner')).toBeNull();
  fireEvent.click(screen.getByTestId('t'));
  expect(onPress).toHaveBeenCalled();
});

test('neighbour tile: 2-point secondary frame while mandatory and open', () => {
  render(<ModalNeighbourButton testID="t" text="Neighbour" mandatory />);
  expect(border(screen.getByTestId('t'))).toBe(rgba(Colors.secondary));
  // The square tile draws its border 1 wide, so the width is checked here as well as the colour.
  expect(screen.getByTestId('t').style.borderTopWidth).toBe('2px');
});

test('CompleteButton: the star alone; with the icon, the icon and no star; white label with a colour', () => {
  const { rerender } = render(<CompleteButton title="confirm" isChecklistMandatory />);
  expect(screen.getByTestId('mandatory-star')).toBeTruthy();
  // The star's flag is still set; the active icon takes its place.
  rerender(<CompleteButton title="confirm" isChecklistMandatory isIconActive />);
  expect(screen.queryByTestId('mandatory-star')).toBeNull();
  expect(screen.getByTestId('glyph-user')).toBeTruthy();
  // The label colour depends on whether a colour is given at all: white with one, the theme's icon
  // grey without.
  rerender(<CompleteButton title="Go" color="#123456" />);
  expect(screen.getByText('Go').style.color.replace(/\s/g, '')).toBe(rgba('#ffffff'));
  rerender(<CompleteButton title="Go" />);
  expect(screen.getByText('Go').style.color.replace(/\s/g, '')).toBe(rgba(Colors.iconGray));
});

test('CompleteButton hands the tap and its accessibility label through', () => {
  const onPress = vi.fn();
  render(<CompleteButton title="addCMR" onPress={onPress} accessibilityLabel="btnAdd" />);
  // The button is found by its accessibility label, while the visible text is checked separately,
  // since the two come from different props.
  fireEvent.click(screen.getByLabelText('btnAdd'));
  expect(onPress).toHaveBeenCalled();
  expect(screen.getByText('Add CMR Photo')).toBeTruthy();
});

test('ModalNote: "Note..." without a placeholder, the caller\'s otherwise; every edit is handed on', () => {
  const onChangeText = vi.fn();
  const { rerender } = render(<ModalNote onChangeText={onChangeText} />);
  const input = screen.getByTestId('modal-note-input') as HTMLTextAreaElement;
  expect(input.placeholder).toBe('Note...');
  fireEvent.change(input, { target: { value: 'Dock 4' } });
  expect(onChangeText).toHaveBeenCalledWith('Dock 4');
  rerender(<ModalNote placeHolder="Unloading Location..." />);
  expect((screen.getByTestId('modal-note-input') as HTMLTextAreaElement).placeholder).toBe('Unloading Location...');
});

test('ModalNote: a tap in the text field is no tap on the tile; one beside it is', () => {
  const onPress = vi.fn();
  // `completed` is set so that the tile has a tick, which serves below as a spot outside the text
  // field.
  render(<ModalNote testID="note" onPress={onPress} completed />);
  fireEvent.click(screen.getByTestId('note-input'));
  // This must be checked before the second click; the count of one at the end then belongs to the
  // tick alone.
  expect(onPress).not.toHaveBeenCalled();
  fireEvent.click(screen.getByTestId('tile-tick'));
  expect(onPress).toHaveBeenCalledTimes(1);
});

// Each row is spread into arguments, so the empty list needs an extra pair of brackets to arrive
// as one argument.
test.each([[[]], [false]])('SelectBox with items %s offers only the first entry, which chooses the empty text', (items) => {
  const onValueChange = vi.fn();
  render(<SelectBox items={items as string[] | false} onValueChange={onValueChange} />);
  // The options are not rendered until the box has been opened.
  fireEvent.click(screen.getByTestId('select-box-toggle'));
  const options = screen.getAllByTestId('select-box-option');
  expect(options).toHaveLength(1);
  expect(options[0].textContent).toBe('Select the unloading location');
  fireEvent.click(options[0]);
  expect(onValueChange).toHaveBeenCalledWith('');
});

test('SelectBox: items are label and value; its mandatory mark is in its own colour', () => {
  const onValueChange = vi.fn();
  render(<SelectBox items={['Dock 1', 'Dock 2']} mandatory onValueChange={onValueChange} selectedValue="Dock 2" />);
  // This runs while the list is closed. Once open, "Dock 2" would appear twice, as current choice
  // and as option, and a query for a single match would throw.
  expect(screen.getByText('Dock 2')).toBeTruthy();
  expect(border(screen.getByTestId('select-box'))).toBe(rgba(SELECT_MARK_COLOR));
  fireEvent.click(screen.getByTestId('select-box-toggle'));
  // Index 0 is the prompt entry, so index 1 is the first item, "Dock 1".
  fireEvent.click(screen.getAllByTestId('select-box-option')[1]);
  expect(onValueChange).toHaveBeenCalledWith('Dock 1');
});

test('MenuButton is highlighted while its title is the running activity', () => {
  const { rerender } = render(<MenuButton testID="m" title="Rest" icon="fa-bed" selectedActivity="Rest" />);
  expect(bg(screen.getByTestId('m'))).toBe(rgba(Colors.activitySelected));
  rerender(<MenuButton testID="m" title="Rest" icon="fa-bed" selectedActivity="Driving" />);
  expect(bg(screen.getByTestId('m'))).toBe(rgba('#ffffff'));
  // With no running activity given, the title must not count as a match.
  rerender(<MenuButton testID="m" title="Rest" icon="fa-bed" />);
  expect(bg(screen.getByTestId('m'))).toBe(rgba('#ffffff'));
});

test('ActivitySelectButton shows icon and looked-up text and calls back', () => {
  const onPress = vi.fn();
  render(<ActivitySelectButton testID="a" text="finish" icon="fa-truck" onPress={onPress} />);
  expect(screen.getByText('FINISH')).toBeTruthy();
  fireEvent.click(screen.getByTestId('a'));
  expect(onPress).toHaveBeenCalled();
});

test('CompleteActivityButton: no FINISH for "No Activity", FINISH for another; hidden shows the title as written', () => {
  const { rerender } = render(<CompleteActivityButton visible title="x" activity={{ name: 'No Activity' }} changeButtonEnabled />);
  expect(screen.queryByText('FINISH')).toBeNull();
  rerender(<CompleteActivityButton visible title="x" time="00:12" activity={{ name: 'Loading' }} changeButtonEnabled />);
  expect(screen.getByText('FINISH')).toBeTruthy();
  expect(screen.getByText('00:12')).toBeTruthy();
  // Without `visible` the title skips the lookup: "photos" stays lower case, although the same key
  // reads "Photos" on the square tile.
  rerender(<CompleteActivityButton title="photos" />);
  expect(screen.getByText('photos')).toBeTruthy();
});

test('ActivityHeader shows the clock label only with both clock and activity', () => {
  const { rerender } = render(<ActivityHeader title="Activities" clock="01:02" />);
  expect(screen.queryByTestId('activity-header-clock')).toBeNull();
  // An activity without a name is enough to bring up the label, which then reads "No Activity"
  // after the clock.
  rerender(<ActivityHeader title="Activities" clock="01:02" activity={{}} />);
  expect(screen.getByText('01:02 - No Activity')).toBeTruthy();
});

test.each([
  [0, []],
  [1, [0, 2]],
  [2, [0, 0, 2]],
  [3, [0, 0, 0, 1, 2]],
])('AnimatedMenuButton with %i children shows pills at %o', (n, slots) => {
  expect(pillSlots(n)).toEqual(slots);
});

test('AnimatedMenuButton draws one pill per slot, each reading "Activity"', () => {
  // Three children give five slots in the table above, hence five pills here.
  render(<AnimatedMenuButton selectedActivity={{ activity: 'Loading', icon: 'fa-box', childactivities: [1, 2, 3] }} />);
  expect(screen.getAllByTestId('menu-pill')).toHaveLength(5);
  expect(screen.getAllByText('Activity')).toHaveLength(5);
});
