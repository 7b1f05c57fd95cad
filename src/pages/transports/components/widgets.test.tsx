import React from 'react';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, test, vi } from 'vitest';
import { changeLanguage } from '../../../i18n';
import { pressBack, press } from '../../../modals/testing';
import type { Trip } from '../../../store';
import { Icons } from '../../../theme';
import { Box } from './Box';
import { Button } from './Button';
import { ToastMessage } from './ToastMessage';
import { getTranslation, makeGetTranslation } from './translation';
import { ActiveActivityModal, DriverSwitchModal, StopDwopStartTripModal } from './TripWarningModals';

beforeAll(async () => {
  await changeLanguage('en');
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('server texts', () => {
  test.each<[string, Array<{ key: string; text: string }> | undefined, string, string]>([
    ['no dictionary gives the common text', undefined, 'confirm', 'Confirm'],
    ['a dictionary entry wins', [{ key: 'confirm', text: 'Ok' }], 'confirm', 'Ok'],
    ['an empty text falls back', [{ key: 'confirm', text: '' }], 'confirm', 'Confirm'],
    ['the later of two entries wins', [{ key: 'confirm', text: 'A' }, { key: 'confirm', text: 'B' }], 'confirm', 'B'],
    ['a key known nowhere gives the key', [], 'noSuchKeyAnywhere', 'noSuchKeyAnywhere'],
  ])('%s', (_n, dictionary, key, text) => {
    expect(getTranslation(key, dictionary)).toBe(text);
    expect(makeGetTranslation(dictionary)(key)).toBe(text);
  });
});

describe('trip card', () => {
  const started: Trip = { seq: 5, statuscode: 'START', tripstops: [{ seq: 1, hasadryn: true }, { seq: 2 }], switchdrivername: 'Ann', totalretour: 1 };

  test('presses go out through their callbacks with the values of the card', () => {
    const cb = { onCardPress: vi.fn(), onFinishPress: vi.fn(), onPausePress: vi.fn(), onPressInfo: vi.fn(), onPressDriverSwitch: vi.fn(), onStopListPress: vi.fn() };
    render(<Box item={started} codriver accessibilityLabel="card1" {...cb} />);
    press('card1');
    press('card1-finish');
    press('card1-pause');
    press('card1-info');
    press('card1-driverswitch');
    expect(cb.onCardPress).toHaveBeenCalledTimes(1);
    expect(cb.onStopListPress).not.toHaveBeenCalled();
    expect(cb.onFinishPress).toHaveBeenCalledWith(5);
    expect(cb.onPausePress).toHaveBeenCalledWith(5);
    expect(cb.onPressInfo).toHaveBeenCalledWith({ volume: undefined, palletplaces: undefined, loadingmeter: undefined, totaldeliver: undefined, totalretour: 1 });
    expect(cb.onPressDriverSwitch).toHaveBeenCalledWith('Ann', 5);
    expect(screen.getByText('Stops')).toBeTruthy();
    expect(screen.getByTestId('trip-danger')).toBeTruthy();
  });

  test('a passive start button ignores presses; a card press on a new trip opens its stops', () => {
    const onStartPress = vi.fn();
    const onStopListPress = vi.fn();
    render(<Box item={{ seq: 6, tripstops: [], canstart: false }} accessibilityLabel="card2" onStartPress={onStartPress} onStopListPress={onStopListPress} />);
    expect(screen.queryByLabelText('card2-start')).toBeNull();
    fireEvent.click(screen.getByText('START'));
    expect(onStopListPress).not.toHaveBeenCalled();
    press('card2');
    press('card2-showstoplist');
    expect(onStartPress).not.toHaveBeenCalled();
    expect(onStopListPress).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Stop')).toBeTruthy();
  });

  test('start passes the status on', () => {
    const onStartPress = vi.fn();
    render(<Box item={{ seq: 8, tripstops: [], statuscode: 'PAUSE' }} accessibilityLabel="c" onStartPress={onStartPress} />);
    press('c-start');
    expect(onStartPress).toHaveBeenCalledWith('PAUSE');
  });
});

describe('trip list buttons and toast', () => {
  test('the SVG icon wins over the font icon; with neither the truck is drawn', () => {
    const { rerender } = render(<Button text="A" icon={Icons.finish} fontIcon="fa-user" accessibilityLabel="b" />);
    expect(screen.getByTestId('button-svg-icon')).toBeTruthy();
    expect(screen.queryByTestId('glyph-user')).toBeNull();
    rerender(<Button text="A" accessibilityLabel="b" />);
    expect(screen.getByTestId('glyph-truck-moving')).toBeTruthy();
  });

  test('an empty message still draws the dark box; hidden draws nothing', () => {
    const { rerender } = render(<ToastMessage message="" visible />);
    expect(screen.getByTestId('toast-message').textContent).toBe('');
    rerender(<ToastMessage message="x" visible={false} />);
    expect(screen.queryByTestId('toast-message')).toBeNull();
  });
});

describe('trip warning dialogs', () => {
  test('driver switch: fixed text around the name, yes and cancel', () => {
    const onPressYes = vi.fn();
    const onPressClose = vi.fn();
    const { rerender } = render(<DriverSwitchModal isVisible driverconame="Ann" onPressYes={onPressYes} onPressClose={onPressClose} />);
    expect(screen.getByText('Driver will be switched with Ann, are you sure?')).toBeTruthy();
    press('btnDriverSwitchYes');
    press('btnDriverSwitchCancel');
    press('btnDriverSwitchClose');
    expect(onPressYes).toHaveBeenCalledTimes(1);
    expect(onPressClose).toHaveBeenCalledTimes(2);
    rerender(<DriverSwitchModal isVisible />);
    expect(screen.getByText('Driver will be switched with , are you sure?')).toBeTruthy();
  });

  test('drive without planning warning: finish-and-start, close and back', () => {
    const onFDwopSTrip = vi.fn();
    const onPressClose = vi.fn();
    render(<StopDwopStartTripModal isVisible onFDwopSTrip={onFDwopSTrip} onPressClose={onPressClose} />);
    expect(screen.getByText('WARNING')).toBeTruthy();
    expect(screen.getByText('Driving without planning is active. Please stop driving without planning if you want to start another ride.')).toBeTruthy();
    press('btnStopDwopStartTrip');
    expect(onFDwopSTrip).toHaveBeenCalledTimes(1);
    expect(onPressClose).not.toHaveBeenCalled();
    press('btnStopDwopClose');
    pressBack();
    expect(onPressClose).toHaveBeenCalledTimes(2);
  });

  test('running activity: its time when drawn, the icon only when given, back means no', () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date('2026-03-02T12:00:00Z'));
    const onPressYes = vi.fn();
    const onPressNo = vi.fn();
    const start = new Date(Date.now() - (86400 + 3661) * 1000).toISOString();
    const { rerender } = render(
      <ActiveActivityModal isVisible question="You need to finish your current activity before starting a trip." activityname="Load" activityIcon="fa-truck" time={start} onPressYes={onPressYes} onPressNo={onPressNo} />,
    );
    expect(screen.getByTestId('active-activity-time').textContent).toBe('1d 01:01:01');
    expect(screen.getByTestId('active-activity-icon')).toBeTruthy();
    press('btnActiveActivityFinish');
    pressBack();
    expect(onPressYes).toHaveBeenCalledTimes(1);
    expect(onPressNo).toHaveBeenCalledTimes(1);
    rerender(<ActiveActivityModal isVisible time={new Date(Date.now() - 59_000).toISOString()} />);
    expect(screen.getByTestId('active-activity-time').textContent).toBe('00:00:59');
    expect(screen.queryByTestId('active-activity-icon')).toBeNull();
    expect(screen.getByLabelText('btnActiveActivityClose')).toBeTruthy();
  });
});
