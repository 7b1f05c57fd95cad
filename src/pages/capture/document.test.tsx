/*
 * Drives the document screen against a real store and in-memory platform facilities, from adding
 * pages to the CMR records that end up in the store. The tests queue scans, crops or failures on
 * the facilities, press the screen's buttons and then wait for the stored records. Covered are the
 * questions asked on confirm, leaving by the back button, a page that fails to convert, and a
 * cropped page that replaces its original before the merged PDF is made.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import React from 'react';
import { Provider } from 'react-redux';
import { PDFDocument } from 'pdf-lib';
import { vi } from 'vitest';
import type { MemoryDocumentScanners } from '../../platform/documentScanner/memory';
import type { MemoryImages } from '../../platform/images/memory';
import type { MemoryImagePicker } from '../../platform/imagePicker/memory';
import { currentFacility } from '../../platform/registry';
import type { MemoryAlert } from '../../platform/alert/memory';
import { base64ToBytes, bytesToBase64 } from '../../platform/fileSystem';
import { uniqueName, writeMediaFile } from '../../platform/shared/media/files';
import { TEST_JPEG } from '../../platform/shared/media/testPictures';
import { addCmr, updateCmr } from '../../store';
import { restoredStore } from '../../store/testing';
import { DocumentScreen } from './DocumentScreen';

// Two scanned pages, both judged blurry; the test picture is also far below the small-page size.
async function withTwoBlurryPages() {
  // The blur verdict and the two scans are set up before the screen is rendered, so the single
  // press on add below already finds them.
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
  // Both marks are awaited for both pages, because confirming earlier could miss a question that
  // depends on a mark not yet set.
  await waitFor(() => expect(screen.getAllByTestId('mark-blurry')).toHaveLength(2));
  await waitFor(() => expect(screen.getAllByTestId('mark-small')).toHaveLength(2));
  // Reads the store again on each call, so a check inside waitFor sees records that arrive later.
  const stored = () => app.store.getState().questionarypath.cmr;
  return { navigation, stored };
}

const question = () => screen.queryByTestId('modal-MenuModal');
const answer = async (label: 'btnMenuModalYes' | 'btnMenuModalNo') => {
  fireEvent.click(screen.getByLabelText(label));
  // Lets the updates that follow the answer settle before the test looks at the next question or
  // at the store.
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
  // A question is still open after the first "Yes", and the missing blur text shows that it is a
  // different one.
  expect(question()).toBeTruthy();
  expect(screen.queryByText('There are blurred pictures. Are you sure you want to continue?')).toBeNull();
  await answer('btnMenuModalYes');
  // Leaving is checked straight after the answer, while the records are waited for, since the
  // conversion runs asynchronously.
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
  // The earlier record points at a file that really exists in the in-memory storage, so its page
  // can be loaded and only the queued failure stops its conversion.
  const earlier = await writeMediaFile('/cache/scans', uniqueName('jpg'), TEST_JPEG);
  // The content "OLD" could not come from a conversion, so finding it afterwards proves that the
  // record was left untouched.
  const old = { documenttype: 'CMR', mimetype: 'image/jpeg', content: 'OLD', description: 1000, path: earlier, filename: '', isblurry: false };
  app.store.dispatch(addCmr({ tripseq: 1, stopseq: 2, cmr: old }));
  const navigation = { goBack: vi.fn() };
  render(
    <Provider store={app.store}>
      <DocumentScreen route={{ params: { tripSeq: 1, seq: 2, nrofcmr: 2, savecmras: 'JPG', cmrlibrary: 'new' } }} navigation={navigation} />
    </Provider>,
  );
  // The stored record shows up as a page of its own before anything is scanned. Waiting for it
  // keeps it first in the page list, which decides which page meets the failure below.
  await waitFor(() => expect(screen.getAllByTestId('document-page')).toHaveLength(1));
  fireEvent.click(screen.getByTestId('document-add'));
  await waitFor(() => expect(screen.getAllByTestId('document-page')).toHaveLength(2));
  // The first re-encoding is the earlier page's.
  (currentFacility('images') as MemoryImages).failNext('resize', new Error('disk full'));
  fireEvent.click(screen.getByTestId('header-left'));
  await waitFor(() => expect(app.store.getState().questionarypath.cmr).toHaveLength(2));
  const [kept, added] = app.store.getState().questionarypath.cmr;
  // The whole record is compared, because a failed page must keep its old content and description
  // and not just its path.
  expect(kept).toEqual(old);
  expect(added).toMatchObject({ documenttype: 'CMR', mimetype: 'image/jpeg' });
  expect(added!.path).not.toBe(earlier);
  // The alert title is "err" followed directly by the message of the failure, so the driver sees
  // the cause.
  expect((currentFacility('alert') as MemoryAlert).visible().map((a) => a.title)).toEqual(['errdisk full']);
});

// The same tiny picture with another pixel size written in its header: enough to tell a cropped
// page from the page it came from, once both are inside a PDF.
function jpegOfSize(width: number, height: number): string {
  // Finds the frame header by its marker, 0xFF followed by 0xC0 (baseline) or 0xC2 (progressive).
  const bytes = base64ToBytes(TEST_JPEG);
  const sof = bytes.findIndex((b, i) => b === 0xff && (bytes[i + 1] === 0xc0 || bytes[i + 1] === 0xc2));
  // Two marker bytes, two length bytes and one precision byte come first, so the height starts at
  // offset 5 and the width follows it. Each is two bytes, high byte first: a 3 by 2 picture is
  // written as 0, 2, 0, 3. The picture data itself stays as it was.
  bytes.set([height >> 8, height & 0xff, width >> 8, width & 0xff], sof + 5);
  return bytesToBase64(bytes);
}

test('a cropped page handed in by the stop detail takes the place of the uncropped one; the merged PDF holds it alone', async () => {
  const app = await restoredStore();
  const scanned = await writeMediaFile('/cache/scans', uniqueName('jpg'), TEST_JPEG);
  // This queued picture is what the crop returns when the page is pressed. Its 3 by 2 size is the
  // mark looked for in the PDF at the end.
  (currentFacility('imagePicker') as MemoryImagePicker).takes(jpegOfSize(3, 2));
  // As the stop detail does: a cropped page updates the stored record of its page.
  const updateImage = (old: string, content: string, path: string) =>
    app.store.dispatch(updateCmr(old, { tripseq: 1, stopseq: 2, cmr: { documenttype: 'CMR', mimetype: 'image/jpeg', content, description: 1, path } }));
  // The list handed in keeps naming the uncropped file after the crop, so the screen must not
  // bring that page back from it.
  const sendImage = [scanned];
  render(
    <Provider store={app.store}>
      <DocumentScreen route={{ params: { tripSeq: 1, seq: 2, nrofcmr: 2, savecmras: 'PDF', mergepdf: true, sendImage, updateImage } }} navigation={{ goBack: vi.fn() }} />
    </Provider>,
  );
  await waitFor(() => expect(screen.getByText('1/1')).toBeTruthy());
  fireEvent.click(screen.getByTestId('document-page'));
  await waitFor(() => expect((currentFacility('imagePicker') as MemoryImagePicker).calls).toHaveLength(1));
  // Lets the store update from updateImage reach the screen, so that a page added twice would show
  // up in the counts below.
  await act(async () => undefined);
  expect(screen.getAllByTestId('document-page')).toHaveLength(1);
  expect(screen.getByText('1/1')).toBeTruthy();

  fireEvent.click(screen.getByTestId('document-confirm'));
  await answer('btnMenuModalYes');
  await waitFor(() => expect(app.store.getState().questionarypath.cmr).toHaveLength(1));
  const [record] = app.store.getState().questionarypath.cmr;
  // The merged record carries the path of its first page, which must now be the cropped file and
  // not the one under the scans folder.
  expect(record).toMatchObject({ mimetype: 'application/pdf', path: expect.not.stringContaining('/cache/scans/') });
  const pdf = await PDFDocument.load(base64ToBytes(record!.content as string));
  // Without the standard-size option a page keeps its own pixel size, so exactly one page of 3 by
  // 2 means that the crop is there and the original is not.
  expect(pdf.getPages().map((page) => [page.getWidth(), page.getHeight()])).toEqual([[3, 2]]);
});
