import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react';
import { expect, test, vi } from 'vitest';
import App from './App';
import { prefetchForSignIn } from './shell/prefetch';

test('the root component renders', () => {
  render(<App />);
  expect(screen.getByTestId('app-root')).toBeTruthy();
});

test('the screens are drawn once the saved state is restored', async () => {
  const { persistor } = await import('./store');
  render(<App />);
  expect(await screen.findByTestId('app-navigator', undefined, { timeout: 10000 })).toBeTruthy();
  expect(persistor.getState().bootstrapped).toBe(true);
});

test('the root module sets up the text lookup before it creates the store', async () => {
  const order: string[] = [];
  vi.resetModules();
  vi.doMock('./i18n', async (importOriginal) => {
    order.push('text lookup');
    return importOriginal();
  });
  vi.doMock('./store/store', async (importOriginal) => {
    order.push('store');
    return importOriginal();
  });
  await import('./App');
  expect(order).toEqual(['text lookup', 'store']);
  vi.doUnmock('./i18n');
  vi.doUnmock('./store/store');
});

test('a driver starting to type a sign-in brings the screens it leads to; a focus alone does not', { timeout: 30000 }, async () => {
  const load = vi.fn(async () => undefined);
  prefetchForSignIn(load);
  render(<App />);
  const field = await screen.findByLabelText('txpLoginUsername', undefined, { timeout: 10000 });
  fireEvent.focus(field);
  expect(load).not.toHaveBeenCalled();
  fireEvent.change(field, { target: { value: 'd' } });
  // After the app's own, one after another.
  await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(1), { timeout: 20000 });
});
