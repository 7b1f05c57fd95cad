// Benchmark runner: runs every bench/*.bench.ts (or those named on the command line) in turn.
import { readdirSync } from 'node:fs';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { join } from 'node:path';

export interface BenchCase {
  name: string;
  run: () => Promise<void> | void;
}

// Benchmarks that load the app's modules in node get the build configuration the browser tests
// give them (the web build defines it; these modules are not built).
(globalThis as Record<string, unknown>).__BUILD_CONFIG__ ??= {};

const dir = fileURLToPath(new URL('.', import.meta.url));
const wanted = process.argv.slice(2);
const files = readdirSync(dir)
  .filter((f) => f.endsWith('.bench.ts'))
  .filter((f) => wanted.length === 0 || wanted.some((w) => f.includes(w)))
  .sort();
if (files.length === 0) console.log('No benchmark cases found.');
for (const f of files) {
  const mod = (await import(pathToFileURL(join(dir, f)).href)) as { default?: BenchCase | BenchCase[] };
  const cases = ([] as BenchCase[]).concat(mod.default ?? []);
  for (const c of cases) {
    console.log(`\n# ${c.name}`);
    await c.run();
  }
}
