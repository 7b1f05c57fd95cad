// The first screen in chromium: first contentful paint and the moment the sign-in form takes
// input, against a bare react-native-web page built on its own with the same settings and served
// by a sandbox of the same kind, at CPU x1 and x4 (DevTools throttling), median of 11 fresh starts
// each; the JavaScript the sign-in screen transfers (compressed) before its form shows; the
// longest task at x4; and the time from the sign-in press to the drawn trip list. The starts are
// driven without the inspector's script domain, which slows what it watches (rawChromium.ts).
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Browser, Page } from 'playwright-core';
import { launchChromium, startTestSandbox, walkPermissionSteps } from '../e2e/harness.ts';
import type { Sandbox } from '../sandbox/server.ts';
import type { BenchCase } from './run';
import { launchRawChromium, type RawChromium } from './rawChromium.ts';
import { buildBarePage } from './barePage.ts';

const root = fileURLToPath(new URL('..', import.meta.url));
// The machine's speed drifts from minute to minute: more starts, alternating, keep the medians
// steadier.
const RUNS = 11;
const median = (xs: number[]): number => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;

interface Start {
  fcp: number;
  input: number;
  longestTask: number;
  scriptBytes: number;
}

// What the measured page tells the bench, at the moment it happens: a request to a small server
// of the bench's own (the page has no other way out without the inspector's script domain).
interface Signals {
  url: string;
  next(name: string): Promise<void>;
  close(): Promise<void>;
}

