import React from 'react';
import { act, render, screen } from '@testing-library/react';
import { ScreenInFront } from '../components/screenFocus';
import { beforeAll, describe, expect, test, vi } from 'vitest';
import { changeLanguage } from '../i18n';
import { DIALOG_NAMES, DIALOGS, Modals, type DialogName } from './registry';
import { SyncModal } from './sync/SyncModal';
import { SyncFailModal } from './sync/SyncFailModal';
import { ErrorModal } from './error/ErrorModal';
import { loadDialogs, pressBack, tapBackdrop } from './testing';

beforeAll(async () => {
  await changeLanguage('en');
  await loadDialogs();
});

const VISIBLE_NAMES = ['AddPhotoMessageModal', 'DrawJpegModal', 'ImageViewerModal', 'PermissionDeniedModal', 'SignaturePdfViewerModal', 'SignatureUploadModal', 'StopNoteModal'];

// What the back request calls while the dialog is open; null: nothing.
const BACK: Record<DialogName, string | null> = {
  ActionModal: 'onClose', ActiveActivityModal: 'onPressNo', ActivityDateFilterModal: 'onPressClose',
  ActivityLogModal: 'onPressClose', ActivityModal: 'onPressClose', ActivityReport: 'onPressClose',
  AddPhotoMessageModal: 'onPressClose', AdressModal: 'onPressClose', AdressScanModal: 'onPressClose',
  AlertModal: 'onPressClose', CallDriverModal: 'onPressClose', ChangeActivityModal: 'onPressClose',
  ChangeEtaModal: 'onClose', ChildActivityModal: 'onPressClose', ChooseMapModal: 'onPressClose',
  ChooseTypeModal: 'onPressClose', ConversationModal: 'onPressClose', DemoModal: 'onClose',
  DocumentsModal: 'onPressClose', DrawJpegModal: 'onPressClose', DriverInfoModal: 'onPressClose',
  DriverSwitchModal: 'onPressClose', ErrorModal: 'onPressClose', ExceptionModal: 'onPressClose',
  IluModal: 'onPressClose', ImagePickModal: 'onPressClose', ImagePickerModal: 'onPressClose',
  ImageViewerModal: 'onClose', InfoModal: 'onPressClose', LanguageModal: 'onPressClose',
  LoadingModal: null, LocationChooseModal: 'onPressClose', LocationModal: 'onPressClose',
  MainActivityModal: 'onPressClose', MenuModal: 'onPressClose', MessageAlertModal: 'onPressClose',
  MessageModal: 'onPressCancel', NonConformityModal: 'onPressClose', PDFViewerModal: 'onPressClose',
  PermissionDeniedModal: 'onClose', PictureSelectionModal: 'onPressClose', PositionModal: 'onPressClose',
  QuestionModal: 'onPressNo', SendPhotoSelectionModal: 'onClose', ServiceModal: 'onPressClose',
  ShipmentCmrModal: 'onPressClose', ShipmentDetail: 'onPressClose', ShipmentPhotoModal: 'onPressClose',
  SignatureModal: 'onPressClose', SignaturePdfViewerModal: 'onPressClose', SignatureUploadModal: null,
  StartStopWorkModal: 'onPressClose', StopDwopStartTripModal: 'onPressClose', StopInformationModal: 'onPressClose',
  StopNoteModal: 'onPressClose', SyncFailModal: 'onPressClose', SyncModal: null, TripInfoModal: 'onPressClose',
  UpdateModal: 'onPressClose', WebViewModal: 'onPressClose',
};

// What a dialog needs beside its flag to draw at all.
const NEEDS: Partial<Record<DialogName, Record<string, unknown>>> = { PDFViewerModal: { documentType: 'application/pdf' } };

const CALLBACKS = ['onPressClose', 'onClose', 'onPressNo', 'onPressYes', 'onPressCancel', 'onPressConfirm', 'onPressSync', 'onPressReport', 'onPressMap', 'onPressSend', 'pickActivity', 'onFinishActivityPress', 'onPressCheckList', 'onPressAgree'];

