import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import { changeLanguage } from '../../i18n';
import type { MemoryBatteryHelper } from '../../platform/battery/memory';
import type { MemoryDeviceInfo } from '../../platform/deviceInfo/memory';
import type { MemoryPermissions } from '../../platform/permissions/memory';
import { currentFacility } from '../../platform/registry';
import { SendPermissionError } from '../../services';
import { restoredStore } from '../../store/testing';
import { PermissionScreen } from './PermissionScreen';
import { requestPermission, storagePermissions } from './permissionCarousel';

// The reporter's own rules (reachability, the request) are tested with the services.
vi.mock('../../services', async (original) => ({ ...(await original<object>()), SendPermissionError: vi.fn(async () => undefined) }));

beforeAll(async () => {
  await changeLanguage('en');
});
beforeEach(() => vi.mocked(SendPermissionError).mockClear());

const perms = () => currentFacility('permissions') as unknown as MemoryPermissions;
const device = () => currentFacility('deviceInfo') as unknown as MemoryDeviceInfo;
const battery = () => currentFacility('battery') as unknown as MemoryBatteryHelper;
const reports = () => vi.mocked(SendPermissionError).mock.calls.map((c) => c[0]);
const tr = (k: string) => k;

async function showSteps(params: Record<string, unknown>) {
  const app = await restoredStore();
  const navigate = vi.fn();
  render(
    <Provider store={app.store}>
      <PermissionScreen navigation={{ navigate }} route={{ params }} />
    </Provider>,
  );
  return { app, navigate };
}

const press = async (label: string) => {
  await act(async () => {
    fireEvent.click(screen.getByLabelText(label));
  });
};

test('each page shows the texts of its keys, never a raw key', async () => {
  device().apiLevel = 34;
  await showSteps({ overlayAlert: true, platform: true });
  expect(screen.getByTestId('screen-Permission').textContent).toContain('Background Location Services');
  await press('chxPermissionAccept');
  for (let step = 1; step <= 6; step++) {
    expect(screen.getByTestId('screen-Permission').textContent).not.toMatch(/common:/);
    await press('btnPermissionContinue');
  }
});

describe('the permission steps on Android', () => {
  test('six pages, one request each, a report per refusal, then the overlay step with the badge', async () => {
    device().apiLevel = 34;
    perms().answerWith('android.permission.ACCESS_FINE_LOCATION', 'blocked');
    const { navigate } = await showSteps({ barcode: 'B-1', overlayAlert: false, navigationoverlayyn: true, platform: true });
    // Continue does nothing until the box is ticked.
    await press('btnPermissionContinue');
    expect(perms().requests).toEqual([]);
    await press('chxPermissionAccept');
    for (let step = 1; step <= 6; step++) {
      expect(screen.getByTestId(`permission-step-${step}`)).toBeTruthy();
      await press('btnPermissionContinue');
    }
    expect(perms().requests).toEqual([
      'android.permission.ACCESS_COARSE_LOCATION',
      'android.permission.ACCESS_FINE_LOCATION',
      'android.permission.ACTIVITY_RECOGNITION',
      ...storagePermissions(34),
      'android.permission.ACCESS_BACKGROUND_LOCATION',
    ]);
    expect(battery().requests).toBe(1);
    expect(navigate).toHaveBeenCalledWith('PermissionOverlay', { barcode: 'B-1' });
    await vi.waitFor(() => expect(reports()).toEqual(['User denied the permission.']));
  });

  test('a failing request is reported with its text and the steps go on', async () => {
    perms().failNext = 'request';
    await showSteps({});
    await press('chxPermissionAccept');
    await press('btnPermissionContinue');
    expect(screen.getByTestId('permission-step-2')).toBeTruthy();
    await vi.waitFor(() => expect(reports()).toEqual(['Error requesting permission: permission service failed']));
  });

  test('the location notice opens after a second and confirms the flag once closed', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const { app } = await showSteps({});
      expect(screen.queryByTestId('modal-LocationModal')).toBeNull();
      await act(async () => void vi.advanceTimersByTime(999));
      expect(screen.queryByTestId('modal-LocationModal')).toBeNull();
      await act(async () => void vi.advanceTimersByTime(1));
      expect(screen.getByTestId('modal-LocationModal')).toBeTruthy();
      await press('btnLocationModalClose');
      expect(app.store.getState().location.locationAlert).toBe(true);
    } finally {
      vi.useRealTimers();
    }
  });
});

test('iOS shows steps 1 and 4 without a box, reports nothing and opens Main on Transports with the badge', async () => {
  device().systemName = 'ios';
  perms().answerWith('ios.permission.LOCATION_ALWAYS', 'blocked');
  const { navigate } = await showSteps({ barcode: 'B-2', platform: false });
  expect(screen.queryByLabelText('chxPermissionAccept')).toBeNull();
  await press('btnPermissionContinue');
  expect(screen.getByTestId('permission-step-4')).toBeTruthy();
  await press('btnPermissionContinue');
  expect(navigate).toHaveBeenCalledWith('Main', { screen: 'Transports', params: { barcode: 'B-2' } });
  expect(perms().requests).toEqual(['ios.permission.LOCATION_WHEN_IN_USE', 'ios.permission.LOCATION_ALWAYS']);
  await new Promise((r) => setTimeout(r, 50));
  expect(reports()).toEqual([]);
});

describe('single requests', () => {
  test.each([
    [32, ['android.permission.WRITE_EXTERNAL_STORAGE', 'android.permission.READ_EXTERNAL_STORAGE']],
    [33, ['android.permission.READ_MEDIA_IMAGES', 'android.permission.READ_MEDIA_VIDEO', 'android.permission.READ_MEDIA_AUDIO']],
  ])('storage at API level %i asks for %j together', async (level, list) => {
    device().apiLevel = level;
    perms().answerWith(list[1]!, 'denied');
    expect(await requestPermission('storage', tr, 'android')).toBe(false);
    expect(perms().requests).toEqual(list);
  });

  test.each([
    ['already exempt: no system page', true, false, true, 0],
    ['not exempt: the request is shown', false, false, true, 1],
    ['no helper: a refusal', false, true, false, 0],
  ])('battery optimisation, %s', async (_name, exempt, missing, granted, requests) => {
    battery().exempt = exempt;
    battery().missing = missing;
    expect(await requestPermission('batteryOptimization', tr, 'android')).toBe(granted);
    expect(battery().requests).toBe(requests);
  });

  test('a platform that is neither Android nor iOS grants without asking', async () => {
    expect(await requestPermission('activity', tr, 'other')).toBe(true);
    expect(perms().requests).toEqual([]);
  });
});
