/*
 * Renders the stop dialogs and drives them through their labels and test ids, checking what they
 * show and what they report to their callbacks. Timed behaviour runs on fake timers that the test
 * moves forward itself, using the delays the modules export. The pure helpers for web addresses
 * and layout sizes are checked directly with tables.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, expect, test, vi } from 'vitest';
import { changeLanguage } from '../../i18n';
import { endDialogAnimation } from '../../pages/transports/components/testing';
import { AdressScanModal, PIN_REPORT_DELAY_MS } from './AdressScanModal';
import { StopNoteModal } from './StopNoteModal';
import { IluModal } from './IluModal';
import { informationLayout, StopInformationModal } from './StopInformationModal';
import { WEB_LOADING_MS, WebViewModal, webPageAddress } from './WebViewModal';

// The tests look for English texts, so the language has to be set before the first render.
beforeAll(async () => {
  await changeLanguage('en');
});
// Fake timers would otherwise stay on for the next test, and the focus test below runs on real
// ones.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Replaces the whole text of the field, so '471' after '4711' acts as deleting the last digit.
 */
const typePin = (text: string): void => {
  fireEvent.change(screen.getByLabelText('txpStopPin'), { target: { value: text } });
};

test('a mandatory scan offers only the PIN way out', () => {
  render(<AdressScanModal isVisible scanMandatory />);
  expect(screen.getByText('SCAN BARCODE')).toBeTruthy();
  expect(screen.getByText('Please Scan Barcode Of The Stop')).toBeTruthy();
  expect(screen.queryByLabelText('btnAdressScanModalNoScan')).toBeNull();
  expect(screen.getByLabelText('btnAdressScanModalPin')).toBeTruthy();
});

test('the PIN is masked and reported 1000 ms after the last cell, with what the cells hold then', () => {
  vi.useFakeTimers();
  const onPinFull = vi.fn();
  render(<AdressScanModal isVisible isPinEnable onPinFull={onPinFull} />);
  expect(screen.queryByText('Pin you entered is wrong!')).toBeNull();
  typePin('4711');
  // textContent does not include the value of an input, so this checks what the cells draw and not
  // the hidden field.
  expect(screen.getByTestId('modal-AdressScanModal').textContent).not.toMatch(/[0-9]/);
  expect(screen.getByTestId('pin-cell-3').textContent).toBe('\u2022');
  // One digit is removed while the report is pending. The report still comes, but with '471': the
  // value is read when the delay ends, not when the row was filled.
  typePin('471');
  act(() => vi.advanceTimersByTime(PIN_REPORT_DELAY_MS));
  expect(onPinFull).toHaveBeenCalledWith('471');
  // Filled again after a wrong answer: reported again.
  typePin('4712');
  act(() => vi.advanceTimersByTime(PIN_REPORT_DELAY_MS));
  expect(onPinFull).toHaveBeenLastCalledWith('4712');
});

// As the stop list opens it again with PIN entry still chosen: the stop's note is confirmed, the
// PIN dialog comes up at once and the note goes a moment later, handing the focus back to the
// card pressed under both.
test('the PIN cells have the focus when the dialog opens in PIN mode over a closing note', async () => {
  // The note stays mounted and is switched by visible, while the scan dialog is mounted afresh, as
  // the field's autoFocus acts on mounting.
  const screenUnder = (note: boolean, scan: boolean) => (
    <>
      <button aria-label="card">card</button>
      <StopNoteModal visible={note} text="Ring twice" />
      {scan ? <AdressScanModal isVisible isPinEnable /> : null}
    </>
  );
  const { rerender } = render(screenUnder(false, false));
  // The card must have the focus before the note opens; otherwise the note would have nothing to
  // hand it back to when it closes.
  screen.getByLabelText('card').focus();
  rerender(screenUnder(true, false));
  endDialogAnimation('modal-StopNoteModal');
  rerender(screenUnder(true, true));
  endDialogAnimation('modal-AdressScanModal');
  rerender(screenUnder(false, true));
  endDialogAnimation('modal-StopNoteModal');
  // Lets pending promise callbacks and the updates they cause finish before the focus is read.
  await act(async () => undefined);
  expect(document.activeElement).toBe(screen.getByLabelText('txpStopPin'));
});

