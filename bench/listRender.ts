// Shared by the list benchmarks: runs a rendering measurement in the unit tests' jsdom set-up
// (a vitest child process) and compares the first screen of a long list with a short one.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Measured } from './renderLoop';

const root = fileURLToPath(new URL('..', import.meta.url));

export interface FirstScreenResults {
  gc: boolean;
  results: Record<string, Measured>;
}

// The child renders `file` and writes its results to the file named by `FIRST_SCREEN_OUT`;
// `env` adds to the child's environment (REACT_BUILD=production, for instance).
export function measureInChild<R = FirstScreenResults>(file: string, env: Record<string, string> = {}): R {
  const dir = mkdtempSync(join(tmpdir(), 'first-screen-'));
  const out = join(dir, 'result.json');
  try {
    const child = spawnSync('npx', ['vitest', 'run', '--config', 'bench/vitest.render.config.ts', '--reporter=dot'], {
      cwd: root,
      env: { ...process.env, ...env, FIRST_SCREEN_FILE: file, FIRST_SCREEN_OUT: out },
      encoding: 'utf8',
    });
    if (child.status !== 0) {
      console.log(child.stdout, child.stderr);
      throw new Error(`rendering failed (${file})`);
    }
    return JSON.parse(readFileSync(out, 'utf8')) as R;
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

// Prints the table and whether the long list cost less than twice the short one.
export function reportFirstScreens(what: string, { gc, results }: FirstScreenResults, small: string, large: string): void {
  const s = results[small]!;
  const l = results[large]!;
  const kb = (b: number): string => `${(b / 1024).toFixed(0)} KB`;
  console.log(`${what.padStart(5)} | render ms | retained heap | DOM nodes | cards drawn`);
  for (const [n, r] of Object.entries(results)) console.log(`${n.padStart(5)} | ${r.ms.toFixed(2).padStart(9)} | ${kb(r.heapBytes).padStart(13)} | ${String(r.domNodes).padStart(9)} | ${r.cards}`);
  const timeRatio = l.ms / s.ms;
  const memRatio = s.heapBytes > 0 ? l.heapBytes / s.heapBytes : NaN;
  const nodeRatio = l.domNodes / s.domNodes;
  console.log(`${large}/${small}: time x${timeRatio.toFixed(2)}, retained heap x${memRatio.toFixed(2)}${gc ? '' : ' (no gc exposed: heap figures are rough)'}, DOM nodes x${nodeRatio.toFixed(2)}`);
  console.log(`goal (${large} ${what} cost less than twice ${small}): ${timeRatio < 2 && nodeRatio < 2 && !(memRatio >= 2) ? 'met' : 'NOT met'}`);
}
