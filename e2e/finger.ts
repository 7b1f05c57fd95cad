// Taps as a finger sends them: each press and release goes to the browser over the DevTools
// protocol at its own time, without waiting for the page, so that a page busy with a long task
// gets them queued, as a phone's touch screen queues them.
import type { CDPSession, Locator, Page } from 'playwright-core';

export interface Point {
  x: number;
  y: number;
}

// How long a finger rests on the glass in one tap.
export const PRESS_MS = 40;
// The gaps between the two taps of a double tap that the tests send: a quick one, a slow one and
// one between, which finds a dialog sliding in half-way.
export const DOUBLE_TAP_GAPS = [80, 140, 250] as const;

const sleep = (ms: number): Promise<void> => new Promise((r) => setTimeout(r, Math.max(0, ms)));

export interface Finger {
  // One tap at `point` for each offset of `at` (ms from now); resolves once the page has taken
  // them all in.
  taps(point: Point, at: number[]): Promise<void>;
  // Two taps at one place, `gap` ms apart.
  doubleTap(point: Point, gap: number): Promise<void>;
  // One tap at `point` `ms` after `change` has come (a screen shown, a dialog drawn).
  tapAfter(change: Promise<unknown>, ms: number, point: Point): Promise<void>;
}

export async function fingerOn(page: Page): Promise<Finger> {
  const cdp: CDPSession = await page.context().newCDPSession(page);
  const send = (type: 'mousePressed' | 'mouseReleased', { x, y }: Point): Promise<unknown> =>
    cdp.send('Input.dispatchMouseEvent', { type, x, y, button: 'left', buttons: type === 'mousePressed' ? 1 : 0, clickCount: 1, pointerType: 'mouse' });
  const taps = async (point: Point, at: number[]): Promise<void> => {
    const start = Date.now();
    const sent: Promise<unknown>[] = [];
    // Every event is sent on its own timer: an answer the busy page holds back delays no other.
    const at_ = (ms: number, type: 'mousePressed' | 'mouseReleased'): Promise<void> =>
      sleep(start + ms - Date.now()).then(() => {
        sent.push(send(type, point));
      });
    await Promise.all(at.flatMap((ms) => [at_(ms, 'mousePressed'), at_(ms + PRESS_MS, 'mouseReleased')]));
    await Promise.all(sent);
  };
  return {
    taps,
    doubleTap: (point, gap) => taps(point, [0, gap]),
    async tapAfter(change, ms, point) {
      await change;
      await taps(point, [ms]);
    },
  };
}

// The middle of what a locator finds, where a finger aims, once it has come to rest (a dialog
// slides in first).
export async function middleOf(locator: Locator): Promise<Point> {
  let box = await locator.boundingBox();
  for (let i = 0; i < 50; i++) {
    await sleep(80);
    const now = await locator.boundingBox();
    if (box && now && now.x === box.x && now.y === box.y && now.width === box.width && now.height === box.height) break;
    box = now;
  }
  if (!box) throw new Error('nothing to tap: the element is not drawn');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

export interface Reached {
  type: 'pointerdown' | 'click';
  // The labels and test ids of the element the event reached and of its ancestors, nearest first.
  path: string[];
}

// From now on, each press and click that reaches the page's own handlers (what the app keeps from
// the page stops before them); `reached()` lists them in order.
export async function watchReached(page: Page): Promise<() => Promise<Reached[]>> {
  await page.evaluate(() => {
    const w = window as unknown as { reached: unknown[] };
    w.reached = [];
    const path = (el: Element | null): string[] => {
      const out: string[] = [];
      for (let e = el; e; e = e.parentElement) {
        const name = e.getAttribute('aria-label') ?? e.getAttribute('data-testid');
        if (name) out.push(name);
      }
      return out;
    };
    // Caught on the way down: a control's handler stops the event from rising further.
    for (const type of ['pointerdown', 'click']) document.addEventListener(type, (e) => w.reached.push({ type, path: path(e.target instanceof Element ? e.target : null) }), { capture: true });
  });
  return () => page.evaluate(() => (window as unknown as { reached: Reached[] }).reached);
}
