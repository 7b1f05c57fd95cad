// Long titles and labels at a phone's widths, in English and German: a title keeps clear of the
// buttons beside it, a dialog's header of the screen's, and a menu entry stays inside its menu.
import { afterEach, expect, test } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { byLabel, openApp, routeIs, sandboxPost, signIn, simulate, type AppSession } from './harness.ts';

let app: AppSession | undefined;
let page: Page;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

const SIZES = [
  [412, 860],
  [360, 640],
] as const;
const CASES = SIZES.flatMap(([width, height]) => (['EN', 'DE'] as const).map((lang) => [lang, width, height] as const));

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}
const overlap = (a: Box, b: Box): boolean => a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
// The box of what an element draws: its text and glyphs, not the room it is given.
const inked = (target: Locator): Promise<Box> =>
  target.evaluate((el) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    const rects = [...range.getClientRects(), ...[...el.querySelectorAll('svg')].map((s) => s.getBoundingClientRect())].filter((r) => r.width > 0 && r.height > 0);
    const x = Math.min(...rects.map((r) => r.left));
    const y = Math.min(...rects.map((r) => r.top));
    return { x, y, width: Math.max(...rects.map((r) => r.right)) - x, height: Math.max(...rects.map((r) => r.bottom)) - y };
  });
const shot = async (name: string): Promise<void> => {
  if (!process.env.SHOTS) return;
  await page.waitForTimeout(500);
  await page.screenshot({ path: `${process.env.SHOTS}/${name}.png` });
};

async function begin(lang: string, width: number, height: number): Promise<void> {
  app = await openApp('/');
  page = app.page;
  await page.setViewportSize({ width, height });
  await sandboxPost(app, 'state/auth', { settings: { navigationoverlayyn: false } });
  await page.getByTestId('screen-Login').waitFor({ timeout: 15000 });
  await byLabel(page, 'btnLoginFlag').click();
  await page.getByTestId(`language-${lang}`).click();
  await page.getByTestId('modal-LanguageModal').waitFor({ state: 'hidden' });
  await signIn(page);
}

// The checklist's title bar with long titles: the title keeps clear of the back arrow and Reset.
async function checklistTitles(lang: string, width: number): Promise<void> {
  const state = await (await fetch(`${app!.sandbox.origin}/__sandbox/state`)).json();
  for (const title of ['Arrival at loading address', 'Before departure']) {
    await simulate(page, 'navigator.open', 'CheckList', { seq: '', tripSeq: 9001, isTripCheckList: true, checklist: state.auth.settings.tripchecklist, checklistitle: title, onlyShow: false, headerTextForAddQ: true });
    await routeIs(page, 'CheckList');
    const bar = page.locator('[data-testid="route-CheckList"]:visible [data-testid="header"]');
    const titleBox = await inked(bar.getByTestId('header-title'));
    for (const side of ['header-left', 'header-right']) expect(overlap(titleBox, await inked(bar.getByTestId(side))), `${title} / ${side}`).toBe(false);
    await shot(`layout-checklist-${title.split(' ')[0]}-${lang}-${width}`);
    await page.keyboard.press('Escape');
    await page.locator('[data-testid="app-navigator"]:not([data-route="CheckList"])').waitFor();
  }
}

// The photo selection over the chat: its header hides the chat's title, its pictures scroll
// without a bar over the send button.
async function photoSelection(lang: string, width: number): Promise<void> {
  await simulate(page, 'navigator.open', 'Chat', { name: 'Planning office', short: 'PO', userseq: 6001, roomname: 'demo-room' });
  await routeIs(page, 'Chat');
  await onSimulatorCamera();
  await byLabel(page, 'btnChatAttach').click();
  await byLabel(page, 'btnActionPicture').click();
  await byLabel(page, 'btnImagePickerCamera').click();
  await page.getByTestId('camera-shutter').click();
  await page.getByTestId('modal-SendPhotoSelectionModal').waitFor();
  // Slid in.
  await page.waitForFunction(() => document.querySelector('[data-testid="send-photo-header"]')?.getBoundingClientRect().top === 0);
  await shot(`layout-photos-${lang}-${width}`);
  // Where the chat's title is, the sheet draws an opaque header of its own over it.
  const chatTitle = await inked(page.getByTestId('chat-screen').getByText('Planning office', { exact: true }));
  const header = page.getByTestId('send-photo-header');
  const band = (await header.boundingBox())!;
  const [cx, cy] = [chatTitle.x + chatTitle.width / 2, chatTitle.y + chatTitle.height / 2];
  expect(cx > band.x && cx < band.x + band.width && cy > band.y && cy < band.y + band.height).toBe(true);
  expect(await header.evaluate((el) => getComputedStyle(el).backgroundColor)).toMatch(/^rgb\(/);
  // The pictures scroll sideways without a scroll bar over the send button.
  expect(await page.getByTestId('send-photo-strip').evaluate((el) => getComputedStyle(el).scrollbarWidth)).toBe('none');
}

async function onSimulatorCamera(): Promise<void> {
  await simulate(page, 'permissions.set', 'android.permission.CAMERA', 'granted');
  await simulate(page, 'camera.setPicture', 'photo');
}

// The activities menu: each entry inside the menu, the menu inside the window.
async function activitiesMenu(lang: string, width: number): Promise<void> {
  await byLabel(page, 'btnTabBarActivities').click();
  await routeIs(page, 'Activities');
  await byLabel(page, 'btnActivitiesMenu').click();
  const menu = page.getByTestId('activities-menu');
  await menu.waitFor();
  await shot(`layout-menu-${lang}-${width}`);
  const frame = (await menu.boundingBox())!;
  expect(frame.x >= 0 && frame.x + frame.width <= width).toBe(true);
  const entries = menu.getByRole('menuitem');
  expect(await entries.count()).toBeGreaterThan(2);
  for (const entry of await entries.all()) {
    const label = await inked(entry.locator('div[dir="auto"]').last());
    expect(label.x + label.width, await entry.innerText()).toBeLessThanOrEqual(frame.x + frame.width - 8);
  }
  await page.keyboard.press('Escape');
  await menu.waitFor({ state: 'hidden' });
}

test.each(CASES)('long titles and labels stay in their place (%s, %i x %i)', async (lang, width, height) => {
  await begin(lang, width, height);
  await activitiesMenu(lang, width);
  await checklistTitles(lang, width);
  await photoSelection(lang, width);
  expect(app!.pageErrors).toEqual([]);
});
