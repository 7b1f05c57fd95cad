// Hardware barcode scanners: the Honeywell reader and Zebra DataWedge. Every scan becomes one
// `ScanEvent` on the event bus under the name of the innermost focused route, so that only the
// visible screen reacts.
import { Config } from '../config';
import { getCurrentRouteName } from '../services/navigation';
import { deviceInfo } from '../platform/deviceInfo';
import { eventBus } from '../platform/eventBus';
import { honeywell } from '../platform/honeywell';
import { zebra, DW_ACTION, DW_RESULT_ACTION, type Extras } from '../platform/zebra';

export interface ScanEvent {
  barcode: string;
  scannedType: 'Device' | 'Manual';
}

export interface ScannerProfile {
  name: string;
  package: string;
}

export interface ScanRecord {
  data: string;
  decoder: unknown;
  timeAtDecode: string;
}

const API = 'com.symbol.datawedge.api.';
export const SCANNER_PROFILE_NAME = 'DriverAppScanner';
export const scanIntentAction = (): string => `${Config.APP_BUNDLE_ID || 'driverapp'}.SCAN`;
export const SCAN_LOCK_MS = 500;

const zebraState = {
  profile: { name: SCANNER_PROFILE_NAME, package: '' } as ScannerProfile,
  resultSwitch: false,
  scanLock: false,
  lockTimer: null as ReturnType<typeof setTimeout> | null,
  scannerNames: '',
};

export const zebraResultSwitch = (): boolean => zebraState.resultSwitch;

// The scan goes to the screen on top; with no navigation yet it is lost.
export function emitScan(barcode: string, scannedType: ScanEvent['scannedType']): void {
  const route = getCurrentRouteName();
  if (!route) return;
  eventBus.emit<ScanEvent>(route, { barcode, scannedType });
}

// ---- Honeywell ----
// `onReader` runs once when the device has a reader, before it starts: the app marks its device type.
export function setupHoneywellReader(onReader: () => void): () => void {
  if (deviceInfo.getSystemName() !== 'android' || !honeywell.isCompatible()) return () => undefined;
  onReader();
  let stopped = false;
  honeywell
    .startReader()
    .then(() => {
      if (stopped) return;
      honeywell.onBarcodeReadSuccess((read) => {
        if (typeof read?.data === 'string' && read.data !== '') emitScan(read.data, 'Manual');
      });
    })
    .catch(() => undefined);
  return () => {
    stopped = true;
    honeywell
      .stopReader()
      .catch(() => undefined)
      .then(() => honeywell.offBarcodeReadSuccess());
  };
}

// ---- Zebra DataWedge ----
function broadcast(name: string, value: unknown, sendResult: boolean): void {
  try {
    zebra.sendBroadcastWithExtras({ action: DW_ACTION, extras: { [API + name]: value, SEND_RESULT: sendResult ? 'true' : 'false' } });
  } catch {
    // a command that cannot be sent changes nothing
  }
}

const command = (name: string, value: unknown): void => broadcast(name, value, zebraState.resultSwitch);

// The command sender of the screens (the soft trigger): always asks for a result.
export function sendCommand(name: string, value: unknown): void {
  try {
    zebra.sendBroadcastWithExtras({ action: DW_ACTION, extras: { [name]: value, SEND_RESULT: 'true' } });
  } catch {
    // ignored
  }
}

export function ScannerDecoder(): void {
  command('SET_CONFIG', {
    PROFILE_NAME: zebraState.profile.name,
    PROFILE_ENABLED: 'true',
    CONFIG_MODE: 'UPDATE',
    PLUGIN_CONFIG: {
      PLUGIN_NAME: 'BARCODE',
      PARAM_LIST: { scanner_selection: 'auto', decoder_ean8: 'true', decoder_ean13: 'true', decoder_code128: 'true', decoder_code39: 'true' },
    },
  });
}

