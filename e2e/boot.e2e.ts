import { readFileSync } from 'node:fs';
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

// The built files the start's page asks for, by name with their code.
function startFiles(): Array<[string, string]> {
  const dist = new URL('../dist/', import.meta.url);
  const html = readFileSync(new URL('index.html', dist), 'utf8');
  return [...html.matchAll(/(?:src|href)="\/(assets\/[^"]+\.js)"/g)].map((m) => [m[1]!, readFileSync(new URL(m[1]!, dist), 'utf8')]);
}

test('every file of the start, as built, is marked for compiling at once', () => {
  const files = startFiles();
  expect(files.length).toBeGreaterThan(5);
  expect(files.filter(([, code]) => !code.startsWith('//# allFunctionsCalledOnLoad\n')).map(([name]) => name)).toEqual([]);
});

test("the start's files leave out the kit's animations and lists, which the sign-in screen does not draw", () => {
  // Texts of the kit's animation and list code that survive the build.
  const carried = startFiles().filter(([, code]) => /Native animated module is not available|CellRenderMask/.test(code));
  expect(carried.map(([name]) => name)).toEqual([]);
});

test("the store's step comes before the renderer's and its file does not import the renderer's, so the store and the restore start while that large file is still being compiled", () => {
  const files = startFiles();
  const base = (name: string): string => name.split('/').pop()!;
  const renderer = files.find(([name]) => /^react-dom-.+\.js$/.test(base(name)));
  const store = files.filter(([, code]) => code.includes('@@redux/INIT'));
  const entry = files.find(([name]) => /^main-.+\.js$/.test(base(name)));
  expect(renderer && entry && store.length === 1).toBe(true);
  expect(store[0]![1]).not.toContain(base(renderer![0]));
  const at = (file: string): number => entry![1].indexOf(`import(\`./${file}\`)`);
  expect(at(base(store[0]![0]))).toBeGreaterThan(-1);
  expect(at(base(store[0]![0]))).toBeLessThan(at(base(renderer![0])));
});

test('the app asks the browser at start to keep its storage', async () => {
  const { context, page } = app();
  await context.addInitScript(() => {
    const w = window as unknown as { __keepAsked: number };
    w.__keepAsked = 0;
    const manager = navigator.storage;
    const persist = manager.persist.bind(manager);
    manager.persist = () => {
      w.__keepAsked++;
      return persist();
    };
  });
  await page.reload();
  await page.getByTestId('app-root').waitFor({ timeout: 15000 });
  await page.waitForFunction(() => (window as unknown as { __keepAsked: number }).__keepAsked > 0);
  expect(await page.evaluate(() => (window as unknown as { __keepAsked: number }).__keepAsked)).toBe(1);
});
