import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StorageKeys } from '../config/storageKeys';
import type { SimulatedLocation } from '../platform/location';
import { currentFacility } from '../platform/registry';
import { storage } from '../platform/storage';
import { getCurrentLocation } from './position';

const sent = vi.hoisted(() => ({ reports: [] as unknown[] }));
vi.mock('./permissionReporter', () => ({
  SendPermissionError: async (report: unknown) => {
    sent.reports.push(report);
  },
}));

const loc = (): SimulatedLocation => currentFacility('location') as SimulatedLocation;

beforeEach(() => {
  vi.useFakeTimers({ now: new Date('2026-12-28T08:00:00Z') });
  sent.reports.length = 0;
});

afterEach(() => {
  vi.useRealTimers();
});

describe('getCurrentLocation', () => {
  const store = (ageMs: number, extra: Record<string, unknown> = {}) =>
    storage.setItem(StorageKeys.LOCATION, JSON.stringify({ latitude: 50.5, longitude: 5.5, timestamp: Date.now() - ageMs, ...extra }));

  it('takes a stored position younger than 180 s without a fix', async () => {
    await store(179000);
    loc().setPosition({ latitude: 52, longitude: 4 });
    expect(await getCurrentLocation()).toEqual({ latitude: 50.5, longitude: 5.5 });
    expect(loc().calls).not.toContain('quickFix');
  });

  it('takes and stores a fix when the stored one is 180 s old', async () => {
    await store(180000);
    loc().setPosition({ latitude: 52, longitude: 4 });
    expect(await getCurrentLocation()).toEqual({ latitude: 52, longitude: 4 });
    await vi.advanceTimersByTimeAsync(0);
    expect(JSON.parse((await storage.getItem(StorageKeys.LOCATION))!)).toEqual({ latitude: 52, longitude: 4, timestamp: Date.now() });
  });

  it('returns a stale record whole when the fix fails, and reports a refused permission', async () => {
    await store(600000, { speed: 3, heading: 90 });
    loc().setFailure('UNAUTHORIZED');
    const stale = await getCurrentLocation();
    expect(stale).toEqual({ latitude: 50.5, longitude: 5.5, timestamp: Date.now() - 600000, speed: 3, heading: 90 });
    expect(sent.reports).toHaveLength(1);
    loc().setFailure('TIMEOUT');
    await getCurrentLocation();
    expect(sent.reports).toHaveLength(1);
  });

  it('gives empty coordinates without any position, and for unreadable storage', async () => {
    expect(await getCurrentLocation()).toEqual({ latitude: '', longitude: '' });
    await storage.setItem(StorageKeys.LOCATION, '{broken');
    loc().setPosition({ latitude: 52, longitude: 4 });
    expect(await getCurrentLocation()).toEqual({ latitude: '', longitude: '' });
  });

  it('gives up on a fix after 3000 ms', async () => {
    await store(600000);
    loc().quickFix = () => new Promise(() => undefined);
    const answer = getCurrentLocation();
    await vi.advanceTimersByTimeAsync(3000);
    expect(await answer).toMatchObject({ latitude: 50.5, longitude: 5.5 });
  });
});
