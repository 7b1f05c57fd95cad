// Build step: the text tables go into the app as one JSON text, which the browser reads far
// faster than the same tables as code. The tables are still written (and tested) as code.
import { execFileSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import type { Plugin } from 'vite';

const RESOURCES = fileURLToPath(new URL('../src/i18n/resources.ts', import.meta.url));
const PRINTER = fileURLToPath(new URL('./i18nTables.ts', import.meta.url));

export function tablesAsData(abortStopText: string): Plugin {
  return {
    name: 'text-tables-as-data',
    apply: 'build',
    load(id) {
      if (id.split('?')[0] !== RESOURCES) return null;
      const json = execFileSync(process.execPath, ['--import', 'tsx', PRINTER, abortStopText], { encoding: 'utf8', maxBuffer: 64 * 1024 * 1024 });
      JSON.parse(json);
      return `export const resources = JSON.parse(${JSON.stringify(json)});\n`;
    },
  };
}
