import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, test, vi } from 'vitest';
import { changeLanguage } from '../../i18n';
import type { MemoryAlert } from '../../platform/alert/memory';
import type { MemoryBatteryHelper } from '../../platform/battery/memory';
import type { MemoryDeviceInfo } from '../../platform/deviceInfo/memory';
import type { MemoryOverlayBubble } from '../../platform/overlayBubble/memory';
import type { MemoryPermissions } from '../../platform/permissions/memory';
import { currentFacility, installPlatform } from '../../platform/registry';
import { onCheckPermissoin } from './overlayFlow';
import { PermissionDeniedModal } from './PermissionDeniedModal';
import { checkPermissions, handlePermissionToggle, type SettingKind } from './permissionSettings';

beforeAll(async () => {
  await changeLanguage('en');
});

const perms = () => currentFacility('permissions') as unknown as MemoryPermissions;
const alerts = () => currentFacility('alert') as unknown as MemoryAlert;
const battery = () => currentFacility('battery') as unknown as MemoryBatteryHelper;
const bubble = () => currentFacility('overlayBubble') as unknown as MemoryOverlayBubble;

const COARSE = 'android.permission.ACCESS_COARSE_LOCATION';
const CAMERA = 'android.permission.CAMERA';

function deps() {
  const flags: Array<[SettingKind, boolean]> = [];
  const later: Array<[() => void, number]> = [];
  const recheck = vi.fn();
  return { flags, later, recheck, d: { recheck, setFlag: (k: SettingKind, v: boolean) => void flags.push([k, v]), later: (fn: () => void, ms: number) => void later.push([fn, ms]) } };
}

describe('the permission check', () => {
  test('each kind from its permission; storage needs its whole list; battery from the helper', async () => {
    (currentFacility('deviceInfo') as unknown as MemoryDeviceInfo).apiLevel = 32;
    perms().set(COARSE, 'granted');
    perms().set(CAMERA, 'limited');
    perms().set('android.permission.WRITE_EXTERNAL_STORAGE', 'granted');
    battery().exempt = true;
    expect(await checkPermissions()).toEqual({
      approximateLocation: true,
      preciseLocation: false,
      backgroundLocation: false,
      activity: false,
      camera: false,
      storage: true,
      batteryOptimization: true,
    });
  });

  test.each([
    [32, ['android.permission.WRITE_EXTERNAL_STORAGE'], true],
    [32, ['android.permission.READ_EXTERNAL_STORAGE'], false],
    [33, ['android.permission.READ_MEDIA_IMAGES', 'android.permission.READ_MEDIA_VIDEO'], false],
    [33, ['android.permission.READ_MEDIA_IMAGES', 'android.permission.READ_MEDIA_VIDEO', 'android.permission.READ_MEDIA_AUDIO'], true],
  ])('storage row at API level %i with %j granted: %s', async (level, granted, shown) => {
    (currentFacility('deviceInfo') as unknown as MemoryDeviceInfo).apiLevel = level;
    for (const p of granted) perms().set(p, 'granted');
    expect((await checkPermissions()).storage).toBe(shown);
  });

  test('below API level 33 the storage switch asks for write access alone', async () => {
    (currentFacility('deviceInfo') as unknown as MemoryDeviceInfo).apiLevel = 32;
    const { d, flags } = deps();
    await handlePermissionToggle('storage', d);
    expect(perms().requests).toEqual(['android.permission.WRITE_EXTERNAL_STORAGE']);
    expect(flags).toHaveLength(1);
  });

  test('a failing battery query leaves the kind out', async () => {
    battery().missing = true;
    expect('batteryOptimization' in (await checkPermissions())).toBe(false);
  });
});

describe('moving a switch', () => {
  test('a granted permission stays granted: the request answers at once', async () => {
    perms().set(CAMERA, 'granted');
    const { d, flags, recheck } = deps();
    await handlePermissionToggle('camera', d);
    expect(flags).toEqual([['camera', true]]);
    expect(recheck).toHaveBeenCalledTimes(1);
  });

  test('a location permission never asked leads to the settings alert, not a request', async () => {
    const { d, later } = deps();
    await handlePermissionToggle('approximateLocation', d);
    expect(perms().requests).toEqual([]);
    const [shown] = alerts().visible();
    expect(shown!.title).toBe('Permission Required');
    expect(alerts().pressButton('Open Settings')).toBe(true);
    await vi.waitFor(() => expect(later).toHaveLength(1));
    expect(perms().settingsOpened).toBe(1);
    expect(later[0]![1]).toBe(1000);
  });

  test('location services off: the location settings open instead of a request', async () => {
    perms().set(COARSE, 'granted');
    const tracker = currentFacility('location') as unknown as Record<string, unknown>;
    const opened = vi.fn(async () => undefined);
    installPlatform({ location: Object.assign(Object.create(tracker), { isLocationEnabled: async () => false, showLocationSettings: opened }) as never });
    const { d, flags } = deps();
    await handlePermissionToggle('approximateLocation', d);
    expect(opened).toHaveBeenCalledTimes(1);
    expect(perms().requests).toEqual([]);
    expect(flags).toEqual([]);
  });

  test('a blocked camera shows the settings alert; battery asks for the exemption and checks a second later', async () => {
    perms().set(CAMERA, 'blocked');
    const { d, later } = deps();
    await handlePermissionToggle('camera', d);
    expect(alerts().visible()).toHaveLength(1);
    await handlePermissionToggle('batteryOptimization', d);
    expect(battery().requests).toBe(1);
    expect(later.map(([, ms]) => ms)).toEqual([1000]);
  });
});

describe('the overlay step', () => {
  const run = async (barcode: string | null = null) => {
    const navigate = vi.fn();
    const markDone = vi.fn();
    await onCheckPermissoin(barcode, { navigate, markDone });
    return { navigate, markDone };
  };

  test('already granted: the bubble starts, the step is marked and Main opens', async () => {
    bubble().granted = true;
    const { navigate, markDone } = await run();
    expect(bubble().isBubbleRunning()).toBe(true);
    expect(markDone).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledWith('Main', undefined);
  });

  test('granted on the system page: Main opens on Transports with the badge, the step is not marked', async () => {
    const { navigate, markDone } = await run('B-9');
    expect(bubble().requests).toBe(1);
    expect(markDone).not.toHaveBeenCalled();
    expect(navigate).toHaveBeenCalledWith('Main', { screen: 'Transports', params: { barcode: 'B-9' } });
  });

  test('a bubble that cannot start keeps the driver on the step', async () => {
    bubble().granted = true;
    bubble().failStart = true;
    const { navigate, markDone } = await run();
    expect(navigate).not.toHaveBeenCalled();
    // Marked when the start was asked for, before it failed.
    expect(markDone).toHaveBeenCalledTimes(1);
  });
});

describe('the camera-permission dialog', () => {
  const show = () => {
    const onClose = vi.fn();
    render(<PermissionDeniedModal visible onClose={onClose} />);
    return onClose;
  };
  const toggle = async () => {
    await act(async () => {
      fireEvent.click(screen.getByRole('switch'));
    });
  };

  test('granting from the switch closes it', async () => {
    const onClose = show();
    await toggle();
    expect(perms().requests).toEqual([CAMERA]);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  test('refused again it stays open with the switch off; blocked it offers the settings', async () => {
    perms().answerWith(CAMERA, 'denied');
    const onClose = show();
    await toggle();
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByText('Permission Denied')).toBeTruthy();
    perms().set(CAMERA, 'blocked');
    await toggle();
    expect(alerts().visible()[0]!.message).toBe('You need to enable permissions from device settings to use this feature.');
  });
});
