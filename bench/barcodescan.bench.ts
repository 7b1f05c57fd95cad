// A hardware scan on the barcode step gives its feedback (row mark, counter, beep) within one
// 16 ms frame on a stop of 5000 goods; the stop of 50 goods is the reference of the same run.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { BenchCase } from './run';

const root = fileURLToPath(new URL('..', import.meta.url));
const FRAME_MS = 16;

const bench: BenchCase = {
  name: 'a hardware scan at a stop of 5000 goods gives its feedback within one frame',
  run() {
    const dir = mkdtempSync(join(tmpdir(), 'barcodescan-'));
    const out = join(dir, 'result.json');
    try {
      const child = spawnSync('npx', ['vitest', 'run', '--config', 'bench/vitest.render.config.ts', '--reporter=dot'], {
        cwd: root,
        env: { ...process.env, REACT_BUILD: 'production', FIRST_SCREEN_FILE: 'bench/barcodescan.measure.tsx', FIRST_SCREEN_OUT: out },
        encoding: 'utf8',
      });
      if (child.status !== 0) {
        console.log(child.stdout, child.stderr);
        throw new Error('the scan measurement failed');
      }
      const results = JSON.parse(readFileSync(out, 'utf8')) as Record<string, number>;
      console.log('goods | ms from scan to drawn feedback');
      for (const [n, ms] of Object.entries(results)) console.log(`${n.padStart(5)} | ${ms.toFixed(3)}`);
      const large = results['5000']!;
      console.log(`5000/50: x${(large / results['50']!).toFixed(2)}`);
      console.log(`goal (5000 goods within one ${FRAME_MS} ms frame): ${large < FRAME_MS ? 'met' : 'NOT met'}`);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  },
};

export default bench;
