// Build step: the text tables go into the app as one JSON text, which the browser reads far
// faster than the same tables as code. The tables are still written (and tested) as code. Each
// key is written once for all sixteen languages, which leaves the compressed download a good
// deal smaller than sixteen tables that each repeat the keys.
import { execFileSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import type { Plugin } from 'vite';

const RESOURCES = fileURLToPath(new URL('../src/i18n/resources.ts', import.meta.url));
const PRINTER = fileURLToPath(new URL('./i18nTables.ts', import.meta.url));

type Tables = Record<string, Record<string, Record<string, string>>>;

export interface Columns {
  // Per namespace, every key any language holds.
  keys: Record<string, string[]>;
  // Per language and namespace, the texts in the order of `keys`; null where the language has none.
  texts: Record<string, Record<string, Array<string | null>>>;
}

export function toColumns(tables: Tables): Columns {
  const keys: Record<string, string[]> = {};
  for (const namespaces of Object.values(tables)) {
    for (const [ns, table] of Object.entries(namespaces)) {
      const list = (keys[ns] ??= []);
      const known = new Set(list);
      for (const key of Object.keys(table)) if (!known.has(key)) list.push(key);
    }
  }
  const texts: Columns['texts'] = {};
  for (const [lang, namespaces] of Object.entries(tables)) {
    texts[lang] = {};
    for (const [ns, table] of Object.entries(namespaces)) texts[lang]![ns] = keys[ns]!.map((key) => (Object.hasOwn(table, key) ? table[key]! : null));
  }
  return { keys, texts };
}

// The module the app loads: the keys as one JSON text and each language's texts as one of its
// own, put back into one table per language. Every language stays registered, but its table is
// built (and only its JSON and the keys' read) when it is first looked at: the start looks up one
// or two languages of the sixteen.
export function tablesModule(tables: Tables): string {
  const { keys, texts } = toColumns(tables);
  const textsOf = Object.fromEntries(Object.entries(texts).map(([lang, namespaces]) => [lang, JSON.stringify(namespaces)]));
  return `const keysText = ${JSON.stringify(JSON.stringify(keys))};
const textsOf = ${JSON.stringify(textsOf)};
let keys;
export const resources = {};
for (const lang of ${JSON.stringify(Object.keys(tables))}) {
  Object.defineProperty(resources, lang, {
    enumerable: true,
    configurable: true,
    get() {
      keys ??= JSON.parse(keysText);
      const texts = JSON.parse(textsOf[lang]);
      const namespaces = {};
      for (const ns of Object.keys(texts)) {
        const table = (namespaces[ns] = {});
        texts[ns].forEach((t, i) => {
          if (t !== null) table[keys[ns][i]] = t;
        });
      }
      Object.defineProperty(resources, lang, { value: namespaces, enumerable: true, writable: true, configurable: true });
      return namespaces;
    },
  });
}
`;
}

export function tablesAsData(abortStopText: string): Plugin {
  return {
    name: 'text-tables-as-data',
    apply: 'build',
    load(id) {
      if (id.split('?')[0] !== RESOURCES) return null;
      const json = execFileSync(process.execPath, ['--import', 'tsx', PRINTER, abortStopText], { encoding: 'utf8', maxBuffer: 64 * 1024 * 1024 });
      return tablesModule(JSON.parse(json) as Tables);
    },
  };
}
