import { mkdirSync } from 'node:fs';
import { expect, test } from 'vitest';
import { useApp } from './harness.ts';

const app = useApp('/preview/transports.html', 'transports-preview');

const log = async (): Promise<string[]> => app().page.getByTestId('preview-log-line').allTextContents();

test('vehicle data form: a tapped suggestion lands in the field, Confirm hands the result back', async () => {
  const { page } = app();
  await page.getByLabel('open-start').click();
  await expect.poll(() => page.getByLabel('txpMileage').inputValue()).toBe('0');
  await page.getByTestId('vehicle-truck-main').click();
  await page.getByLabel('licensePlate_2').click();
  await expect.poll(() => page.getByTestId('vehicle-truck-main').inputValue()).toBe('XY-99-ZZ');
  await expect.poll(() => page.getByLabel('licensePlate_1').count()).toBe(0);
  // The free-entry trailer row takes an Other answer.
  await page.getByLabel('btnOtherTrailerPlate').click();
  await page.getByLabel('txpOtherTrailerPlate').fill('own-9');
  await page.getByLabel('btnOtherTrailerPlate').click();
  await page.getByLabel('txpMileage').fill('1234,5');
  await page.getByLabel('btnTransportStartModalConfirm').click();
  await expect.poll(log).toContain('complete:["XY-99-ZZ","",1235,"OWN-9","","",""]');
  mkdirSync('e2e/screenshots', { recursive: true });
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'e2e/screenshots/transports-form.png' });
  await page.getByLabel('btnTransportStartModalClose').click();
  await expect.poll(log).toContain('close');
});

test('vehicle data form in end mode takes the server\'s mileage and refuses one under the active mileage', async () => {
  const { page } = app();
  await page.getByLabel('open-end').click();
  await expect.poll(() => page.getByLabel('txpMileage').inputValue(), { timeout: 10000 }).toBe('412530');
  const sent = app().sandbox.ctx.requests.filter((r: { path: string }) => r.path.includes('initendtrip'));
  expect(sent.length).toBeGreaterThan(0);
  await page.getByLabel('txpMileage').fill('99,9');
  await page.getByLabel('btnTransportStartModalConfirm').click();
  await page.getByText('You cannot enter less than the last known kilometer: 100').waitFor();
  await page.getByLabel('btnTransportStartModalClose').click();
  expect(app().pageErrors.map((e) => e.message)).toEqual([]);
});

test('a list of 500 trips draws only its first screen and the rest while scrolling', async () => {
  const { page } = app();
  await page.getByLabel('tab-trips').click();
  await page.getByLabel('btnTransportTripCard1', { exact: true }).waitFor();
  const drawn = await page.locator('[aria-label^="btnTransportTripCard"]:not([aria-label*="-"])').count();
  expect(drawn).toBeGreaterThan(0);
  expect(drawn).toBeLessThan(60);
  await page.screenshot({ path: 'e2e/screenshots/transports-list.png' });
  await page.getByLabel('btnTransportTripCard2-start').click();
  await expect.poll(log).toContain('start:1001');
  const list = page.getByTestId('trip-list');
  for (let i = 0; i < 80 && (await page.getByLabel('btnTransportTripCard500', { exact: true }).count()) === 0; i++) {
    await list.evaluate((el) => {
      const scroller = (el.querySelector('[style*="overflow"]') as HTMLElement | null) ?? (el as HTMLElement);
      scroller.scrollTop = scroller.scrollHeight;
      scroller.dispatchEvent(new Event('scroll'));
    });
    await page.waitForTimeout(100);
  }
  await page.getByLabel('btnTransportTripCard500', { exact: true }).waitFor({ timeout: 5000 });
});

test('order filter: an empty apply is refused; an applied search narrows the list with a toast', async () => {
  const { page } = app();
  await page.getByLabel('tab-orders').click();
  await page.getByLabel('btnTransportFilter').click();
  await page.getByLabel('btnFilterApply').click();
  await page.getByText('Fill in at least one field to filter.').waitFor();
  await page.getByLabel('btnErrorModalClose').click();
  await page.getByLabel('txpFilterSearch').fill('xyz');
  await page.getByLabel('btnFilterApply').click();
  await page.getByText('Filter applied successfully!').waitFor();
  await expect.poll(() => page.locator('[data-testid="trip-line-ordernumber"]').allTextContents()).toEqual(['XYZ-3']);
  await page.getByText('Filter applied successfully!').waitFor({ state: 'detached', timeout: 6000 });
  expect(app().pageErrors.map((e) => e.message)).toEqual([]);
});
