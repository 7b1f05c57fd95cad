import React from 'react';
import Svg, { Path } from 'react-native-svg';
import { fas, type IconDefinition } from '@fortawesome/free-solid-svg-icons';

let byName: Map<string, IconDefinition> | null = null;

// Every glyph of the free solid set under its name and its older aliases ("sign-out-alt").
function glyphTable(): Map<string, IconDefinition> {
  if (byName) return byName;
  byName = new Map();
  for (const def of Object.values(fas)) {
    byName.set(def.iconName, def);
    for (const alias of def.icon[2]) if (typeof alias === 'string') byName.set(alias, def);
  }
  return byName;
}

// "fa-eye", "fa-solid fa-circle-info", "circle-info" all name the same kind of glyph.
export function findGlyph(name: string | undefined | null): IconDefinition | undefined {
  if (typeof name !== 'string') return undefined;
  const parts = name.trim().split(/\s+/).filter((p) => !/^fa-?(solid|regular|s)$/.test(p) && p !== 'fas');
  const last = parts[parts.length - 1];
  if (!last) return undefined;
  return glyphTable().get(last.replace(/^fa-/, ''));
}

export interface GlyphProps {
  name: string | undefined | null;
  size?: number;
  color?: string;
  testID?: string;
}

// An icon-font glyph drawn as SVG; an unknown name draws nothing.
export function Glyph({ name, size = 20, color = '#000000', testID }: GlyphProps): React.JSX.Element | null {
  const def = findGlyph(name);
  if (!def) return null;
  const [width, height, , , path] = def.icon;
  const d = Array.isArray(path) ? path.join(' ') : path;
  return (
    <Svg width={size} height={size} viewBox={`0 0 ${width} ${height}`} testID={testID ?? `glyph-${def.iconName}`}>
      <Path d={d} fill={color} />
    </Svg>
  );
}
