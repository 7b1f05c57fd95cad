// Parameters never written with the saved navigation state: a badge code is a credential.
const UNSAVED_PARAMS = new Set(['barcode']);

function strip(value: unknown, depth: number): unknown {
  if (depth > 40 || value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map((v) => strip(v, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
    if (UNSAVED_PARAMS.has(k)) continue;
    out[k] = strip(v, depth + 1);
  }
  return out;
}

// JSON of the navigation state without the unsaved parameters; callbacks in parameters drop out.
export function serializeNavigationState(state: unknown): string {
  return JSON.stringify(strip(state, 0)) ?? 'null';
}
