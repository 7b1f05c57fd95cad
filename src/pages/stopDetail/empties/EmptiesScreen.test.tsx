/*
 * Checks the empties table first as separate widgets and then as a whole screen on a restored
 * store. The widget tests fix which cells are drawn and which can be edited for given flags. The
 * screen tests type counts, press Complete and follow the dialogs that come up, then compare what
 * reached questionarypath. Modals and the keyboard change over time, so the helpers wrap each
 * action in act and the tests wait between a press and the next dialog.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import React from 'react';
import { Provider } from 'react-redux';
import { vi } from 'vitest';
import { reasonCodes } from '../../../../sandbox/data/catalogues';
import { Keyboard } from '../../../platform/keyboard';
import type { MemoryKeyboard } from '../../../platform/keyboard/memory';
import { getAuthSuccess } from '../../../store';
import { restoredStore } from '../../../store/testing';
import { EmptiesScreen, type EmptiesParams } from './EmptiesScreen';
import { Row, Titles } from './EmptiesTable';

/**
 * Cast to an input element so that value, readOnly and maxLength can be read from the rendered
 * cell.
 */
const cell = (label: string) => screen.getByTestId(label) as HTMLInputElement;

describe('table widgets', () => {
  const ALL_HIDDEN = { packinginvisibleyn: false, packingineditableyn: false, packingoutvisibleyn: false, packingouteditableyn: false };

  // The four false flags win over loadingyn and over the given counts. queryByTestId is used
  // because it returns null for an absent cell, where getByTestId would throw.
  test('both columns hidden by the flags: only the package type', () => {
    render(
      <>
        <Titles loadingyn {...ALL_HIDDEN} />
        <Row index={0} packageType="EUR" quantity="" returnquantity={12} loadingyn {...ALL_HIDDEN} accessibilityLabel="btnEmpties1" />
      </>,
    );
    expect(screen.getByTestId('empties-titles').textContent).toBe('Palatte Type');
    expect(screen.queryByTestId('btnEmpties1-delivered')).toBeNull();
    expect(screen.queryByTestId('btnEmpties1-return')).toBeNull();
  });

  // Leaving out loadingyn gives the two widgets different defaults: the headings use the names
  // passed in, while the row locks delivered and opens return for typing, up to 3 characters.
  test('without a loading switch the headings are a loading stop\'s and the cells an unloading stop\'s', () => {
    render(
      <>
        <Titles packinginname="delivered" packingoutname="Leergut" />
        <Row index={3} packageType="EUR" quantity={12} returnquantity="" mandatory accessibilityLabel="btnEmpties4" />
      </>,
    );
    expect(screen.getByTestId('empties-titles').textContent).toBe('Palatte TypeDeliveredLeergut');
    expect(cell('btnEmpties4-delivered').readOnly).toBe(true);
    expect(cell('btnEmpties4-return').readOnly).toBe(false);
    expect(cell('btnEmpties4-return').maxLength).toBe(3);
  });

  // packingouteditableyn is missing, so the other three flags are not applied: delivered is drawn
  // although its visible flag is false, and ispackingeditallowed makes both cells editable.
  test('three of the four flags: the plain layout with both cells, the driver setting opening both', () => {
    render(<Row index={1} packageType="EUR" quantity={12} returnquantity="" loadingyn={false} ispackingeditallowed packinginvisibleyn={false} packingineditableyn={false} packingoutvisibleyn={false} accessibilityLabel="btnEmpties2" />);
    expect(cell('btnEmpties2-delivered').readOnly).toBe(false);
    expect(cell('btnEmpties2-return').readOnly).toBe(false);
  });
});

/**
 * Names the two package types of the default rows, joined by a colon, and sets all four flags,
 * since an incomplete set falls back to the plain layout.
 */
const path = { mandatorypackagetype: 'EUR:BLOK', packinginvisibleyn: true, packingineditableyn: true, packingoutvisibleyn: true, packingouteditableyn: true };

/**
 * Params given by a test are spread last and so override the defaults. Credentials go into the
 * store before rendering, because the reason codes offered in the dialog come with them.
 */
async function mount(params: Partial<EmptiesParams> = {}) {
  const app = await restoredStore();
  app.store.dispatch(getAuthSuccess({ credentials: { driverapptype: 'TRIP', reasoncodes: reasonCodes() }, userinfo: { username: 'demo.driver@quorvin.example', isRemember: false } } as any));
  const navigation = { goBack: vi.fn() };
  const onGoBack = vi.fn();
  render(
    <Provider store={app.store}>
      <EmptiesScreen
        route={{
          params: {
            tripSeq: 9001,
            seq: 30011,
            qp: true,
            loadingyn: true,
            packingexchange: [
              { packingtype: 'EUR', quantity: 12 },
              { packingtype: 'BLOK', quantity: 4 },
            ],
            packingtypes: [{ type: 'EUR' }, { type: 'BLOK' }, { type: 'ROLL' }],
            stopqp: path,
            onGoBack,
            ...params,
          },
        }}
        navigation={navigation}
      />
    </Provider>,
  );
  // An empty act lets updates started by mounting settle before the first cell is touched.
  await act(async () => undefined);
  return { store: app.store, navigation, onGoBack };
}