export function ScannerInit(profile: ScannerProfile): void {
  zebraState.profile = { ...profile };
  try {
    zebra.registerBroadcastReceiver({ filterActions: [scanIntentAction(), DW_RESULT_ACTION], filterCategories: ['android.intent.category.DEFAULT'] });
  } catch {
    // no receiver: no scans
  }
  command('GET_VERSION_INFO', '');
  ScannerDecoder();
}

function profile63(): void {
  command('CREATE_PROFILE', zebraState.profile.name);
  command('GET_ACTIVE_PROFILE', '');
  command('ENUMERATE_SCANNERS', '');
}

function profile64(): void {
  const { name, package: pkg } = zebraState.profile;
  command('SET_CONFIG', {
    PROFILE_NAME: name,
    PROFILE_ENABLED: 'true',
    CONFIG_MODE: 'UPDATE',
    PLUGIN_CONFIG: { PLUGIN_NAME: 'BARCODE', RESET_CONFIG: 'true', PARAM_LIST: {} },
    APP_LIST: [{ PACKAGE_NAME: pkg, ACTIVITY_LIST: ['*'] }],
  });
  command('SET_CONFIG', {
    PROFILE_NAME: name,
    PROFILE_ENABLED: 'true',
    CONFIG_MODE: 'UPDATE',
    PLUGIN_CONFIG: { PLUGIN_NAME: 'INTENT', RESET_CONFIG: 'true', PARAM_LIST: { intent_output_enabled: 'true', intent_action: scanIntentAction(), intent_delivery: '2' } },
  });
  setTimeout(() => command('GET_ACTIVE_PROFILE', ''), 1000);
}

// Versions are compared as text, character by character ("11.2" is above "06.5").
export function ScannerReceiver(extras: Extras | null | undefined): ScanRecord | null {
  if (!extras || typeof extras !== 'object') return null;
  const versionInfo = extras[`${API}RESULT_GET_VERSION_INFO`] as { DATAWEDGE?: unknown } | undefined;
  if (versionInfo !== undefined) {
    const version = String(versionInfo?.DATAWEDGE ?? '');
    if (version >= '06.3') profile63();
    if (version >= '06.4') profile64();
    if (version >= '06.5') zebraState.resultSwitch = true;
    return null;
  }
  const scanners = extras[`${API}RESULT_ENUMERATE_SCANNERS`];
  if (scanners !== undefined) {
    zebraState.scannerNames = Array.isArray(scanners) ? scanners.map((s) => (s as { SCANNER_NAME?: unknown })?.SCANNER_NAME).join(', ') : '';
    return null;
  }
  if (!('RESULT_INFO' in extras)) {
    const data = extras['com.symbol.datawedge.data_string'];
    if (typeof data !== 'string' || data === '') return null;
    return { data, decoder: extras['com.symbol.datawedge.label_type'], timeAtDecode: new Date().toISOString() };
  }
  return null;
}

export function handleDataWedgeIntent(extras: Extras): void {
  const scan = ScannerReceiver(extras);
  if (!scan || zebraState.scanLock) return;
  zebraState.scanLock = true;
  emitScan(scan.data, 'Device');
  zebraState.lockTimer = setTimeout(() => {
    zebraState.scanLock = false;
    zebraState.lockTimer = null;
  }, SCAN_LOCK_MS);
}

// Runs while the device type is "Zebra"; the returned stop ends the listening.
export function setupDataWedge(): () => void {
  if (zebraState.lockTimer) clearTimeout(zebraState.lockTimer);
  zebraState.lockTimer = null;
  zebraState.scanLock = false;
  ScannerInit({ name: SCANNER_PROFILE_NAME, package: Config.APP_BUNDLE_ID });
  const off = zebra.addListener(handleDataWedgeIntent);
  return () => off();
}

// A fresh start of the app (tests).
export function resetScannerState(): void {
  if (zebraState.lockTimer) clearTimeout(zebraState.lockTimer);
  Object.assign(zebraState, { resultSwitch: false, scanLock: false, lockTimer: null, scannerNames: '' });
}
