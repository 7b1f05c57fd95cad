/*
 * Exercises the controls in two ways: the pure functions that work out shares, menu places and
 * resting offsets run against tables of numbers, and the components are rendered and driven by DOM
 * events found through labels, placeholders and test ids. Callbacks are spies, so a test can check
 * how often and with what a control reports. The language is set once before the tests, since
 * lookups may depend on translated text.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, expect, test, vi } from 'vitest';
import { Text } from 'react-native';
import { changeLanguage } from '../../i18n';
import { SegmentedControl } from './SegmentedControl';
import { SegmentedProgressBar, segmentShares } from './SegmentedProgressBar';
import { DropDownMenu, menuPosition } from './DropDownMenu';
import { SearchField } from './SearchField';
import { SwipeRow, restingOffset } from './SwipeRow';
import { OnOffSwitch } from './OnOffSwitch';

// Awaited so that the language is in place before the first render; the lookup by the placeholder
// "Search" further down counts on English.
beforeAll(async () => {
  await changeLanguage('en');
});

test('the segmented control reports a new choice with its position and value, not the chosen one again', () => {
  const onChange = vi.fn();
  render(<SegmentedControl values={['Damage', 'Repair']} selectedIndex={0} onChange={onChange} />);
  // The chosen segment is clicked first. The exact list of calls below would hold a second entry
  // if that click were reported too.
  fireEvent.click(screen.getByLabelText('Damage'));
  fireEvent.click(screen.getByLabelText('Repair'));
  expect(onChange.mock.calls).toEqual([[1, 'Repair']]);
  // The parent never passes a new selectedIndex here, so "Damage" stays selected after the click
  // on "Repair": the mark follows the prop, not the click.
  expect(screen.getByLabelText('Damage').getAttribute('aria-selected')).toBe('true');
});

// Without a total the sum is the divisor, so 70 of 100 gives 0.7. A total of 10 for 3 and 2 leaves
// half the bar empty. NaN and -5 count as 0, which gives the whole bar to the 5, and a sum of 0
// yields zeros instead of the NaN that 0 / 0 would give.
test.each([
  [[70, 30], undefined, [0.7, 0.3]],
  [[3, 2], 10, [0.3, 0.2]],
  // A total below the sum cannot make the bar overflow.
  [[8, 4], 6, [8 / 12, 4 / 12]],
  [[Number.NaN, -5, 5], undefined, [0, 0, 1]],
  [[0, 0], undefined, [0, 0]],
])('progress segments %j of %s take shares %j', (sizes, total, shares) => {
  expect(segmentShares(sizes.map((size) => ({ size, color: '#000' })), total)).toEqual(shares);
});

test('the progress bar grows its segments to their shares within its run', () => {
  // The fake clock must be in place before the render, so that the growth is scheduled on it and
  // can be run forward without waiting.
  vi.useFakeTimers();
  try {
    render(<SegmentedProgressBar testID="bar" segments={[{ size: 70, color: '#288E44' }, { size: 30, color: '#8BDB81' }]} />);
    // Updates caused by the timers have to be flushed inside act, or the widths could be read
    // before they are applied.
    act(() => {
      vi.advanceTimersByTime(1100);
    });
    expect(screen.getByTestId('bar-segment-0').style.width).toBe('70%');
    expect(screen.getByTestId('bar-segment-1').style.width).toBe('30%');
  } finally {
    // Restored even when an expectation throws; otherwise the tests after this one would run on a
    // clock that stands still.
    vi.useRealTimers();
  }
});

// The first row traced: the anchor ends at 350 + 50 = 400, which is 12 from the right edge of 412,
// and the width left is 412 - 12 - 8 = 392. The top is 10 + 40 = 50 and the height left 860 - 50 -
// 8 = 802. In the second row the gap of 0 is raised to the margin of 8. In the last one 200 - 16 =
// 184 pushes the least width below the 240 asked for.
test.each([
  ['an anchor at the right: right edges level, room to grow left to the margin', { x: 350, y: 10, width: 50, height: 40 }, 412, { right: 12, top: 50, minWidth: 240, maxWidth: 392, maxHeight: 802 }],
  ['an anchor at the window\'s edge: kept inside the margin', { x: 310, y: 0, width: 50, height: 50 }, 360, { right: 8, top: 50, minWidth: 240, maxWidth: 344, maxHeight: 802 }],
  ['an anchor at the left: from the left margin, growing right', { x: 0, y: 10, width: 40, height: 40 }, 412, { left: 8, top: 50, minWidth: 240, maxWidth: 396, maxHeight: 802 }],
  ['a window narrower than the least width: the window\'s width less the margins', { x: 0, y: 10, width: 40, height: 40 }, 200, { left: 8, top: 50, minWidth: 184, maxWidth: 184, maxHeight: 802 }],
])('the menu hangs under its anchor and stays on the screen: %s', (_case, anchor, width, place) => {
  expect(menuPosition(anchor, 240, { width, height: 860 })).toEqual(place);
});

test('menu entries run their action; radio entries carry their mark; a tap outside closes', () => {
  const onClose = vi.fn();
  const separate = vi.fn();
  const messages = vi.fn();
  render(
    <DropDownMenu
      visible
      anchor={<Text>⋮</Text>}
      onClose={onClose}
      entries={[
        { key: 'messages', label: 'Messages', icon: 'message', badge: 3, onPress: messages },
        { key: 'separate', label: 'Separate Shipments', checked: true, onPress: separate },
      ]}
    />,
  );
  fireEvent.click(screen.getByLabelText('Messages'));
  fireEvent.click(screen.getByLabelText('Separate Shipments'));
  expect([messages.mock.calls.length, separate.mock.calls.length]).toEqual([1, 1]);
  expect(screen.getByLabelText('Separate Shipments').getAttribute('aria-checked')).toBe('true');
  expect(screen.getByText('3')).toBeTruthy();
  fireEvent.click(screen.getByTestId('drop-down-menu-outside'));
  // Counted after all three clicks, so the test also fails if a press on an entry calls onClose as
  // well.
  expect(onClose).toHaveBeenCalledTimes(1);
});

test('the search field reports every change with the whole text', () => {
  const onChangeText = vi.fn();
  render(<SearchField onChangeText={onChangeText} />);
  const field = screen.getByPlaceholderText('Search');
  // Neighbouring texts must differ, because React drops a change event that leaves the value as it
  // was. The last step shows that emptying the field is reported as an empty string.
  for (const text of ['a', 'ab', 'a', '']) fireEvent.change(field, { target: { value: text } });
  expect(onChangeText.mock.calls.map((c) => c[0])).toEqual(['a', 'ab', 'a', '']);
});

// With a width of 96 the turning point is -48. A drag of -60 passes it and opens, -300 is held at
// -96 first. From the open place, 30 leads to -66 and stays open, while 60 leads to -36 and covers
// the action.
test.each([
  [0, -20, 0],
  [0, -60, -96],
  [0, -300, -96],
  [-96, 30, -96],
  [-96, 60, 0],
  [0, 50, 0],
])('a row at %d dragged by %d comes to rest at %d', (from, dx, rest) => {
  expect(restingOffset(from, dx, 96)).toBe(rest);
});

test('the uncovered action of a swipe row runs once per press; a row that may not swipe has none', () => {
  const onAction = vi.fn();
  const { rerender } = render(
    <SwipeRow actionLabel="Delete" onAction={onAction} testID="row">
      <Text>Anna</Text>
    </SwipeRow>,
  );
  // No swipe is needed first: the action is in the tree whenever the row is enabled, merely
  // covered by the content, and a fired click ignores what lies on top.
  fireEvent.click(screen.getByLabelText('Delete'));
  expect(onAction).toHaveBeenCalledTimes(1);
  // The same row is rendered again rather than a new one, so this covers a row that loses its
  // action while mounted.
  rerender(
    <SwipeRow actionLabel="Delete" onAction={onAction} enabled={false} testID="row">
      <Text>Group</Text>
    </SwipeRow>,
  );
  expect(screen.queryByLabelText('Delete')).toBeNull();
});

test('the switch reports the flipped value', () => {
  const onValueChange = vi.fn();
  render(<OnOffSwitch value={false} onValueChange={onValueChange} accessibilityLabel="damaged" />);
  fireEvent.click(screen.getByLabelText('damaged'));
  expect(onValueChange).toHaveBeenCalledWith(true);
});
