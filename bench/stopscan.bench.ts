// Hardware scans on the stop detail: 1000 scans through the screen's scan handler, with the
// store, on a stop of 50 and of 5000 goods. Goal: under 1 ms a scan, and the 5000-good stop
// under twice the 50-good one (the match is an index look-up, not a walk through the goods).
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { BenchCase } from './run';

const root = fileURLToPath(new URL('..', import.meta.url));

const bench: BenchCase = {
  name: 'stop detail: 1000 scans on a stop of 50 and of 5000 goods (median of 7 rounds)',
  run() {
    const dir = mkdtempSync(join(tmpdir(), 'stopscan-'));
    const out = join(dir, 'result.json');
    try {
      const child = spawnSync('npx', ['vitest', 'run', '--config', 'bench/vitest.stopscan.config.ts', '--reporter=dot'], { cwd: root, env: { ...process.env, STOPSCAN_BENCH_OUT: out }, encoding: 'utf8' });
      if (child.status !== 0) {
        console.log(child.stdout, child.stderr);
        throw new Error('the scan measurement failed');
      }
      const results = JSON.parse(readFileSync(out, 'utf8')) as Record<string, number>;
      console.log('goods | ms per scan');
      for (const [n, ms] of Object.entries(results)) console.log(`${n.padStart(5)} | ${ms.toFixed(4)}`);
      const ratio = results['5000']! / results['50']!;
      console.log(`5000/50: x${ratio.toFixed(2)}`);
      console.log(`goal (under 1 ms a scan, 5000 goods under twice 50): ${results['5000']! < 1 && results['50']! < 1 && ratio < 2 ? 'met' : 'NOT met'}`);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  },
};

export default bench;
