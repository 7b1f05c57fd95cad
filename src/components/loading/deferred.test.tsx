import React from 'react';
import { act, render, screen } from '@testing-library/react';
import { expect, test, vi } from 'vitest';
import { deferred, loadDeferred, RETRY_MS } from './deferred';

function Part({ isVisible, label }: { isVisible?: boolean; label?: string }): React.JSX.Element {
  return <span data-testid="part">{`${label ?? ''}:${isVisible ? 'open' : 'closed'}`}</span>;
}
const StandIn = (): React.JSX.Element => <span data-testid="stand-in" />;

// A loader the test settles by hand.
function gate() {
  const calls: Array<{ resolve: (m: { Part: typeof Part }) => void; reject: (e: Error) => void }> = [];
  const load = vi.fn(() => new Promise<{ Part: typeof Part }>((resolve, reject) => calls.push({ resolve, reject })));
  return { load, calls };
}

test('asked for before its code is here, the part draws its stand-in and then itself, with the props of the moment', async () => {
  const { load, calls } = gate();
  const part = deferred('Part', load, (m) => m.Part, { standIn: StandIn });
  const view = render(<part.Component isVisible label="a" />);
  expect(screen.getByTestId('stand-in')).toBeTruthy();
  view.rerender(<part.Component isVisible label="b" />);
  await act(async () => calls[0]!.resolve({ Part }));
  expect(screen.getByTestId('part').textContent).toBe('b:open');
  expect(screen.queryByTestId('stand-in')).toBeNull();
  expect(load).toHaveBeenCalledTimes(1);
});

test('a dialog whose flag is off fetches nothing and draws nothing until it is opened', async () => {
  const { load, calls } = gate();
  const part = deferred('Dialog', load, (m) => m.Part, { wanted: (p) => !!p.isVisible });
  const view = render(<part.Component isVisible={false} />);
  expect(load).not.toHaveBeenCalled();
  expect(view.container.innerHTML).toBe('');
  view.rerender(<part.Component isVisible />);
  expect(load).toHaveBeenCalledTimes(1);
  await act(async () => calls[0]!.resolve({ Part }));
  expect(screen.getByTestId('part').textContent).toBe(':open');
  // Once here it is always drawn, so that it can close itself as it does.
  view.rerender(<part.Component isVisible={false} />);
  expect(screen.getByTestId('part').textContent).toBe(':closed');
});

test('code that could not be fetched is asked for again, and the part draws once it arrives', async () => {
  vi.useFakeTimers();
  try {
    const { load, calls } = gate();
    const part = deferred('Part', load, (m) => m.Part);
    const view = render(<part.Component isVisible />);
    await act(async () => calls[0]!.reject(new Error('offline')));
    expect(view.container.innerHTML).toBe('');
    await act(async () => vi.advanceTimersByTime(RETRY_MS));
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => calls[1]!.resolve({ Part }));
    expect(screen.getByTestId('part')).toBeTruthy();
  } finally {
    vi.useRealTimers();
  }
});

test('code fetched in the background draws at once when the part is first used, and one fetch serves every caller', async () => {
  const { load, calls } = gate();
  const part = deferred('Part', load, (m) => m.Part);
  const first = part.load();
  const second = part.load();
  calls[0]!.resolve({ Part });
  expect(await first).toBe(Part);
  expect(await second).toBe(Part);
  expect(part.ready()).toBe(Part);
  render(<part.Component label="x" />);
  expect(screen.getByTestId('part').textContent).toBe('x:closed');
  expect(load).toHaveBeenCalledTimes(1);
});

test('a failed background fetch leaves the next one free to try again', async () => {
  const { load, calls } = gate();
  const part = deferred('Part', load, (m) => m.Part);
  const failed = part.load();
  calls[0]!.reject(new Error('offline'));
  await expect(failed).rejects.toThrow('offline');
  const again = part.load();
  calls[1]!.resolve({ Part });
  expect(await again).toBe(Part);
});

test('every part of one kind is fetched at once, and no part of another kind', async () => {
  const dialogLoad = vi.fn(async () => ({ Part }));
  const screenLoad = vi.fn(async () => ({ Part }));
  const dialog = deferred('Dialog', dialogLoad, (m) => m.Part, { kind: 'test-dialog' });
  deferred('Screen', screenLoad, (m) => m.Part, { kind: 'test-screen' });
  await loadDeferred('test-dialog');
  expect(dialog.ready()).toBe(Part);
  expect(screenLoad).not.toHaveBeenCalled();
});
