// Where the children of a main activity stand on the radial menu, and how they burst out.

export const BUTTON_SIZE = 50;
export const DEFAULT_ITEM_SIZE = 60;
export const DEFAULT_RADIUS = 170;
// The items overshoot their circle by this factor at rest.
export const OFFSET_FACTOR = 1.15;
export const OPEN_MS = 800;

// Child i of n: the first straight above the centre, the others clockwise (y axis down).
export function itemAngle(index: number, count: number): number {
  return -Math.PI / 2 + index * ((2 * Math.PI) / count);
}

// The radius the menu hands each item.
export const handedRadius = (radius: number = DEFAULT_RADIUS, itemSize: number = DEFAULT_ITEM_SIZE): number => radius - itemSize;

// An item stands half its handed radius plus half its size from the centre, and is moved out
// by the offset factor.
export const itemDistance = (radius: number, size: number): number => radius / 2 + size / 2;

export function itemOffset(angle: number, distance: number): { x: number; y: number } {
  return { x: OFFSET_FACTOR * distance * Math.cos(angle), y: OFFSET_FACTOR * distance * Math.sin(angle) };
}

// The scale of an item over the opening progress: small until 0.3, overshooting at 0.75.
export const SCALE_INPUT = [0, 0.3, 0.75, 1];
export const SCALE_OUTPUT = [0.1, 0.1, 1.2, 1];

export function scaleAt(progress: number): number {
  const p = Math.min(1, Math.max(0, progress));
  for (let i = 1; i < SCALE_INPUT.length; i++) {
    if (p <= SCALE_INPUT[i]) {
      const [a, b] = [SCALE_INPUT[i - 1], SCALE_INPUT[i]];
      return SCALE_OUTPUT[i - 1] + ((p - a) / (b - a)) * (SCALE_OUTPUT[i] - SCALE_OUTPUT[i - 1]);
    }
  }
  return 1;
}

// The main activity's tile box: level with the middle of the items.
export function tileBoxOffset(itemSize: number = DEFAULT_ITEM_SIZE): { x: number; y: number } {
  return { x: 4, y: (itemSize - BUTTON_SIZE - 10) / 2 + 5 };
}

// Child i is highlighted only where both its position and its code match.
export const isHighlighted = (index: number, code: unknown, selectedIndex: number, selectedCode: unknown): boolean => index === selectedIndex && code === selectedCode;
