/*
 * Renders the photo widget with made-up lists and checks which of its three layouts appears, what
 * the counters say and which index each callback receives. The props alone decide the layout, so
 * the cases vary the list lengths and flags and then read the elements by test ID or wording.
 * English is set beforehand because the widget's texts are translated.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, expect, test, vi } from 'vitest';
import { changeLanguage } from '../../i18n';
import { Photo } from './Photo';

beforeAll(async () => {
  await changeLanguage('en');
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Contents are numbered from 0, so fresh(2) gives new0 and new1, both with the same note.
 */
const fresh = (n: number, note?: string) => Array.from({ length: n }, (_, i) => ({ content: `new${i}`, note }));
const previous = (n: number) => Array.from({ length: n }, (_, i) => ({ photo: `old${i}` }));
/**
 * Returns the counter texts in display order; an empty list means that no counter is drawn.
 */
const counters = (): string[] => screen.queryAllByTestId('photo-counter').map((e) => e.textContent ?? '');

// With a maximum of 3, two photos stay below it, three reach it and four exceed it. A missing
// maximum and 0 both mean no limit, even with nine photos.
test.each([
  [3, 2, false],
  [3, 3, true],
  [3, 4, true],
  [undefined, 9, false],
  [0, 9, false],
])('maxPhotoNr %s with %i new photos: limit text %s', (maxPhotoNr, n, reached) => {
  render(<Photo photos={fresh(n)} maxPhotoNr={maxPhotoNr} noPrevPhotos />);
  expect(!!screen.queryByText('Max. number of photos reached')).toBe(reached);
  // The button and the limit text exclude each other, so one is expected exactly when the other is
  // missing.
  expect(!!screen.queryByText('Add Photo')).toBe(!reached);
});

test('previous photos never count against the maximum', () => {
  // Two previous photos would already exceed the maximum of 1 if they were counted.
  render(<Photo previousPhotos={previous(2)} maxPhotoNr={1} />);
  expect(screen.getByText('Add Photo')).toBeTruthy();
});

test('noAddButton hides both the button and the limit text', () => {
  const { rerender } = render(<Photo photos={fresh(1)} noAddButton />);
  expect(screen.queryByText('Add Photo')).toBeNull();
  rerender(<Photo photos={fresh(3)} maxPhotoNr={3} noAddButton />);
  expect(screen.queryByText('Max. number of photos reached')).toBeNull();
});

test('layout A: one photo shows 1/1 and its delete button; none shows the empty box', () => {
  const onDeleteImage = vi.fn();
  // The three previous photos are passed but ignored because of noPrevPhotos; otherwise the
  // counters would include theirs.
  const { rerender } = render(<Photo photos={fresh(1)} noPrevPhotos onDeleteImage={onDeleteImage} previousPhotos={previous(3)} />);
  expect(counters()).toEqual(['1/1']);
  fireEvent.click(screen.getByTestId('photo-delete'));
  expect(onDeleteImage).toHaveBeenCalledWith(0);
  rerender(<Photo photos={[]} noPrevPhotos />);
  expect(screen.getByText('No image is added yet')).toBeTruthy();
});

test('layout B: previous photos counted over their own list, no delete, then the no-photo box', () => {
  // 2 + 0 is more than one photo, which selects the shared strip even without a new photo.
  render(<Photo previousPhotos={previous(2)} />);
  expect(counters()).toEqual(['1/2', '2/2']);
  expect(screen.queryByTestId('photo-delete')).toBeNull();
  expect(screen.getByText('No photo is added yet')).toBeTruthy();
});

test('layout B with both lists: new photos follow, each deletable with its own index', () => {
  const onDeleteImage = vi.fn();
  render(<Photo previousPhotos={previous(1)} photos={fresh(2)} onDeleteImage={onDeleteImage} />);
  expect(counters()).toEqual(['1/1', '1/2', '2/2']);
  // The previous photo has no delete button, so the second button belongs to the second new photo.
  // Its index is 1 in its own list, not 2 as counted across the strip.
  fireEvent.click(screen.getAllByTestId('photo-delete')[1]);
  expect(onDeleteImage).toHaveBeenCalledWith(1);
});

test('layout C: one new photo has its delete button and no counter', () => {
  // 0 + 1 is not more than one, so the layout without counters applies.
  render(<Photo photos={fresh(1)} />);
  expect(counters()).toEqual([]);
  expect(screen.getByTestId('photo-delete')).toBeTruthy();
});

test('pictures are drawn from the Base64 JPEG text', () => {
  const { container } = render(<Photo photos={[{ content: 'AAAA' }]} />);
  expect(container.innerHTML).toContain('data:image/jpeg;base64,AAAA');
});

test('note buttons: green envelope with a tick for a note, white one without, none without remarks', () => {
  // An empty note counts as no note, so the second photo gets the plain envelope.
  const { rerender } = render(<Photo photos={[{ content: 'a', note: 'dented' }, { content: 'b', note: '' }]} remarkphotoyn />);
  expect(screen.getAllByTestId('note-with-text')).toHaveLength(1);
  expect(screen.getAllByTestId('note-empty')).toHaveLength(1);
  // These photos do have notes, but without remarkphotoyn no note button is drawn.
  rerender(<Photo photos={fresh(2, 'x')} />);
  expect(screen.queryByTestId('photo-note')).toBeNull();
});

test('a note tap reports the index once, 250 ms later, even after the strip has gone', () => {
  vi.useFakeTimers();
  const onPressMessage = vi.fn();
  const view = render(<Photo photos={fresh(3)} remarkphotoyn noPrevPhotos onPressMessage={onPressMessage} />);
  fireEvent.click(screen.getAllByTestId('photo-note')[2]);
  act(() => vi.advanceTimersByTime(249));
  expect(onPressMessage).not.toHaveBeenCalled();
  // The strip goes away after 249 ms, with the tap still pending; the last millisecond must
  // deliver it all the same.
  view.unmount();
  act(() => vi.advanceTimersByTime(1));
  expect(onPressMessage).toHaveBeenCalledTimes(1);
  expect(onPressMessage).toHaveBeenCalledWith(2);
});

test('the add button calls back without arguments', () => {
  const onClickAddImage = vi.fn();
  render(<Photo onClickAddImage={onClickAddImage} />);
  fireEvent.click(screen.getByTestId('photo-add'));
  // Expecting no arguments proves that the press event is not passed on to the screen.
  expect(onClickAddImage).toHaveBeenCalledWith();
});
