import React from 'react';
import { SvgXml } from 'react-native-svg';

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

// Scaled uniformly into the box and centred, as SVG does by default.
export function SvgIcon({ xml, width, height, color, fill, testID }: SvgIconProps): React.JSX.Element | null {
  if (typeof xml !== 'string' || !/^\s*(<\?xml[^>]*>\s*)?<svg[\s>]/i.test(xml)) return null;
  const extra: Record<string, string> = {};
  if (color) extra.color = color;
  if (fill) extra.fill = fill;
  return <SvgXml xml={xml} width={width} height={height} testID={testID} {...extra} />;
}
