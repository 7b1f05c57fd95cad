// The measuring loop of the list renderings: each size rendered RUNS times after two warm-up
// runs, median time and retained heap, and the DOM nodes and cards of the last render.
import type React from 'react';
import { writeFileSync } from 'node:fs';
import { cleanup, render } from '@testing-library/react';

export interface Measured {
  ms: number;
  heapBytes: number;
  domNodes: number;
  cards: number;
}

const median = (xs: number[]): number => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2]! : (s[s.length / 2 - 1]! + s[s.length / 2]!) / 2;
};

const RUNS = 15;
const gc = (): void => (globalThis as { gc?: () => void }).gc?.();

export function measureFirstScreens(sizes: readonly number[], element: (size: number) => React.ReactElement, cardSelector: string): void {
  const results: Record<string, Measured> = {};
  for (const size of sizes) {
    const times: number[] = [];
    const heaps: number[] = [];
    let domNodes = 0;
    let cards = 0;
    for (let run = -2; run < RUNS; run++) {
      const el = element(size);
      gc();
      const before = process.memoryUsage().heapUsed;
      const t0 = performance.now();
      const view = render(el);
      const t1 = performance.now();
      gc();
      const retained = process.memoryUsage().heapUsed - before;
      domNodes = view.container.querySelectorAll('*').length;
      cards = view.container.querySelectorAll(cardSelector).length;
      cleanup();
      // The first runs warm the module and JIT caches up and are not counted.
      if (run >= 0) {
        times.push(t1 - t0);
        heaps.push(retained);
      }
    }
    results[size] = { ms: median(times), heapBytes: median(heaps), domNodes, cards };
  }
  const out = process.env.FIRST_SCREEN_OUT;
  if (out) writeFileSync(out, JSON.stringify({ gc: typeof (globalThis as { gc?: unknown }).gc === 'function', results }));
}
