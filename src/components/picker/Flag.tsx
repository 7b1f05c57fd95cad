import React from 'react';
import { Circle, Path, Rect, Svg, SvgText } from '../icons/shapes';

type Stripes = { dir: 'h' | 'v'; colors: string[]; weights?: number[] };

// Simple stripe drawings of our own for the countries of the app's languages.
const FLAGS: Record<string, Stripes> = {
  fr: { dir: 'v', colors: ['#0055A4', '#FFFFFF', '#EF4135'] },
  nl: { dir: 'h', colors: ['#AE1C28', '#FFFFFF', '#21468B'] },
  de: { dir: 'h', colors: ['#000000', '#DD0000', '#FFCE00'] },
  pl: { dir: 'h', colors: ['#FFFFFF', '#DC143C'] },
  cz: { dir: 'h', colors: ['#FFFFFF', '#D7141A'] },
  ro: { dir: 'v', colors: ['#002B7F', '#FCD116', '#CE1126'] },
  pt: { dir: 'v', colors: ['#006600', '#FF0000'], weights: [2, 3] },
  lv: { dir: 'h', colors: ['#9E3039', '#FFFFFF', '#9E3039'], weights: [2, 1, 2] },
  it: { dir: 'v', colors: ['#009246', '#FFFFFF', '#CE2B37'] },
  hu: { dir: 'h', colors: ['#CD2A3E', '#FFFFFF', '#436F4D'] },
  ru: { dir: 'h', colors: ['#FFFFFF', '#0039A6', '#D52B1E'] },
  sl: { dir: 'h', colors: ['#1EB53A', '#FFFFFF', '#0072C6'] },
  tr: { dir: 'h', colors: ['#E30A17'] },
  ua: { dir: 'h', colors: ['#0057B7', '#FFD700'] },
  es: { dir: 'h', colors: ['#AA151B', '#F1BF00', '#AA151B'], weights: [1, 2, 1] },
};

function stripes({ dir, colors, weights }: Stripes, w: number, h: number): React.JSX.Element[] {
  const ws = weights ?? colors.map(() => 1);
  const total = ws.reduce((a, b) => a + b, 0);
  let at = 0;
  return colors.map((c, i) => {
    const part = ((dir === 'h' ? h : w) * ws[i]) / total;
    const el =
      dir === 'h' ? <Rect key={i} x={0} y={at} width={w} height={part} fill={c} /> : <Rect key={i} x={at} y={0} width={part} height={h} fill={c} />;
    at += part;
    return el;
  });
}

export function Flag({ country, width = 22, height = 15 }: { country: string; width?: number; height?: number }): React.JSX.Element {
  const code = country.toLowerCase();
  const spec = FLAGS[code];
  return (
    <Svg width={width} height={height} viewBox="0 0 22 15" testID={`flag-${country}`}>
      {code === 'gb' ? (
        <>
          <Rect width={22} height={15} fill="#012169" />
          <Path d="M0 0L22 15M22 0L0 15" stroke="#FFFFFF" strokeWidth={3} />
          <Path d="M11 0V15M0 7.5H22" stroke="#FFFFFF" strokeWidth={5} />
          <Path d="M11 0V15M0 7.5H22" stroke="#C8102E" strokeWidth={3} />
        </>
      ) : spec ? (
        <>
          {stripes(spec, 22, 15)}
          {code === 'tr' ? <Circle cx={9} cy={7.5} r={3.5} fill="#FFFFFF" /> : null}
          {code === 'tr' ? <Circle cx={10} cy={7.5} r={2.8} fill="#E30A17" /> : null}
          {code === 'cz' ? <Path d="M0 0L11 7.5L0 15Z" fill="#11457E" /> : null}
        </>
      ) : (
        <>
          <Rect width={22} height={15} fill="#D3D3D3" />
          <SvgText x={11} y={11} fontSize={8} textAnchor="middle" fill="#444">
            {country.slice(0, 2).toUpperCase()}
          </SvgText>
        </>
      )}
      {/* A thin outline, so that a white band stays a flag on a white card. */}
      <Rect x={0.25} y={0.25} width={21.5} height={14.5} fill="none" stroke="#000000" strokeOpacity={0.3} strokeWidth={0.5} testID="flag-outline" />
    </Svg>
  );
}