test('a dialog closed within the delay reports the empty PIN; the wrong-PIN line shows when told', () => {
  vi.useFakeTimers();
  const onPinFull = vi.fn();
  const { rerender, unmount } = render(<AdressScanModal isVisible isPinEnable isPinFalse onPinFull={onPinFull} />);
  expect(screen.getByText('Pin you entered is wrong!')).toBeTruthy();
  typePin('1234');
  // A render with the same props in between must not cancel the pending report.
  rerender(<AdressScanModal isVisible isPinEnable isPinFalse onPinFull={onPinFull} />);
  // The cells are gone when the delay ends, which is why the expected PIN is empty and not '1234'.
  unmount();
  act(() => vi.advanceTimersByTime(PIN_REPORT_DELAY_MS));
  expect(onPinFull).toHaveBeenCalledWith('');
});

// The script, data and file addresses do parse as URLs; they are refused for their protocol. The
// bare host gains a slash because the parsed form is returned.
test.each([
  ['https://firm.example/stop?x=1', 'https://firm.example/stop?x=1'],
  ['http://firm.example', 'http://firm.example/'],
  ['javascript:alert(1)', null],
  ['data:text/html,<script>1</script>', null],
  ['file:///etc/passwd', null],
  ['', null],
  [null, null],
])('web page address %j', (url, address) => {
  expect(webPageAddress(url)).toBe(address);
});

test('the web page loads in a sandboxed frame under a loading cover of 2500 ms; no address, no frame', () => {
  vi.useFakeTimers();
  const { rerender } = render(<WebViewModal isVisible stopUrl="https://firm.example/stop" />);
  const frame = screen.getByTestId('stop-web-frame');
  expect(frame.getAttribute('src')).toBe('https://firm.example/stop');
  expect(frame.getAttribute('sandbox')).toBe('allow-scripts allow-forms');
  expect(screen.getByTestId('web-view-loading')).toBeTruthy();
  act(() => vi.advanceTimersByTime(WEB_LOADING_MS));
  expect(screen.queryByTestId('web-view-loading')).toBeNull();
  // The same dialog loses its address, so the frame must go; the check after it makes sure that
  // the missing address is not written out as text.
  rerender(<WebViewModal isVisible stopUrl={null} />);
  expect(screen.queryByTestId('stop-web-frame')).toBeNull();
  expect(screen.getByTestId('modal-WebViewModal').textContent).not.toContain('null');
});

// 360 is narrow: 22 and 18 times 0.8 give 17.6 and 14.4. 400 is the first width with full sizes.
// Fields that are not listed are not compared.
test.each([
  [360, { margin: 15, titleSize: 17.6, messageSize: 14.4 }],
  [400, { margin: 20, titleSize: 22, messageSize: 18 }],
])('the information dialog on a window %i wide', (width, sizes) => {
  expect(informationLayout(width)).toMatchObject(sizes);
});

test('the information dialog without a title shows none and closes on a tap on its text', () => {
  const onPressClose = vi.fn();
  render(<StopInformationModal isVisible message="Euro 6 only" onPressClose={onPressClose} />);
  // The exact text proves that no title is drawn: the message is followed directly by the button's
  // label.
  expect(screen.getByLabelText('btnStopInformationModalArea').textContent).toBe('Euro 6 onlyClose');
  // The click lands on the text and has to reach the pressable box around it.
  fireEvent.click(screen.getByTestId('stop-information-message'));
  expect(onPressClose).toHaveBeenCalled();
});

test('the load-unit dialog starts from the code entered for the shipment and refuses a wrong check digit', () => {
  const onPressComplete = vi.fn();
  // Both sources hold a code, and they differ: the shipment's entry must win over the valid one in
  // iluValues.
  render(
    <IluModal isVisible selectedShipmentid="S1" iluValues={{ ilucode: 'ABCU1000080', loadunittype: 'CONTAINER' }} shipmentIlu={[{ shipmentid: 'S1', ilucode: 'CSQU3054384' }]} onPressComplete={onPressComplete} />,
  );
  const input = screen.getByLabelText('txpIluModalCode') as HTMLInputElement;
  expect(input.value).toBe('CSQU3054384');
  fireEvent.click(screen.getByLabelText('btnIluModalComplete'));
  expect(screen.getByTestId('ilu-error').textContent).toBe('Validation Error');
  // Typed in lower case, the code is raised by the field, so the callback receives capitals. The
  // second attempt also clears the error.
  fireEvent.change(input, { target: { value: 'csqu3054383' } });
  fireEvent.click(screen.getByLabelText('btnIluModalComplete'));
  expect(onPressComplete).toHaveBeenCalledWith('S1', 'CSQU3054383');
  expect(screen.queryByTestId('ilu-error')).toBeNull();
});
