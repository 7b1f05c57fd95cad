import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StorageKeys } from '../config/storageKeys';
import type { MemoryEventBus } from '../platform/eventBus/memory';
import type { MemoryNotifications } from '../platform/notifications/memory';
import type { SimulatedPush } from '../platform/push';
import { currentFacility } from '../platform/registry';
import { storage } from '../platform/storage';
import { bindStore } from '../services/storeAccess';
import { createTrigger, localNotification, onAppBootstrap, parseStopDateTime } from './notifications';

const acks = vi.hoisted(() => [] as unknown[]);
vi.mock('../services/driverServices', () => ({
  PushNotificationService: async (headers: unknown) => {
    acks.push(headers);
    return {};
  },
}));

const center = (): MemoryNotifications => currentFacility('notifications') as MemoryNotifications;
const pushes = (): SimulatedPush => currentFacility('push') as SimulatedPush;
const bus = (): MemoryEventBus => currentFacility('eventBus') as MemoryEventBus;
let unbind: () => void;

beforeEach(() => {
  acks.length = 0;
  unbind = bindStore(() => ({ auth: { credentials: { driverseq: 3 } } }));
});
afterEach(() => {
  unbind();
  vi.useRealTimers();
});

describe('push set-up and reception', () => {
  it('stores the token and shows each push, with the default texts when it has none', async () => {
    const setup = await onAppBootstrap({});
    expect(setup.token).toBe('push-token-memory');
    await vi.waitFor(async () => expect(await storage.getItem(StorageKeys.TOKEN)).toBe('push-token-memory'));
    const plain = { notification: {}, data: { action: 'UPDATETRIP', notificationlogseq: '17' } };
    await pushes().deliver(plain);
    await pushes().deliver({ notification: { title: 'Hi', body: 'There', id: 'n-42' } }, true);
    await pushes().deliver({ data: { action: 'UPDATESETTINGS' } });
    await vi.waitFor(() => expect(center().shown).toHaveLength(2));
    expect(center().shown[0]).toMatchObject({
      title: 'Notification Title',
      body: 'Main body content of the notification',
      data: { notificationlogseq: '17' },
      android: { channelId: 'default', smallIcon: 'ic_notification' },
    });
    expect(center().shown[1]).toMatchObject({ id: 'n-42', title: 'Hi', data: {} });
    expect(bus().emitted.filter((e) => e.name === 'messagereceive').map((e) => e.payload)).toEqual([
      plain,
      { notification: { title: 'Hi', body: 'There', id: 'n-42' } },
      { data: { action: 'UPDATESETTINGS' } },
    ]);
    setup.unSubFirebase();
    expect(pushes().foregroundListeners).toBe(0);
  });

  it('acknowledges background presses and dismissals of pushes only', async () => {
    await onAppBootstrap({});
    await pushes().deliver({ notification: { title: 'a', id: 'p1' }, data: { notificationlogseq: '17' } });
    await pushes().deliver({ notification: { title: 'b', id: 'p2' }, data: { notificationlogseq: '18' } });
    await pushes().deliver({ notification: { title: 'c', id: 'p3' }, data: { notificationlogseq: '19' } });
    localNotification('Trip', 'updated');
    await vi.waitFor(() => expect(center().shown).toHaveLength(4));
    center().dismiss('p1', true);
    center().press('p2', true);
    center().press('p3', false);
    center().dismiss(center().shown.find((n) => n.title === 'Trip')!.id, true);
    await vi.waitFor(() => expect(acks).toHaveLength(2));
    expect(acks).toEqual([
      { useraction: 'NOTIFICATIONCANCELLED', pushnotificationlogseq: '17', driverseq: 3 },
      { useraction: 'NOTIFICATIONACKNOWLEDGE', pushnotificationlogseq: '18', driverseq: 3 },
    ]);
  });

  it('a failing registration stores no token and installs nothing', async () => {
    pushes().failRegistration('SERVICE_NOT_AVAILABLE');
    await expect(onAppBootstrap({})).rejects.toMatchObject({ message: 'SERVICE_NOT_AVAILABLE' });
    expect(await storage.getItem(StorageKeys.TOKEN)).toBeNull();
    expect(pushes().foregroundListeners).toBe(0);
  });

  it('local notifications use the "local" channel with the reminder sound', async () => {
    localNotification('Message', 'Anna just sent a message');
    await vi.waitFor(() => expect(center().shown).toHaveLength(1));
    expect(center().channels.get('local')).toEqual({ id: 'local', name: 'Local Channel', sound: 'reminder', importance: 'high' });
    expect(center().shown[0]).toMatchObject({ title: 'Message', android: { channelId: 'local', smallIcon: 'ic_notification', pressAction: { id: 'default' } } });
  });
});

