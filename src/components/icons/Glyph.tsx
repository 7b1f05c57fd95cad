import React, { memo, useSyncExternalStore } from 'react';
import { Path, Svg } from './shapes';
import usedGlyphs from 'virtual:used-glyphs';

export interface GlyphDefinition {
  iconName: string;
  icon: [number, number, string];
}

type Table = Map<string, GlyphDefinition>;
type Written = Record<string, [number, number, string, string]>;

const tableOf = (data: Written): Table => new Map(Object.entries(data).map(([name, [w, h, d, iconName]]) => [name, { iconName, icon: [w, h, d] }]));

// The glyphs of the first screen come with it; those the app writes elsewhere follow in a small
// chunk; the whole set (for names the server sends, such as card-template rows and activity
// icons) is a chunk of its own.
const written: Table = tableOf(usedGlyphs);
let later: Table | null = null;
let full: Table | null = null;
let laterLoading: Promise<void> | null = null;
let loading: Promise<void> | null = null;
// Grows with each table that arrives, so that waiting glyphs draw again.
let arrived = 0;
const listeners = new Set<() => void>();
const announce = (): void => {
  arrived++;
  for (const l of [...listeners]) l();
};

// Loads the glyphs the app writes outside the first screen once; those asked for meanwhile draw
// when they have arrived.
export function loadWrittenGlyphs(): Promise<void> {
  laterLoading ??= import('virtual:used-glyphs-later').then(
    ({ default: data }) => {
      later = tableOf(data);
      announce();
    },
    () => {
      // Offline before they arrived: tried again at the next request.
      laterLoading = null;
    },
  );
  return laterLoading;
}

// Loads the whole icon set once; glyphs asked for meanwhile draw when it has arrived.
export function loadAllGlyphs(): Promise<void> {
  loading ??= import('virtual:all-glyphs').then(
    ({ default: data }) => {
      const table: Table = new Map();
      for (const [name, [w, h, d]] of Object.entries(data.glyphs)) table.set(name, { iconName: name, icon: [w, h, d] });
      for (const [alias, name] of Object.entries(data.aliases)) {
        const entry = table.get(name);
        if (entry) table.set(alias, entry);
      }
      full = table;
      announce();
    },
    () => {
      // Offline before the set arrived: tried again at the next request.
      loading = null;
    },
  );
  return loading;
}

const subscribe = (l: () => void) => {
  listeners.add(l);
  return () => listeners.delete(l);
};
const arrivals = () => arrived;

function glyphKey(name: string | undefined | null): string | undefined {
  if (typeof name !== 'string') return undefined;
  const parts = name.trim().split(/\s+/).filter((p) => !/^fa-?(solid|regular|s)$/.test(p) && p !== 'fas');
  const last = parts[parts.length - 1];
  return last ? last.replace(/^fa-/, '') : undefined;
}

// "fa-eye", "fa-solid fa-circle-info", "circle-info" all name the same kind of glyph. Undefined
// while a name outside the app's own is waiting for the whole set.
export function findGlyph(name: string | undefined | null): GlyphDefinition | undefined {
  const key = glyphKey(name);
  if (!key) return undefined;
  const found = written.get(key) ?? later?.get(key) ?? full?.get(key);
  if (!found) {
    // The small table first; a name it does not hold either comes with the whole set.
    if (!later) void loadWrittenGlyphs();
    else if (!full) void loadAllGlyphs();
  }
  return found;
}

export interface GlyphProps {
  name: string | undefined | null;
  size?: number;
  color?: string;
  testID?: string;
  // Drawn in place of a glyph the set does not hold (or has not brought yet).
  fallback?: React.ReactElement | null;
}

// An icon-font glyph drawn as SVG; an unknown name draws its fallback, by default nothing. Drawn
// again only when its own props change (or the set brings more glyphs): screens hold many.
export const Glyph = memo(function Glyph({ name, size = 20, color = '#000000', testID, fallback = null }: GlyphProps): React.JSX.Element | null {
  useSyncExternalStore(subscribe, arrivals);
  const def = findGlyph(name);
  if (!def) return fallback;
  const [width, height, d] = def.icon;
  return (
    <Svg width={size} height={size} viewBox={`0 0 ${width} ${height}`} testID={testID ?? `glyph-${def.iconName}`}>
      <Path d={d} fill={color} />
    </Svg>
  );
});
