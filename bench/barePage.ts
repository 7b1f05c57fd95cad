// A reference page of preview/ built on its own with the app's build settings: built with the
// app, it takes its kit's modules from the chunks the app's start is split into, and so loads
// whatever else those carry. Its files get the compile-at-once mark the build gives the app's
// start files, so that the two pages differ in what they run, not in how their code is compiled.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import configure from '../vite.config.ts';
import { markedForEagerCompile } from '../tools/startPreload.ts';

const root = fileURLToPath(new URL('..', import.meta.url));

export async function buildBarePage(outDir: string, name: string): Promise<void> {
  const config = configure({ mode: 'production', command: 'build', isSsrBuild: false, isPreview: false });
  await build({
    ...config,
    configFile: false,
    root,
    logLevel: 'error',
    build: { ...config.build, outDir, emptyOutDir: true, rolldownOptions: { ...config.build?.rolldownOptions, input: { [name]: join(root, `preview/${name}.html`) } } },
  });
  const assets = join(outDir, 'assets');
  for (const file of readdirSync(assets).filter((f) => f.endsWith('.js'))) {
    writeFileSync(join(assets, file), markedForEagerCompile(readFileSync(join(assets, file), 'utf8')));
  }
}
