import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { MemoryDeviceInfo } from '../platform/deviceInfo/memory';
import type { MemoryEventBus } from '../platform/eventBus/memory';
import type { SimulatedHoneywell } from '../platform/honeywell';
import { currentFacility } from '../platform/registry';
import type { SimulatedDataWedge } from '../platform/zebra';
import { store } from '../store';
import { setDeviceType } from '../store/slices/auth';
import { resetScannerState, ScannerReceiver, sendCommand, setupDataWedge, setupHoneywellReader, zebraResultSwitch } from './scanners';

const nav = vi.hoisted(() => ({ route: 'StopDetail' as string | undefined }));
vi.mock('../services/navigation', () => ({ getCurrentRouteName: () => nav.route }));

const dw = (): SimulatedDataWedge => currentFacility('zebra') as SimulatedDataWedge;
const reader = (): SimulatedHoneywell => currentFacility('honeywell') as SimulatedHoneywell;
const bus = (): MemoryEventBus => currentFacility('eventBus') as MemoryEventBus;
const scans = (): unknown[] => bus().emitted.filter((e) => e.name !== 'messagereceive').map((e) => [e.name, e.payload]);
const API = 'com.symbol.datawedge.api.';
const commands = (): Array<[string, unknown]> => dw().sent.map((b) => {
  const key = Object.keys(b.extras).find((k) => k !== 'SEND_RESULT')!;
  return [key.replace(API, ''), b.extras.SEND_RESULT];
});
const version = (v: string) => ({ [`${API}RESULT_GET_VERSION_INFO`]: { DATAWEDGE: v } });

beforeEach(() => {
  resetScannerState();
  nav.route = 'StopDetail';
});
afterEach(() => vi.useRealTimers());

