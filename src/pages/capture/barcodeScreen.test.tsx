import { act, fireEvent, render, screen } from '@testing-library/react';
import React from 'react';
import { Provider } from 'react-redux';
import { vi } from 'vitest';
import { eventBus } from '../../platform/eventBus';
import { restoredStore } from '../../store/testing';
import { ZebraBarcodeScreen } from './ZebraBarcodeScreen';

const GOODS = [
  { seq: 1, activityseq: 40011, goodsbarcode: '8712345000042', goodsquantity: 2, goodsunit: 'ROLL' },
  { seq: 2, activityseq: 40011, goodsbarcode: '8712345000059', goodsquantity: 1, goodsunit: 'EUR' },
];

async function mount() {
  const app = await restoredStore();
  render(
    <Provider store={app.store}>
      <ZebraBarcodeScreen route={{ params: { seq: 30011, tripSeq: 9001, actvitygoods: GOODS, scanmode: 'GOODS', barcodescantype: 'INPUT', depotsettings: {} } }} navigation={{ goBack: vi.fn() }} />
    </Provider>,
  );
  await act(async () => undefined);
}

const field = () => screen.getByTestId('barcode-input');
// The browser ends a closing dialog's fade with an animation event, which jsdom never sends: it
// goes to the layer around the dialog's focus trap, under the name React listens for (the
// prefixed one where the page knows no AnimationEvent, as jsdom).
const fadeOut = (testId: string) => {
  const layer = screen.getByTestId(testId).closest('[aria-modal]')!.parentElement!.parentElement!;
  for (const name of ['animationend', 'webkitAnimationEnd']) fireEvent(layer, new Event(name, { bubbles: true }));
};
const scan = async (barcode: string) => {
  await act(async () => eventBus.emit('ZebraBarcode', { barcode, scannedType: 'Device' }));
};

test('the code field has the focus when the screen opens; a hardware scan takes it away', async () => {
  await mount();
  expect(document.activeElement).toBe(field());
  await scan('8712345000042');
  expect(screen.getByTestId('barcode-counter').textContent).toBe('Scanned 1/2');
  expect(document.activeElement).not.toBe(field());
});

test.each([
  ['a hardware scan', () => scan('FOREIGN-1')],
  ['a typed code', async () => {
    fireEvent.change(field(), { target: { value: 'FOREIGN-2' } });
    fireEvent.click(screen.getByLabelText('btn_ScanPage_Add'));
    await act(async () => undefined);
  }],
])('a warning after %s, closed, leaves the focus out of the code field', async (_source, enter) => {
  await mount();
  field().focus();
  await enter();
  expect(screen.getByText('Barcode cannot be found! Not belong to this stop or unknown barcode')).toBeTruthy();
  fireEvent.click(screen.getByLabelText('btnErrorModalClose'));
  await act(async () => undefined);
  fadeOut('modal-ErrorModal');
  expect(screen.queryByTestId('modal-ErrorModal')).toBeNull();
  expect(document.activeElement).not.toBe(field());
});
