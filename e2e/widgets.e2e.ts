import { mkdirSync } from 'node:fs';
import { expect, test } from 'vitest';
import { useApp } from './harness.ts';

const app = useApp('/preview/widgets.html', 'widgets-preview');
const log = async (): Promise<string[]> => app().page.getByTestId('preview-log-line').allTextContents();
const shot = async (name: string): Promise<void> => {
  mkdirSync('e2e/screenshots', { recursive: true });
  await app().page.screenshot({ path: `e2e/screenshots/${name}.png` });
};

test('the widgets draw, the menu hangs under its button and a swipe to the left uncovers the action', async () => {
  const { page } = app();
  await expect.poll(() => page.getByTestId('bar-points-segment-0').evaluate((el) => el.getBoundingClientRect().width)).toBeGreaterThan(200);
  await shot('widgets');
  await page.getByLabel('open-menu').click();
  const button = await page.getByLabel('open-menu').boundingBox();
  const menu = await page.getByTestId('drop-down-menu').boundingBox();
  expect(menu && button && Math.abs(menu.y - (button.y + button.height))).toBeLessThan(2);
  await shot('widgets-menu');
  await page.getByLabel('Separate Shipments').click();
  expect(await page.getByLabel('Separate Shipments').getAttribute('aria-checked')).toBe('false');
  await page.getByTestId('drop-down-menu-outside').click({ position: { x: 20, y: 600 } });
  await page.getByTestId('drop-down-menu').waitFor({ state: 'hidden' });

  const row = await page.getByTestId('row-Anna Peeters').boundingBox();
  if (!row) throw new Error('no row');
  await page.mouse.move(row.x + row.width - 20, row.y + row.height / 2);
  await page.mouse.down();
  for (let i = 1; i <= 10; i++) await page.mouse.move(row.x + row.width - 20 - i * 20, row.y + row.height / 2);
  await page.mouse.up();
  await page.waitForTimeout(400);
  await shot('widgets-swiped');
  await page.getByTestId('row-Anna Peeters-action').click();
  await page.getByTestId('row-Anna Peeters').waitFor({ state: 'detached' });
  expect(app().pageErrors.map((e) => e.message)).toEqual([]);
});

test('the date and time picker takes a day and then a time', async () => {
  const { page } = app();
  await page.getByLabel('open-datetime').click();
  await page.getByLabel('day_12', { exact: true }).waitFor();
  await page.waitForTimeout(400);
  await shot('widgets-calendar');
  await page.getByLabel('day_12', { exact: true }).click();
  await page.getByLabel('hour_7', { exact: true }).click();
  await page.getByLabel('minute_45').click();
  await shot('widgets-clock');
  await page.getByLabel('btnTimePickerOk').click();
  await expect.poll(log).toContain('picked:2026-3-12 7:45');
});

test('the map loads on demand, draws the bundled outlines and reports its centre after a drag', async () => {
  const { page } = app();
  const scripts: string[] = [];
  page.on('request', (r) => {
    if (r.resourceType() === 'script') scripts.push(r.url());
  });
  const external: string[] = [];
  page.on('request', (r) => {
    if (!r.url().startsWith(app().sandbox.origin) && !r.url().startsWith('data:')) external.push(r.url());
  });
  await page.getByLabel('show-map').click();
  await page.locator('[data-testid="preview-map"].leaflet-container').waitFor({ timeout: 15000 });
  await expect.poll(() => page.locator('[data-testid="preview-map"] path.leaflet-interactive, [data-testid="preview-map"] svg path').count(), { timeout: 15000 }).toBeGreaterThan(50);
  expect(scripts.length).toBeGreaterThan(0);
  await page.getByTestId('preview-map').scrollIntoViewIfNeeded();
  const at = (await page.getByTestId('preview-map').boundingBox())!;
  await page.mouse.move(at.x + at.width / 2, at.y + at.height / 2);
  await page.mouse.down();
  for (let i = 1; i <= 10; i++) await page.mouse.move(at.x + at.width / 2 - i * 10, at.y + at.height / 2 + i * 6);
  await page.mouse.up();
  await expect.poll(async () => (await log()).filter((l) => l.startsWith('center:')).length).toBe(1);
  const reported = (await log()).find((l) => l.startsWith('center:'))!.slice('center:'.length);
  expect(reported).toMatch(/^-?\d+\.\d{3}, -?\d+\.\d{3}$/);
  const center = await page.evaluate(() => (window as any).previewMap().getCenter());
  expect(reported).toBe(`${center.longitude.toFixed(3)}, ${center.latitude.toFixed(3)}`);
  // Dragged to the left and down: the centre moved east and north of where the map opened.
  expect(center.longitude).toBeGreaterThan(4.9);
  expect(center.latitude).toBeGreaterThan(52.37);
  await page.evaluate(() => (window as any).previewMap().setCenter(-121.913, 37.361));
  const moved = await page.evaluate(() => (window as any).previewMap().getCenter());
  expect(moved.longitude).toBeCloseTo(-121.913, 3);
  expect(moved.latitude).toBeCloseTo(37.361, 3);
  await page.evaluate(() => (window as any).previewMap().setCenter(4.9, 52.37));
  await page.waitForTimeout(300);
  await shot('widgets-map');
  expect(external).toEqual([]);
  expect(app().pageErrors.map((e) => e.message)).toEqual([]);
});