const type = async (label: string, value: string) => act(async () => void fireEvent.change(cell(label), { target: { value } }));
const press = async (label: string) => act(async () => void fireEvent.click(screen.getByLabelText(label)));
// The cells take the focus and with it the keyboard, which hides Complete until it goes down.
const complete = async () => {
  await act(async () => (Keyboard as unknown as MemoryKeyboard).hide());
  await press('btnEmptiesComplete');
};
/**
 * Real time passes inside act, so state changes made by modal timers are applied before the next
 * expectation.
 */
const wait = (ms: number) => act(() => new Promise((ok) => setTimeout(ok, ms)));

// 10 EUR against an expected 12 is too few, while 4 BLOK matches, so a single short row is enough
// to ask. The stored quantity is the typed string and returnquantity the expected number: '10'
// beside 12.
test('fewer packages: the EMPTIES reason is asked and kept with the counts; the step menu comes back', async () => {
  const m = await mount();
  await type('btnEmpties1-delivered', '10');
  await type('btnEmpties2-delivered', '4');
  await complete();
  await wait(250);
  expect(screen.getByTestId('modal-NonConformityModal')).toBeTruthy();
  await act(async () => void fireEvent.click(screen.getByText('Fewer pallets returned')));
  await press('btnNonConformityConfirm');
  const q = m.store.getState().questionarypath;
  expect(q.empties.map((r) => [r.code, r.quantity, r.returnquantity])).toEqual([
    ['EUR', '10', 12],
    ['BLOK', '4', 4],
  ]);
  expect(q.emptiesnonconf).toMatchObject({ type: 'EMPTIES', reasoncode: 'EM01', stopid: 30011, description: '', photos: [] });
  expect(m.onGoBack).toHaveBeenCalledTimes(1);
  expect(m.navigation.goBack).toHaveBeenCalledTimes(1);
});

// 13 against 12 raises the question and 3 against 4 needs a reason. After No the same press on
// Complete asks again; after Yes the reason dialog follows.
test('one count above and one below: the question first, then the reason; No keeps the counts', async () => {
  const m = await mount();
  await type('btnEmpties1-delivered', '13');
  await type('btnEmpties2-delivered', '3');
  await complete();
  await wait(250);
  expect(screen.getByText('You have entered more packages than expected. Do you confirm?')).toBeTruthy();
  await press('btnMenuModalNo');
  await wait(250);
  expect(screen.queryByTestId('modal-MenuModal')).toBeNull();
  expect(cell('btnEmpties1-delivered').value).toBe('13');
  await complete();
  await wait(250);
  await press('btnMenuModalYes');
  await wait(450);
  expect(screen.getByTestId('modal-NonConformityModal')).toBeTruthy();
  // Agreeing to the question stores nothing yet; the counts wait until the reason is confirmed.
  expect(m.store.getState().questionarypath.empties).toEqual([]);
});

test('refused counts leave nothing stored; the back arrow first only hides the keyboard', async () => {
  const m = await mount();
  // A trailing dot is refused as not an integer, with a different message from the empty cell
  // tried next.
  await type('btnEmpties1-delivered', '1.');
  await complete();
  await wait(250);
  expect(screen.getByText('Fill in the blanks with integers.')).toBeTruthy();
  await press('btnErrorModalClose');
  await wait(250);
  await type('btnEmpties1-delivered', '');
  await complete();
  await wait(250);
  expect(screen.getByText('Please fill the missing fields to continue!')).toBeTruthy();
  await press('btnErrorModalClose');
  await wait(250);
  // With the keyboard up, the first press on the arrow is used to hide it and onGoBack stays
  // uncalled; the second press leaves.
  await act(async () => (Keyboard as unknown as MemoryKeyboard).show());
  expect(screen.queryByLabelText('btnEmptiesComplete')).toBeNull();
  await act(async () => void fireEvent.click(screen.getByTestId('header-left')));
  expect(m.onGoBack).not.toHaveBeenCalled();
  await act(async () => void fireEvent.click(screen.getByTestId('header-left')));
  expect(m.onGoBack).toHaveBeenCalledTimes(1);
  expect(m.store.getState().questionarypath.empties).toEqual([]);
});

// ROLL replaces BLOK in the second row, but its expected 4 stays as returnquantity. 2 is below 4,
// yet with emptiesnonconfyn false no reason is asked, so the store can be read without waiting and
// emptiesnonconf remains null.
test('a new package type keeps the counts; without the reason switch fewer packages are stored at once', async () => {
  const m = await mount({ emptiesnonconfyn: false });
  await press('btnEmpties2-type');
  await press('btnEmpties2-type-ROLL');
  await type('btnEmpties1-delivered', '12');
  await type('btnEmpties2-delivered', '2');
  await complete();
  const stored = m.store.getState().questionarypath.empties;
  expect(stored[1]).toMatchObject({ code: 'ROLL', packagetypecode: 'ROLL', quantity: '2', returnquantity: 4 });
  expect(m.store.getState().questionarypath.emptiesnonconf).toBeNull();
});
