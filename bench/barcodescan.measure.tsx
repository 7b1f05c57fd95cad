// Measured by barcodescan.bench.ts: hardware scans on the barcode step's screen, from the scan
// event to the committed counter and the beep, on a stop of 50 and of 5000 goods. Run with React's
// production build (the bench sets REACT_BUILD), as the app ships.
import { writeFileSync } from 'node:fs';
import React from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { Provider } from 'react-redux';
import { test } from 'vitest';
import { changeLanguage } from '../src/i18n';
import { ZebraBarcodeScreen } from '../src/pages/capture';
import { eventBus } from '../src/platform/eventBus';
import { currentFacility } from '../src/platform/registry';
import type { MemorySoundPlayer } from '../src/platform/sound/memory';
import { restoredStore } from '../src/store/testing';

const SIZES = [50, 5000];
const SCANS = 50;
const ROUNDS = 7;

const median = (xs: number[]): number => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2]! : (s[s.length / 2 - 1]! + s[s.length / 2]!) / 2;
};

const goodsOf = (n: number) => Array.from({ length: n }, (_, i) => ({ seq: i, activityseq: Math.floor(i / 50), goodsbarcode: `G-${i}`, goodsquantity: 1, goodsunit: 'EUR' }));

const beeps = (): number => (currentFacility('sound') as MemorySoundPlayer).handles.filter((h) => h.name === 'beep.mp3').reduce((n, h) => n + h.plays, 0);

const settle = (): Promise<void> => new Promise((r) => setTimeout(r, 50));

// One round: a fresh screen, then SCANS codes from the end of the stop, each timed from the scan
// event until React has committed the new counter and row (the work of the frame before paint).
async function round(n: number): Promise<number> {
  const { store } = await restoredStore();
  const goods = goodsOf(n);
  const host = document.body.appendChild(document.createElement('div'));
  const root = createRoot(host);
  flushSync(() =>
    root.render(
      <Provider store={store}>
        <ZebraBarcodeScreen route={{ params: { seq: 2, tripSeq: 1, actvitygoods: goods, scanmode: 'GOODS', depotsettings: {} } }} navigation={{ goBack: () => undefined }} />
      </Provider>,
    ),
  );
  await settle();
  const counter = host.querySelector('[data-testid="barcode-counter"]')!;
  const before = beeps();
  let spent = 0;
  for (let i = 0; i < SCANS; i++) {
    const t0 = performance.now();
    flushSync(() => eventBus.emit('ZebraBarcode', { barcode: `G-${n - 1 - i}`, scannedType: 'EAN13' }));
    spent += performance.now() - t0;
    if (counter.textContent !== `Scanned ${i + 1}/${n}`) throw new Error(`the counter shows ${counter.textContent} after scan ${i + 1}`);
  }
  if (beeps() - before !== SCANS) throw new Error('a scan gave no beep');
  root.unmount();
  host.remove();
  return spent / SCANS;
}

test('hardware scans on the barcode step of a stop of 50 and of 5000 goods', async () => {
  await changeLanguage('en');
  const results: Record<string, number> = {};
  await round(50);
  for (const n of SIZES) {
    const rounds: number[] = [];
    for (let r = 0; r < ROUNDS; r++) rounds.push(await round(n));
    results[String(n)] = median(rounds);
  }
  const out = process.env.FIRST_SCREEN_OUT;
  if (out) writeFileSync(out, JSON.stringify(results));
}, 300000);
