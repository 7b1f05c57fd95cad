// Helpers for the load-scan screen tests: a signed-in store, the sandbox's warehouse, a
// navigation that records where the screen went, and what the driver heard and read.
import React from 'react';
import { act, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { vi, type Mock } from 'vitest';
import { setBuildConfig } from '../../config';
import { StorageKeys } from '../../config/storageKeys';
import { ADD_DEVICENAME } from '../../store/actionTypes';
import { eventBus } from '../../platform/eventBus';
import { currentFacility } from '../../platform/registry';
import type { MemorySoundPlayer } from '../../platform/sound/memory';
import { memory, useTestSandbox } from '../../services/testing';
import { getAuthSuccess } from '../../store';
import { restoredStore } from '../../store/testing';
import type { Sandbox } from '../../../sandbox/server';

export function useWarehouse(): () => Sandbox {
  const sandbox = useTestSandbox();
  return sandbox;
}

export interface FakeNavigation {
  navigate: Mock<(name: string, params?: Record<string, unknown>) => void>;
  goBack: Mock<() => void>;
  addListener: (event: 'focus' | 'blur', l: () => void) => () => void;
  focus(): Promise<void>;
}

// Out of view until the test brings it into view; `focus` blurs it first, as leaving and coming back does.
export function fakeNavigation(): FakeNavigation {
  const listeners = { focus: new Set<() => void>(), blur: new Set<() => void>() };
  return {
    navigate: vi.fn<(name: string, params?: Record<string, unknown>) => void>(),
    goBack: vi.fn<() => void>(),
    addListener: (e, l) => {
      listeners[e].add(l);
      return () => listeners[e].delete(l);
    },
    async focus() {
      await act(async () => {
        for (const l of [...listeners.blur]) l();
        for (const l of [...listeners.focus]) l();
      });
      await settle();
    },
  };
}

// Requests the screens have in flight: a test step ends only when they have come back. An answer
// counts until its body has arrived, which comes after its head: the screen reads it at once.
let inFlight = 0;
const realFetch = globalThis.fetch;
const NO_BODY = new Set([204, 205, 304]);
globalThis.fetch = (async (...args: Parameters<typeof fetch>) => {
  inFlight++;
  try {
    const answer = await realFetch(...args);
    const body = await answer.arrayBuffer();
    return new Response(NO_BODY.has(answer.status) ? null : body, { status: answer.status, statusText: answer.statusText, headers: answer.headers });
  } finally {
    inFlight--;
  }
}) as typeof fetch;

// Lets the requests in flight reach the sandbox and come back, and the screen take the answers.
export async function settle(ms = 30): Promise<void> {
  const end = Date.now() + 5000;
  do {
    await act(async () => {
      await new Promise((r) => setTimeout(r, ms));
    });
  } while (inFlight > 0 && Date.now() < end);
}

// Waits, with the screen's updates applied, until `check` holds (or the time is up).
export async function waitUntil(check: () => boolean, ms = 3000): Promise<void> {
  const end = Date.now() + ms;
  while (!check() && Date.now() < end) await settle(20);
}

export async function mountScreen(sandbox: Sandbox, element: (nav: FakeNavigation) => React.ReactElement, userseq: number = 5001) {
  setBuildConfig({ API_ENDPOINT_WAREHOUSE: sandbox.origin + '/warehouse/' });
  const app = await restoredStore();
  app.store.dispatch(
    getAuthSuccess({
      credentials: { userseq, provisionerseq: 1001, driverseq: 7001, xdockapptemplate: { trip: [], shipment: [] } },
      userinfo: { username: 'demo', isRemember: false },
    } as any),
  );
  app.store.dispatch({ type: ADD_DEVICENAME, payload: 'TRUCK-12' });
  await memory.storage().setItem(StorageKeys.LOCATION, JSON.stringify({ latitude: 51.22, longitude: 4.4, timestamp: 1 }));
  const nav = fakeNavigation();
  const view = render(<Provider store={app.store}>{element(nav)}</Provider>);
  await settle();
  return { app, nav, view };
}

export async function scan(route: string, barcode: string): Promise<void> {
  await act(async () => eventBus.emit(route, { barcode, scannedType: 'Device' }));
  await settle();
}

export const played = (): string[] => [...(currentFacility('sound') as unknown as MemorySoundPlayer).played];
// The banner the driver sees on the screen drawn last: its type, title and message.
export function shownBanner(): { type?: string; title?: string | null; text?: string | null } | null {
  const banner = screen.queryAllByTestId('dropdown-alert').at(-1);
  if (!banner) return null;
  const [title, text] = [...banner.children].map((c) => c.textContent);
  return { type: banner.dataset.type, title, text };
}
export const warehouseRequests = (sandbox: Sandbox, path?: string) => sandbox.ctx.requests.filter((r) => r.api === 'warehouse' && (!path || r.path === path));
export const queueWarehouseAnswer = (sandbox: Sandbox, answer: Record<string, unknown>) => (sandbox.ctx.state.warehouse.nextAnswers as unknown[]).push(answer);
