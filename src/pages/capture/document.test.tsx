import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import React from 'react';
import { Provider } from 'react-redux';
import { vi } from 'vitest';
import type { MemoryDocumentScanners } from '../../platform/documentScanner/memory';
import type { MemoryImages } from '../../platform/images/memory';
import { currentFacility } from '../../platform/registry';
import type { MemoryAlert } from '../../platform/alert/memory';
import { uniqueName, writeMediaFile } from '../../platform/shared/media/files';
import { TEST_JPEG } from '../../platform/shared/media/testPictures';
import { addCmr } from '../../store';
import { restoredStore } from '../../store/testing';
import { DocumentScreen } from './DocumentScreen';

// Two scanned pages, both judged blurry; the test picture is also far below the small-page size.
async function withTwoBlurryPages() {
  (currentFacility('images') as MemoryImages).blurryWhen = () => true;
  (currentFacility('documentScanner') as MemoryDocumentScanners).preferred.scans(TEST_JPEG, TEST_JPEG);
  const app = await restoredStore();
  const navigation = { goBack: vi.fn() };
  render(
    <Provider store={app.store}>
      <DocumentScreen route={{ params: { tripSeq: 1, seq: 2, nrofcmr: 2, savecmras: 'JPG', cmrlibrary: 'new' } }} navigation={navigation} />
    </Provider>,
  );
  fireEvent.click(screen.getByTestId('document-add'));
  await waitFor(() => expect(screen.getAllByTestId('mark-blurry')).toHaveLength(2));
  await waitFor(() => expect(screen.getAllByTestId('mark-small')).toHaveLength(2));
  const stored = () => app.store.getState().questionarypath.cmr;
  return { navigation, stored };
}

const question = () => screen.queryByTestId('modal-MenuModal');
const answer = async (label: 'btnMenuModalYes' | 'btnMenuModalNo') => {
  fireEvent.click(screen.getByLabelText(label));
  await act(async () => undefined);
};

test('blurry and small pages: blur asked first, "No" stores nothing and stays', async () => {
  const m = await withTwoBlurryPages();
  fireEvent.click(screen.getByTestId('document-confirm'));
  expect(screen.getByText('There are blurred pictures. Are you sure you want to continue?')).toBeTruthy();
  await answer('btnMenuModalNo');
  expect(m.stored()).toEqual([]);
  expect(m.navigation.goBack).not.toHaveBeenCalled();
});

test('"Yes" to the blur question asks the size question; "Yes" again stores both pages marked blurry', async () => {
  const m = await withTwoBlurryPages();
  fireEvent.click(screen.getByTestId('document-confirm'));
  await answer('btnMenuModalYes');
  expect(question()).toBeTruthy();
  expect(screen.queryByText('There are blurred pictures. Are you sure you want to continue?')).toBeNull();
  await answer('btnMenuModalYes');
  expect(m.navigation.goBack).toHaveBeenCalled();
  await waitFor(() => expect(m.stored()).toHaveLength(2));
  expect(m.stored().map((r) => [r.documenttype, r.mimetype, r.isblurry])).toEqual([
    ['CMR', 'image/jpeg', true],
    ['CMR', 'image/jpeg', true],
  ]);
  // Each page its own description, so removing one never removes the other.
  expect(new Set(m.stored().map((r) => r.description)).size).toBe(2);
});

test('back with blurry pages stores them without a question', async () => {
  const m = await withTwoBlurryPages();
  fireEvent.click(screen.getByTestId('header-left'));
  expect(question()).toBeNull();
  expect(m.navigation.goBack).toHaveBeenCalled();
  await waitFor(() => expect(m.stored()).toHaveLength(2));
});

test('a page that fails to convert keeps its stored record; the page that converted is stored beside it', async () => {
  const app = await restoredStore();
  const earlier = await writeMediaFile('/cache/scans', uniqueName('jpg'), TEST_JPEG);
  const old = { documenttype: 'CMR', mimetype: 'image/jpeg', content: 'OLD', description: 1000, path: earlier, filename: '', isblurry: false };
  app.store.dispatch(addCmr({ tripseq: 1, stopseq: 2, cmr: old }));
  const navigation = { goBack: vi.fn() };
  render(
    <Provider store={app.store}>
      <DocumentScreen route={{ params: { tripSeq: 1, seq: 2, nrofcmr: 2, savecmras: 'JPG', cmrlibrary: 'new' } }} navigation={navigation} />
    </Provider>,
  );
  await waitFor(() => expect(screen.getAllByTestId('document-page')).toHaveLength(1));
  fireEvent.click(screen.getByTestId('document-add'));
  await waitFor(() => expect(screen.getAllByTestId('document-page')).toHaveLength(2));
  // The first re-encoding is the earlier page's.
  (currentFacility('images') as MemoryImages).failNext('resize', new Error('disk full'));
  fireEvent.click(screen.getByTestId('header-left'));
  await waitFor(() => expect(app.store.getState().questionarypath.cmr).toHaveLength(2));
  const [kept, added] = app.store.getState().questionarypath.cmr;
  expect(kept).toEqual(old);
  expect(added).toMatchObject({ documenttype: 'CMR', mimetype: 'image/jpeg' });
  expect(added!.path).not.toBe(earlier);
  expect((currentFacility('alert') as MemoryAlert).visible().map((a) => a.title)).toEqual(['errdisk full']);
});
