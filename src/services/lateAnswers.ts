// The screen a request was asked on. While the busy overlay holds the screen for it, its answer
// may open the screen its press asked for. Once the screen is given back (by the loading watchdog,
// or at once for a request sent in the background), the driver may go elsewhere: the answer then
// opens a screen, or binds captured data, only while the driver is still where that request's
// screen was given back and has made no later press that waits to open one.
let presses = 0;
let moves = 0;

// The screen in front changed (another route, or the same one left and opened again); the
// navigation container reports it (services/navigation.ts).
export function screenMoved(): void {
  moves += 1;
}

export class ScreenMark {
  // Taken by a press whose request, once answered, opens a screen.
  private readonly press: number | null;
  // The screen moves counted when this request's screen was given back.
  private freedAt: number | null;

  constructor(opens: boolean, heldByOverlay: boolean) {
    this.press = opens ? ++presses : null;
    this.freedAt = heldByOverlay ? null : moves;
  }

  // The screen was given back while this request is still out.
  freed(): void {
    if (this.freedAt === null) this.freedAt = moves;
  }

  get handedBack(): boolean {
    return this.freedAt !== null;
  }

  mayOpen(): boolean {
    if (this.freedAt === null) return true;
    return (this.press === null || this.press === presses) && moves === this.freedAt;
  }
}
