/*
 * Checks how browser permissions choose between three sources: a state set by the simulator, the
 * browser's own APIs, and the settings table behind them. Each test builds a fresh instance and,
 * where needed, replaces the global `navigator` to fix what the browser answers.
 */
import { afterEach, expect, test, vi } from 'vitest';
import { simulatorControls } from '../simulator/registry';
import { createWebPermissions } from './web';

// A stubbed `navigator` left in place would decide the answers of the following tests.
afterEach(() => {
  vi.unstubAllGlobals();
});

test('without a browser answer the settings table grants picking pictures', async () => {
  const p = createWebPermissions();
  expect(await p.check('android.permission.READ_MEDIA_IMAGES')).toBe('granted');
  expect(await p.request('android.permission.WRITE_EXTERNAL_STORAGE')).toBe('granted');
});

test('the simulator sets a state and the answer to the next prompt', async () => {
  const p = createWebPermissions();
  const control = simulatorControls().get('permissions')?.control as { set(n: string, s: string, a?: string): void; settingsOpened(): number };
  // A simulated permission bypasses the browser. Since "denied" may still be prompted for, the
  // request takes the prepared answer "blocked" and stores it, which the second check reads back.
  control.set('android.permission.CAMERA', 'denied', 'blocked');
  expect(await p.check('android.permission.CAMERA')).toBe('denied');
  expect(await p.request('android.permission.CAMERA')).toBe('blocked');
  expect(await p.check('android.permission.CAMERA')).toBe('blocked');
  await p.openSettings();
  expect(control.settingsOpened()).toBe(1);
  // An unknown state is refused before anything is stored.
  expect(() => control.set('android.permission.CAMERA', 'maybe')).toThrow();
});

test.each([
  ['granted', 'granted'],
  ['prompt', 'denied'],
  ['denied', 'blocked'],
])('the Permissions API state %s reads as %s', async (state, expected) => {
  vi.stubGlobal('navigator', { ...navigator, permissions: { query: async () => ({ state }) } });
  const p = createWebPermissions();
  expect(await p.check('android.permission.CAMERA')).toBe(expected);
});

test('a Permissions API that cannot answer falls back to the table', async () => {
  // The rejected query is swallowed by `check`, and the table's default, "granted", answers
  // instead.
  vi.stubGlobal('navigator', { ...navigator, permissions: { query: async () => Promise.reject(new TypeError('camera')) } });
  const p = createWebPermissions();
  expect(await p.check('android.permission.CAMERA')).toBe('granted');
});

test('a camera request without media devices is unavailable; a refusal blocks', async () => {
  // The permissions stub is needed to get past the table: only then does the request go on to the
  // camera itself.
  vi.stubGlobal('navigator', { ...navigator, permissions: { query: async () => ({ state: 'prompt' }) }, mediaDevices: undefined });
  expect(await createWebPermissions().request('android.permission.CAMERA')).toBe('unavailable');
  // Refusals are recognised by the error's `name`, so a plain Error carrying that name is enough.
  const refused = Object.assign(new Error('no'), { name: 'NotAllowedError' });
  vi.stubGlobal('navigator', { ...navigator, permissions: { query: async () => ({ state: 'prompt' }) }, mediaDevices: { getUserMedia: async () => Promise.reject(refused) } });
  expect(await createWebPermissions().request('android.permission.CAMERA')).toBe('blocked');
});
