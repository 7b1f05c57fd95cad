/*
 * Covers the document dialogs and the address rules beneath them. The tables at the top call the
 * pure functions with a fixed base address, so their results do not depend on where the tests run.
 * The component tests then check that the list passes on what it was given and that the viewer
 * loads only addresses those rules accept.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import React from 'react';
import { vi } from 'vitest';
import { setBuildConfig } from '../../config';
import { documentAddress, onlineViewerAddress, viewerFor } from './documentAddress';
import { DocumentsModal } from './DocumentsModal';
import { PDFViewerModal, VIEWER_LOADING_MS } from './PDFViewerModal';

const WORD = 'application/vnd.openxmlformats-officedocument.wordprocessingml.document';
/**
 * Passed explicitly as the base; otherwise the functions would use the address of the test window.
 */
const BASE = 'https://app.example/index.html';

test.each([
  ['application/pdf', 'pdf'],
  [WORD, 'word'],
  ['application/msword', 'word'],
  ['image/jpeg', 'image'],
  ['image/jpg', 'image'],
  ['image/png', 'image'],
  ['text/plain', null],
  [undefined, null],
])('%s is shown by the %s viewer', (mimetype, viewer) => {
  expect(viewerFor(mimetype)).toBe(viewer);
});

// A whole web address comes back as written, so the space in the second row is not encoded. A path
// takes the origin of the base, and an address starting with two slashes takes only its scheme.
// Script, data and file addresses parse as whole addresses of another kind and are refused without
// trying the base.
test.each([
  ['/documents/a.pdf', 'https://app.example/documents/a.pdf'],
  ['http://files.example/a b.pdf', 'http://files.example/a b.pdf'],
  ['//files.example/a.pdf', 'https://files.example/a.pdf'],
  ['javascript:alert(1)', null],
  ['data:application/pdf;base64,AAAA', null],
  ['file:///sdcard/a.pdf', null],
  ['', null],
  [null, null],
  ['null', null],
])('the document address %j loads as %j', (url, loaded) => {
  expect(documentAddress(url, BASE)).toBe(loaded);
});

test('the office viewer receives the whole document address as one query value', () => {
  // The ampersand inside the document address becomes %26. Left as it is, it would end the url
  // value and turn v into a parameter of the viewer.
  expect(onlineViewerAddress('/viewer', 'https://files.example/doc?id=1&v=a b', BASE)).toBe('https://app.example/viewer?url=https%3A%2F%2Ffiles.example%2Fdoc%3Fid%3D1%26v%3Da%20b&embedded=true');
  // The service address obeys the same rules as a document address, so a script address gives no
  // viewer at all.
  expect(onlineViewerAddress('javascript:void 0', 'https://files.example/a.docx', BASE)).toBeNull();
});

describe('the document list', () => {
  test('a document without a description is listed by its type and opens with its type and address', () => {
    const onPressDocument = vi.fn();
    render(
      <DocumentsModal
        isVisible
        onPressDocument={onPressDocument}
        documents={[{ description: 'Route sheet', type: 'ROUTE', mimetype: 'application/pdf', url: '/r.pdf' }, { description: '', type: 'CMR', mimetype: WORD, url: '/c.docx' }, {}]}
      />,
    );
    expect(screen.getByLabelText('btnDocument-1').textContent).toBe('Route sheet');
    // An empty description counts as none, so the type takes its place.
    expect(screen.getByLabelText('btnDocument-2').textContent).toBe('CMR');
    fireEvent.click(screen.getByLabelText('btnDocument-2'));
    expect(onPressDocument).toHaveBeenCalledWith(WORD, '/c.docx');
    // The third document is an empty object: it still has a row that can be pressed, and its
    // missing values arrive as undefined.
    fireEvent.click(screen.getByLabelText('btnDocument-3'));
    expect(onPressDocument).toHaveBeenLastCalledWith(undefined, undefined);
  });

  test('an empty list says so; both close controls close it', () => {
    const onPressClose = vi.fn();
    render(<DocumentsModal isVisible documents={[]} onPressClose={onPressClose} />);
    expect(screen.getByText('No documents available')).toBeTruthy();
    fireEvent.click(screen.getByLabelText('btnDocumentsModalClose'));
    fireEvent.click(screen.getByLabelText('btnDocumentsModalCloseIcon'));
    expect(onPressClose).toHaveBeenCalledTimes(2);
  });
});

describe('the document viewer', () => {
  // The dialog is absent altogether, even though isVisible is set.
  test('a type without a viewer draws nothing', () => {
    const { container } = render(<PDFViewerModal isVisible stopUrl="/a.txt" documentType="text/plain" />);
    expect(container.innerHTML).toBe('');
  });

  test('a Word document opens in the office viewer, in a frame that cannot reach the app', () => {
    // Set before the render, because the viewer address is built when the dialog opens.
    setBuildConfig({ DOCUMENT_VIEWER_URL: 'https://viewer.example/view' });
    render(<PDFViewerModal isVisible stopUrl="https://files.example/a&b c.docx" documentType="application/msword" />);
    const frame = screen.getByTestId('document-viewer-frame');
    expect(frame.getAttribute('src')).toBe('https://viewer.example/view?url=https%3A%2F%2Ffiles.example%2Fa%26b%20c.docx&embedded=true');
    // Scripts may run, but without allow-same-origin the frame gets an origin of its own and
    // cannot touch the app's page or storage.
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts');
    expect(screen.getByText('Document is loading...')).toBeTruthy();
    // The load event is fired by hand; it is what takes the loading text away.
    fireEvent.load(frame);
    expect(screen.queryByText('Document is loading...')).toBeNull();
  });

  test('a Word document at a script address is not loaded', () => {
    render(<PDFViewerModal isVisible stopUrl="javascript:alert(1)" documentType={WORD} />);
    expect(screen.queryByTestId('document-viewer-frame')).toBeNull();
  });

  test('each opening shows the loading overlay for its time again', () => {
    // Faked before the first render, as the overlay timer starts with the opening.
    vi.useFakeTimers();
    try {
      const viewer = (isVisible: boolean) => <PDFViewerModal isVisible={isVisible} stopUrl="https://files.example/a.pdf" documentType="application/pdf" />;
      const { rerender } = render(viewer(true));
      const overlay = () => screen.queryByTestId('document-loading');
      expect(overlay()).not.toBeNull();
      // One millisecond short of the time the overlay must still be there, at 2499 of 2500; the
      // next step removes it.
      act(() => void vi.advanceTimersByTime(VIEWER_LOADING_MS - 1));
      expect(overlay()).not.toBeNull();
      act(() => void vi.advanceTimersByTime(1));
      expect(overlay()).toBeNull();
      // The same mounted component is hidden and shown again, so the overlay has to come back from
      // the change of isVisible and not from a new mount.
      rerender(viewer(false));
      rerender(viewer(true));
      expect(overlay()).not.toBeNull();
    } finally {
      // Runs even when an assertion above fails, so later tests get real timers.
      vi.useRealTimers();
    }
  });
});
