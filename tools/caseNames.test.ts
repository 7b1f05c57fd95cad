// @vitest-environment node
import { expect, it } from 'vitest';
import { caseClashes } from './caseNames';

it.each([
  ['a component beside a module of the same name', ['src/shell/Watcher.tsx', 'src/shell/watcher.ts'], [['src/shell/Watcher.tsx', 'src/shell/watcher.ts']]],
  ['two files that differ only in case', ['README.md', 'Readme.md'], [['README.md', 'Readme.md']]],
  ['two folders that differ only in case, whatever they hold', ['src/Pages/a.ts', 'src/pages/b.ts'], [['src/Pages', 'src/pages']]],
  ['a platform variant of the other spelling', ['src/x/Store.web.ts', 'src/x/store.ts'], [['src/x/Store.web.ts', 'src/x/store.ts']]],
  ['a module with its platform variant and its test', ['src/x/store.ts', 'src/x/store.web.ts', 'src/x/store.test.ts'], []],
  ['the same name in two folders', ['src/a/Watcher.tsx', 'src/b/watcher.ts'], []],
  ['a test beside a component of another spelling', ['src/x/Watcher.tsx', 'src/x/watcher.test.ts'], []],
])('%s', (_label, paths, clashes) => {
  expect(caseClashes(paths)).toEqual(clashes);
});
