// @vitest-environment node
import { expect, it } from 'vitest';
import { tablesModule, toColumns } from './i18nData';

// Two languages that do not hold the same keys, in a different order, and a text that looks like a key.
const tables = {
  en: { common: { yes: 'Yes', no: 'No', onlyEn: 'Only here' }, navigate: { go: 'Go' } },
  nl: { common: { no: 'Nee', yes: 'Ja', onlyNl: 'yes' }, navigate: {} },
};

async function load(source: string): Promise<unknown> {
  const mod = (await import(`data:text/javascript,${encodeURIComponent(source)}`)) as { resources: unknown };
  return mod.resources;
}

it('the module the app loads gives back every table as written, with no text added where a language has none', async () => {
  expect(await load(tablesModule(tables))).toEqual(tables);
});

it('builds a table when it is first looked at, and the same one after', async () => {
  // A module of its own (the same text would be the module loaded above).
  const resources = (await load(`${tablesModule(tables)}// fresh\n`)) as Record<string, unknown>;
  expect(Object.keys(resources)).toEqual(['en', 'nl']);
  expect(Object.getOwnPropertyDescriptor(resources, 'nl')!.get).toBeTypeOf('function');
  const nl = resources.nl;
  expect(nl).toEqual(tables.nl);
  expect(resources.nl).toBe(nl);
  expect(Object.getOwnPropertyDescriptor(resources, 'nl')!.value).toBe(nl);
  expect(Object.getOwnPropertyDescriptor(resources, 'en')!.get).toBeTypeOf('function');
});

it('writes each key once for all languages', () => {
  const columns = toColumns(tables);
  expect(columns.keys).toEqual({ common: ['yes', 'no', 'onlyEn', 'onlyNl'], navigate: ['go'] });
  expect(columns.texts.nl).toEqual({ common: ['Ja', 'Nee', null, 'yes'], navigate: [null] });
});

it('gives back the sixteen tables of the app unchanged', async () => {
  const { resources } = await import('../src/i18n/resources');
  const tablesOfApp = resources as unknown as Parameters<typeof tablesModule>[0];
  expect(Object.keys(tablesOfApp)).toHaveLength(16);
  expect(await load(tablesModule(tablesOfApp))).toEqual(tablesOfApp);
});
