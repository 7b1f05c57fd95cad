import type { CodeType, ScannedCode } from './types';

// The scanners on screen and reading now; the simulator hands its codes to these.
export interface ActiveScanner {
  codeTypes: CodeType[];
  deliver(codes: ScannedCode[]): void;
}

const active = new Set<ActiveScanner>();

export function activate(scanner: ActiveScanner): () => void {
  active.add(scanner);
  return () => active.delete(scanner);
}

// Delivers the codes (of the types each scanner reads) to every active scanner; answers how many took them.
export function deliverCodes(codes: ScannedCode[]): number {
  let n = 0;
  for (const s of [...active]) {
    const wanted = codes.filter((c) => s.codeTypes.includes(c.type));
    if (wanted.length) {
      s.deliver(wanted);
      n++;
    }
  }
  return n;
}
