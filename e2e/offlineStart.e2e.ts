// The built app starts without a connection once it has started online.
import { expect, test } from 'vitest';
import { routeIs, signIn, useApp } from './harness.ts';

const app = useApp('/', 'app-root');

test('after one online start, a reload without any connection still opens the sign-in screen', async () => {
  const { page, context } = app();
  await signIn(page);
  // The service worker has taken the app's files.
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  const cached = await page.evaluate(async () => (await Promise.all((await caches.keys()).map(async (k) => (await (await caches.open(k)).keys()).length))).reduce((a, b) => a + b, 0));
  expect(cached).toBeGreaterThan(10);

  await context.setOffline(true);
  await page.reload();
  await routeIs(page, 'Login');
  await page.locator('[aria-label="txpLoginUsername"]:visible').waitFor();
  // Parts the sign-in screen does not load (the icon set, later screens) are there too.
  const later = await page.evaluate(async () => {
    const inPage = new Set([...document.querySelectorAll('link[rel="modulepreload"], script[type="module"]')].map((e) => (e as HTMLLinkElement).href || (e as HTMLScriptElement).src));
    const kept = (await Promise.all((await caches.keys()).map(async (k) => (await (await caches.open(k)).keys()).map((r) => r.url)))).flat();
    const others = kept.filter((u) => u.endsWith('.js') && !inPage.has(u));
    const answers = await Promise.all(others.map(async (u) => (await fetch(u)).ok));
    return { count: others.length, ok: answers.every(Boolean) };
  });
  expect(later.count).toBeGreaterThan(0);
  expect(later.ok).toBe(true);
  await context.setOffline(false);
});
