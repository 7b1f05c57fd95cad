// Part of the structure check: no two names in one folder that differ only in case. On a disk
// that ignores case (macOS, Windows) one of them overwrites the other at checkout, and an import
// written without its extension may load either, so a module and a component of the same name
// count too (`watcher.ts` beside `Watcher.tsx`).
import { execFileSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join, posix } from 'node:path';
import { fileURLToPath } from 'node:url';

// What an import leaves out: the code extension, with the platform variant before it.
const IMPORTED_AS = /(\.(web|native|android|ios))?\.(tsx?|jsx?|mjs|cjs|mts|cts|json)$/;
const SKIPPED = new Set(['.git', 'node_modules', 'dist']);

// The groups of paths (each group sorted, one folder's names) that a disk ignoring case would mix up.
export function caseClashes(paths: readonly string[]): string[][] {
  const byFolder = new Map<string, Set<string>>();
  for (const path of paths) {
    const parts = path.split('/');
    for (let i = 0; i < parts.length; i++) {
      const folder = parts.slice(0, i).join('/');
      const names = byFolder.get(folder) ?? new Set<string>();
      names.add(parts[i]!);
      byFolder.set(folder, names);
    }
  }
  const clashes: string[][] = [];
  for (const [folder, names] of byFolder) {
    const groups = new Map<string, string[]>();
    for (const name of names) {
      const key = name.replace(IMPORTED_AS, '').toLowerCase();
      groups.set(key, [...(groups.get(key) ?? []), name]);
    }
    for (const group of groups.values()) {
      const spelled = new Set(group.map((n) => n.replace(IMPORTED_AS, '')));
      if (spelled.size > 1) clashes.push(group.map((n) => posix.join(folder, n)).sort());
    }
  }
  return clashes.sort((a, b) => a[0]!.localeCompare(b[0]!));
}

// The files of the work tree: those git knows or would add, else all but the skipped folders.
function treeFiles(root: string): string[] {
  try {
    return execFileSync('git', ['ls-files', '--cached', '--others', '--exclude-standard', '-z'], { cwd: root, encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] })
      .split('\0')
      .filter(Boolean);
  } catch {
    const walk = (dir: string): string[] =>
      readdirSync(join(root, dir), { withFileTypes: true }).flatMap((e) => {
        if (SKIPPED.has(e.name)) return [];
        const path = dir ? `${dir}/${e.name}` : e.name;
        return e.isDirectory() ? walk(path) : [path];
      });
    return walk('');
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const clashes = caseClashes(treeFiles(process.cwd()));
  if (clashes.length > 0) {
    console.error('Names that differ only in case (a disk that ignores case keeps one of them):');
    for (const group of clashes) console.error(`  ${group.join('  ')}`);
    process.exit(1);
  }
}
