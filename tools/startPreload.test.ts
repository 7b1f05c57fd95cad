import { describe, expect, test } from 'vitest';
import { startFiles } from './startPreload.ts';

type Chunk = { type: 'chunk'; fileName: string; imports: string[]; dynamicImports: string[] };
const chunk = (fileName: string, imports: string[] = [], dynamicImports: string[] = []): Chunk => ({ type: 'chunk', fileName, imports, dynamicImports });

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
