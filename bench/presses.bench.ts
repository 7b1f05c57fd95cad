// A new driver's day pressed through on the real screens in chromium against the sandbox, at CPU
// x1 and x4 (DevTools throttling), beside a bare react-native-web page with one Pressable that
// toggles a Text, in the same run. Per press: its latency as the Event Timing API gives it (the
// longest event of the press's interaction, from the pointer's down to the next paint, as
// Interaction to Next Paint counts it) and its ratio to the bare press; and the longest task from
// the press until it has settled: the screen it leads to drawn (after the server's answer where
// one is asked), then half a second without a long task. Medians of ROUNDS days
// (PRESSES_ROUNDS, 3 by default), each a fresh device against a fresh sandbox.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Browser, Locator, Page } from 'playwright-core';
import { byLabel, launchChromium, simulate, startTestSandbox, walkPermissionSteps } from '../e2e/harness.ts';
import type { Sandbox } from '../sandbox/server.ts';
import type { BenchCase } from './run';
import { buildBarePage } from './barePage.ts';

const root = fileURLToPath(new URL('..', import.meta.url));
const ROUNDS = Number(process.env.PRESSES_ROUNDS ?? 3);
const BARE_PRESSES = 9;
const QUIET_MS = 500;
// Event Timing reports no event shorter than this: a press without an entry took at most this.
const EVENT_FLOOR_MS = 16;
const RATIO_LIMIT = 10;
const TASK_LIMIT: Record<number, number> = { 1: 50, 4: 200 };

const median = (xs: number[]): number => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;

// The page's side, from the first byte on: long tasks, event timings of interactions, the time of
// the last pointer down, and a wait for a condition to hold in the document and the frame that
// shows it.
const WATCH = `(() => {
  const b = (window.__presses = { tasks: [], events: [], downAt: undefined });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) b.tasks.push({ start: e.startTime, end: e.startTime + e.duration, duration: e.duration });
  }).observe({ type: 'longtask', buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (e.interactionId) b.events.push({ name: e.name, start: e.startTime, duration: e.duration, id: e.interactionId });
  }).observe({ type: 'event', durationThreshold: ${EVENT_FLOOR_MS}, buffered: true });
  document.addEventListener('pointerdown', (e) => { if (b.downAt === undefined) b.downAt = e.timeStamp; }, true);
  // Checked once per frame after the document changed: a check reads the layout, and read in
  // the frame's callbacks it costs no layout of its own.
  b.shown = (check) =>
    new Promise((resolve, reject) => {
      const late = setTimeout(() => reject(new Error('not shown within 60 s on route ' + document.querySelector('[data-testid="app-navigator"]')?.getAttribute('data-route') + ': ' + check)), 60000);
      let changed = true;
      const watch = new MutationObserver(() => (changed = true));
      watch.observe(document.body, { subtree: true, childList: true, attributes: true, characterData: true });
      const frame = () =>
        requestAnimationFrame(() => {
          if (changed) {
            changed = false;
            if (check()) {
              watch.disconnect();
              clearTimeout(late);
              resolve(performance.now());
              return;
            }
          }
          frame();
        });
      frame();
    });
  // Settled: shown, then no long task for the quiet span (at most ten seconds more).
  b.settled = async (quiet) => {
    const end = performance.now() + 10000;
    for (;;) {
      await new Promise((ok) => setTimeout(ok, quiet));
      const last = b.tasks.reduce((m, t) => Math.max(m, t.end), 0);
      if (performance.now() - last >= quiet || performance.now() > end) return;
    }
  };
  b.measured = (from) => {
    const own = b.events.filter((e) => e.start >= from - 1 && e.start < from + 2000);
    const id = own.find((e) => Math.abs(e.start - from) < 1)?.id ?? own[0]?.id;
    const events = b.events.filter((e) => e.id === id);
    return {
      latency: events.length ? Math.max(...events.map((e) => e.duration)) : ${EVENT_FLOOR_MS},
      longest: b.tasks.filter((t) => t.end >= from).reduce((m, t) => Math.max(m, t.duration), 0),
    };
  };
})();`;

interface Timed {
  latency: number;
  longest: number;
}

// Conditions, as function texts run in the page.
const on = (route: string, testId?: string) =>
  `() => !!document.querySelector('[data-testid="app-navigator"][data-route="${route}"]')${testId ? ` && [...document.querySelectorAll('[data-testid="${testId}"]')].some((e) => e.getBoundingClientRect().height > 0)` : ''}`;
const showing = (selector: string) => `() => [...document.querySelectorAll('${selector}')].some((e) => e.getBoundingClientRect().height > 0)`;
const gone = (selector: string) => `() => ![...document.querySelectorAll('${selector}')].some((e) => e.getBoundingClientRect().height > 0)`;
// A press whose effect is on the pressed screen itself.
const drawn = `() => true`;

