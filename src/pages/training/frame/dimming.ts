// The clear window of the dimming: the element's bounds grown by 5 on each side, corners of 15.
export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export const HOLE_MARGIN = 5;
export const HOLE_RADIUS = 15;

export const holeOf = (r: Rect): Rect => ({ x: r.x - HOLE_MARGIN, y: r.y - HOLE_MARGIN, width: r.width + 2 * HOLE_MARGIN, height: r.height + 2 * HOLE_MARGIN });

// The dimmed area as one even-odd path: the whole area, less the rounded window.
export function dimmingPath(area: { width: number; height: number }, hole: Rect): string {
  const { x, y, width: w, height: h } = hole;
  const r = Math.max(0, Math.min(HOLE_RADIUS, w / 2, h / 2));
  const outer = `M0 0H${area.width}V${area.height}H0Z`;
  const inner =
    `M${x + r} ${y}H${x + w - r}A${r} ${r} 0 0 1 ${x + w} ${y + r}V${y + h - r}A${r} ${r} 0 0 1 ${x + w - r} ${y + h}` +
    `H${x + r}A${r} ${r} 0 0 1 ${x} ${y + h - r}V${y + r}A${r} ${r} 0 0 1 ${x + r} ${y}Z`;
  return `${outer} ${inner}`;
}
