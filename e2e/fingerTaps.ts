// Taps as a finger gives them: each a press and a release at one place, queued over the DevTools
// protocol at their times whatever the page is doing, so a later tap lands on whatever is there
// by then.
import type { Locator, Page } from 'playwright-core';

export async function tapsAt(page: Page, x: number, y: number, gapsMs: number[] = [80]): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const tap = (): Promise<unknown> =>
    Promise.all([
      cdp.send('Input.dispatchMouseEvent', { type: 'mousePressed', x, y, button: 'left', clickCount: 1 }),
      cdp.send('Input.dispatchMouseEvent', { type: 'mouseReleased', x, y, button: 'left', clickCount: 1 }),
    ]);
  const sent: Promise<unknown>[] = [tap()];
  let at = 0;
  for (const gap of gapsMs) {
    at += gap;
    sent.push(new Promise((done) => setTimeout(() => done(tap()), at)));
  }
  await Promise.all(sent);
  await cdp.detach();
}

// Taps at the middle of what `target` shows now.
export async function tapsOn(target: Locator, gapsMs: number[] = [80]): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to tap: the target is not shown');
  await tapsAt(target.page(), box.x + box.width / 2, box.y + box.height / 2, gapsMs);
}
