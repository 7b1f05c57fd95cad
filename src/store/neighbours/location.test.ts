import { StorageKeys } from '../../config/storageKeys';
import { storage } from '../../platform/storage';
import { getCurrentLocation, setOneShotPositionSource } from './location';

const store = (p: Record<string, unknown>) => storage.setItem(StorageKeys.LOCATION, JSON.stringify(p));
afterEach(() => {
  setOneShotPositionSource(null);
  vi.restoreAllMocks();
});

describe('current position', () => {
  it('uses a stored position younger than three minutes without asking for a fix', async () => {
    const source = vi.fn();
    setOneShotPositionSource(source);
    await store({ latitude: 1, longitude: 2, timestamp: Date.now() - 179_000 });
    expect(await getCurrentLocation()).toEqual({ latitude: 1, longitude: 2 });
    expect(source).not.toHaveBeenCalled();
  });

  it('takes and stores a fresh high-accuracy fix when the stored one is old', async () => {
    const source = vi.fn(async () => ({ latitude: 5, longitude: 6, accuracy: 3 }));
    setOneShotPositionSource(source);
    await store({ latitude: 1, longitude: 2, timestamp: Date.now() - 181_000 });
    expect(await getCurrentLocation()).toEqual({ latitude: 5, longitude: 6 });
    expect(source).toHaveBeenCalledWith({ enableHighAccuracy: true, timeout: 3000 });
    expect(JSON.parse((await storage.getItem(StorageKeys.LOCATION))!)).toMatchObject({ latitude: 5, longitude: 6, timestamp: expect.any(Number) });
  });

  it.each([
    ['a failing fix returns the old stored position', async () => Promise.reject({ code: 'TIMEOUT' }), { latitude: 1, longitude: 2, timestamp: 0 }, { latitude: 1, longitude: 2 }],
    ['an empty fix returns the old stored position', async () => null, { latitude: 1, longitude: 2, timestamp: 0 }, { latitude: 1, longitude: 2 }],
    ['nothing at all gives empty texts', async () => null, null, { latitude: '', longitude: '' }],
  ])('%s', async (_l, source, stored, expected) => {
    setOneShotPositionSource(source as never);
    if (stored) await store(stored);
    expect(await getCurrentLocation()).toEqual(expected);
  });

  it('gives empty texts when the storage cannot be read', async () => {
    vi.spyOn(storage, 'getItem').mockRejectedValueOnce(new Error('broken'));
    expect(await getCurrentLocation()).toEqual({ latitude: '', longitude: '' });
  });
});
