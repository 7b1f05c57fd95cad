import { useContext } from 'react';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { deviceInfo } from '../../platform/deviceInfo';

export const isAndroid = (): boolean => deviceInfo.getSystemName() === 'android';

// Android shrinks the area that holds a sheet when the keyboard opens; iOS pads it.
export const keyboardBehavior = (): 'height' | 'padding' => (isAndroid() ? 'height' : 'padding');

export function useBottomInset(): number {
  return useContext(SafeAreaInsetsContext)?.bottom ?? 0;
}
