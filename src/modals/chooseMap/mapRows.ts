/**
 * Maps a configured navigation app to the icon, label and colour of its row, by exact bundle id.
 */
export interface MapSetting {
  name?: string;
  bundleId?: string;
}

export interface MapRowLook {
  // An entry of the theme's SVG icons, or of its pictures when `picture` is set.
  icon: 'googlemaps' | 'sygic' | 'truckmeister' | 'maplocationdefault';
  /**
   * Decides which theme collection the icon name is looked up in, so both must change together.
   */
  picture: boolean;
  label: string;
  colour: 'lightgreen2' | 'tripCardContainer';
}

export const GOOGLE_MAPS = 'com.google.android.apps.maps';

/**
 * The system affects only the Google Maps label. An unknown or missing id gets the default icon,
 * and a missing name an empty label.
 */
export function mapRowLook(entry: MapSetting, os: 'android' | 'ios'): MapRowLook {
  const label = entry.name ?? '';
  switch (entry.bundleId) {
    case GOOGLE_MAPS:
      return { icon: 'googlemaps', picture: false, label: os === 'ios' ? 'Apple Maps' : label, colour: 'lightgreen2' };
    case 'com.sygic.fleet':
    case 'com.sygic.aura':
      return { icon: 'sygic', picture: true, label, colour: 'tripCardContainer' };
    case 'nl.flitsmeister.flux':
      return { icon: 'truckmeister', picture: false, label, colour: 'tripCardContainer' };
    default:
      return { icon: 'maplocationdefault', picture: false, label, colour: 'tripCardContainer' };
  }
}
