import React from 'react';
import Svg, { Path } from 'react-native-svg';
import {
  faAddressCard, faAnglesDown, faAnglesUp, faBarcode, faBoxesStacked, faCheck, faChevronDown, faChevronLeft,
  faChevronRight, faCircleCheck, faCircleQuestion, faCircleXmark, faClock, faHashtag, faInfo, faTruck, faUser, faXmark,
  type IconDefinition,
} from '@fortawesome/free-solid-svg-icons';

// The few icon-font glyphs the dialogs draw, by their "fa-" names.
const GLYPHS: Record<string, IconDefinition> = {
  'fa-address-card': faAddressCard,
  'fa-angle-double-down': faAnglesDown,
  'fa-angle-double-up': faAnglesUp,
  'fa-barcode': faBarcode,
  'fa-boxes-stacked': faBoxesStacked,
  'fa-check': faCheck,
  'fa-chevron-down': faChevronDown,
  'fa-chevron-left': faChevronLeft,
  'fa-chevron-right': faChevronRight,
  'fa-circle-check': faCircleCheck,
  'fa-circle-question': faCircleQuestion,
  'fa-circle-xmark': faCircleXmark,
  'fa-clock': faClock,
  'fa-hashtag': faHashtag,
  'fa-info': faInfo,
  'fa-times': faXmark,
  'fa-truck': faTruck,
  'fa-user': faUser,
};

export interface GlyphProps {
  name: string;
  size?: number;
  color?: string;
  testID?: string;
}

export function Glyph({ name, size = 20, color = '#000000', testID }: GlyphProps): React.JSX.Element | null {
  const def = GLYPHS[name.replace(/^fa-(solid|regular) /, '')];
  if (!def) return null;
  const [width, height, , , path] = def.icon;
  const d = Array.isArray(path) ? path.join(' ') : path;
  return (
    <Svg width={size} height={size} viewBox={`0 0 ${width} ${height}`} testID={testID}>
      <Path d={d} fill={color} />
    </Svg>
  );
}
