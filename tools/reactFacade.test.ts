// @vitest-environment node
import { fileURLToPath } from 'node:url';
import { expect, test } from 'vitest';
import { FACADE_ID, facadeSource, reactFacade } from './reactFacade';

type Resolve = (source: string, importer: string | undefined, options: { kind: string }) => string | null;

test('modules importing React get the facade; code requiring it, the facade itself and entries keep the package', () => {
  const plugin = reactFacade(fileURLToPath(new URL('../package.json', import.meta.url))) as unknown as { resolveId: Resolve; load: (id: string) => string | null };
  expect(plugin.resolveId('react', '/app/src/App.tsx', { kind: 'import-statement' })).toBe(FACADE_ID);
  expect(plugin.resolveId('react', '/app/node_modules/react-dom/cjs/client.js', { kind: 'require-call' })).toBeNull();
  expect(plugin.resolveId('react', FACADE_ID, { kind: 'import-statement' })).toBeNull();
  expect(plugin.resolveId('react-dom', '/app/src/App.tsx', { kind: 'import-statement' })).toBeNull();
  expect(plugin.resolveId('react', undefined, { kind: 'import-statement' })).toBeNull();
  // Every name React has, the hooks among them.
  const source = plugin.load(FACADE_ID)!;
  for (const name of ['useState', 'useSyncExternalStore', 'startTransition', 'Fragment', 'createElement']) expect(source).toContain(name);
  expect(plugin.load('/app/src/App.tsx')).toBeNull();
});

test('names that cannot be bindings stay out', () => {
  expect(facadeSource(['useState', 'default', 'not-a-name', '$ok'])).toBe("import React from 'react';\nexport default React;\nexport const { useState, $ok } = React;\n");
});
