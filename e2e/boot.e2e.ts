import { expect, test } from 'vitest';
import { useApp } from './harness.ts';

const app = useApp('/');

test('the built app renders in chromium without an uncaught error', async () => {
  await app().page.getByTestId('app-root').waitFor({ timeout: 15000 });
  expect(app().pageErrors).toEqual([]);
});

test('the app offers the device simulator outside production builds', async () => {
  const controls = await app().page.evaluate(() => (window as unknown as { deviceSimulator?: { controls(): string[] } }).deviceSimulator?.controls() ?? []);
  expect(controls).toEqual(expect.arrayContaining(['network', 'device']));
});
