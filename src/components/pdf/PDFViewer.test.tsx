import React from 'react';
import { render, screen } from '@testing-library/react';
import { afterEach, expect, test, vi } from 'vitest';
import { PDFViewer } from './PDFViewer';

afterEach(() => {
  vi.unstubAllGlobals();
});

test('an address that cannot be loaded shows no message of its own', async () => {
  const fetchMock = vi.fn(async () => new Response('nope', { status: 404 }));
  vi.stubGlobal('fetch', fetchMock);
  const { container } = render(<PDFViewer uri="https://example.invalid/doc.pdf" />);
  // Whether the loader or the request fails first, the view only stays empty.
  await new Promise((r) => setTimeout(r, 300));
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
