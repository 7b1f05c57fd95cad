/*
 * Drives a preview page of interface components in a browser and compares what it shows with what
 * it writes to its log lines. The tests reach the page through the accessor that useApp returns,
 * called inside each test. Verdicts that come late, such as the image checks and the wheel's
 * resting row, are polled before dependent values are read once. The first and last tests also
 * require that no page error was collected.
 */
import { mkdirSync } from 'node:fs';
import { expect, test } from 'vitest';
import { useApp } from './harness.ts';

const app = useApp('/preview/kit.html', 'kit-preview');

/**
 * Reads the lines afresh on each call, so expect.poll can retry it. toContain then compares whole
 * lines: blurred:1 would not match blurred:10.
 */
const log = async (): Promise<string[]> => app().page.getByTestId('kit-log-line').allTextContents();

test('the kit renders without an uncaught error and is captured for review', async () => {
  const { page } = app();
  await page.getByText('Show All').waitFor();
  await page.getByText('Offline', { exact: true }).first().waitFor();
  // The blur and size checks run on the canvas: one page is blurred, one is too small.
  await page.getByText('Image is blurry!').waitFor({ timeout: 20000 });
  await page.getByText('Image is too small!').waitFor({ timeout: 20000 });
  // Both PDF pages are drawn.
  await expect.poll(() => page.getByTestId('pdf-page').count(), { timeout: 20000 }).toBe(2);
  // Animations are drawn by lottie-web as SVG.
  await expect.poll(() => page.locator('[data-testid="animation-progress"] svg').count(), { timeout: 10000 }).toBeGreaterThan(0);
  mkdirSync('e2e/screenshots', { recursive: true });
  await page.screenshot({ path: 'e2e/screenshots/kit.png', fullPage: true });
  // Read last, so errors raised during the waits above count too. Comparing messages makes a
  // failure print their text.
  expect(app().pageErrors.map((e) => e.message)).toEqual([]);
});

test('blur and size verdicts reach the screen; marks follow their page on delete', async () => {
  const { page } = app();
  await expect.poll(log).toContain('blurred:1');
  expect(await page.getByText('Image is blurry!').count()).toBe(1);
  expect(await page.getByText('Image is too small!').count()).toBe(1);
  expect(await log()).toContain('small:true');
  // Delete the sharp first page: the blurred page moves to index 0 with its mark.
  await page.getByTestId('document-delete').first().click();
  await expect.poll(log).toContain('blurred:0');
  expect(await page.getByTestId('document-page').count()).toBe(2);
});

test('the pictures load, the GIF logo among them', async () => {
  const sizes = await app().page.evaluate(async () => {
    const out: Record<string, number> = {};
    for (const host of Array.from(document.querySelectorAll('[data-testid^="image-"]'))) {
      const src = host.querySelector('img')?.getAttribute('src');
      // A host without a picture gets no entry, so it fails the comparison of names below.
      if (!src) continue;
      const img = new Image();
      img.src = src;
      // A failed decode is swallowed here; such a picture keeps a natural width of 0 and fails the
      // width check under its own name.
      await img.decode().catch(() => undefined);
      out[host.getAttribute('data-testid') ?? ''] = img.naturalWidth;
    }
    return out;
  });
  expect(Object.keys(sizes).sort()).toEqual(['image-new_brakmor_driver_gif', 'image-quorvin_driver_logo', 'image-sygic']);
  for (const [key, w] of Object.entries(sizes)) expect(w, key).toBeGreaterThan(0);
});

test('the language wheel starts on its chosen language and reports the row it comes to rest on', async () => {
  const { page } = app();
  const wheel = page.getByTestId('swipe-picker').locator('> div').first();
  await expect.poll(() => wheel.evaluate((el) => el.scrollTop)).toBe(40);
  await wheel.evaluate((el) => {
    // Between rows on purpose: with rows 40 px apart, 83 / 40 is about 2.1, so the wheel should
    // report row 2 and come to rest at 80.
    el.scrollTop = 83;
  });
  await expect.poll(log).toContain('wheel:2');
  await expect.poll(() => wheel.evaluate((el) => el.scrollTop)).toBe(80);
});

test('the eye switch flips the header face', async () => {
  const { page } = app();
  await page.getByLabel('btnTransportRightTopIcons').first().click();
  await page.getByText('Hide Completed').waitFor();
});

test('a blocked camera raises the settings alert at once', async () => {
  const { page } = app();
  await page.getByTestId('check-camera').click();
  await page.getByText('You must give camera permission').waitFor();
  await expect.poll(log).toContain('camera:false');
  await page.getByTestId('system-alert-title').getByText('ALERT !').waitFor();
  await page.getByTestId('system-alert-button-0').click();
  await page.getByText('You must give camera permission').waitFor({ state: 'detached' });
  expect(app().pageErrors.map((e) => e.message)).toEqual([]);
});