async function startSignals(): Promise<Signals> {
  const waiting = new Map<string, () => void>();
  const arrived = new Set<string>();
  const server = createServer((req, res) => {
    const name = (req.url ?? '').slice(1);
    const wake = waiting.get(name);
    if (wake) {
      waiting.delete(name);
      wake();
    } else arrived.add(name);
    res.writeHead(204, { 'access-control-allow-origin': '*' }).end();
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    next(name) {
      if (arrived.delete(name)) return Promise.resolve();
      return new Promise<void>((resolve) => waiting.set(name, resolve));
    },
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}

const within = async <T>(what: string, ms: number, work: Promise<T>): Promise<T> => {
  let timer: NodeJS.Timeout | undefined;
  try {
    return await Promise.race([work, new Promise<never>((_, reject) => (timer = setTimeout(() => reject(new Error(what)), ms)))]);
  } finally {
    clearTimeout(timer);
  }
};

let runNumber = 0;

// A fresh profile each time, so nothing is cached.
async function start(browser: RawChromium, signals: Signals, url: string, rate: number): Promise<Start> {
  const tab = await browser.newTab();
  const run = `r${++runNumber}`;
  try {
    await tab.send('Emulation.setDeviceMetricsOverride', { width: 412, height: 860, deviceScaleFactor: 1, mobile: false });
    await tab.send('Emulation.setCPUThrottlingRate', { rate });
    // The page domain runs the watching script below in each new document.
    await tab.send('Page.enable');
    // The field is watched from the first byte on by a mutation observer, which costs the page
    // nothing until its elements change (polling on every frame slowed the pages it measured).
    // Once it shows it is focused, as a driver's tap would, and the bench types a key.
    await tab.send('Page.addScriptToEvaluateOnNewDocument', {
      source: `(() => {
      const w = window;
      const tell = (name) => fetch(${JSON.stringify(signals.url)} + '/' + name + '-${run}', { mode: 'no-cors' }).catch(() => {});
      w.__longest = 0;
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) w.__longest = Math.max(w.__longest, e.duration);
      }).observe({ type: 'longtask', buffered: true });
      // The moment the typed key is in the field.
      document.addEventListener('input', (e) => {
        if (e.target && e.target.getAttribute && e.target.getAttribute('aria-label') === 'txpLoginUsername' && w.__inputAt === undefined) {
          w.__inputAt = performance.now();
          tell('input');
        }
      }, true);
      const field = () => document.querySelector('[aria-label="txpLoginUsername"]');
      const showing = () => {
        const box = field() && field().getBoundingClientRect();
        return !!box && box.width > 0 && box.height > 0;
      };
      // A driver types once the field is on the display: in the document and painted.
      let painted = false;
      const ready = () => {
        if (!painted || w.__shownAt === undefined) return;
        field().focus();
        tell('shown');
      };
      new PerformanceObserver((list, observer) => {
        if (!list.getEntriesByName('first-contentful-paint').length) return;
        observer.disconnect();
        painted = true;
        ready();
      }).observe({ type: 'paint', buffered: true });
      const watch = new MutationObserver(() => {
        if (!showing()) return;
        w.__shownAt = performance.now();
        watch.disconnect();
        ready();
      });
      watch.observe(document, { subtree: true, childList: true });
    })();`,
    });
    const shown = signals.next(`shown-${run}`);
    await tab.send('Page.navigate', { url });
    await within('the sign-in field did not show', 60000, shown);
    // Takes input: a key typed as soon as the field shows on the display lands in it.
    const typed = signals.next(`input-${run}`);
    const key = { key: 'a', code: 'KeyA', windowsVirtualKeyCode: 65, nativeVirtualKeyCode: 65 };
    await tab.send('Input.dispatchKeyEvent', { type: 'keyDown', text: 'a', unmodifiedText: 'a', ...key });
    await tab.send('Input.dispatchKeyEvent', { type: 'keyUp', ...key });
    await within('the typed key did not reach the field', 60000, typed);
    // Read once everything is measured (the first paint came before the key: see `ready`).
    const { result } = await tab.send<{ result: { value: Start } }>('Runtime.evaluate', {
      returnByValue: true,
      expression: `(() => {
        const shownAt = window.__shownAt;
        const fcp = performance.getEntriesByName('first-contentful-paint')[0];
        // What the field's focus fetches for the screens after sign-in comes after the form.
        const scripts = performance.getEntriesByType('resource').filter((r) => /\\.m?js(\\?|$)/.test(r.name) && r.responseEnd <= shownAt);
        return { fcp: fcp.startTime, input: window.__inputAt, longestTask: window.__longest, scriptBytes: scripts.reduce((sum, r) => sum + r.transferSize, 0) };
      })()`,
    });
    return result.value;
  } finally {
    await tab.close();
  }
}

// Sign-in press to the drawn trip list, on a device that has been through the permission steps.
async function signInToTrips(browser: Browser, sandbox: Sandbox): Promise<number[]> {
  const brand = { username: 'demo.driver@quorvin.example', password: 'demo1234' };
  const context = await browser.newContext({ viewport: { width: 412, height: 860 }, permissions: ['geolocation'], geolocation: { latitude: 52.37, longitude: 4.89 } });
  const page: Page = await context.newPage();
  const times: number[] = [];
  for (let i = 0; i < RUNS + 1; i++) {
    await page.goto(sandbox.origin + '/');
    await page.locator('[aria-label="txpLoginUsername"]:visible').waitFor({ timeout: 60000 });
    await page.locator('[aria-label="txpLoginUsername"]:visible').fill(brand.username);
    await page.locator('[aria-label="txpLoginPassword"]:visible').fill(brand.password);
    const t0 = Date.now();
    await page.locator('[aria-label="btnLoginLogin"]:visible').click();
    const permission = page.locator('[data-testid="app-navigator"][data-route="Permission"]');
    const cards = page.locator('[aria-label="btnTransportTripCard1"]');
    await Promise.race([permission.waitFor({ timeout: 30000 }), cards.first().waitFor({ timeout: 30000 })]);
    if (await permission.count()) {
      await walkPermissionSteps(page);
      await cards.first().waitFor({ timeout: 30000 });
      continue;
    }
    times.push(Date.now() - t0);
  }
  await context.close();
  return times;
}

const bench: BenchCase = {
  name: 'first screen: sign-in form against a bare react-native-web page (chromium, median of 11)',
  async run() {
    execFileSync('npx', ['vite', 'build', '--logLevel', 'error'], { cwd: root, stdio: 'inherit' });
    const bareDir = mkdtempSync(join(tmpdir(), 'bare-page-'));
    await buildBarePage(bareDir, 'hello');
    const sandbox = await startTestSandbox();
    const bareSandbox = await startTestSandbox(bareDir);
    const browser = await launchChromium();
    const raw = await launchRawChromium();
    const signals = await startSignals();
    try {
      let goals = true;
      console.log('CPU | page      | first paint ms | takes input ms | longest task ms | script KB sent');
      for (const rate of [1, 4]) {
        const got: Record<string, Start[]> = { bare: [], app: [] };
        for (let i = 0; i < RUNS; i++) {
          got.bare!.push(await start(raw, signals, `${bareSandbox.origin}/preview/hello.html`, rate));
          got.app!.push(await start(raw, signals, `${sandbox.origin}/`, rate));
        }
        const m = (k: string, f: keyof Start) => median(got[k]!.map((s) => s[f]));
        for (const k of ['bare', 'app']) {
          console.log(`x${rate}  | ${k.padEnd(9)} | ${m(k, 'fcp').toFixed(0).padStart(14)} | ${m(k, 'input').toFixed(0).padStart(14)} | ${m(k, 'longestTask').toFixed(0).padStart(15)} | ${(m(k, 'scriptBytes') / 1024).toFixed(0).padStart(14)}`);
        }
        const fcpRatio = m('app', 'fcp') / m('bare', 'fcp');
        const inputRatio = m('app', 'input') / m('bare', 'input');
        const longest = Math.max(...got.app!.map((s) => s.longestTask));
        console.log(`x${rate}: app/bare first paint x${fcpRatio.toFixed(2)}, takes input x${inputRatio.toFixed(2)}; longest app task ${longest.toFixed(0)} ms`);
        goals &&= fcpRatio <= 2 && inputRatio <= 2 && (rate !== 4 || longest <= 200);
        if (rate === 1) {
          const kb = m('app', 'scriptBytes') / 1024;
          console.log(`script sent before the sign-in form: ${kb.toFixed(0)} KB (goal at most 400 KB): ${kb <= 400 ? 'met' : 'NOT met'}`);
          goals &&= kb <= 400;
        }
      }
      // The raw browser is closed first, so that nothing of it runs beside the sign-in.
      await raw.close();
      const trips = await signInToTrips(browser, sandbox);
      console.log(`sign-in press to drawn trip list at x1: median ${median(trips)} ms (of ${trips.length})`);
      console.log(`goals (app at most 2x the bare page at x1 and x4, no task over 200 ms at x4, at most 400 KB): ${goals ? 'met' : 'NOT met'}`);
    } finally {
      await raw.close();
      await signals.close();
      await browser.close();
      await sandbox.close();
      await bareSandbox.close();
      rmSync(bareDir, { recursive: true, force: true });
    }
  },
};

export default bench;
