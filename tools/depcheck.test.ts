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
  ['a service that reads the store', { 'src/services/s.ts': "import { x } from '../store/records/r';\nexport const s = x;\n", 'src/store/records/r.ts': 'export const x = 1;\n' }, 'peers-of-services: src/services/s.ts -> src/store/records/r.ts'],
  ['the texts reading the store', { 'src/i18n/t.ts': "import { x } from '../store/r';\nexport const s = x;\n", 'src/store/r.ts': 'export const x = 1;\n' }, 'peers-of-i18n: src/i18n/t.ts -> src/store/r.ts'],
  ['the store importing the device set-up', { 'src/store/a.ts': "import { x } from '../device/location';\nexport const a = x;\n", 'src/device/location.ts': 'export const x = 1;\n' }, 'no-ui-below: src/store/a.ts -> src/device/location.ts'],
  ['the configuration importing a facility', { 'src/config/c.ts': "import { x } from '../platform/p';\nexport const c = x;\n", 'src/platform/p.ts': 'export const x = 1;\n' }, 'config-at-the-bottom: src/config/c.ts -> src/platform/p.ts'],
  ['a widget that imports the device set-up', { 'src/components/Box.ts': "import { x } from '../device/d';\nexport const y = x;\n", 'src/device/d.ts': 'export const x = 1;\n' }, 'components-below-screens: src/components/Box.ts -> src/device/d.ts'],
  ['a dialog that imports the shell', { 'src/modals/A.ts': "import { x } from '../shell/s';\nexport const a = x;\n", 'src/shell/s.ts': 'export const x = 1;\n' }, 'modals-below-screens: src/modals/A.ts -> src/shell/s.ts'],
  ['the shell importing a screen', { 'src/shell/w.ts': "import { x } from '../pages/stops';\nexport const s = x;\n", 'src/pages/stops/index.ts': 'export const x = 1;\n' }, 'shell-below-screens: src/shell/w.ts -> src/pages/stops/index.ts'],
  ['the device set-up importing the shell', { 'src/device/d.ts': "import { x } from '../shell/s';\nexport const d = x;\n", 'src/shell/s.ts': 'export const x = 1;\n' }, 'peers-of-device: src/device/d.ts -> src/shell/s.ts'],
  ['a screen importing the app', { 'src/pages/stops/S.ts': "import { x } from '../../App';\nexport const s = x;\n", 'src/App.tsx': 'export const x = 1;\n' }, 'screens-below-navigators: src/pages/stops/S.ts -> src/App.tsx'],
  ['a navigator importing the app', { 'src/navigators/N.ts': "import { x } from '../App';\nexport const n = x;\n", 'src/App.tsx': 'export const x = 1;\n' }, 'peers-of-navigators: src/navigators/N.ts -> src/App.tsx'],
])('refuses %s', async (_label, files, expected) => {
  expect(await violations(files)).toContain(expected);
});

it.each([
  [
    'a screen group use another through its index, and tests reach across layers',
    {
      'src/pages/stops/S.ts': "import { x } from '../transports';\nexport const s = x;\n",
      'src/pages/transports/index.ts': "export { x } from './T';\n",
      'src/pages/transports/T.ts': 'export const x = 1;\n',
      'src/components/W.test.ts': "import { s } from '../pages/stops/S';\nexport const w = s;\n",
    },
  ],
  [
    'the store use the services, the shell the device set-up, the app its navigators, and the start load the app',
    {
      'src/store/a.ts': "import { s } from '../services/s';\nexport const a = s;\n",
      'src/services/s.ts': 'export const s = 1;\n',
      'src/shell/w.ts': "import { d } from '../device/d';\nimport { a } from '../store/a';\nexport const w = d + a;\n",
      'src/device/d.ts': "import { s } from '../services/s';\nexport const d = s;\n",
      'src/navigators/N.ts': "import { w } from '../shell/w';\nexport const n = w;\n",
      'src/App.tsx': "import { n } from './navigators/N';\nexport const app = n;\n",
      'src/shell/start/index.ts': "import { app } from '../../App';\nimport { n } from '../../navigators/N';\nexport const start = [app, n];\n",
      'src/index.web.tsx': "import { start } from './shell/start';\nexport const entry = start;\n",
    },
  ],
])('lets %s', async (_label, files) => {
  expect(await violations(files)).toEqual([]);
});
