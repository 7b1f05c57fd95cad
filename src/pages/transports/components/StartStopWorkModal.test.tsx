import React from 'react';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { createStore } from 'redux';
import { afterEach, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import { changeLanguage } from '../../../i18n';
import { pressBack, press, tapBackdrop } from '../../../modals/testing';
import { currentFacility } from '../../../platform/registry';
import type { MemoryKeyboard } from '../../../platform/keyboard/memory';
import '../../../platform/keyboard';
import { StartStopWorkModal, type StartStopWorkModalProps } from './StartStopWorkModal';

const initEndTrip = vi.hoisted(() => vi.fn());
vi.mock('../../../services', async (importOriginal) => ({ ...(await importOriginal<object>()), InitEndTrip: initEndTrip }));

beforeAll(async () => {
  await changeLanguage('en');
});

beforeEach(() => {
  initEndTrip.mockReset();
  initEndTrip.mockResolvedValue({});
});

afterEach(cleanup);

const keyboard = (): MemoryKeyboard => currentFacility('keyboard') as MemoryKeyboard;
const errorLine = (): string => screen.getByTestId('vehicle-form-error').textContent ?? '';
const type = (label: string, value: string): void => {
  fireEvent.change(screen.getByLabelText(label), { target: { value } });
};
const typeInto = (testID: string, value: string): void => {
  fireEvent.change(screen.getByTestId(testID), { target: { value } });
};

const startForm: StartStopWorkModalProps = {
  isVisible: true,
  isStartModal: true,
  askLicensePlate: true,
  licensePlateMandatory: true,
  preSettedLicenseArray: ['AB-12-CD', 'XY-99-ZZ'],
  askTrailerPlate: true,
  preSettedTrailerArray: ['TR-1'],
  askMileage: true,
  mileageMandatory: true,
};

describe('Confirm', () => {
  test('stops at the first failure, and completes once every check passes', () => {
    const onComplete = vi.fn();
    render(<StartStopWorkModal {...startForm} onComplete={onComplete} />);
    expect((screen.getByLabelText('txpMileage') as HTMLInputElement).value).toBe('0');

    type('txpMileage', '12,5.3');
    press('btnTransportStartModalConfirm');
    expect(errorLine()).toBe('You can only enter numbers in the mileage field!');

    type('txpMileage', '99999999999999999999999');
    press('btnTransportStartModalConfirm');
    expect(errorLine()).toBe('You can only enter numbers in the mileage field!');

    type('txpMileage', '1234,5');
    typeInto('vehicle-trailer-main', 'nope');
    press('btnTransportStartModalConfirm');
    // The missing truck plate is reported; the off-list trailer is not checked yet.
    expect(errorLine()).toBe('Please fill the missing fields to continue!\n*License Plate');

    typeInto('vehicle-truck-main', 'ab-12-cd');
    press('btnTransportStartModalConfirm');
    expect(errorLine()).toBe('Please select a trailer plate from the list below. ');
    expect(onComplete).not.toHaveBeenCalled();

    type('txpTrailerPlate', 'tr-1');
    press('btnTransportStartModalConfirm');
    expect(errorLine()).toBe('');
    expect(onComplete).toHaveBeenCalledTimes(1);
    expect(onComplete).toHaveBeenCalledWith('AB-12-CD', 'TR-1', 1235, '', '', '', '');
    // The form never closes itself.
    expect(screen.getByTestId('vehicle-form')).toBeTruthy();
  });

  test('with a vehicle field focused, Confirm only closes the keyboard', () => {
    const onComplete = vi.fn();
    render(<StartStopWorkModal {...startForm} manualtruckyn onComplete={onComplete} />);
    fireEvent.focus(screen.getByLabelText('txpLicensePlate'));
    // While a row has focus the other rows and Confirm make way for it.
    expect(screen.queryByLabelText('btnTransportStartModalConfirm')).toBeNull();
    expect(screen.queryByLabelText('txpMileage')).toBeNull();
    act(() => keyboard().hide());
    expect(screen.getByLabelText('btnTransportStartModalConfirm')).toBeTruthy();
    expect(onComplete).not.toHaveBeenCalled();
  });

  test('end mode refuses a mileage under the active mileage and shows only the mileage row', async () => {
    const onComplete = vi.fn();
    render(<StartStopWorkModal isVisible askMileage askLicensePlate licensePlateMandatory activemileage={100} preSettedLicensePlate="AB-1" preSettedMileage={50} tripseq={77} onComplete={onComplete} />);
    await act(async () => undefined);
    expect(initEndTrip).toHaveBeenCalledWith({ tripseq: 77, licenseplate: 'AB-1' });
    expect(screen.queryByTestId('vehicle-truck-main')).toBeNull();
    press('btnTransportStartModalConfirm');
    expect(errorLine()).toBe('You cannot enter less than the last known kilometer: 100');
    type('txpMileage', '100,4');
    press('btnTransportStartModalConfirm');
    expect(onComplete).toHaveBeenCalledWith('AB-1', '', 100, '', '', '', '');
  });
});

describe('opening and closing', () => {
  test('each opening starts from the pre-set values', () => {
    const props = { ...startForm, preSettedLicensePlate: 'AB-12-CD', preSettedMileage: '77' };
    const { rerender } = render(<StartStopWorkModal {...props} />);
    type('txpMileage', '999');
    typeInto('vehicle-truck-main', 'ZZ');
    press('btnTransportStartModalConfirm');
    expect(errorLine()).not.toBe('');
    rerender(<StartStopWorkModal {...props} isVisible={false} />);
    rerender(<StartStopWorkModal {...props} isVisible />);
    expect((screen.getByLabelText('txpMileage') as HTMLInputElement).value).toBe('77');
    expect((screen.getByTestId('vehicle-truck-main') as HTMLInputElement).value).toBe('AB-12-CD');
    expect(errorLine()).toBe('');
  });

  test('cross, backdrop and back button call only onPressClose', () => {
    const onPressClose = vi.fn();
    const onComplete = vi.fn();
    render(<StartStopWorkModal {...startForm} onPressClose={onPressClose} onComplete={onComplete} />);
    press('btnTransportStartModalClose');
    tapBackdrop('modal-StartStopWorkModal');
    expect(pressBack()).toBe(true);
    expect(onPressClose).toHaveBeenCalledTimes(3);
    expect(onComplete).not.toHaveBeenCalled();
  });

  test('the end-of-trip mileage from the server replaces the pre-set one; a failure keeps it', async () => {
    initEndTrip.mockResolvedValueOnce({ kilometer: 4321 });
    const { unmount } = render(<StartStopWorkModal isVisible askMileage preSettedMileage={10} tripseq={1} />);
    await act(async () => undefined);
    expect((screen.getByLabelText('txpMileage') as HTMLInputElement).value).toBe('4321');
    unmount();
    initEndTrip.mockRejectedValueOnce(new Error('down'));
    render(<StartStopWorkModal isVisible askMileage preSettedMileage={10} tripseq={1} />);
    await act(async () => undefined);
    expect((screen.getByLabelText('txpMileage') as HTMLInputElement).value).toBe('10');
  });

  test('a trip action failure shows in the error line as it opens and when it changes', () => {
    const { rerender } = render(<StartStopWorkModal {...startForm} actionError="INVALIDKILOMETER" latestMileage={5120} />);
    expect(errorLine()).toBe('You cannot enter less than the last known kilometer: 5120');
    rerender(<StartStopWorkModal {...startForm} actionError="SOMETHING" latestMileage={5120} />);
    expect(errorLine()).toBe('An error occurred during your transaction.');
  });
});

describe('rows', () => {
  test('the suggestion list filters by the typed text and a tap takes the entry', () => {
    render(<StartStopWorkModal {...startForm} preSettedLicenseArray={['AB-12-CD', '', 'XY-99-ZZ']} />);
    const field = screen.getByTestId('vehicle-truck-main');
    fireEvent.focus(field);
    // Empty entries are left out; entries count from 1 in the shown list.
    expect(screen.getByLabelText('licensePlate_1').textContent).toBe('AB-12-CD');
    expect(screen.getByLabelText('licensePlate_2').textContent).toBe('XY-99-ZZ');
    expect(screen.queryByLabelText('licensePlate_3')).toBeNull();
    typeInto('vehicle-truck-main', 'xy');
    expect(screen.queryByLabelText('licensePlate_2')).toBeNull();
    press('licensePlate_1');
    expect((screen.getByTestId('vehicle-truck-main') as HTMLInputElement).value).toBe('XY-99-ZZ');
    expect(screen.queryByTestId('vehicle-truck-list')).toBeNull();
    expect(keyboard().dismissCount).toBe(1);
  });

  test('an Other answer stands in for a mandatory plate, and focusing the main field empties both', () => {
    const onComplete = vi.fn();
    render(<StartStopWorkModal {...startForm} othertruckyn preSettedLicensePlate="" onComplete={onComplete} />);
    press('btnOtherLicensePlate');
    expect(screen.getByText('Other License Plate :')).toBeTruthy();
    type('txpOtherLicensePlate', 'own-7');
    fireEvent.blur(screen.getByLabelText('txpOtherLicensePlate'));
    press('btnOtherLicensePlate');
    expect((screen.getByTestId('vehicle-truck-main') as HTMLInputElement).value).toBe('own-7');
    press('btnTransportStartModalConfirm');
    expect(onComplete).toHaveBeenCalledWith('', '', 0, '', 'OWN-7', '', '');

    fireEvent.focus(screen.getByTestId('vehicle-truck-main'));
    expect((screen.getByTestId('vehicle-truck-main') as HTMLInputElement).value).toBe('');
    act(() => keyboard().hide());
    expect(screen.getByText('License Plate :')).toBeTruthy();
  });

  test('trailer entries count from 0', () => {
    render(<StartStopWorkModal {...startForm} />);
    fireEvent.focus(screen.getByLabelText('txpTrailerPlate'));
    expect(screen.getByLabelText('trailerPlate_0').textContent).toBe('TR-1');
  });

  test('a read-only row keeps its pre-set value', () => {
    render(<StartStopWorkModal {...startForm} lockLicense preSettedLicensePlate="AB-12-CD" />);
    const field = screen.getByTestId('vehicle-truck-main') as HTMLInputElement;
    expect(field.readOnly).toBe(true);
    fireEvent.focus(field);
    expect(screen.queryByTestId('vehicle-truck-list')).toBeNull();
  });

  test('the checklist button hands back the entries as typed', () => {
    const onPressChecklist = vi.fn();
    render(
      <StartStopWorkModal
        {...startForm}
        askCheckList
        checklist={{ questions: [{ mandatoryyn: true }] }}
        checklistAnswers={{ isCompleted: false }}
        preSettedLicensePlate="ab-12-cd"
        onPressChecklist={onPressChecklist}
      />,
    );
    type('txpMileage', '12,5');
    press('btnTransportStartModalConfirm');
    expect(errorLine()).toBe('Please fill the missing fields to continue!\n*Checklist');
    press('btnTransportStartModalChecklist');
    expect(onPressChecklist).toHaveBeenCalledWith('', 'ab-12-cd', '12,5', '');
  });
});

describe('texts', () => {
  test('the firm\'s dictionary overrides the form\'s texts, but not its title', () => {
    const credentials = { mobileapptranslation: { dictionary: [{ key: 'confirm', text: 'Ok' }, { key: 'mileage', text: 'KM' }, { key: 'mileage', text: 'Km-stand' }, { key: 'licensePlate', text: '' }] } };
    const store = createStore(() => ({ auth: { credentials } }));
    render(
      <Provider store={store}>
        <StartStopWorkModal {...startForm} />
      </Provider>,
    );
    expect(screen.getByLabelText('btnTransportStartModalConfirm').textContent).toBe('OK');
    expect(screen.getByText('Km-stand :')).toBeTruthy();
    expect(screen.getByText('License Plate :')).toBeTruthy();
    expect(screen.getByText('Additional Information')).toBeTruthy();
  });
});

describe('focus', () => {
  test('the keyboard-down button stands only beside a focused free-entry field and ends the entry', () => {
    render(<StartStopWorkModal {...startForm} manualtraileryn />);
    // The list-bound truck row has none.
    fireEvent.focus(screen.getByTestId('vehicle-truck-main'));
    expect(screen.queryByTestId('vehicle-truck-keyboard-down')).toBeNull();
    act(() => keyboard().hide());
    expect(screen.queryByLabelText('btnRightArrow')).toBeNull();
    fireEvent.focus(screen.getByTestId('vehicle-trailer-main'));
    expect(screen.getByTestId('vehicle-trailer-list')).toBeTruthy();
    press('btnRightArrow');
    expect(screen.queryByTestId('vehicle-trailer-list')).toBeNull();
    expect(screen.queryByLabelText('btnRightArrow')).toBeNull();
    expect(keyboard().dismissCount).toBe(1);
    expect(screen.getByLabelText('btnTransportStartModalConfirm')).toBeTruthy();
  });

  test('the error line keeps its text but is hidden while a main field has focus', () => {
    render(<StartStopWorkModal {...startForm} />);
    press('btnTransportStartModalConfirm');
    expect(errorLine()).toBe('Please fill the missing fields to continue!\n*License Plate');
    fireEvent.focus(screen.getByTestId('vehicle-truck-main'));
    expect(screen.queryByTestId('vehicle-form-error')).toBeNull();
    act(() => keyboard().hide());
    expect(errorLine()).toBe('Please fill the missing fields to continue!\n*License Plate');
  });
});
