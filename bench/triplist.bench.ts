// Rendering the first screen of the trip list with 50 and with 500 trips: time and retained
// memory. The list is virtualised, so the goal is that 500 trips cost less than twice 50.
// The rendering runs in the unit tests' jsdom set-up (a vitest child process).
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { BenchCase } from './run';

const root = fileURLToPath(new URL('..', import.meta.url));

interface Measured {
  ms: number;
  heapBytes: number;
  domNodes: number;
  cards: number;
}

const bench: BenchCase = {
  name: 'trip list: first screen with 50 and with 500 trips (median of 15 renders)',
  run() {
    const dir = mkdtempSync(join(tmpdir(), 'triplist-'));
    const out = join(dir, 'result.json');
    try {
      const child = spawnSync('npx', ['vitest', 'run', '--config', 'bench/vitest.triplist.config.ts', '--reporter=dot'], {
        cwd: root,
        env: { ...process.env, TRIPLIST_BENCH_OUT: out },
        encoding: 'utf8',
      });
      if (child.status !== 0) {
        console.log(child.stdout, child.stderr);
        throw new Error('trip list rendering failed');
      }
      const { gc, results } = JSON.parse(readFileSync(out, 'utf8')) as { gc: boolean; results: Record<string, Measured> };
      const small = results['50']!;
      const large = results['500']!;
      const kb = (b: number): string => `${(b / 1024).toFixed(0)} KB`;
      console.log('trips | render ms | retained heap | DOM nodes | cards drawn');
      for (const [n, r] of Object.entries(results)) console.log(`${n.padStart(5)} | ${r.ms.toFixed(2).padStart(9)} | ${kb(r.heapBytes).padStart(13)} | ${String(r.domNodes).padStart(9)} | ${r.cards}`);
      const timeRatio = large.ms / small.ms;
      const memRatio = small.heapBytes > 0 ? large.heapBytes / small.heapBytes : NaN;
      const nodeRatio = large.domNodes / small.domNodes;
      console.log(`500/50: time x${timeRatio.toFixed(2)}, retained heap x${memRatio.toFixed(2)}${gc ? '' : ' (no gc exposed: heap figures are rough)'}, DOM nodes x${nodeRatio.toFixed(2)}`);
      console.log(`goal (500 trips cost less than twice 50): ${timeRatio < 2 && nodeRatio < 2 && (!(memRatio >= 2)) ? 'met' : 'NOT met'}`);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  },
};

export default bench;
