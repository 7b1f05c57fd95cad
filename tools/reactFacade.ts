// Build step: modules that import React as a module get it from one module of named exports.
// React is CommonJS; without this each importing module converts it again when it first runs
// (a hundred copies of its forty names while the first screen starts) and reads every hook
// through a getter. Code that requires React keeps requiring the package itself.
import { createRequire } from 'node:module';
import type { Plugin } from 'vite';

export const FACADE_ID = '\0react-facade';
const NAME = /^[A-Za-z_$][\w$]*$/;

// The module's text for the names React exports.
export function facadeSource(names: readonly string[]): string {
  const named = names.filter((n) => NAME.test(n) && n !== 'default');
  return `import React from 'react';\nexport default React;\nexport const { ${named.join(', ')} } = React;\n`;
}

export function reactFacade(root: string): Plugin {
  const require = createRequire(root);
  return {
    name: 'react-facade',
    apply: 'build',
    enforce: 'pre',
    resolveId(source, importer, options) {
      if (source !== 'react' || !importer || importer === FACADE_ID) return null;
      if ((options as { kind?: string } | undefined)?.kind === 'require-call') return null;
      return FACADE_ID;
    },
    load(id) {
      if (id !== FACADE_ID) return null;
      return facadeSource(Object.keys(require('react') as object));
    },
  };
}
