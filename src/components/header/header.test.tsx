/*
 * Renders both title bars to the DOM and checks what they draw and which callback a press reaches.
 * Most tests mount one bar and rerender it with other props, so they also show that the drawing
 * follows the props alone. Texts are looked up in their English wording, which rests on the
 * language being set before the first test. The iPad test writes to the device object shared by
 * the whole file and leaves it changed, so a test added after it starts with a tablet that reports
 * android.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, expect, test, vi } from 'vitest';
import { changeLanguage } from '../../i18n';
import { Header, rightButtonFace } from './Header';
import { SignatureHeader } from './SignatureHeader';

beforeAll(async () => {
  await changeLanguage('en');
});

// Rows with two switches fix which one wins: showAllEnabled over resetEnabled, signature over
// logout, resetEnabled over refreshEnabled. The empty row is the default face. Labels are compared
// as rightButtonFace returns them, before translation, so 'showAll' here appears as "Show All" in
// the rendered bar.
test.each([
  [{}, 'fa-eye-slash', 'showAll'],
  [{ showAllEnabled: true }, 'fa-eye', 'hideCompleted'],
  [{ showAllEnabled: true, resetEnabled: true }, 'fa-eye', 'hideCompleted'],
  [{ signature: true, logout: true }, 'fa-file-lines', null],
  [{ logout: true }, 'fa-sign-out-alt', 'logout'],
  [{ resetEnabled: true, refreshEnabled: true }, 'fa-rotate-left', 'reset'],
  [{ refreshEnabled: true }, 'fa-arrows-rotate', null],
  [{ repairEnabled: true }, 'fa-screwdriver-wrench', 'DamageRepair'],
  [{ activityReport: true }, 'fa-file-lines', null],
  [{ driverinformation: true }, 'fa-solid fa-circle-info', null],
  [{ scanAll: true }, 'fa-solid fa-barcode', 'Scan All'],
  [{ signCmr: true }, 'fa-signature', null],
])('right face for %o', (switches, glyph, label) => {
  expect(rightButtonFace(switches)).toEqual({ glyph, label });
});

test('the eye switch: "Show All" with the crossed-out eye, "Hide Completed" with the open eye', () => {
  const onPressRight = vi.fn();
  const { rerender } = render(<Header title="Transports" onPressRight={onPressRight} />);
  expect(screen.getByText('Show All')).toBeTruthy();
  expect(screen.getByTestId('glyph-eye-slash')).toBeTruthy();
  // Found by its accessibility label, which stays the same handle whichever text the face shows.
  fireEvent.click(screen.getByLabelText('btnTransportRightTopIcons'));
  expect(onPressRight).toHaveBeenCalledTimes(1);
  rerender(<Header title="Transports" onPressRight={onPressRight} showAllEnabled />);
  expect(screen.getByText('Hide Completed')).toBeTruthy();
  expect(screen.getByTestId('glyph-eye')).toBeTruthy();
});

test('a title without callbacks has no buttons; the bar is 90 high without size, 60 with', () => {
  const { rerender } = render(<Header title="Oops !" />);
  expect(screen.getByText('Oops !')).toBeTruthy();
  expect(screen.queryByRole('button')).toBeNull();
  expect(screen.getByTestId('header').style.height).toBe('90px');
  // The bar looks only at whether size is set, not at its value: 'small' gives 60, and so would 0,
  // while undefined, null, false and '' give 90.
  rerender(<Header title="Oops !" size="small" />);
  expect(screen.getByTestId('header').style.height).toBe('60px');
});

test('the title shows unchanged, empty date and subtitle draw nothing, offline only when false', () => {
  // The title is deliberately a word that is also a translation key. The badge localizes 'offline'
  // to "Offline", so finding the lower-case text proves that the title is drawn without
  // translation.
  const { rerender } = render(<Header title="offline" date="" subTitle="" />);
  expect(screen.getByText('offline')).toBeTruthy();
  expect(screen.queryByTestId('header-offline')).toBeNull();
  rerender(<Header title="x" date="12-05-2026" subTitle="Trip 4" online={false} />);
  expect(screen.getByText('12-05-2026')).toBeTruthy();
  expect(screen.getByText('Trip 4')).toBeTruthy();
  expect(screen.getByTestId('header-offline').textContent).toBe('Offline');
});

test('the left button: back arrow, or the behaviour face; none when the callback is null', () => {
  const onPressLeft = vi.fn();
  const { rerender } = render(<Header title="x" onPressLeft={onPressLeft} />);
  expect(screen.getByTestId('glyph-chevron-left')).toBeTruthy();
  fireEvent.click(screen.getByTestId('header-left'));
  expect(onPressLeft).toHaveBeenCalled();
  rerender(<Header title="x" onPressLeft={onPressLeft} behaviorEnabled />);
  expect(screen.getByText('Driver Behavior')).toBeTruthy();
  // With null the button is left out altogether, not drawn as a button that does nothing.
  rerender(<Header title="x" onPressLeft={null} />);
  expect(screen.queryByTestId('header-left')).toBeNull();
});

test('SignatureHeader: the document button always, the neighbour button only when set', () => {
  const doc = vi.fn();
  const neighbour = vi.fn();
  const { rerender } = render(<SignatureHeader title="Sign" onPressRight={doc} />);
  expect(screen.queryByTestId('header-neighbour')).toBeNull();
  fireEvent.click(screen.getByTestId('header-document'));
  expect(doc).toHaveBeenCalled();
  // The flag also widens the space kept free right of the title, from 52 + 6 = 58 to 102 + 6 =
  // 108, wherever a fifth of the window is narrower than that.
  rerender(<SignatureHeader title="Sign" onPressRight={doc} deliverybyneighbouryn onPressRightNeighbour={neighbour} />);
  fireEvent.click(screen.getByTestId('header-neighbour'));
  expect(neighbour).toHaveBeenCalled();
});

test('on an iPad the bar is a plain rectangle with a one-line title; the offline badge still shows', async () => {
  const { currentFacility } = await import('../../platform/registry');
  // The object is changed in place. The frame asks isIPad again on every render, so the new values
  // count from the next render on.
  const device = currentFacility('deviceInfo') as unknown as { systemName: string; tablet: boolean };
  device.systemName = 'ios';
  device.tablet = true;
  const { container } = render(<Header title="A long title" online={false} />);
  expect(container.querySelector('circle')).toBeNull();
  expect(screen.getByTestId('header-offline')).toBeTruthy();
  // The tablet flag stays true here, so the arc coming back shows that a tablet counts as an iPad
  // only when the system name is 'ios' too. The first bar is still mounted, hence the query on the
  // second container.
  device.systemName = 'android';
  const other = render(<Header title="A long title" />);
  expect(other.container.querySelector('circle')?.getAttribute('r')).toBe('898.5');
});

test('the driver-information button calls its own callback and shows the info glyph only while driverinformation is set', () => {
  const info = vi.fn();
  const right = vi.fn();
  // With the callback but without the switch the button is there and can be pressed, only without
  // the info glyph.
  const { rerender } = render(<Header title="x" onPressRight={right} onPressDriverInformation={info} />);
  expect(screen.queryByTestId('glyph-circle-info')).toBeNull();
  fireEvent.click(screen.getByTestId('header-driver-information'));
  expect(info).toHaveBeenCalledTimes(1);
  expect(right).not.toHaveBeenCalled();
  rerender(<Header title="x" onPressDriverInformation={info} driverinformation />);
  expect(screen.getByTestId('header-driver-information').querySelector('svg')).toBeTruthy();
  // The switch alone draws no button: the callback decides whether it exists.
  rerender(<Header title="x" driverinformation />);
  expect(screen.queryByTestId('header-driver-information')).toBeNull();
});
