import React from 'react';
import { Image, type ImageSourcePropType } from 'react-native';

// Theme pictures are image sources or addresses.
export function Picture({ source, size }: { source: unknown; size: number }): React.JSX.Element | null {
  if (!source) return null;
  const src = (typeof source === 'string' ? { uri: source } : source) as ImageSourcePropType;
  return <Image source={src} style={{ width: size, height: size }} resizeMode="contain" />;
}
