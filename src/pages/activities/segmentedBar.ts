// How a bar of the driver information screen splits: a permit's "3Times" over its total, or a
// driving time's percentage in tenths.
export const roundHalfUp = (n: number): number => Math.floor(n + 0.5);

export interface BarShape {
  segments: number;
  filled: number;
  progress: number;
}

export function barShape(rightTitle: string | undefined, total: number, percentage: number, totalSegments = 10): BarShape {
  const digits = typeof rightTitle === 'string' ? /\d+/.exec(rightTitle) : null;
  if (digits) {
    const n = parseInt(digits[0], 10);
    // Without a total there is nothing to measure the count against.
    const share = Number.isFinite(total) && total > 0 ? roundHalfUp((n / total) * 100) : 0;
    return { segments: n, filled: share, progress: share };
  }
  const tenths = roundHalfUp((Number.isFinite(percentage) ? percentage : 0) / 10);
  return { segments: totalSegments, filled: tenths, progress: tenths };
}

// Segment k takes the filled colour while k is below the filled count.
export const segmentColors = (shape: BarShape, filledColor: string, unfilledColor: string): string[] =>
  Array.from({ length: Math.max(0, shape.segments) }, (_, k) => (k < shape.filled ? filledColor : unfilledColor));
