import React from 'react';
import { act, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import type { Socket } from 'socket.io-client';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { changeLanguage } from '../../i18n';
import { eventBus } from '../../platform/eventBus';
import { SocketProvider } from '../../services/socket';
import { bindStore } from '../../services/storeAccess';
import { useTestSandbox } from '../../services/testing';
import { getAuthSuccess } from '../../store';
import { restoredStore } from '../../store/testing';
import { ConversationModal } from './ConversationModal';

const sandbox = useTestSandbox();

// The live channel as the dialog sees it once connected: events the test fires, emits it records.
function liveChannel() {
  const handlers = new Map<string, Set<(payload?: unknown) => void>>();
  const emitted: Array<{ event: string; payload: any }> = [];
  const socket = {
    id: 'live-1',
    connected: true,
    on: (event: string, h: (payload?: unknown) => void) => ((handlers.get(event) ?? handlers.set(event, new Set()).get(event)!).add(h), socket),
    off: (event: string, h?: (payload?: unknown) => void) => (h ? handlers.get(event)?.delete(h) : handlers.delete(event), socket),
    emit: (event: string, payload: unknown) => (emitted.push({ event, payload }), true),
    disconnect: () => socket,
    removeAllListeners: () => (handlers.clear(), socket),
  };
  const fire = (event: string, payload?: unknown) => act(() => [...(handlers.get(event) ?? [])].forEach((h) => h(payload)));
  return { connect: () => socket as unknown as Socket, socket, fire, emitted, listeners: (event: string) => handlers.get(event)?.size ?? 0 };
}

let unbind = (): void => undefined;
beforeAll(async () => {
  await changeLanguage('en');
});
afterEach(() => unbind());

async function mount(visible: boolean) {
  const app = await restoredStore();
  unbind = bindStore(app.store.getState);
  app.store.dispatch(
    getAuthSuccess({
      credentials: { userseq: 5001, driverseq: 7001, emailaddress: 'demo.driver@quorvin.example', zmrsettings: { usesocketio: true }, websocketurl: 'http://live.example.test', websocketpassword: 'pw', settings: {} },
      userinfo: { username: 'demo.driver@quorvin.example', isRemember: false },
    } as any),
  );
  const live = liveChannel();
  // The screen that holds the dialog, under the app's live channel.
  const tree = (isVisible: boolean, held = true) => (
    <Provider store={app.store}>
      <SocketProvider connect={live.connect}>{held ? <ConversationModal isVisible={isVisible} /> : null}</SocketProvider>
    </Provider>
  );
  const view = render(tree(visible));
  live.fire('connect');
  return {
    app,
    live,
    show: (v: boolean) => view.rerender(tree(v)),
    leave: () => view.rerender(tree(false, false)),
    flag: () => app.store.getState().auth.isConversationModalVisible,
  };
}

const overviewLoads = () => sandbox().ctx.requests.filter((r) => r.method === 'GET' && r.path === 'message');

describe('the conversation dialog', () => {
  it('records its visibility and loads the overview at each opening, not while hidden', async () => {
    const { show, leave, flag } = await mount(false);
    expect(flag()).toBe(false);
    expect(overviewLoads()).toHaveLength(0);
    for (const opening of [1, 2]) {
      show(true);
      expect(flag()).toBe(true);
      await screen.findByText('Night drivers');
      expect(overviewLoads()).toHaveLength(opening);
      expect(overviewLoads().at(-1)!.headers.receiveuserseq).toBe('5001');
      show(false);
      expect(flag()).toBe(false);
    }
    show(true);
    expect(flag()).toBe(true);
    await waitFor(() => expect(overviewLoads()).toHaveLength(3));
    leave();
    expect(flag()).toBe(false);
  });

  it('takes "updateConversationModal" only while shown', async () => {
    const { show } = await mount(false);
    await act(async () => eventBus.emit('updateConversationModal', undefined));
    expect(overviewLoads()).toHaveLength(0);
    show(true);
    await waitFor(() => expect(overviewLoads()).toHaveLength(1));
    await act(async () => eventBus.emit('updateConversationModal', undefined));
    await waitFor(() => expect(overviewLoads()).toHaveLength(2));
  });

  it.each([
    [{ messageseq: 12, notificationlogseq: 9012 }, 12, 9012],
    [{}, null, ''],
    [undefined, null, ''],
  ])('acknowledges the room event %j while hidden and with no chat open', async (payload, messageseq, logseq) => {
    const { live } = await mount(false);
    const before = Date.now();
    live.fire('senddrivermessage', payload);
    const acks = live.emitted.filter((e) => e.event === 'messageacknowledgement');
    expect(acks).toHaveLength(1);
    expect(acks[0]!.payload).toEqual({ messageseq, messagename: 'SENDDRIVERMESSAGE', messagebody: { driverseq: 7001, pushnotificationlogseq: logseq, acknowledgetimestamp: expect.any(Number) } });
    expect(acks[0]!.payload.messagebody.acknowledgetimestamp).toBeGreaterThanOrEqual(before);
  });

  it('stops acknowledging when it goes with its screen, leaving other listeners of the event in place', async () => {
    const { live, leave } = await mount(false);
    const other = (): void => undefined;
    live.socket.on('senddrivermessage', other);
    leave();
    expect(live.listeners('senddrivermessage')).toBe(1);
    live.fire('senddrivermessage', { messageseq: 3 });
    expect(live.emitted.filter((e) => e.event === 'messageacknowledgement')).toHaveLength(0);
  });
});
