import React from 'react';
import { act, render, screen, waitFor } from '@testing-library/react';
import { expect, test, vi } from 'vitest';
import { StorageKeys } from '../config/storageKeys';
import { currentFacility } from '../platform/registry';
import type { MemoryDeviceInfo } from '../platform/deviceInfo/memory';
import type { MemoryStorage } from '../platform/storage/memory';

// Each service of the navigator notes its first start here.
const started = vi.hoisted(() => [] as string[]);
const note = (name: string): void => {
  if (!started.includes(name)) started.push(name);
};

vi.mock('../shell/watchers', async (importOriginal) => {
  const real = await importOriginal<typeof import('../shell/watchers')>();
  return {
    ...real,
    startServicePoll: (...a: Parameters<typeof real.startServicePoll>) => (note('service poll'), real.startServicePoll(...a)),
    applyInactivityAlarm: (...a: Parameters<typeof real.applyInactivityAlarm>) => (note('inactivity alarm'), real.applyInactivityAlarm(...a)),
    copyServiceError: (...a: Parameters<typeof real.copyServiceError>) => (note('service error copy'), real.copyServiceError(...a)),
    createLoadingWatchdog: (...a: Parameters<typeof real.createLoadingWatchdog>) => {
      const w = real.createLoadingWatchdog(...a);
      return { ...w, onBusyChange: (busy: readonly number[]) => (note('loading watchdog'), w.onBusyChange(busy)) };
    },
  };
});
vi.mock('../shell/liveEvents', async (importOriginal) => {
  const real = await importOriginal<typeof import('../shell/liveEvents')>();
  return {
    ...real,
    bindSocket: (...a: Parameters<typeof real.bindSocket>) => (note('live channel'), real.bindSocket(...a)),
    refreshSettings: (...a: Parameters<typeof real.refreshSettings>) => (note('settings refresh'), real.refreshSettings(...a)),
  };
});
vi.mock('../device/notifications', async (importOriginal) => {
  const real = await importOriginal<typeof import('../device/notifications')>();
  return {
    ...real,
    addForegroundNotificationListener: (...a: Parameters<typeof real.addForegroundNotificationListener>) => (note('foreground notifications'), real.addForegroundNotificationListener(...a)),
    registerPushHandling: () => (note('push'), real.registerPushHandling()),
  };
});
vi.mock('../device/scanners', async (importOriginal) => {
  const real = await importOriginal<typeof import('../device/scanners')>();
  return { ...real, setupHoneywellReader: (...a: Parameters<typeof real.setupHoneywellReader>) => (note('honeywell'), real.setupHoneywellReader(...a)) };
});
vi.mock('../i18n', async (importOriginal) => {
  const real = await importOriginal<typeof import('../i18n')>();
  return { ...real, applyStoredLanguage: () => (note('language'), real.applyStoredLanguage()) };
});
vi.mock('../shell/reconnection', async (importOriginal) => {
  const real = await importOriginal<typeof import('../shell/reconnection')>();
  return {
    ...real,
    createNetworkWatcher: (...a: Parameters<typeof real.createNetworkWatcher>) => {
      const w = real.createNetworkWatcher(...a);
      return { ...w, onNetworkChange: (c: boolean) => (note('network watcher'), w.onNetworkChange(c)) };
    },
  };
});
vi.mock('../shell/callReminders', async (importOriginal) => {
  const real = await importOriginal<typeof import('../shell/callReminders')>();
  return { ...real, applyReminderSound: (...a: Parameters<typeof real.applyReminderSound>) => (note('reminder sound'), real.applyReminderSound(...a)) };
});

const { default: App } = await import('../App');
const { i18n } = await import('../i18n');

test('the navigator starts its services once, in their order, and applies the stored language', async () => {
  const bus = currentFacility('eventBus') as { on(name: string, fn: unknown): unknown };
  const on = bus.on.bind(bus);
  // Subscriptions still held, by name.
  const held = new Map<string, number>();
  const hold = (name: string, by: number): void => void held.set(name, (held.get(name) ?? 0) + by);
  vi.spyOn(bus, 'on').mockImplementation((name: string, fn: unknown) => {
    note(`event ${name}`);
    hold(name, 1);
    const off = on(name, fn) as () => void;
    return () => (hold(name, -1), off());
  });
  const back = currentFacility('backHandler') as { addEventListener(name: string, fn: unknown): { remove(): void } };
  const addBack = back.addEventListener.bind(back);
  vi.spyOn(back, 'addEventListener').mockImplementation((name: string, fn: unknown) => {
    note('back handler');
    hold('back', 1);
    const sub = addBack(name, fn);
    return { remove: () => (hold('back', -1), sub.remove()) };
  });
  const store = currentFacility('storage') as MemoryStorage;
  const reads: string[] = [];
  const getItem = store.getItem.bind(store);
  vi.spyOn(store, 'getItem').mockImplementation((key: string) => (reads.push(key), getItem(key)));
  const device = currentFacility('deviceInfo') as MemoryDeviceInfo;
  device.preferredLanguages = ['fr-FR'];
  await store.setItem(StorageKeys.LANGKEY, 'de');

  const { unmount } = render(<App />);
  await screen.findByTestId('screen-Login', {}, { timeout: 5000 });

  // Screens subscribe to app events too; only the navigator's own order is checked here. The
  // services start in effects after the first drawing.
  const own = () => started.filter((s) => !s.startsWith('event ') || ['event syncactivity', 'event callreminder', 'event messagereceive', 'event exception'].includes(s));
  await waitFor(() => expect(own()).toEqual([
    'service poll',
    'live channel',
    'foreground notifications',
    'event syncactivity',
    'event callreminder',
    'settings refresh',
    'language',
    'honeywell',
    'push',
    'event messagereceive',
    'event exception',
    'back handler',
    'network watcher',
    'reminder sound',
    'inactivity alarm',
    'service error copy',
    'loading watchdog',
  ]), { timeout: 5000 });

  // The navigator mounts only once the saved tree is restored (that read ran when the store was
  // created); the stored choice it then applies wins over the detected device language.
  expect(reads).toContain(StorageKeys.LANGKEY);
  await vi.waitFor(() => expect(i18n.language).toBe('de'));

  // The exception dialog shows the general failure text of the current language, not its key
  // (sent once the navigator listens: its listeners come with the effects after the first drawing).
  await vi.waitFor(() => expect(held.get('exception') ?? 0).toBeGreaterThan(0));
  await act(async () => void (bus as unknown as { emit(name: string, payload: unknown): void }).emit('exception', 'TypeError: x is undefined'));
  const dialog = await screen.findByTestId('modal-ExceptionModal', {}, { timeout: 5000 });
  expect(dialog.textContent).toContain(i18n.t('common:apiProblem'));
  expect(dialog.textContent).not.toContain('common:');
  expect(dialog.textContent).not.toContain('TypeError');

  // Unmounting removes every listener the services added.
  unmount();
  for (const name of ['syncactivity', 'callreminder', 'messagereceive', 'exception', 'back']) expect(held.get(name) ?? 0, name).toBe(0);
});
