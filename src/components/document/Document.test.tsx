import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, beforeEach, expect, test, vi } from 'vitest';
import { changeLanguage } from '../../i18n';

// The page readers are replaced: each page address names its fixture ("blurry:A", "small:B").
const pending: Array<() => void> = [];
let holdResults = false;
vi.mock('./pageChecks', () => ({
  readPageBase64: async (address: string) => {
    if (address.startsWith('unreadable')) throw new Error('no file');
    return address;
  },
  pageSize: async (address: string) => {
    if (address.includes('nosize')) throw new Error('no size');
    return address.includes('small') ? { width: 999, height: 500 } : { width: 1000, height: 500 };
  },
  base64ToDataUrl: (b: string) => `data:image/jpeg;base64,${b}`,
  RNOpenCvLibrary: {
    checkForBlurryImage: (base64: string, onError: (m: string) => void, onSuccess: (v: boolean) => void) => {
      const answer = (): void => (base64.includes('failing') ? onError('decode') : onSuccess(base64.includes('blurry')));
      if (holdResults) pending.push(answer);
      else void Promise.resolve().then(answer);
    },
  },
}));

const { Document } = await import('./Document');

beforeAll(async () => {
  await changeLanguage('en');
});
beforeEach(() => {
  holdResults = false;
  pending.length = 0;
});

const settle = async (): Promise<void> => {
  await act(async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
};

function setup(pages: string[], extra: Record<string, unknown> = {}) {
  const calls = { blurry: vi.fn(), indices: vi.fn(), small: vi.fn(), deleted: vi.fn(), opened: vi.fn(), add: vi.fn() };
  const props = {
    documents: [],
    scannedImages: pages,
    isImageBlurry: calls.blurry,
    blurredImagesArray: calls.indices,
    isImageSmall: calls.small,
    onDeleteImage: calls.deleted,
    onClickImage: calls.opened,
    onClickAddImage: calls.add,
    nrofcmr: 5,
    ...extra,
  };
  const view = render(<Document {...props} />);
  return { calls, view, rerender: (next: string[]) => view.rerender(<Document {...props} scannedImages={next} />) };
}

const bandsOn = (testId: string): number[] =>
  screen.queryAllByTestId('document-page').flatMap((page, i) => (page.querySelector(`[data-testid="${testId}"]`) ? [i] : []));

test('first shown without pages it reports nothing blurry and nothing small', async () => {
  const { calls } = setup([]);
  await settle();
  expect(calls.blurry).toHaveBeenCalledWith(false);
  expect(calls.indices).toHaveBeenCalledWith([]);
  expect(calls.small).toHaveBeenCalledWith(false);
});

test('two blurry pages of three are both marked, in whatever order their checks finish', async () => {
  holdResults = true;
  const { calls } = setup(['blurry:A', 'B', 'blurry:C']);
  await settle();
  // Answer in reverse order.
  await act(async () => {
    for (const answer of pending.reverse()) answer();
  });
  await settle();
  expect(screen.getAllByText('Image is blurry!')).toHaveLength(2);
  expect(bandsOn('mark-blurry')).toEqual([0, 2]);
  expect(calls.blurry).toHaveBeenLastCalledWith(true);
  expect(calls.indices).toHaveBeenLastCalledWith([0, 2]);
});

test('deleting B keeps A and C marked at 0 and 1; deleting A leaves only C, at 1', async () => {
  const first = setup(['blurry:A', 'B', 'blurry:C']);
  await settle();
  fireEvent.click(screen.getAllByTestId('document-delete')[1]);
  expect(first.calls.deleted).toHaveBeenCalledWith(1);
  first.rerender(['blurry:A', 'blurry:C']);
  await settle();
  expect(bandsOn('mark-blurry')).toEqual([0, 1]);
  expect(first.calls.indices).toHaveBeenLastCalledWith([0, 1]);
  first.view.unmount();

  const second = setup(['blurry:A', 'B', 'blurry:C']);
  await settle();
  fireEvent.click(screen.getAllByTestId('document-delete')[0]);
  expect(second.calls.indices).toHaveBeenLastCalledWith([1]);
  second.rerender(['B', 'blurry:C']);
  await settle();
  expect(bandsOn('mark-blurry')).toEqual([1]);
});

test('deleting the only blurry page reports false and an empty list', async () => {
  const { calls, rerender } = setup(['B', 'blurry:A']);
  await settle();
  expect(calls.blurry).toHaveBeenLastCalledWith(true);
  fireEvent.click(screen.getAllByTestId('document-delete')[1]);
  rerender(['B']);
  await settle();
  expect(calls.blurry).toHaveBeenLastCalledWith(false);
  expect(calls.indices).toHaveBeenLastCalledWith([]);
});

test('a result that arrives after an earlier page was deleted marks its own page', async () => {
  holdResults = true;
  const { calls, rerender } = setup(['A', 'B', 'blurry:C']);
  await settle();
  fireEvent.click(screen.getAllByTestId('document-delete')[0]);
  rerender(['B', 'blurry:C']);
  await settle();
  await act(async () => {
    for (const answer of pending) answer();
  });
  await settle();
  expect(bandsOn('mark-blurry')).toEqual([1]);
  expect(calls.indices).toHaveBeenLastCalledWith([1]);
});

test('small pages are marked below 500000 pixels; failures mark nothing and stop no other page', async () => {
  const { calls } = setup(['small:A', 'B', 'unreadable:C', 'nosize:failing:D', 'blurry:E']);
  await settle();
  expect(bandsOn('mark-small')).toEqual([0]);
  expect(screen.getByText('Image is too small!')).toBeTruthy();
  expect(bandsOn('mark-blurry')).toEqual([4]);
  expect(calls.small).toHaveBeenLastCalledWith(true);
});

test('a cropped page at the same index is examined again and gains its mark', async () => {
  const { rerender } = setup(['A', 'B']);
  await settle();
  expect(bandsOn('mark-blurry')).toEqual([]);
  rerender(['A', 'blurry:B-cropped']);
  await settle();
  expect(bandsOn('mark-blurry')).toEqual([1]);
});

test('a tap opens the page address; counters count the pages', async () => {
  const { calls } = setup(['A', 'B']);
  await settle();
  fireEvent.click(screen.getAllByTestId('document-page')[1]);
  expect(calls.opened).toHaveBeenCalledWith('B');
  expect(screen.getByText('2/2')).toBeTruthy();
});

test.each([
  [1, 1, 0, false],
  [1, 0, 1, false],
  [undefined, 0, 0, true],
  [3, 2, 1, true],
  [3, 3, 0, false],
  [3, 1, 3, false],
])('nrofcmr %s with %i pages and %i stored records: add button %s', async (nrofcmr, pages, stored, add) => {
  const { calls } = setup(
    Array.from({ length: pages }, (_, i) => `P${i}`),
    { nrofcmr, documents: Array.from({ length: stored }, () => ({})) },
  );
  await settle();
  if (add) {
    fireEvent.click(screen.getByText('Add CMR Photo'));
    expect(calls.add).toHaveBeenCalledWith();
  } else {
    expect(screen.getByText('Max. number of CMR reached')).toBeTruthy();
    expect(screen.queryByText('Add CMR Photo')).toBeNull();
  }
});
