// The barcode button toggles the Zebra scanner's soft trigger; the scan comes back as an app event.
import { sendCommand } from '../../device/scanners';

export const SOFT_SCAN_TRIGGER = 'com.symbol.datawedge.api.SOFT_SCAN_TRIGGER';
export const TOGGLE_SCANNING = 'TOGGLE_SCANNING';

export function toggleSoftTrigger(): void {
  sendCommand(SOFT_SCAN_TRIGGER, TOGGLE_SCANNING);
}
