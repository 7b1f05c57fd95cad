/*
 * Runs the upload screen with a real store and in-memory camera, gallery and scanner. Each test
 * queues pictures on a facility, presses the screen's buttons by their labels, and reads the
 * outcome from the stored files and the dialogs shown. The central rule is that Complete leaves
 * the screen only once the mandatory type has a file with readable content.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import React from 'react';
import { Provider } from 'react-redux';
import { vi } from 'vitest';
import type { MemoryDocumentScanners } from '../../platform/documentScanner/memory';
import type { MemoryImagePicker } from '../../platform/imagePicker/memory';
import { currentFacility } from '../../platform/registry';
import { restoredStore } from '../../store/testing';
import { DynamicDocumentsScreen } from './DynamicDocumentsScreen';
import { isDialogShown } from '../transports/components/testing';

// Three pictures told apart by their content (each read as a JPEG).
const PHOTO = '/9j/AAAAPHOT';
const PICKED = '/9j/AAAAPICK';
const PAGE = '/9j/AAAAPAGE';
/**
 * The jpg format makes the gallery button appear next to photo and scan, and the mandatory flag is
 * what lets Complete be refused.
 */
const ROUTE = [{ type: 'DELIVERYNOTE', description: 'Delivery note', maxfilecount: 2, mandatory: true, outputformats: ['pdf', 'jpg'] }];

const picker = () => currentFacility('imagePicker') as MemoryImagePicker;

async function mount() {
  const app = await restoredStore();
  const onGoBack = vi.fn();
  render(
    <Provider store={app.store}>
      <DynamicDocumentsScreen route={{ params: { dynamicdocuments: ROUTE, onGoBack } }} navigation={{ goBack: vi.fn() }} />
    </Provider>,
  );
  await act(async () => undefined);
  // Nothing is stored for the type until its first file is added, so the list is empty up to then.
  const files = () => (app.store.getState().questionarypath.dynamicDocuments[0]?.uploadedFiles ?? []) as Array<{ path: string; base64Data: string | null; fileType: string }>;
  return { app, onGoBack, files };
}

const press = async (label: string) => {
  fireEvent.click(screen.getByLabelText(label));
  await act(async () => undefined);
};

// Each row queues its picture through a function, so the facility is looked up when the test runs
// and not while the table is being built.
test.each([
  ['Take Photo', () => picker().takes(PHOTO), PHOTO],
  ['Gallery', () => picker().takes(PICKED), PICKED],
  ['Document Scan', () => (currentFacility('documentScanner') as MemoryDocumentScanners).preferred.scans(PAGE), PAGE],
])('a file from "%s" is stored with its content, and Complete then leaves', async (button, queue, content) => {
  queue();
  const m = await mount();
  await press(`doc-add-${button}`);
  await waitFor(() => expect(m.files()).toHaveLength(1));
  // The stored path is a file address ending in .jpg, from which the type JPEG follows.
  expect(m.files()[0]).toMatchObject({ path: expect.stringMatching(/^file:\/\/\/.+\.jpg$/), base64Data: content, fileType: 'JPEG' });
  await press('doc-complete');
  expect(m.onGoBack).toHaveBeenCalledTimes(1);
});

test('a file that cannot be read is shown as such, tells the driver and does not count for a mandatory type', async () => {
  picker().takes(PHOTO);
  const m = await mount();
  // Only the next read fails; later reads work again.
  vi.spyOn(currentFacility('fileSystem'), 'readFile').mockRejectedValueOnce(new Error('device storage failed'));
  await press('doc-add-Take Photo');
  await waitFor(() => expect(m.files()).toHaveLength(1));
  // The file stays in the list with null content, so the driver can see which one failed.
  expect(m.files()[0]!.base64Data).toBeNull();
  expect(screen.getByText('An unexpected error has occurred. Please try again.')).toBeTruthy();
  expect(screen.getByTestId('doc-file-unreadable')).toBeTruthy();
  await press('btnErrorModalClose');
  // One file is stored by now, yet Complete still refuses, because a file without content does not
  // satisfy the mandatory type.
  await press('doc-complete');
  expect(screen.getByText('Please upload all required documents.')).toBeTruthy();
  expect(m.onGoBack).not.toHaveBeenCalled();
});

test('an error shown just after the last one was closed stays until it is closed itself', async () => {
  const m = await mount();
  await press('doc-complete');
  expect(screen.getByText('Please upload all required documents.')).toBeTruthy();
  await press('btnErrorModalClose');
  // Pressed again before the closed dialog has gone.
  await press('doc-complete');
  // Gives any closing step left over from the first dialog time to run; if it still acted, it
  // would hide the new dialog or empty its text.
  await act(async () => void (await new Promise((r) => setTimeout(r, 300))));
  expect(isDialogShown('modal-ErrorModal')).toBe(true);
  expect(screen.getByText('Please upload all required documents.')).toBeTruthy();
  expect(m.onGoBack).not.toHaveBeenCalled();
});

test('a cropped file takes the place of its original, with the cropped content', async () => {
  // The pictures are handed out in order: the first goes to the photo, the second to the crop.
  picker().takes(PHOTO).takes(PICKED);
  const m = await mount();
  await press('doc-add-Take Photo');
  await waitFor(() => expect(m.files()).toHaveLength(1));
  const original = m.files()[0]!.path;
  await press('doc-crop-DELIVERYNOTE-0');
  // The path is what shows that the swap has happened, since the list has one file both before and
  // after it.
  await waitFor(() => expect(m.files()[0]!.path).not.toBe(original));
  expect(m.files()).toEqual([expect.objectContaining({ base64Data: PICKED, fileType: 'JPEG' })]);
});
