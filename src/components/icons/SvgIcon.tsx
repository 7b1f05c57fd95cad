import React, { memo, useMemo } from 'react';
import { SvgXml } from 'react-native-svg';
import { Icons } from '../../theme';
import { looksLikeSvg, safeSvgMarkup } from './svgMarkup';

export interface SvgIconProps {
  // SVG markup (an `Icons` entry or an action icon from the server); anything else draws nothing.
  xml: unknown;
  width: number;
  height: number;
  // Colours the parts drawn in the current colour.
  color?: string;
  // Colours the parts that take the caller's fill.
  fill?: string;
  testID?: string;
}

// The markup is cleaned once (safeSvgMarkup keeps what it cleaned): the same icon is drawn on
// many cards.
function drawable(xml: string): string {
  return safeSvgMarkup(xml) ?? (safeSvgMarkup(Icons.load) as string);
}

// Scaled uniformly into the box and centred, as SVG does by default. Markup that is refused
// draws the theme's `load` icon instead.
export const SvgIcon = memo(function SvgIcon({ xml, width, height, color, fill, testID }: SvgIconProps): React.JSX.Element | null {
  const markup = useMemo(() => (looksLikeSvg(xml) ? drawable(xml) : null), [xml]);
  if (markup === null) return null;
  const extra: Record<string, string> = {};
  if (color) extra.color = color;
  if (fill) extra.fill = fill;
  return <SvgXml xml={markup} width={width} height={height} testID={testID} {...extra} />;
});