async function press(page: Page, target: Locator, check: string): Promise<Timed> {
  await target.waitFor({ timeout: 60000 });
  await page.evaluate(() => {
    (window as any).__presses.downAt = undefined;
  });
  await target.click({ timeout: 60000 });
  return page.evaluate(
    async ([k, quiet]) => {
      const b = (window as any).__presses;
      await b.shown(new Function(`return (${k})`)());
      await b.settled(quiet);
      if (b.downAt === undefined) throw new Error('the press gave no pointer event');
      return b.measured(b.downAt);
    },
    [check, QUIET_MS] as const,
  );
}

// The trip's stops ask for a start checklist of one question and nothing before their Complete:
// the day's presses, not its captures, are measured.
async function prepare(sandbox: Sandbox): Promise<void> {
  const post = (area: string, body: unknown) =>
    fetch(`${sandbox.origin}/__sandbox/${area}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
  await post('reset', {});
  const state = (await (await fetch(`${sandbox.origin}/__sandbox/state`)).json()) as { trips: { trips: any[] } };
  const trips = state.trips.trips.map((t) => {
    if (t.seq !== 9001) return t;
    const load = t.questionarypaths.find((p: any) => p.code === 'QP-LOAD');
    const path = { ...load, code: 'QP-PRESSES', checklistfinish: null, checklist: null, additionquestionary: false, scanmandatoryyn: false, addressscanactiveyn: false };
    return {
      ...t,
      tripstartafter: '01-JAN-20 06:00:00',
      questionarypaths: [path],
      tripstops: t.tripstops.map((s: any) => ({ ...s, addressbarcode: null, questionarypathcode: path.code, stopactivities: s.stopactivities.map((a: any) => ({ ...a, questionarypathcode: path.code })) })),
    };
  });
  await post('state/trips', { trips });
}

type Day = Array<[string, Timed]>;

async function day(browser: Browser, sandbox: Sandbox, rate: number): Promise<Day> {
  await prepare(sandbox);
  const context = await browser.newContext({ viewport: { width: 412, height: 860 }, permissions: ['geolocation'], geolocation: { latitude: 52.37, longitude: 4.89 } });
  const page = await context.newPage();
  const errors: Error[] = [];
  page.on('pageerror', (e) => errors.push(e));
  const out: Day = [];
  const label = (l: string) => byLabel(page, l);
  const timed = async (name: string, target: Locator, check: string) => {
    out.push([name, await press(page, target, check)]);
  };
  try {
    await page.addInitScript(WATCH);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    await page.goto(sandbox.origin + '/');
    await label('txpLoginUsername').waitFor({ timeout: 60000 });
    await label('txpLoginUsername').fill('demo.driver@quorvin.example');
    await label('txpLoginPassword').fill('demo1234');
    await timed('LOGIN → permission steps', label('btnLoginLogin'), showing('[data-testid="modal-LocationModal"]'));
    await walkPermissionSteps(page);
    await page.getByTestId('transport-screen').waitFor({ timeout: 60000 });
    await page.waitForTimeout(1000);

    // Start of work: the form, its checklist, confirmed.
    const form = '[data-testid="vehicle-form"]';
    const checklist = async (what: string, after: string) => {
      await timed(`${what}: checklist opened`, label('btnTransportStartModalChecklist'), on('CheckList'));
      await timed(`${what}: checklist option`, label('btnOption YES'), drawn);
      await timed(`${what}: checklist Complete → form`, label('btnChecklistComplete'), after);
    };
    await timed('START WORK → form', label('btnTransportStartWork'), showing(form));
    await checklist('start of work', `() => (${on('Transports')})() && (${showing(form)})()`);
    await page.getByTestId('vehicle-truck-main').fill('BX-482-K');
    await page.getByTestId('vehicle-truck-keyboard-down').click();
    await label('txpMileage').fill('412500');
    await timed('start of work confirmed → form closed', label('btnTransportStartModalConfirm'), gone(form));

    // The trip's START through its form and checklist; the stop list opens.
    await timed('trip START → form', label('btnTransportTripCard1-start'), showing(form));
    await checklist('trip start', `() => (${on('Transports')})() && (${showing(form)})()`);
    await label('txpMileage').fill('412600');
    await timed('trip START confirmed → stop list', label('btnTransportStartModalConfirm'), on('Stops', 'stop-card-30011'));
    const info = page.getByTestId('modal-StopInformationModal');
    if (await info.waitFor({ timeout: 3000 }).then(() => true, () => false)) {
      await timed('stop information closed', label('btnStopInformationModalClose'), gone('[data-testid="modal-StopInformationModal"]'));
    }

    // The first stop: its start checklist, the stop detail, the action panel, Complete.
    await timed('stop START → checklist', label('btnStopsCard1Load'), on('CheckList'));
    await timed('stop checklist option', label('btnOption YES'), drawn);
    await timed('stop checklist Complete → stop detail', label('btnChecklistComplete'), on('StopDetail', 'stop-detail-screen'));
    await page.waitForTimeout(1000);
    await timed('"Finished?" → action panel', page.getByText('Finished?', { exact: true }).first(), showing('[data-testid="menu-body-activities"]'));
    await timed('stop Complete → stop list', label('btnFinishStop'), on('Stops', 'stop-card-30012'));

    // The second stop started and abandoned with the back key's question.
    await page.getByTestId('modal-LoadingModal').waitFor({ state: 'hidden' });
    await timed('next stop START → checklist', label('btnStopsCard1Unload'), on('CheckList'));
    await label('btnOption YES').click();
    await timed('next stop checklist Complete → stop detail', label('btnChecklistComplete'), on('StopDetail', 'stop-detail-screen'));
    await page.waitForTimeout(1000);
    await simulate(page, 'back.press');
    await timed('"abort" Yes → stop list', label('btnMenuModalYes'), on('Stops', 'stop-screen'));

    // Back to the trip list, then the tabs.
    await page.waitForTimeout(1000);
    await simulate(page, 'back.press');
    await page.getByTestId('transport-screen').waitFor({ timeout: 60000 });
    await page.waitForTimeout(1000);
    await timed('Activities tab', label('btnTabBarActivities'), on('Activities', 'activity-timer-card'));
    await timed('Transports tab', label('btnTabBarTransports'), on('Transports', 'transport-screen'));
    if (errors.length) throw errors[0];
    return out;
  } finally {
    await context.close();
  }
}

async function bare(browser: Browser, origin: string, rate: number): Promise<Timed[]> {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  const page = await context.newPage();
  try {
    await page.addInitScript(WATCH);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    await page.goto(`${origin}/preview/press.html`);
    const out: Timed[] = [];
    for (let i = 0; i < BARE_PRESSES; i++) out.push(await press(page, byLabel(page, 'btnBare'), `() => document.querySelector('[aria-label="btnBare"]').textContent === '${i % 2 ? 'OFF' : 'ON'}'`));
    return out;
  } finally {
    await context.close();
  }
}

const bench: BenchCase = {
  name: `presses of a driver's day against a bare react-native-web press (chromium, medians of ${ROUNDS} days)`,
  async run() {
    execFileSync('npx', ['vite', 'build', '--logLevel', 'error'], { cwd: root, stdio: 'inherit' });
    const bareDir = mkdtempSync(join(tmpdir(), 'bare-press-'));
    await buildBarePage(bareDir, 'press');
    const sandbox = await startTestSandbox();
    const bareSandbox = await startTestSandbox(bareDir);
    const browser = await launchChromium();
    try {
      let met = true;
      for (const rate of [1, 4]) {
        const bares = await bare(browser, bareSandbox.origin, rate);
        const reference = median(bares.map((b) => b.latency));
        const got = new Map<string, Timed[]>();
        for (let i = 0; i < ROUNDS; i++) {
          for (const [name, t] of await day(browser, sandbox, rate)) got.set(name, [...(got.get(name) ?? []), t]);
        }
        const limit = TASK_LIMIT[rate]!;
        console.log(`\nCPU x${rate}: bare press ${reference.toFixed(0)} ms (longest task ${Math.max(...bares.map((b) => b.longest)).toFixed(0)} ms)`);
        console.log(`${'press'.padEnd(52)} | latency ms | x bare | longest task ms (median / max)`);
        for (const [name, ts] of got) {
          const latency = median(ts.map((t) => t.latency));
          const longest = median(ts.map((t) => t.longest));
          const ratio = latency / reference;
          const ok = (rate !== 4 || ratio <= RATIO_LIMIT) && longest <= limit;
          met &&= ok;
          console.log(`${name.padEnd(52)} | ${latency.toFixed(0).padStart(10)} | ${ratio.toFixed(1).padStart(6)} | ${longest.toFixed(0).padStart(6)} / ${Math.max(...ts.map((t) => t.longest)).toFixed(0).padStart(4)}${ok ? '' : '  <'}`);
        }
      }
      console.log(`\ngoals (at x4 every press at most ${RATIO_LIMIT}x the bare press and no task over ${TASK_LIMIT[4]} ms until it settled; at x1 no task over ${TASK_LIMIT[1]} ms): ${met ? 'met' : 'NOT met'}`);
    } finally {
      await browser.close();
      await sandbox.close();
      await bareSandbox.close();
      rmSync(bareDir, { recursive: true, force: true });
    }
  },
};

export default bench;
