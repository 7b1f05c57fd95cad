// A hardware scan on the barcode step: matching, acceptance and the accepted rows for the cache,
// on a stop of 50 and of 5000 goods. Goal: well inside one 16 ms frame at 5000 goods.
import type { BenchCase } from './run.ts';
import { buildRows, takeCode } from '../src/pages/capture/barcodeCheck';

const SCANS = 200;
const ROUNDS = 7;
const median = (xs: number[]): number => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;

function perScan(n: number): number {
  const goods = Array.from({ length: n }, (_, i) => ({ seq: i, activityseq: Math.floor(i / 50), goodsbarcode: `G-${i}`, goodsquantity: 1, goodsunit: 'EUR' }));
  let rows = buildRows({ actvitygoods: goods });
  const codes = Array.from({ length: SCANS }, (_, i) => `G-${n - 1 - (i % 50)}`);
  const rounds: number[] = [];
  for (let r = 0; r < ROUNDS; r++) {
    const t0 = performance.now();
    for (const code of codes) {
      const out = takeCode(rows, goods, code, false, { time: 1, location: '', decoder: 'Device' });
      if (out.kind !== 'accepted') throw new Error('a code of the stop was refused');
      rows = out.rows;
      rows.filter((x) => x.scanned);
    }
    rounds.push((performance.now() - t0) / SCANS);
  }
  return median(rounds);
}

const bench: BenchCase = {
  name: 'barcode step: one hardware scan on a stop of 50 and of 5000 goods',
  run() {
    const small = perScan(50);
    const large = perScan(5000);
    console.log('goods | ms per scan');
    console.log(`50 | ${small.toFixed(3)}`);
    console.log(`5000 | ${large.toFixed(3)}`);
    console.log(`goal (5000 goods within one 16 ms frame): ${large < 16 ? 'met' : 'NOT met'}; 5000/50 = ${(large / small).toFixed(1)}`);
  },
};

export default bench;
