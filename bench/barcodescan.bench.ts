// A hardware scan on the barcode step gives its feedback (row mark, counter, beep) within one
// 16 ms frame on a stop of 5000 goods; the stop of 50 goods is the reference of the same run.
import type { BenchCase } from './run';
import { measureInChild } from './listRender';

const FRAME_MS = 16;

const bench: BenchCase = {
  name: 'a hardware scan at a stop of 5000 goods gives its feedback within one frame',
  run() {
    const results = measureInChild<Record<string, number>>('bench/barcodescan.measure.tsx', { REACT_BUILD: 'production' });
    console.log('goods | ms from scan to drawn feedback');
    for (const [n, ms] of Object.entries(results)) console.log(`${n.padStart(5)} | ${ms.toFixed(3)}`);
    const large = results['5000']!;
    console.log(`5000/50: x${(large / results['50']!).toFixed(2)}`);
    console.log(`goal (5000 goods within one ${FRAME_MS} ms frame): ${large < FRAME_MS ? 'met' : 'NOT met'}`);
  },
};

export default bench;
