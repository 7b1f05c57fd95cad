// Plain SVG shapes drawn through the web view layer (test ids and styles as for any view). The
// general drawing library is large, and what the first screen draws (glyphs, flags, the header
// arc) needs only these few shapes.
import type React from 'react';
import { createWebElement as createElement } from '../webElement';

type ShapeProps = Record<string, unknown> & { children?: React.ReactNode };

function shape(tag: string): (props: ShapeProps) => React.ReactElement {
  function Shape({ fontSize, style, ...rest }: ShapeProps): React.ReactElement {
    return createElement(tag, { ...rest, style: fontSize != null ? [style, { fontSize }] : style });
  }
  Shape.displayName = tag;
  return Shape;
}

export const Svg = shape('svg');
export const Path = shape('path');
export const Rect = shape('rect');
export const Circle = shape('circle');
export const SvgText = shape('text');
