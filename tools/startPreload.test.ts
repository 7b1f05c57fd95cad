import { describe, expect, test } from 'vitest';
import { EAGER_COMPILE, startFiles, startPreload } from './startPreload.ts';

type Chunk = { type: 'chunk'; fileName: string; imports: string[]; dynamicImports: string[]; isEntry: boolean; moduleIds: string[]; code: string };
const chunk = (fileName: string, imports: string[] = [], dynamicImports: string[] = [], moduleIds: string[] = []): Chunk => ({ type: 'chunk', fileName, imports, dynamicImports, isEntry: moduleIds.length > 0, moduleIds, code: `code of ${fileName}` });

describe('the files the start steps bring', () => {
  test('each step with what it imports, shared files once, before the file that needs them; later chunks not at all', () => {
    const entry = chunk('main.js', ['runtime.js'], ['react.js', 'kit.js', 'start.js']);
    const bundle = Object.fromEntries(
      [
        entry,
        chunk('runtime.js'),
        chunk('react.js', ['runtime.js']),
        chunk('kit.js', ['react.js', 'rnw.js']),
        chunk('rnw.js', ['react.js']),
        chunk('start.js', ['rnw.js', 'app.js'], ['LaterScreen.js']),
        chunk('app.js', ['rnw.js']),
        chunk('LaterScreen.js', ['rnw.js']),
        { type: 'asset', fileName: 'logo.png' },
      ].map((c) => [c.fileName, c]),
    );
    expect(startFiles(bundle as never, entry as never)).toEqual(['runtime.js', 'react.js', 'rnw.js', 'kit.js', 'app.js', 'start.js']);
  });
});

test('the files of the start, and only they, are marked for compiling at once', () => {
  const entry = chunk('main.js', [], ['start.js'], ['/app/src/index.web.tsx']);
  const other = chunk('preview.js', [], ['later.js'], ['/app/preview/page.tsx']);
  const bundle = Object.fromEntries([entry, other, chunk('start.js', ['rnw.js'], ['later.js']), chunk('rnw.js'), chunk('later.js')].map((c) => [c.fileName, c]));
  const plugin = startPreload('src/index.web.tsx') as unknown as { generateBundle: { order: string; handler(o: unknown, b: unknown): void } };
  // After the build's own rewrite of files with dynamic imports, which would drop the mark.
  expect(plugin.generateBundle.order).toBe('post');
  plugin.generateBundle.handler({}, bundle);
  plugin.generateBundle.handler({}, bundle);
  const marked = Object.values(bundle).filter((c) => c.code.startsWith(EAGER_COMPILE)).map((c) => c.fileName);
  expect(marked.sort()).toEqual(['main.js', 'rnw.js', 'start.js']);
  expect(bundle['start.js']!.code).toBe(EAGER_COMPILE + 'code of start.js');
});
