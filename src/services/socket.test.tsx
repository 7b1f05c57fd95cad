import { act, render, screen } from '@testing-library/react';
import React from 'react';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';
import type { Socket } from 'socket.io-client';
import { expect, it, vi } from 'vitest';
import { SocketProvider, useSocket } from './socket';

// A stand-in connection whose events the test fires.
function fakeConnect() {
  const made: Array<{ url: string; options: any; fire: (e: string) => void; disconnect: ReturnType<typeof vi.fn>; socket: Socket }> = [];
  const connect = vi.fn((url: string, options: any) => {
    const handlers: Record<string, Array<() => void>> = {};
    const entry = {
      url,
      options,
      fire: (e: string) => (handlers[e] ?? []).forEach((h) => h()),
      disconnect: vi.fn(() => entry.fire('disconnect')),
      socket: null as unknown as Socket,
    };
    entry.socket = {
      id: `sock-${made.length + 1}`,
      on: (e: string, h: () => void) => ((handlers[e] ??= []).push(h), entry.socket),
      disconnect: entry.disconnect,
      removeAllListeners: () => {
        for (const k of Object.keys(handlers)) delete handlers[k];
      },
    } as unknown as Socket;
    made.push(entry);
    return entry.socket;
  });
  return { connect, made };
}

const Probe = () => {
  const socket = useSocket();
  return <span data-testid="socket">{socket ? socket.id : 'none'}</span>;
};

const driver = (password = 'pw') => ({ zmrsettings: { usesocketio: true }, websocketurl: 'http://live.example.test', websocketpassword: password, emailaddress: 'd@example.test' });

it('hands out the socket only after "connect", nothing after "disconnect", and follows replaced credentials', () => {
  const store = createStore((state: any = { auth: { credentials: {} } }, action: any) =>
    action.type === 'SET' ? { auth: { ...state.auth, credentials: action.credentials } } : action.type === 'TOUCH' ? { auth: { ...state.auth, other: Math.random() } } : state,
  );
  const { connect, made } = fakeConnect();
  const view = render(
    <Provider store={store}>
      <SocketProvider connect={connect}>
        <Probe />
      </SocketProvider>
    </Provider>,
  );
  const shown = () => screen.getByTestId('socket').textContent;
  expect(connect).not.toHaveBeenCalled();

  act(() => void store.dispatch({ type: 'SET', credentials: driver() }));
  expect(connect).toHaveBeenCalledTimes(1);
  expect(made[0]!.url).toBe('http://live.example.test');
  expect(shown()).toBe('none');
  act(() => made[0]!.fire('connect'));
  expect(shown()).toBe('sock-1');

  // A change elsewhere in the slice is not a new credentials record.
  act(() => void store.dispatch({ type: 'TOUCH' }));
  expect(connect).toHaveBeenCalledTimes(1);

  act(() => made[0]!.fire('disconnect'));
  expect(shown()).toBe('none');
  act(() => made[0]!.fire('connect'));
  expect(shown()).toBe('sock-1');

  // Settings refresh while connected: closed, then opened again with the new record.
  act(() => void store.dispatch({ type: 'SET', credentials: driver('pw2') }));
  expect(made[0]!.disconnect).toHaveBeenCalled();
  expect(shown()).toBe('none');
  expect(made[1]!.options.auth).toEqual({ username: 'd@example.test', password: 'pw2' });
  act(() => made[1]!.fire('connect'));
  expect(shown()).toBe('sock-2');

  view.unmount();
  expect(made[1]!.disconnect).toHaveBeenCalled();
});
