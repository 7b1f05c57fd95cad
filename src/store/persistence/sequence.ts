// The one sequence of the trees handed to the persistence. Each tree gets the next number,
// counting on from the trees saved by earlier runs; the index and the leave journal each carry the
// number of the tree they hold, so at start the newer of the two is known, and a write or a
// journal names by it how far it goes.
import type { RootState } from '../rootReducer';

export class TreeSequence {
  // The newest number saved by an earlier run, and the trees seen in this one.
  private base = 0;
  private seen = 0;
  // The newest tree seen.
  newest: RootState | null = null;

  continueAfter(saved: number): void {
    this.base = saved;
  }

  // A new tree: its number.
  next(state: RootState): number {
    this.newest = state;
    this.seen++;
    return this.newestSeq();
  }

  newestSeq(): number {
    return this.seen === 0 ? 0 : this.base + this.seen;
  }
}
