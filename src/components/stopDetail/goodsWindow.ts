// The visible part of the stop's shipment list, for the cards in it: a card of thousands of goods
// draws only the rows that the list shows, and a margin around them.
import { createContext } from 'react';

export interface ListWindow {
  // Calls back with where the node's top is, in pixels below the top of the list's visible part
  // (negative once it has been scrolled past).
  place(node: unknown, done: (top: number) => void): void;
  // The height of the list's visible part; 0 until the list has been laid out.
  height(): number;
  // Called after each scroll and each change of the list's height.
  subscribe(listener: () => void): () => void;
}

export const GoodsWindow = createContext<ListWindow | null>(null);

interface Measurable {
  measureLayout?: (relativeTo: unknown, success: (x: number, y: number) => void, failure?: () => void) => void;
}

export interface ListWindowSource extends ListWindow {
  // The list scrolled or changed its height.
  moved(height: number): void;
}

// `scrollNode` answers the list's scrolling node, against which the cards' rows are measured.
export function createListWindow(scrollNode: () => unknown): ListWindowSource {
  const listeners = new Set<() => void>();
  let height = 0;
  return {
    place(node, done) {
      const relativeTo = scrollNode();
      const measure = (node as Measurable | null)?.measureLayout;
      if (!relativeTo || typeof measure !== 'function') return;
      measure.call(node, relativeTo, (_x, y) => done(y), () => undefined);
    },
    height: () => height,
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    moved(next) {
      if (next > 0) height = next;
      for (const l of [...listeners]) l();
    },
  };
}