describe('call reminder', () => {
  it.each([
    ['05-JAN-27 14:30:00', new Date(2027, 0, 5, 14, 30, 0).getTime()],
    ['31-DEC-69 23:59:59', new Date(2069, 11, 31, 23, 59, 59).getTime()],
    ['01-JAN-70 00:00:00', new Date(1970, 0, 1).getTime()],
    ['31-FEB-27 10:00:00', null],
    ['05-Jan-27 14:30:00', null],
    ['05-JAN-27 24:00:00', null],
    ['2027-01-05T14:30:00Z', null],
    [null, null],
  ])('reads %s', (text, expected) => {
    expect(parseStopDateTime(text)).toBe(expected);
  });

  it('fires 30 minutes before the arrival, and a second reminder replaces the first', async () => {
    vi.useFakeTimers({ now: new Date(2027, 0, 5, 9, 0, 0) });
    await createTrigger('+31 6 1234', '05-JAN-27 14:30:00', 'Depot North');
    expect([...center().triggers.values()].map((t) => t.timestamp)).toEqual([new Date(2027, 0, 5, 14, 0, 0).getTime()]);
    await createTrigger('+32 9 555', '05-JAN-27 16:00:00', 'Ghent');
    const pending = [...center().triggers.values()];
    expect(pending).toHaveLength(1);
    expect(pending[0].notification).toMatchObject({
      title: 'Call Reminder',
      body: 'You have to call +32 9 555 for the delivery at Ghent',
      data: { phone: '+32 9 555' },
      android: { channelId: 'default' },
    });
    const delivered: string[] = [];
    center().onForegroundEvent((e) => void delivered.push(`${e.type}:${e.notification.title}`));
    await vi.advanceTimersByTimeAsync(new Date(2027, 0, 5, 15, 30, 0).getTime() - Date.now());
    expect(delivered).toEqual(['delivered:Call Reminder']);
  });

  it('a reminder whose time has passed or cannot be read leaves none pending', async () => {
    vi.useFakeTimers({ now: new Date(2027, 0, 5, 14, 10, 0) });
    await createTrigger('1', '05-JAN-27 18:00:00', 'A');
    await createTrigger('1', '05-JAN-27 14:30:00', 'A');
    expect(center().triggers.size).toBe(0);
    await createTrigger('1', '05-JAN-27 18:00:00', 'A');
    await createTrigger('1', 'soon', 'A');
    expect(center().triggers.size).toBe(0);
  });
});

it('a reminder weeks ahead fires at its moment, not at once', async () => {
  vi.useFakeTimers({ now: new Date(2027, 0, 1, 8, 0, 0) });
  await createTrigger('0612', '15-FEB-27 10:30:00', 'Far away');
  const delivered: number[] = [];
  center().onForegroundEvent((e) => void delivered.push(Date.now()));
  await vi.advanceTimersByTimeAsync(30 * 24 * 3600 * 1000);
  expect(delivered).toEqual([]);
  await vi.advanceTimersByTimeAsync(new Date(2027, 1, 15, 10, 0, 0).getTime() - Date.now());
  expect(delivered).toEqual([new Date(2027, 1, 15, 10, 0, 0).getTime()]);
});
