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

test('every file of the start, as built, is marked for compiling at once', async () => {
  const { readFileSync } = await import('node:fs');
  const dist = new URL('../dist/', import.meta.url);
  const html = readFileSync(new URL('index.html', dist), 'utf8');
  const files = [...html.matchAll(/(?:src|href)="\/(assets\/[^"]+\.js)"/g)].map((m) => m[1]!);
  expect(files.length).toBeGreaterThan(5);
  const unmarked = files.filter((f) => !readFileSync(new URL(f, dist), 'utf8').startsWith('//# allFunctionsCalledOnLoad\n'));
  expect(unmarked).toEqual([]);
});
