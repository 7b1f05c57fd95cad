import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react';
import { expect, test, vi } from 'vitest';
import { BadgeButton, Button, OutlinedButton } from './StopButtons';

const SVG = '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 10 10"><rect width="10" height="10"/></svg>';

test.each([
  ['an "fa-" name draws that glyph', 'fa-truck', 'glyph-truck'],
  ['markup draws the SVG', SVG, 'stop-button-svg'],
  ['no icon draws the barcode glyph', undefined, 'glyph-barcode'],
])('stop button: %s', (_n, icon, testId) => {
  const onPress = vi.fn();
  render(<Button text="Load" icon={icon} onPress={onPress} accessibilityLabel="btn" />);
  expect(screen.getByTestId(testId)).toBeTruthy();
  fireEvent.click(screen.getByLabelText('btn'));
  expect(onPress).toHaveBeenCalledTimes(1);
});

test('the outlined label takes no press and the badge button shows its count', () => {
  render(
    <>
      <OutlinedButton text="Loaded" accessibilityLabel="lbl" />
      <BadgeButton text="SHIPMENT DETAILS" shipmentAmount={3} accessibilityLabel="badge" />
    </>,
  );
  expect(screen.getByLabelText('lbl').getAttribute('role')).not.toBe('button');
  expect(screen.getByTestId('glyph-truck-moving')).toBeTruthy();
  expect(screen.getByTestId('badge-button-count').textContent).toBe('3');
});
