// Build step: each step of the start (see src/index.web.tsx) becomes one file holding the modules
// that step is the first to need, in place of some sixty small shared files, each of which cost the
// page a task of its own. What the entry imports itself, and all that no step needs, is left to
// the bundler. With strict execution order a module runs when it is first imported, wherever it
// lies, so the grouping decides only which file a module travels in.
import { dirname, resolve } from 'node:path';

export interface ModuleFacts {
  importedIds: readonly string[];
  exports?: readonly string[];
  dynamicallyImportedIds: readonly string[];
  code?: string | null;
  moduleSideEffects?: unknown;
}
export interface ModuleGraph {
  getModuleInfo(id: string): ModuleFacts | null;
}

interface Reexport {
  names: Map<string, string> | 'all';
  from: string;
}

const COMMENTS = /\/\*[\s\S]*?\*\/|\/\/[^\n]*/g;
const STATEMENT = /\b(import|export)\s*(?:type\s+)?([^'";]*?)\s*from\s*["']([^"']+)["']|\bimport\s*["']([^"']+)["']/g;

// The module a written specifier stands for, among those the module imports.
function target(from: string, spec: string, imported: readonly string[]): string | undefined {
  if (!spec.startsWith('.')) return undefined;
  const base = resolve(dirname(from), spec);
  const hits = imported.filter((id) => id === base || (id.startsWith(base) && /^(\.[^/]+|\/index\.[^/]+)$/.test(id.slice(base.length))));
  return hits.length === 1 ? hits[0] : undefined;
}

// `{ a, b as c }` → [a, a], [b, c]: each name as the other module has it, then as it is called
// here; a default or a namespace (or anything else) → undefined.
function bindingsOf(clause: string): Array<[string, string]> | undefined {
  const braces = /^\{([^}]*)\}$/.exec(clause.trim());
  if (!braces) return undefined;
  return braces[1]!
    .split(',')
    .map((part) => part.trim().replace(/^type\s+/, ''))
    .filter(Boolean)
    .map((part) => {
      const [there, here] = part.split(/\s+as\s+/).map((x) => x.trim());
      return [there!, here ?? there!];
    });
}

interface Statement {
  kind: 'import' | 'export' | 'bare';
  names?: string[];
  clause: string;
  id?: string;
}

function statements(id: string, facts: ModuleFacts): Statement[] {
  const code = (facts.code ?? '').replace(COMMENTS, '');
  const out: Statement[] = [];
  for (const m of code.matchAll(STATEMENT)) {
    if (m[4] !== undefined) out.push({ kind: 'bare', clause: '', id: target(id, m[4], facts.importedIds) });
    else out.push({ kind: m[1] as 'import' | 'export', clause: m[2]!, names: bindingsOf(m[2]!)?.map(([there]) => there), id: target(id, m[3]!, facts.importedIds) });
  }
  return out;
}

// A module without side effects that only passes on what others export.
function reexports(id: string, facts: ModuleFacts | null): Reexport[] | undefined {
  if (!facts || facts.moduleSideEffects !== false || !facts.code) return undefined;
  const rest = facts.code.replace(COMMENTS, '').replace(STATEMENT, '').replace(/[;\s]/g, '');
  if (rest !== '') return undefined;
  const out: Reexport[] = [];
  for (const s of statements(id, facts)) {
    if (s.kind !== 'export' || !s.id) return undefined;
    if (s.clause.trim() === '*') out.push({ names: 'all', from: s.id });
    else {
      const bindings = bindingsOf(s.clause);
      if (!bindings) return undefined;
      out.push({ names: new Map(bindings.map(([inner, outer]) => [outer, inner])), from: s.id });
    }
  }
  return out;
}

export function startStepChunks(entryId: string): (id: string, graph: ModuleGraph) => string | null {
  let stepOf: Map<string, string> | undefined;

  const plan = (graph: ModuleGraph): Map<string, string> => {
    const owner = new Map<string, string>();
    const barrels = new Map<string, Reexport[] | undefined>();
    const barrel = (id: string): Reexport[] | undefined => {
      if (!barrels.has(id)) barrels.set(id, reexports(id, graph.getModuleInfo(id)));
      return barrels.get(id);
    };
    const asked = new Set<string>();

    const claim = (from: string, name: string): void => {
      const own = (id: string): void => {
        if (!owner.has(id)) owner.set(id, name);
      };
      const whole: string[] = [from];
      const named: Array<[string, string]> = [];
      while (whole.length || named.length) {
        if (named.length) {
          // One name asked of a module that passes things on: only the module that has it.
          const [id, exported] = named.pop()!;
          if (asked.has(`${id}\0${exported}`) || asked.has(`${id}\0*`)) continue;
          asked.add(`${id}\0${exported}`);
          own(id);
          for (const r of barrel(id) ?? []) {
            const inner = r.names === 'all' ? exported : r.names.get(exported);
            if (inner === undefined) continue;
            if (barrel(r.from)) named.push([r.from, inner]);
            else if (r.names !== 'all' || graph.getModuleInfo(r.from)?.exports?.includes(inner) !== false) whole.push(r.from);
          }
          continue;
        }
        const id = whole.pop()!;
        const passes = barrel(id);
        if (passes) {
          if (asked.has(`${id}\0*`)) continue;
          asked.add(`${id}\0*`);
          own(id);
          for (const r of passes) whole.push(r.from);
          continue;
        }
        if (owner.has(id)) continue;
        own(id);
        const facts = graph.getModuleInfo(id);
        if (!facts) continue;
        // What this module takes by name from modules that only pass things on.
        const takes = new Map<string, string[] | null>();
        for (const s of statements(id, facts)) {
          if (!s.id || !barrel(s.id) || takes.get(s.id) === null) continue;
          takes.set(s.id, s.kind !== 'bare' && s.names ? [...(takes.get(s.id) ?? []), ...s.names] : null);
        }
        for (const dep of facts.importedIds) {
          const names = takes.get(dep);
          if (names) for (const n of names) named.push([dep, n]);
          else whole.push(dep);
        }
      }
    };

    claim(entryId, '');
    (graph.getModuleInfo(entryId)?.dynamicallyImportedIds ?? []).forEach((step, i) => claim(step, `start-${i}`));
    return owner;
  };

  return (id, graph) => {
    stepOf ??= plan(graph);
    return stepOf.get(id) || null;
  };
}