describe('the dialog registry', () => {
  test('holds the sixty names, each ending in "Modal" but two', () => {
    expect(DIALOG_NAMES).toHaveLength(60);
    expect(new Set(DIALOG_NAMES).size).toBe(60);
    expect(DIALOG_NAMES.filter((n) => !n.endsWith('Modal')).sort()).toEqual(['ActivityReport', 'ShipmentDetail']);
    expect(Object.keys(BACK).sort()).toEqual([...DIALOG_NAMES].sort());
  });

  test('the seven dialogs that take `visible`', () => {
    expect(DIALOG_NAMES.filter((n) => DIALOGS[n].visibleProp === 'visible').sort()).toEqual(VISIBLE_NAMES);
  });

  test('the two sync names are not swapped', async () => {
    expect(await DIALOGS.SyncModal.load!()).toBe(SyncModal);
    expect(await DIALOGS.SyncFailModal.load!()).toBe(SyncFailModal);
    expect(Modals.ErrorModal).toBe(ErrorModal);
  });

  test.each(DIALOG_NAMES)('%s opens by name and answers the back request as its table row says', (name) => {
    const calls: string[] = [];
    const props: Record<string, unknown> = { [DIALOGS[name].visibleProp]: true, ...NEEDS[name] };
    for (const cb of CALLBACKS) props[cb] = vi.fn(() => calls.push(cb));
    const Dialog = Modals[name];
    render(<Dialog {...props} />);
    expect(screen.getByTestId(`modal-${name}`)).toBeTruthy();
    expect(pressBack()).toBe(true);
    expect(calls).toEqual(BACK[name] ? [BACK[name]] : []);
    expect(DIALOGS[name].back).toBe(BACK[name]);
    // The dialog never hides itself: the caller's flag still rules.
    expect(screen.getByTestId(`modal-${name}`)).toBeTruthy();
  });

  test.each(DIALOG_NAMES)('%s draws nothing while its flag is off', (name) => {
    const Dialog = Modals[name];
    render(<Dialog {...{ [DIALOGS[name].visibleProp]: false }} />);
    expect(screen.queryByTestId(`modal-${name}`)).toBeNull();
  });
});

// What a tap on the dimmed area calls for the dialogs of this group; null: nothing.
const BACKDROP: Partial<Record<DialogName, string | null>> = {
  ActivityModal: 'onPressClose', AlertModal: 'onPressClose', ChooseMapModal: null, ChooseTypeModal: 'onPressClose',
  DemoModal: null, DriverInfoModal: 'onPressClose', ErrorModal: 'onPressClose', ExceptionModal: 'onPressClose',
  ImagePickModal: 'onPressClose', InfoModal: 'onPressClose', LoadingModal: null, LocationModal: null, MenuModal: null,
  MessageModal: 'onPressCancel', PositionModal: 'onPressClose', QuestionModal: 'onPressNo', ServiceModal: 'onPressClose',
  ShipmentDetail: null, SignatureModal: 'onPressClose', SignatureUploadModal: null, SyncFailModal: 'onPressClose',
  SyncModal: null, TripInfoModal: 'onPressClose', UpdateModal: 'onPressClose',
};

test.each(Object.entries(BACKDROP))('a tap beside %s calls %s', (name, expected) => {
  const calls: string[] = [];
  const props: Record<string, unknown> = { [DIALOGS[name as DialogName].visibleProp]: true };
  for (const cb of CALLBACKS) props[cb] = vi.fn(() => calls.push(cb));
  const Dialog = Modals[name as DialogName];
  render(<Dialog {...props} />);
  tapBackdrop(`modal-${name}`);
  expect(calls).toEqual(expected ? [expected] : []);
});

// A screen whose focus the test moves, as a navigator would.
function coveredScreen() {
  const listeners = new Set<() => void>();
  const source = { focused: false, isFocused: () => source.focused, addListener: (_e: string, l: () => void) => (listeners.add(l), () => void listeners.delete(l)) };
  const setFront = (front: boolean) => {
    source.focused = front;
    listeners.forEach((l) => l());
  };
  return { source, setFront };
}

test.each(DIALOG_NAMES)('%s of a screen not in front is not drawn and takes no back request; it shows again when its screen is in front', async (name) => {
  const calls: string[] = [];
  const props: Record<string, unknown> = { [DIALOGS[name].visibleProp]: true, ...NEEDS[name] };
  for (const cb of CALLBACKS) props[cb] = vi.fn(() => calls.push(cb));
  const Dialog = Modals[name];
  const { source, setFront } = coveredScreen();
  render(
    <ScreenInFront navigation={source}>
      <Dialog {...props} />
    </ScreenInFront>,
  );
  expect(screen.queryByTestId(`modal-${name}`)).toBeNull();
  expect(pressBack()).toBe(false);
  expect(calls).toEqual([]);
  await act(async () => setFront(true));
  expect(screen.getByTestId(`modal-${name}`)).toBeTruthy();
  expect(pressBack()).toBe(true);
  calls.length = 0;
  // Covered again, it leaves the back request to the screen in front (the test page never ends
  // the closing fade, so the layer itself stays in the page here).
  await act(async () => setFront(false));
  expect(pressBack()).toBe(false);
  expect(calls).toEqual([]);
});
