/*
 * Runs the viewer together with the real page loader and replaces only what surrounds them:
 * pdf.js, fetch and the canvas export. Bytes go from the stubbed fetch through the loader into the
 * recorded getDocument call, and the pictures come back as page elements. The mocks are shared by
 * all tests here, so their calls are cleared after each one.
 */
import React from 'react';
import { render, screen, waitFor } from '@testing-library/react';
import { afterEach, expect, test, vi } from 'vitest';
import { PDFViewer } from './PDFViewer';

// pdf.js itself cannot run under jsdom: a stand-in takes the document and records how it was asked
// to open it.
const pdf = vi.hoisted(() => {
  const destroy = vi.fn();
  const page = {
    // A page measures 600 by 800 at scale 1, so the loader's scale is the wanted width divided by
    // 600.
    getViewport: ({ scale }: { scale: number }) => ({ width: 600 * scale, height: 800 * scale }),
    render: vi.fn(() => ({ promise: Promise.resolve() })),
    cleanup: vi.fn(),
  };
  const getDocument = vi.fn((_options: Record<string, unknown>) => ({ promise: Promise.resolve({ numPages: 2, getPage: async () => page, destroy }) }));
  return { getDocument, destroy, page };
});
// Vitest moves this call above the imports, so the object it uses has to come from vi.hoisted.
vi.mock('pdfjs-dist', () => ({ GlobalWorkerOptions: {}, getDocument: pdf.getDocument }));

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  pdf.getDocument.mockClear();
  pdf.destroy.mockClear();
});

test('a document opens with eval and forms scripting off and its pages are drawn', async () => {
  const bytes = new Uint8Array([0x25, 0x50, 0x44, 0x46]);
  vi.stubGlobal('fetch', vi.fn(async () => new Response(bytes, { status: 200 })));
  // jsdom draws no canvas by itself, so the export gets a fixed picture address.
  vi.spyOn(HTMLCanvasElement.prototype, 'toDataURL').mockReturnValue('data:image/png;base64,AAAA');
  render(<PDFViewer uri="https://example.invalid/doc.pdf" />);
  // The loader is imported on demand and then works through several promises, so the pages appear
  // some time after the render.
  await waitFor(() => expect(screen.getAllByTestId('pdf-page')).toHaveLength(2));
  const options = pdf.getDocument.mock.calls[0]![0];
  expect(options).toMatchObject({ isEvalSupported: false, enableXfa: false });
  expect(Array.from(options.data as Uint8Array)).toEqual(Array.from(bytes));
  // Two pages but one call: the document is released once at the end, not per page.
  expect(pdf.destroy).toHaveBeenCalledTimes(1);
});

test('an address that cannot be loaded shows no message of its own', async () => {
  const fetchMock = vi.fn(async () => new Response('nope', { status: 404 }));
  vi.stubGlobal('fetch', fetchMock);
  const { container } = render(<PDFViewer uri="https://example.invalid/doc.pdf" />);
  await waitFor(() => expect(fetchMock).toHaveBeenCalledTimes(1));
  // A failed load leaves no visible sign to wait for, so a short pause lets it settle before
  // absence is checked.
  await new Promise((r) => setTimeout(r, 50));
  expect(pdf.getDocument).not.toHaveBeenCalled();
  expect(screen.getByTestId('pdf-viewer')).toBeTruthy();
  expect(screen.queryAllByTestId('pdf-page')).toHaveLength(0);
  expect(container.textContent).toBe('');
});

test('without an address nothing is loaded', () => {
  const fetchMock = vi.fn();
  vi.stubGlobal('fetch', fetchMock);
  render(<PDFViewer />);
  expect(fetchMock).not.toHaveBeenCalled();
});
