import React from 'react';
import { Image, type ImageSourcePropType } from 'react-native';
import { SvgXml } from 'react-native-svg';

// Theme icons are SVG markup; theme pictures are image sources or addresses.
export function SvgIcon({ xml, size }: { xml: unknown; size: number }): React.JSX.Element | null {
  if (typeof xml !== 'string' || xml === '') return null;
  return <SvgXml xml={xml} width={size} height={size} />;
}

export function Picture({ source, size }: { source: unknown; size: number }): React.JSX.Element | null {
  if (!source) return null;
  const src = (typeof source === 'string' ? { uri: source } : source) as ImageSourcePropType;
  return <Image source={src} style={{ width: size, height: size }} resizeMode="contain" />;
}
