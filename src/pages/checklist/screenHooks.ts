import { useScreenBack, type ScreenLeave } from '../../components/screenLeave';

// The device back button does what the screen's back arrow does while the screen is in front;
// once the screen has been left, it does nothing more.
export function useHardwareBack(handler: () => void, leave: ScreenLeave): void {
  useScreenBack(handler, leave);
}