describe('Zebra set-up', () => {
  it('registers one receiver, asks the version, then configures the decoders without results', () => {
    const stop = setupDataWedge();
    expect(dw().receivers).toEqual([{ filterActions: ['com.quorvin.driver.SCAN', `${API}RESULT_ACTION`], filterCategories: ['android.intent.category.DEFAULT'] }]);
    expect(commands()).toEqual([
      ['GET_VERSION_INFO', 'false'],
      ['SET_CONFIG', 'false'],
    ]);
    expect(dw().sent[1].extras[`${API}SET_CONFIG`]).toMatchObject({ PROFILE_NAME: 'DriverAppScanner', PLUGIN_CONFIG: { PLUGIN_NAME: 'BARCODE', PARAM_LIST: { decoder_ean13: 'true' } } });
    stop();
    expect(dw().listenerCount).toBe(0);
  });

  it.each([
    ['06.2', [], false],
    ['06.3', ['CREATE_PROFILE', 'GET_ACTIVE_PROFILE', 'ENUMERATE_SCANNERS'], false],
    ['06.4.1', ['CREATE_PROFILE', 'GET_ACTIVE_PROFILE', 'ENUMERATE_SCANNERS', 'SET_CONFIG', 'SET_CONFIG', 'GET_ACTIVE_PROFILE'], false],
    ['06.5', ['CREATE_PROFILE', 'GET_ACTIVE_PROFILE', 'ENUMERATE_SCANNERS', 'SET_CONFIG', 'SET_CONFIG', 'GET_ACTIVE_PROFILE'], true],
    ['11.2', ['CREATE_PROFILE', 'GET_ACTIVE_PROFILE', 'ENUMERATE_SCANNERS', 'SET_CONFIG', 'SET_CONFIG', 'GET_ACTIVE_PROFILE'], true],
  ])('version %s', (v, followUp, resultSwitch) => {
    vi.useFakeTimers();
    setupDataWedge();
    const before = dw().sent.length;
    expect(ScannerReceiver(version(v))).toBeNull();
    vi.advanceTimersByTime(1000);
    const after = commands().slice(before);
    expect(after.map(([c]) => c)).toEqual(followUp);
    // Only the delayed profile query follows the switch; the rest went out before it turned.
    expect(after.slice(0, 5).every(([, r]) => r === 'false')).toBe(true);
    if (followUp.length === 6) expect(after[5][1]).toBe(resultSwitch ? 'true' : 'false');
    expect(zebraResultSwitch()).toBe(resultSwitch);
  });

  it('binds the app and routes scans to its intent action from 6.4 on', () => {
    vi.useFakeTimers();
    setupDataWedge();
    ScannerReceiver(version('06.4'));
    expect(dw().scanAction()).toBe('com.quorvin.driver.SCAN');
    const bind = dw().sent.find((b) => (b.extras[`${API}SET_CONFIG`] as any)?.APP_LIST)!;
    expect((bind.extras[`${API}SET_CONFIG`] as any).APP_LIST).toEqual([{ PACKAGE_NAME: 'com.quorvin.driver', ACTIVITY_LIST: ['*'] }]);
  });

  it.each([
    ['a scan', { 'com.symbol.datawedge.data_string': ' 0042 ', 'com.symbol.datawedge.label_type': 'LABEL-TYPE-EAN13' }, { data: ' 0042 ', decoder: 'LABEL-TYPE-EAN13' }],
    ['a scan without text', { 'com.symbol.datawedge.data_string': '' }, null],
    ['a command result', { RESULT_INFO: {}, 'com.symbol.datawedge.data_string': 'x' }, null],
    ['a scanner list', { [`${API}RESULT_ENUMERATE_SCANNERS`]: [{ SCANNER_NAME: 'Imager' }] }, null],
  ])('receiver: %s', (_n, extras, expected) => {
    const got = ScannerReceiver(extras);
    if (expected === null) expect(got).toBeNull();
    else expect(got).toMatchObject(expected);
  });

  it('delivers a scan under the top route, dropping scans within 500 ms of the last', async () => {
    vi.useFakeTimers();
    setupDataWedge();
    ScannerReceiver(version('06.8'));
    dw().scan('A1');
    vi.advanceTimersByTime(300);
    dw().scan('A2');
    vi.advanceTimersByTime(300);
    nav.route = 'Goods';
    dw().scan('A3');
    nav.route = undefined;
    vi.advanceTimersByTime(600);
    dw().scan('lost');
    expect(scans()).toEqual([
      ['StopDetail', { barcode: 'A1', scannedType: 'Device' }],
      ['Goods', { barcode: 'A3', scannedType: 'Device' }],
    ]);
  });

  it('the soft trigger always asks for a result', () => {
    sendCommand(`${API}SOFT_SCAN_TRIGGER`, 'TOGGLE_SCANNING');
    expect(dw().sent).toEqual([{ action: API + 'ACTION', extras: { [`${API}SOFT_SCAN_TRIGGER`]: 'TOGGLE_SCANNING', SEND_RESULT: 'true' } }]);
  });
});

describe('Honeywell reader', () => {
  it('makes the device a Honeywell one and delivers every read at once as "Manual"', async () => {
    reader().present = true;
    const found = vi.fn(() => store.dispatch(setDeviceType('Honeywell')));
    const stop = setupHoneywellReader(found);
    expect(found).toHaveBeenCalledTimes(1);
    expect(store.getState().auth.deviceType).toBe('Honeywell');
    await vi.waitFor(() => expect(reader().subscribed).toBe(true));
    nav.route = 'Login';
    reader().read('B1');
    reader().read('B1');
    reader().read('');
    expect(scans()).toEqual([
      ['Login', { barcode: 'B1', scannedType: 'Manual' }],
      ['Login', { barcode: 'B1', scannedType: 'Manual' }],
    ]);
    stop();
    await vi.waitFor(() => expect(reader().subscribed).toBe(false));
    expect(reader().started).toBe(false);
  });

  it('does nothing without a reader or off Android', () => {
    const found = vi.fn();
    setupHoneywellReader(found);
    reader().present = true;
    (currentFacility('deviceInfo') as MemoryDeviceInfo).systemName = 'ios';
    setupHoneywellReader(found);
    expect(reader().started).toBe(false);
    expect(found).not.toHaveBeenCalled();
  });
});
