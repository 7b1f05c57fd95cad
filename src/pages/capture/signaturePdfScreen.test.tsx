import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import React from 'react';
import { Provider } from 'react-redux';
import { afterEach, vi } from 'vitest';
import { memory, useTestSandbox } from '../../services/testing';
import { restoredStore } from '../../store/testing';
import { SignaturePdfScreen } from './SignaturePdfScreen';

const sandbox = useTestSandbox();
// A screen left drawn would answer the next test's network reports too.
afterEach(cleanup);
const served = () => sandbox().ctx.requests.filter((r) => r.path === 'displaycmr');

async function mount() {
  const app = await restoredStore();
  render(
    <Provider store={app.store}>
      <SignaturePdfScreen route={{ params: { stopseq: 30013, documentstosign: 2 } }} navigation={{ goBack: vi.fn() }} />
    </Provider>,
  );
  await act(async () => undefined);
  return app;
}

// The list section: the offline box's or the first tile's frame.
const section = () => (screen.queryByTestId('pdf-offline') ?? screen.getByTestId('pdf-tile-30013-1')).parentElement!.closest('div[style*="width"]') as HTMLElement;
const framed = () => getComputedStyle(section()).borderTopWidth === '3px';
const mainButton = () => screen.queryByLabelText('pdf-sign')?.textContent ?? null;

test('opened without internet: the offline box counts the documents to sign, the frame shows, nothing is asked of the server', async () => {
  memory.network().setOnline(false);
  await mount();
  expect(screen.getByTestId('pdf-offline').textContent).toBe('Number of PDFs to sign: 2');
  expect(screen.queryByTestId('pdf-tile-30013-1')).toBeNull();
  expect(framed()).toBe(true);
  expect(mainButton()).toBe('Complete');
  expect(served()).toEqual([]);
});

test('reports while open: not reachable frames the tiles and offers Complete; reachable again takes the frame away', async () => {
  const app = await mount();
  await waitFor(() => expect(screen.getByTestId('pdf-tile-30013-2')).toBeTruthy());
  expect(framed()).toBe(false);
  expect(mainButton()).toBe('Sign Selected Documents');

  act(() => memory.network().setReachable(false));
  expect(framed()).toBe(true);
  expect(mainButton()).toBe('Complete');
  // The documents already loaded stay as tiles.
  expect(screen.getByTestId('pdf-tile-30013-1')).toBeTruthy();
  expect(app.store.getState().questionarypath.pdfsignatures.map((r) => r.id)).toEqual(['30013-1', '30013-2']);

  act(() => memory.network().setReachable(true));
  expect(framed()).toBe(false);
  expect(mainButton()).toBe('Sign Selected Documents');
});

test('opened offline, the connection back: the documents are asked for once and shown', async () => {
  memory.network().setOnline(false);
  await mount();
  const before = served().length;
  await act(async () => memory.network().setOnline(true));
  await waitFor(() => expect(screen.getByTestId('pdf-tile-30013-2')).toBeTruthy());
  await act(async () => new Promise((done) => setTimeout(done, 50)));
  expect(served().length - before).toBe(1);
});
