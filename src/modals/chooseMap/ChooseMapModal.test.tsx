/*
 * Runs the map chooser against an in-memory list of installed apps and an in-memory device. The
 * tests press rows by bundle id, let the installed query settle, and read the callback spy and the
 * error text. They run on the Android path, where the query decides, except for the one that
 * switches the system name to iOS.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react';
import { beforeAll, expect, test, vi } from 'vitest';
import { changeLanguage } from '../../i18n';
import { ChooseMapModal } from './ChooseMapModal';
import { memoryApps, memoryDevice, press, pressBack, tapBackdrop } from '../testing';

beforeAll(async () => {
  await changeLanguage('en');
});

const MAPS = [
  { name: 'Google Maps', bundleId: 'com.google.android.apps.maps' },
  { name: 'Sygic', bundleId: 'com.sygic.fleet' },
  { name: 'Our nav', bundleId: 'org.example.nav' },
];
const NOT_INSTALLED = 'App is not installed!';
/**
 * The installed query answers through a promise; an empty async act lets it resolve and the state
 * change render before the next assertion.
 */
const settle = (): Promise<void> => act(async () => undefined);

test('a missing app is reported and nothing is passed on; an installed one clears the report', async () => {
  memoryApps().install('com.sygic.fleet');
  const onPressMap = vi.fn();
  render(<ChooseMapModal isVisible mapSettings={MAPS} onPressMap={onPressMap} />);
  press('btnChooseMapModal-com.google.android.apps.maps');
  await settle();
  expect(screen.getByText(NOT_INSTALLED)).toBeTruthy();
  expect(onPressMap).not.toHaveBeenCalled();
  press('btnChooseMapModal-com.sygic.fleet');
  await settle();
  expect(onPressMap).toHaveBeenCalledWith('com.sygic.fleet');
  expect(screen.queryByText(NOT_INSTALLED)).toBeNull();
});

test('the close icon clears the report; back only closes', async () => {
  const onPressClose = vi.fn();
  render(<ChooseMapModal isVisible mapSettings={MAPS} onPressClose={onPressClose} />);
  press('btnChooseMapModal-org.example.nav');
  await settle();
  expect(screen.getByText(NOT_INSTALLED)).toBeTruthy();
  // Back calls the close callback directly and so leaves the report standing. The dialog is still
  // on screen because this test never changes isVisible.
  pressBack();
  expect(onPressClose).toHaveBeenCalledTimes(1);
  expect(screen.getByText(NOT_INSTALLED)).toBeTruthy();
  tapBackdrop('modal-ChooseMapModal');
  // Still one call: a tap on the backdrop does not close this dialog.
  expect(onPressClose).toHaveBeenCalledTimes(1);
  press('btnChooseMapModalClose');
  expect(onPressClose).toHaveBeenCalledTimes(2);
  expect(screen.queryByText(NOT_INSTALLED)).toBeNull();
});

test('a failing query changes nothing', async () => {
  // Makes the query reject, which must count neither as installed nor as missing.
  memoryApps().failNextQuery();
  const onPressMap = vi.fn();
  render(<ChooseMapModal isVisible mapSettings={MAPS} onPressMap={onPressMap} />);
  press('btnChooseMapModal-com.sygic.fleet');
  await settle();
  expect(onPressMap).not.toHaveBeenCalled();
  expect(screen.queryByText(NOT_INSTALLED)).toBeNull();
});

test('on iOS a press passes on at once and Google Maps reads "Apple Maps"', () => {
  // Set before the render, since the component reads the system name while rendering.
  memoryDevice().systemName = 'ios';
  const onPressMap = vi.fn();
  render(<ChooseMapModal isVisible mapSettings={MAPS} onPressMap={onPressMap} />);
  expect(screen.getByText('Apple Maps')).toBeTruthy();
  press('btnChooseMapModal-org.example.nav');
  // No settling is needed, as iOS skips the query and calls back within the press.
  expect(onPressMap).toHaveBeenCalledWith('org.example.nav');
});

test('without map settings only the title row shows', () => {
  render(<ChooseMapModal isVisible />);
  expect(screen.getByText('Choose Map')).toBeTruthy();
  // The hyphen at the end of the pattern keeps the close icon, btnChooseMapModalClose, out of the
  // count.
  expect(screen.queryAllByLabelText(/^btnChooseMapModal-/)).toHaveLength(0);
});
