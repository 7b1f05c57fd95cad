// Build step: the app's entry reads its code in steps (see src/index.web.tsx), each step an
// import of its own. So that the steps do not wait for each other's files, the page asks for all
// of them at once, as it would for plain imports of its entry.
import type { Plugin, Rollup } from 'vite';

type OutputBundle = Rollup.OutputBundle;
type OutputChunk = Rollup.OutputChunk;

// The files the steps of an entry bring, in the order they are needed.
export function startFiles(bundle: OutputBundle, entry: OutputChunk): string[] {
  const seen = new Set<string>([entry.fileName]);
  const out: string[] = [];
  const visit = (file: string): void => {
    if (seen.has(file)) return;
    seen.add(file);
    const chunk = bundle[file];
    if (!chunk || chunk.type !== 'chunk') return;
    for (const dep of chunk.imports) visit(dep);
    out.push(file);
  };
  for (const dep of entry.imports) visit(dep);
  for (const step of entry.dynamicImports) visit(step);
  return out;
}

// Marks a file for V8 to compile all its functions at once, in the background while it loads,
// instead of each on its first call in the page's own thread.
export const EAGER_COMPILE = '//# allFunctionsCalledOnLoad\n';

// A file's code with the mark, once.
export const markedForEagerCompile = (code: string): string => (code.startsWith(EAGER_COMPILE) ? code : EAGER_COMPILE + code);

export function startPreload(entryModule: string): Plugin {
  return {
    name: 'start-preload',
    apply: 'build',
    // Nearly every function of the start's files runs while the first screen is drawn. Last of
    // all: the build's own rewrite of files with dynamic imports (their preload lists) replaces
    // their code, and with it a mark set before.
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const entry = Object.values(bundle).find((c): c is OutputChunk => c.type === 'chunk' && c.isEntry && c.moduleIds.some((id) => id.endsWith(entryModule)));
        if (!entry) return;
        for (const file of [entry.fileName, ...startFiles(bundle, entry)]) {
          const chunk = bundle[file];
          if (chunk?.type === 'chunk') chunk.code = markedForEagerCompile(chunk.code);
        }
      },
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const bundle = ctx.bundle;
        const entry = ctx.chunk;
        if (!bundle || !entry || !entry.moduleIds.some((id) => id.endsWith(entryModule))) return html;
        return startFiles(bundle, entry)
          .filter((f) => !html.includes(`/${f}"`))
          .map((f) => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: `/${f}` }, injectTo: 'head' as const }));
      },
    },
  };
}
