import React, { useSyncExternalStore } from 'react';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, expect, test, vi } from 'vitest';
import { List } from '../../components/stopDetail';
import { changeLanguage } from '../../i18n';
import { getAssignmentSuccess, getAuthSuccess, type Trip } from '../../store';
import { restoredStore } from '../../store/testing';
import { stopDetailFlows } from './stopDetailFlows';
import { resetStopDetailModule } from './stopDetailModule';
import { initialStopDetailUi, StopDetailUi } from './stopDetailUi';

// Every glyph drawn, by name and size: a goods row draws one barcode glyph, a card one large check
// button, so their counts tell which rows and cards were drawn again.
const drawn: string[] = [];
vi.mock('../../components/icons/Glyph', async (original) => ({
  ...(await original<typeof import('../../components/icons/Glyph')>()),
  Glyph: ({ name, size }: { name: string; size?: number }) => {
    drawn.push(`${name}:${size}`);
    return <span data-glyph={name} />;
  },
}));
const rowsDrawn = (): number => drawn.filter((g) => g.startsWith('fa-barcode:')).length;
const cardsDrawn = (): number => drawn.filter((g) => g.endsWith(':36')).length;
const mark = (row: number): string | null | undefined => screen.getByLabelText(`btnShipment-1-goods-${row}`).querySelector('[data-glyph^="fa-solid"]')?.getAttribute('data-glyph');

beforeAll(async () => {
  await changeLanguage('en');
});
beforeEach(() => {
  drawn.length = 0;
});
afterEach(cleanup);

// A stop of two shipments; the first one carries `count` goods.
async function openStop(count: number) {
  resetStopDetailModule();
  const { store } = await restoredStore();
  store.dispatch(getAuthSuccess({ credentials: { driverapptype: 'TRIP', settings: {} }, userinfo: { username: 'driver', isRemember: false } } as never));
  const goods = Array.from({ length: count }, (_, i) => ({ seq: 500 + i, activityseq: 41, goodsbarcode: `G-${i}`, goodsquantity: 1, goodsunit: 'EUR' }));
  const shipments = [
    { seq: 41, shipmentid: 'SHP-1', customername: 'Van Dijk', activitygoods: goods },
    { seq: 42, shipmentid: 'SHP-2', customername: 'Bakkerij Smit', activitygoods: [{ seq: 900, activityseq: 42, goodsbarcode: 'H-1', goodsquantity: 2, goodsunit: 'ROLL' }] },
  ];
  const trip = { seq: 1, tripstops: [{ seq: 2, tripseq: 1, name: 'Depot', actionname: 'Load', stopactivities: shipments }] } as unknown as Trip;
  store.dispatch(getAssignmentSuccess([trip]));
  const ui = new StopDetailUi(initialStopDetailUi(JSON.parse(JSON.stringify(shipments)), 'Load Activities'));
  const flows = stopDetailFlows(
    { dispatch: store.dispatch, getState: store.getState, params: { tripid: 1, stopid: 2, driverapptype: 'TRIP' }, pop: () => undefined, navigate: vi.fn(), reading: async () => null, media: {} as never, liveChannel: () => null },
    ui,
  );
  await flows.opening.open();
  // The shipment list as the stop detail draws it.
  function Screen(): React.JSX.Element {
    const s = useSyncExternalStore(ui.subscribe, ui.get, ui.get);
    return <List shipments={s.shipments} onCheckShipment={flows.checks.onCheckShipment as never} onCheckGood={flows.checks._onCheckGood as never} driverapptype="TRIP" />;
  }
  render(<Screen />);
  fireEvent.click(screen.getByLabelText('btnShipment-1notexpand'));
  return { ui, flows };
}

test('a press on a good opens the dialog and draws that good’s row alone again; so does closing the dialog', async () => {
  const { ui, flows } = await openStop(40);
  expect(mark(5)).toBe('fa-solid fa-circle-check');
  drawn.length = 0;
  fireEvent.click(screen.getByLabelText('btnShipment-1-goods-5'));
  expect(ui.get().nonConfVisible).toBe(true);
  expect(mark(5)).toBe('fa-solid fa-circle-xmark');
  // The first card shows the rejection; the other card and the other rows are left as drawn.
  expect([rowsDrawn(), cardsDrawn()]).toEqual([1, 1]);
  drawn.length = 0;
  act(() => flows.checks.onPressCloseNonConf());
  expect(mark(5)).toBe('fa-solid fa-circle-check');
  expect([rowsDrawn(), cardsDrawn()]).toEqual([1, 1]);
});

test('a shipment of 5000 goods draws the rows of a screen, numbered from 0, and a press takes the drawn good', async () => {
  const { ui } = await openStop(5000);
  const rows = screen.getAllByLabelText(/^btnShipment-1-goods-\d+$/);
  expect(rows.length).toBeGreaterThanOrEqual(20);
  expect(rows.length).toBeLessThan(200);
  expect(rows.map((r) => r.getAttribute('aria-label'))).toEqual(rows.map((_, i) => `btnShipment-1-goods-${i}`));
  expect(screen.getByLabelText('btnShipment-1-goods-12').textContent).toContain('G-12');
  fireEvent.click(screen.getByLabelText('btnShipment-1-goods-12'));
  expect(ui.get().nonConfGood).toMatchObject({ shipmentId: 'SHP-1', goodBarcode: 'G-12', goodseq: 512, shipmentseq: 41 });
  expect(ui.get().nonConfVisible).toBe(true);
  expect(mark(12)).toBe('fa-solid fa-circle-xmark');
});
