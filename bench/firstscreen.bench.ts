// The first screen in chromium: first contentful paint and the moment the sign-in form takes
// input, against a bare react-native-web page built on its own with the same settings and served
// by a sandbox of the same kind, at CPU x1 and x4 (DevTools throttling), median of 11 fresh starts
// each; the JavaScript the sign-in screen transfers (compressed) before its form shows; the
// longest task at x4; and the time from the sign-in press to the drawn trip list.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Browser, Page } from 'playwright-core';
import { build } from 'vite';
import configure from '../vite.config.ts';
import { markedForEagerCompile } from '../tools/startPreload.ts';
import { launchChromium, startTestSandbox, walkPermissionSteps } from '../e2e/harness.ts';
import type { Sandbox } from '../sandbox/server.ts';
import type { BenchCase } from './run';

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

// A fresh profile each time, so nothing is cached.
async function start(browser: Browser, url: string, rate: number): Promise<Start> {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  // The field is watched from the first byte on by a mutation observer, which costs the page
  // nothing until its elements change (polling on every frame slowed the pages it measured).
  let shown!: () => void;
  const seen = new Promise<void>((resolve) => (shown = resolve));
  await page.exposeBinding('__fieldShown', () => shown());
  await page.addInitScript({
    content: `(() => {
      const w = window;
      w.__longest = 0;
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) w.__longest = Math.max(w.__longest, e.duration);
      }).observe({ type: 'longtask', buffered: true });
      // The moment the typed key is in the field.
      document.addEventListener('input', (e) => {
        if (e.target && e.target.getAttribute && e.target.getAttribute('aria-label') === 'txpLoginUsername' && w.__inputAt === undefined) w.__inputAt = performance.now();
      }, true);
      const showing = () => {
        const field = document.querySelector('[aria-label="txpLoginUsername"]');
        const box = field && field.getBoundingClientRect();
        return !!box && box.width > 0 && box.height > 0;
      };
      const watch = new MutationObserver(() => {
        if (!showing()) return;
        w.__shownAt = performance.now();
        watch.disconnect();
        w.__fieldShown();
      });
      watch.observe(document, { subtree: true, childList: true });
    })();`,
  });
  await page.goto(url, { waitUntil: 'commit' });
  let timer: NodeJS.Timeout | undefined;
  await Promise.race([seen, new Promise((_, reject) => (timer = setTimeout(() => reject(new Error('the sign-in field did not show')), 60000)))]);
  clearTimeout(timer);
  // Takes input: a key typed as soon as the field shows lands in it.
  await page.locator('[aria-label="txpLoginUsername"]').first().pressSequentially('a');
  await page.waitForFunction(() => (window as any).__inputAt !== undefined);
  const measured = await page.evaluate(() => {
    const input = (window as any).__inputAt as number;
    const shownAt = (window as any).__shownAt as number;
    const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN;
    // What the field's focus fetches for the screens after sign-in comes after the form.
    const scripts = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).filter((r) => /\.m?js(\?|$)/.test(r.name) && r.responseEnd <= shownAt);
    return { fcp, input, longestTask: (window as any).__longest as number, scriptBytes: scripts.reduce((sum, r) => sum + r.transferSize, 0) };
  });
  await context.close();
  return measured;
}

// The bare page is built on its own with the app's build settings: built with the app, it takes
// its kit's modules from the chunks the app's start is split into, and so loads whatever else
// those carry. Its files get the compile-at-once mark the build gives the app's start files, so
// that the two pages differ in what they run, not in how their code is compiled.
async function buildBarePage(outDir: string): Promise<void> {
  const config = configure({ mode: 'production', command: 'build', isSsrBuild: false, isPreview: false });
  await build({
    ...config,
    configFile: false,
    root,
    logLevel: 'error',
    build: { ...config.build, outDir, emptyOutDir: true, rolldownOptions: { ...config.build?.rolldownOptions, input: { hello: join(root, 'preview/hello.html') } } },
  });
  const assets = join(outDir, 'assets');
  for (const file of readdirSync(assets).filter((f) => f.endsWith('.js'))) {
    writeFileSync(join(assets, file), markedForEagerCompile(readFileSync(join(assets, file), 'utf8')));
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
    await buildBarePage(bareDir);
    const sandbox = await startTestSandbox();
    const bareSandbox = await startTestSandbox(bareDir);
    const browser = await launchChromium();
    try {
      let goals = true;
      console.log('CPU | page      | first paint ms | takes input ms | longest task ms | script KB sent');
      for (const rate of [1, 4]) {
        const got: Record<string, Start[]> = { bare: [], app: [] };
        for (let i = 0; i < RUNS; i++) {
          got.bare!.push(await start(browser, `${bareSandbox.origin}/preview/hello.html`, rate));
          got.app!.push(await start(browser, `${sandbox.origin}/`, rate));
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
      const trips = await signInToTrips(browser, sandbox);
      console.log(`sign-in press to drawn trip list at x1: median ${median(trips)} ms (of ${trips.length})`);
      console.log(`goals (app at most 2x the bare page at x1 and x4, no task over 200 ms at x4, at most 400 KB): ${goals ? 'met' : 'NOT met'}`);
    } finally {
      await browser.close();
      await sandbox.close();
      await bareSandbox.close();
      rmSync(bareDir, { recursive: true, force: true });
    }
  },
};

export default bench;
