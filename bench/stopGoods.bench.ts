// A stop of 50 and one of 5000 goods, driven on the real screens in chromium against the
// sandbox: the stop detail opened, the first hardware scan there until the barcode screen shows
// the good accepted, a further scan on the barcode screen, the "Goods" of the big shipment
// pressed until its rows fill the screen, and a good pressed until the non-conformity dialog
// shows. Each time runs from the input (the scan call, or the press's pointer event) to the frame
// that shows the result, its style and layout done; the longest main-thread task is taken over
// the same span and the half second after it. Medians of ROUNDS rounds (STOPGOODS_ROUNDS, 7 by
// default), the two stops alternated, at CPU x1 and x4 (DevTools throttling).
import { execFileSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import type { CDPSession, Page } from 'playwright-core';
import { byLabel, closeStopInformation, launchChromium, routeIs, signIn, simulate, startTestSandbox, startTrip, startWork } from '../e2e/harness.ts';
import type { Sandbox } from '../sandbox/server.ts';
import type { BenchCase } from './run';

const root = fileURLToPath(new URL('..', import.meta.url));
const ROUNDS = Number(process.env.STOPGOODS_ROUNDS ?? 7);
const SIZES = [50, 5000] as const;
const SETTLE_MS = 500;
// The goods of each stop in all, for the barcode screen's counter.
let totals: Record<number, number> = {};

const median = (xs: number[]): number => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;

// Each size has a stop of its own on the demo trip, a copy of its loading stop whose first
// shipment carries the goods: opening the other stop each round empties what the last one captured.
const stopOf = (n: number): number => (n === SIZES[0] ? 30011 : 30019);
const goodCode = (n: number, i: number): string => `87${String(n).padStart(5, '0')}${String(i).padStart(6, '0')}`;

// Answers how many goods each stop has in all (its other shipments keep theirs).
async function putStops(sandbox: Sandbox): Promise<Record<number, number>> {
  const post = (area: string, body: unknown) =>
    fetch(`${sandbox.origin}/__sandbox/state/${area}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
  // No checklists on the way to the trip; a back press leaves the stop without a question.
  await post('auth', { settings: { startworkchecklistyn: false, tripstartchecklistyn: false, navigationoverlayyn: false, userconfirmation: true } });
  const state = (await (await fetch(`${sandbox.origin}/__sandbox/state`)).json()) as { trips: { trips: any[] } };
  const totals: Record<number, number> = {};
  const trips = state.trips.trips.map((trip) => {
    if (trip.seq !== 9001) return trip;
    const loading = trip.tripstops.find((s: any) => s.seq === 30011);
    const others = loading.stopactivities.slice(1).reduce((k: number, s: any) => k + s.activitygoods.length, 0);
    for (const n of SIZES) totals[n] = n + others;
    const withGoods = (seq: number, n: number) => {
      const [first, ...rest] = loading.stopactivities;
      const goods = Array.from({ length: n }, (_, i) => ({
        ...first.activitygoods[0],
        seq: first.seq * 10000 + i,
        goodsbarcode: goodCode(n, i),
        masterbarcode: null,
        masterbarcodeseq: null,
        goodsalternativebarcodes: [],
        goodsquantity: 1 + (i % 4),
        goodsunit: i % 3 ? 'EUR' : 'BLOK',
      }));
      return { ...loading, seq, stopactivities: [{ ...first, activitygoods: goods }, ...rest] };
    };
    const stops = trip.tripstops.map((s: any) => (s.seq === 30011 ? withGoods(30011, SIZES[0]) : s));
    return { ...trip, tripstops: [...stops, withGoods(30019, SIZES[1])] };
  });
  await post('trips', { trips });
  return totals;
}

// The page's side: a watch for long tasks from the first byte on, and a wait for a condition to
// hold in the document followed by the frame that shows it.
const WATCH = `(() => {
  const b = (window.__bench = { tasks: [] });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) b.tasks.push({ start: e.startTime, end: e.startTime + e.duration, duration: e.duration });
  }).observe({ type: 'longtask', buffered: true });
  b.shown = (check) =>
    new Promise((resolve, reject) => {
      const late = setTimeout(() => reject(new Error('not shown within 60 s on route ' + document.querySelector('[data-testid="app-navigator"]')?.getAttribute('data-route') + ': ' + check)), 60000);
      // The frame that shows it: its callbacks run, then its style and layout (forced here, as the
      // frame would do next), and the time is taken before whatever tasks come after the frame.
      const painted = () =>
        requestAnimationFrame(() => {
          void document.body.offsetHeight;
          clearTimeout(late);
          resolve(performance.now());
        });
      if (check()) return painted();
      const watch = new MutationObserver(() => {
        if (!check()) return;
        watch.disconnect();
        painted();
      });
      watch.observe(document.body, { subtree: true, childList: true, attributes: true, characterData: true });
    });
  b.longest = (from) => b.tasks.filter((t) => t.end >= from).reduce((m, t) => Math.max(m, t.duration), 0);
})();`;

// Conditions, as function texts run in the page.
const shown = {
  stop: `() => !!document.querySelector('[data-testid="stop-detail-screen"] [aria-label="btnShipment-1"]')`,
  counter: (k: number, n: number) => `() => document.querySelector('[data-testid="barcode-counter"]')?.textContent === 'Scanned ${k}/${n}'`,
  // The goods rows fill the list down to its bottom edge, or all of them are drawn.
  rows: (n: number) => `() => {
    const rows = document.querySelectorAll('[data-testid="stop-detail-screen"] [aria-label^="btnShipment-1-goods-"]');
    if (rows.length === 0) return false;
    if (rows.length >= ${n}) return true;
    const frame = document.querySelector('[data-testid="shipment-list-frame"]').getBoundingClientRect();
    return rows[rows.length - 1].getBoundingClientRect().bottom >= frame.bottom;
  }`,
  dialog: `() => !!document.querySelector('[data-testid="modal-NonConformityModal"]')`,
};

interface Timed {
  ms: number;
  longest: number;
}

// A call made in the page, timed from just before it.
async function timedCall(page: Page, call: string, check: string): Promise<Timed> {
  return page.evaluate(
    async ([c, k, settle]) => {
      const w = window as any;
      const t0 = performance.now();
      new Function('s', c as string)(w.deviceSimulator);
      const t1 = await w.__bench.shown(new Function(`return (${k})`)());
      await new Promise((ok) => setTimeout(ok, settle as number));
      return { ms: t1 - t0, longest: w.__bench.longest(t0) };
    },
    [call, check, SETTLE_MS] as const,
  );
}

// A press, timed from its pointer event.
async function timedPress(page: Page, label: string, check: string): Promise<Timed> {
  const target = byLabel(page, label);
  await target.waitFor();
  await page.evaluate((k) => {
    const w = window as any;
    w.__bench.press = new Promise((resolve) => {
      document.addEventListener(
        'pointerdown',
        (e) => {
          const t0 = e.timeStamp;
          void w.__bench.shown(new Function(`return (${k})`)()).then((t1: number) => resolve({ t0, t1 }));
        },
        { capture: true, once: true },
      );
    });
  }, check);
  await target.click();
  return page.evaluate(async (settle) => {
    const w = window as any;
    const { t0, t1 } = await w.__bench.press;
    await new Promise((ok) => setTimeout(ok, settle));
    return { ms: t1 - t0, longest: w.__bench.longest(t0) };
  }, SETTLE_MS);
}

const ROWS = ['stop detail opened → drawn', 'hardware scan on the stop detail → accepted on the barcode screen', 'further scan on the barcode screen → drawn', '"Goods" pressed → rows drawn', 'a good pressed → non-conformity dialog shown'] as const;
type Row = (typeof ROWS)[number];
// How much slower the big stop may be than the small one.
const ALLOWED: Record<Row, number> = { [ROWS[0]]: 1.5, [ROWS[1]]: 1.5, [ROWS[2]]: 1.5, [ROWS[3]]: 2, [ROWS[4]]: 2 };
const TASK_LIMIT_MS = 100;

async function round(page: Page, n: number, out: Record<Row, Timed[]>): Promise<void> {
  const stopid = stopOf(n);
  out[ROWS[0]].push(await timedCall(page, `s.navigator.open('StopDetail', { tripid: 9001, stopid: ${stopid}, driverapptype: 'TRIP' })`, shown.stop));
  // What the screen does once after opening (the prefill, the stop's activity) is left to end.
  await page.waitForTimeout(1500);
  out[ROWS[1]].push(await timedCall(page, `s.zebra.scan('${goodCode(n, n - 1)}')`, shown.counter(1, totals[n]!)));
  out[ROWS[2]].push(await timedCall(page, `s.zebra.scan('${goodCode(n, n - 2)}')`, shown.counter(2, totals[n]!)));
  await simulate(page, 'back.press');
  await routeIs(page, 'StopDetail');
  await page.waitForTimeout(300);
  out[ROWS[3]].push(await timedPress(page, 'btnShipment-1notexpand', shown.rows(n)));
  out[ROWS[4]].push(await timedPress(page, 'btnShipment-1-goods-0', shown.dialog));
  await byLabel(page, 'btnNonConformityClose').click();
  await page.getByTestId('modal-NonConformityModal').waitFor({ state: 'detached' });
  await simulate(page, 'back.press');
  await routeIs(page, 'Stops');
  await page.waitForTimeout(300);
}

async function measure(page: Page, cdp: CDPSession, rate: number): Promise<boolean> {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  const empty = () => Object.fromEntries(ROWS.map((r) => [r, [] as Timed[]])) as Record<Row, Timed[]>;
  const got: Record<number, Record<Row, Timed[]>> = Object.fromEntries(SIZES.map((n) => [n, empty()]));
  // One warm-up round of each size, then the rounds that count.
  for (const n of SIZES) await round(page, n, empty());
  for (let i = 0; i < ROUNDS; i++) for (const n of SIZES) await round(page, n, got[n]!);
  let met = true;
  const ms = (v: number): string => `${v.toFixed(0)} ms`.padStart(9);
  console.log(`\nCPU x${rate}`.padEnd(68) + ' |  50 goods | 5000 goods | ratio (allowed) | longest task: 50 | 5000 goods');
  for (const r of ROWS) {
    const [small, large] = SIZES.map((n) => median(got[n]![r].map((t) => t.ms))) as [number, number];
    const [longSmall, longLarge] = SIZES.map((n) => Math.max(...got[n]![r].map((t) => t.longest))) as [number, number];
    const ratio = large / small;
    if (rate === 1) met &&= ratio <= ALLOWED[r] && longLarge <= TASK_LIMIT_MS;
    console.log(`${r.padEnd(67)} | ${ms(small)} | ${ms(large).padStart(10)} | ${`${ratio.toFixed(2)} (x${ALLOWED[r]})`.padStart(15)} | ${ms(longSmall).padStart(16)} | ${ms(longLarge).padStart(10)}`);
  }
  return met;
}

const bench: BenchCase = {
  name: `stop detail of 50 and of 5000 goods on the real screens (chromium, medians of ${ROUNDS}, stops alternated)`,
  async run() {
    execFileSync('npx', ['vite', 'build', '--logLevel', 'error'], { cwd: root, stdio: 'inherit' });
    const sandbox = await startTestSandbox();
    const browser = await launchChromium();
    try {
      totals = await putStops(sandbox);
      const context = await browser.newContext({ viewport: { width: 412, height: 860 }, permissions: ['geolocation'], geolocation: { latitude: 52.37, longitude: 4.89 } });
      const page = await context.newPage();
      const errors: Error[] = [];
      page.on('pageerror', (e) => errors.push(e));
      await page.addInitScript(WATCH);
      await page.goto(sandbox.origin + '/');
      await simulate(page, 'device.setMaker', 'Zebra Technologies');
      await page.reload();
      await signIn(page);
      await startWork(page, 'BX-482-K', '412500');
      await startTrip(page, 1, '412600');
      await closeStopInformation(page);
      const cdp = await context.newCDPSession(page);
      const atX1 = await measure(page, cdp, 1);
      await measure(page, cdp, 4);
      if (errors.length) throw errors[0];
      console.log(`\ngoals (at CPU x1: opening and scans at most x1.5 the 50-goods figure, goods and good press at most x2, no task over ${TASK_LIMIT_MS} ms at 5000 goods): ${atX1 ? 'met' : 'NOT met'}`);
    } finally {
      await browser.close();
      await sandbox.close();
    }
  },
};

export default bench;
