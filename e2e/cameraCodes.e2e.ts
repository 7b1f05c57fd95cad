// The camera code scanner reading a real camera picture: chromium's fake camera plays a video of
// our own, an EAN-13 in front of a grey background.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Browser } from 'playwright-core';
import { afterAll, beforeAll, expect, test } from 'vitest';
import { ean13CheckDigit, ean13Modules, linearFrame, type Frame } from '../src/platform/codeScanner/fixtures';
import type { Sandbox } from '../sandbox/server';
import { findChromium } from './chromium';
import { startTestSandbox } from './harness';

const W = 640;
const H = 480;
const EAN = `400638133393${ean13CheckDigit('400638133393')}`;

// One YUV 4:2:0 frame: the code's brightness in the middle of a grey picture, no colour.
function yuvFrame(code: Frame): Buffer {
  const y = Buffer.alloc(W * H, 150);
  const left = Math.floor((W - code.width) / 2);
  const top = Math.floor((H - code.height) / 2);
  for (let r = 0; r < code.height; r++)
    for (let c = 0; c < code.width; c++) y[(top + r) * W + left + c] = code.rgba[(r * code.width + c) * 4]!;
  return Buffer.concat([Buffer.from('FRAME\n'), y, Buffer.alloc((W / 2) * (H / 2) * 2, 128)]);
}

// A second of the code, played in a loop.
function video(): Buffer {
  const ean = yuvFrame(linearFrame(ean13Modules(EAN), 3, 120));
  return Buffer.concat([Buffer.from(`YUV4MPEG2 W${W} H${H} F10:1 Ip A1:1 C420jpeg\n`), ...Array(10).fill(ean)]);
}

let dir: string;
let browser: Browser;
let sandbox: Sandbox;

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'fake-camera-'));
  const file = join(dir, 'codes.y4m');
  writeFileSync(file, video());
  sandbox = await startTestSandbox();
  browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: ['--disable-gpu', '--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream', `--use-file-for-fake-video-capture=${file}`],
  });
});

afterAll(async () => {
  await browser?.close();
  await sandbox?.close();
  rmSync(dir, { recursive: true, force: true });
});

test('the camera code scanner reads an EAN-13 from the camera picture', async () => {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 }, permissions: ['camera'] });
  const page = await context.newPage();
  try {
    await page.goto(`${sandbox.origin}/preview/media.html`);
    await page.getByTestId('codes-open').click();
    const codes = await page.waitForFunction(() => (window as unknown as { mediaPreview: { results: Record<string, unknown> } }).mediaPreview.results.codes, undefined, { timeout: 20000 });
    expect(await codes.jsonValue()).toEqual([{ type: 'ean-13', value: EAN }]);
    expect(await page.getByTestId('code-scanner-simulated').count()).toBe(0);
  } finally {
    await context.close();
  }
});
