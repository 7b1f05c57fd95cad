// @vitest-environment node
// The layer rules catch what they are for, on a small tree of their own.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterAll, expect, it } from 'vitest';
import { cruise } from 'dependency-cruiser';

const rules = createRequire(import.meta.url)('../.dependency-cruiser.cjs');
const root = mkdtempSync(join(tmpdir(), 'depcheck-'));
afterAll(() => rmSync(root, { recursive: true, force: true }));

async function violations(files: Record<string, string>): Promise<string[]> {
  const dir = mkdtempSync(join(root, 'tree-'));
  for (const [path, text] of Object.entries(files)) {
    mkdirSync(dirname(join(dir, path)), { recursive: true });
    writeFileSync(join(dir, path), text);
  }
  const { tsConfig: _ts, ...options } = rules.options;
  const result = await cruise(['src'], { ...options, baseDir: dir, validate: true, ruleSet: { forbidden: rules.forbidden } });
  const output = result.output as { summary: { violations: Array<{ rule: { name: string }; from: string; to: string }> } };
  return output.summary.violations.map((v) => `${v.rule.name}: ${v.from} -> ${v.to}`);
}

it.each([
  ['a widget that imports a screen', { 'src/components/Box.ts': "import { x } from '../pages/stops/List';\nexport const y = x;\n", 'src/pages/stops/List.ts': 'export const x = 1;\n' }, 'components-below-screens: src/components/Box.ts -> src/pages/stops/List.ts'],
  ['two modules that import each other', { 'src/store/a.ts': "import { b } from './b';\nexport const a = () => b;\n", 'src/store/b.ts': "import { a } from './a';\nexport const b = () => a;\n" }, 'no-cycles: src/store/a.ts -> src/store/b.ts'],
  ['a dialog that imports a screen', { 'src/modals/A.ts': "import { x } from '../pages/login/L';\nexport const a = x;\n", 'src/pages/login/L.ts': 'export const x = 1;\n' }, 'modals-below-screens: src/modals/A.ts -> src/pages/login/L.ts'],
  ['a screen group reaching into another', { 'src/pages/stops/S.ts': "import { x } from '../transports/T';\nexport const s = x;\n", 'src/pages/transports/T.ts': 'export const x = 1;\n' }, 'page-groups-through-index: src/pages/stops/S.ts -> src/pages/transports/T.ts'],
  ['a screen that imports a navigator', { 'src/pages/stops/S.ts': "import { x } from '../../navigators/N';\nexport const s = x;\n", 'src/navigators/N.ts': 'export const x = 1;\n' }, 'screens-below-navigators: src/pages/stops/S.ts -> src/navigators/N.ts'],
  ['the shell importing a navigator', { 'src/shell/w.ts': "import { x } from '../navigators/N';\nexport const s = x;\n", 'src/navigators/N.ts': 'export const x = 1;\n' }, 'screens-below-navigators: src/shell/w.ts -> src/navigators/N.ts'],
  ['a service that draws', { 'src/services/s.ts': "import { x } from '../components/W';\nexport const s = x;\n", 'src/components/W.ts': 'export const x = 1;\n' }, 'no-ui-below: src/services/s.ts -> src/components/W.ts'],
])('refuses %s', async (_label, files, expected) => {
  expect(await violations(files)).toContain(expected);
});

it('lets a screen group use another through its index, and tests reach across layers', async () => {
  expect(
    await violations({
      'src/pages/stops/S.ts': "import { x } from '../transports';\nexport const s = x;\n",
      'src/pages/transports/index.ts': "export { x } from './T';\n",
      'src/pages/transports/T.ts': 'export const x = 1;\n',
      'src/components/W.test.ts': "import { s } from '../pages/stops/S';\nexport const w = s;\n",
    }),
  ).toEqual([]);
});
