// Answers that come after the loading watchdog gave the driver the screen back. Until then the
// overlay holds the screen, so an answer may open the screen its press asked for. After it, the
// driver may have gone elsewhere: a late answer opens a screen only while the driver is still
// where the screen was given back and has made no later press that waits to open one.
export interface PressMark {
  readonly press: number;
  readonly freed: number;
}

let presses = 0;
let freed = 0;
let moves = 0;
let movesAtFree = 0;

// The screen in front changed (another route, or the same one left and opened again); the
// navigation container reports it (services/navigation.ts).
export function screenMoved(): void {
  moves += 1;
}

// Taken by a press whose request, once answered, opens a screen.
export function markPress(): PressMark {
  presses += 1;
  return { press: presses, freed };
}

// The watchdog took the overlay away while a request is still out.
export function screenFreed(): void {
  freed += 1;
  movesAtFree = moves;
}

export function answerMayOpen(mark: PressMark): boolean {
  if (mark.freed === freed) return true;
  return mark.press === presses && moves === movesAtFree;
}
