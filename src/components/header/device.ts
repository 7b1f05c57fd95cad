import { PixelRatio } from 'react-native';
import { deviceInfo } from '../../platform/deviceInfo';

// The title bars draw a plain rectangle and a one-line title on an iPad.
export function isIPad(): boolean {
  try {
    return deviceInfo.getSystemName() === 'ios' && deviceInfo.isTablet();
  } catch {
    return false;
  }
}

export const largeFontScale = (): boolean => PixelRatio.getFontScale() > 1;
