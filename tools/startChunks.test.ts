import { expect, test } from 'vitest';
import { startStepChunks, type ModuleFacts } from './startChunks.ts';

type Node = { imports?: string[]; steps?: string[]; code?: string; pure?: boolean; exports?: string[] };
const graphOf = (nodes: Record<string, Node>) => ({
  getModuleInfo: (id: string): ModuleFacts | null => {
    const n = nodes[id];
    return n ? { importedIds: n.imports ?? [], dynamicallyImportedIds: n.steps ?? [], code: n.code ?? 'run();', moduleSideEffects: n.pure ? false : true, exports: n.exports } : null;
  },
});
const chunksOf = (nodes: Record<string, Node>, entry = '/app/entry.ts') => {
  const name = startStepChunks(entry);
  const graph = graphOf(nodes);
  return Object.fromEntries(Object.keys(nodes).map((id) => [id, name(id, graph)]));
};

test('each module of the start goes to the first step that needs it; the entry\'s own imports and later code stay out', () => {
  expect(
    chunksOf({
      '/app/entry.ts': { imports: ['/app/helper.ts'], steps: ['/app/react.ts', '/app/kit.ts', '/app/app.ts'] },
      '/app/helper.ts': {},
      '/app/react.ts': {},
      '/app/kit.ts': { imports: ['/app/react.ts', '/app/rnw.ts'] },
      '/app/rnw.ts': { imports: ['/app/react.ts', '/app/helper.ts'] },
      '/app/app.ts': { imports: ['/app/rnw.ts', '/app/login.ts', '/app/texts.ts'], steps: ['/app/later.ts'] },
      '/app/login.ts': { imports: ['/app/texts.ts', '/app/login.ts'] },
      '/app/texts.ts': {},
      '/app/later.ts': { imports: ['/app/rnw.ts', '/app/laterOnly.ts'] },
      '/app/laterOnly.ts': {},
    }),
  ).toEqual({
    '/app/entry.ts': null,
    '/app/helper.ts': null,
    '/app/react.ts': 'start-0',
    '/app/kit.ts': 'start-1',
    '/app/rnw.ts': 'start-1',
    '/app/app.ts': 'start-2',
    '/app/login.ts': 'start-2',
    '/app/texts.ts': 'start-2',
    '/app/later.ts': null,
    '/app/laterOnly.ts': null,
  });
});

// A kit index passes on every component; the start takes only what it names from it.
test('from a module that only passes things on, only the modules of the names taken come along', () => {
  const kit = {
    imports: ['/app/kit/Text.tsx', '/app/kit/More.ts', '/app/kit/Big.tsx'],
    pure: true,
    code: `// the kit\nexport { Text, localized as textOf } from "./Text";\nexport * from './More';\nexport { Big } from "./Big";\n`,
  };
  const more = { imports: ['/app/kit/Button.tsx', '/app/kit/Chart.tsx'], pure: true, code: 'export { Button } from "./Button";\nexport { Chart } from "./Chart";' };
  const nodes: Record<string, Node> = {
    '/app/entry.ts': { steps: ['/app/login.tsx', '/app/later.tsx'] },
    '/app/login.tsx': { imports: ['/app/kit/index.ts', '/app/theme.ts'], code: 'import { Text,\n  Button as B } from "./kit";\nimport { color } from "./theme";\nrender();' },
    '/app/kit/index.ts': kit,
    '/app/kit/More.ts': more,
    '/app/kit/Text.tsx': { exports: ['Text', 'localized'] },
    '/app/kit/Button.tsx': { exports: ['Button'] },
    '/app/kit/Chart.tsx': { exports: ['Chart'] },
    '/app/kit/Big.tsx': { exports: ['Big'] },
    '/app/theme.ts': {},
    // A namespace import takes everything.
    '/app/later.tsx': { imports: ['/app/kit/More.ts'], code: 'import * as all from "./kit/More";\nuse(all);' },
  };
  expect(chunksOf(nodes)).toMatchObject({
    '/app/login.tsx': 'start-0',
    '/app/kit/index.ts': 'start-0',
    '/app/kit/Text.tsx': 'start-0',
    '/app/kit/Button.tsx': 'start-0',
    '/app/kit/Big.tsx': null,
    '/app/theme.ts': 'start-0',
    '/app/later.tsx': 'start-1',
    '/app/kit/Chart.tsx': 'start-1',
  });
});

test('a module that runs anything of its own is taken whole, whatever is named from it', () => {
  const nodes: Record<string, Node> = {
    '/app/entry.ts': { steps: ['/app/login.tsx'] },
    '/app/login.tsx': { imports: ['/app/kit.ts'], code: 'import { Text } from "./kit";' },
    '/app/kit.ts': { imports: ['/app/Text.tsx', '/app/Big.tsx'], pure: true, code: 'export { Text } from "./Text";\nexport { Big } from "./Big";\nregister();' },
    '/app/Text.tsx': {},
    '/app/Big.tsx': {},
  };
  expect(chunksOf(nodes)).toMatchObject({ '/app/Text.tsx': 'start-0', '/app/Big.tsx': 'start-0' });
});
