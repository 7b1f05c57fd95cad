import React from 'react';
import type { IconDefinition } from '@fortawesome/free-solid-svg-icons';

// An icon of the bundled icon set drawn as SVG, so it shows without any icon font.
export function Glyph({ icon, size, color }: { icon: IconDefinition; size: number; color: string }): React.JSX.Element {
  const [w, h, , , path] = icon.icon;
  return (
    <svg width={size} height={size} viewBox={`0 0 ${w} ${h}`} aria-hidden="true" style={{ display: 'block' }}>
      {(Array.isArray(path) ? path : [path]).map((d, i) => (
        <path key={i} d={d} fill={color} />
      ))}
    </svg>
  );
}
