import React from 'react';
import { render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, test, vi } from 'vitest';
import { changeLanguage } from '../../i18n';
import { DriverInfoModal } from './DriverInfoModal';
import { ShipmentDetail } from './ShipmentDetail';
import { SignatureModal } from './SignatureModal';
import { TripInfoModal } from './TripInfoModal';
import { press, pressBack, tapBackdrop } from '../testing';

beforeAll(async () => {
  await changeLanguage('en');
});

describe('trip totals', () => {
  test('a record with only a volume of 0 shows that one row', () => {
    render(<TripInfoModal isVisible message={{ volume: 0 }} />);
    expect(screen.getByTestId('trip-info-volume').textContent).toBe('Volume:0');
    expect(screen.getByTestId('trip-info-panel').children).toHaveLength(1);
  });

  test('an empty record shows the title, an empty panel and close; every way out closes', () => {
    const onPressClose = vi.fn();
    render(<TripInfoModal isVisible onPressClose={onPressClose} />);
    expect(screen.getByText('TRIP INFO')).toBeTruthy();
    expect(screen.getByTestId('trip-info-panel').children).toHaveLength(0);
    press('btnTripInfoModalClose');
    tapBackdrop('modal-TripInfoModal');
    pressBack();
    expect(onPressClose).toHaveBeenCalledTimes(3);
  });

  test('all five totals in their order', () => {
    render(<TripInfoModal isVisible message={{ totalretour: 5, volume: 12.5, palletplaces: 33, loadingmeter: 13.6, totaldeliver: 40 }} />);
    const rows = Array.from(screen.getByTestId('trip-info-panel').children).map((r) => r.textContent);
    expect(rows).toEqual(['Volume:12.5', 'Pallate Places:33', 'Loading Meter:13.6', 'Total Deliver:40', 'Total Retour:5']);
  });
});

describe('stop shipment sheets', () => {
  const stop = { actionname: '2. DELIVERY', name: 'Warehouse West', address: 'Utrecht' };

  test('ShipmentDetail shows a new list when the caller passes one and stays open on a tap beside it', () => {
    const onPressClose = vi.fn();
    const { rerender } = render(<ShipmentDetail isVisible stopinformation={stop} shipments={[{ description: '<p>First list</p>' }]} onPressClose={onPressClose} />);
    expect(screen.getByText('First list')).toBeTruthy();
    rerender(<ShipmentDetail isVisible stopinformation={stop} shipments={[{ description: '<p>Second list</p>' }]} onPressClose={onPressClose} />);
    expect(screen.getByText('Second list')).toBeTruthy();
    expect(screen.queryByText('First list')).toBeNull();
    tapBackdrop('modal-ShipmentDetail');
    expect(onPressClose).not.toHaveBeenCalled();
    pressBack();
    expect(onPressClose).toHaveBeenCalledTimes(1);
    expect(screen.getByText('2. DELIVERY')).toBeTruthy();
  });

  test('DriverInfoModal closes on a tap beside the sheet', () => {
    const onPressClose = vi.fn();
    render(<DriverInfoModal isVisible stopinformation={stop} driverinformation={[{ description: '<p>Pallets</p>' }]} onPressClose={onPressClose} />);
    expect(screen.getByText('Pallets')).toBeTruthy();
    tapBackdrop('modal-DriverInfoModal');
    expect(onPressClose).toHaveBeenCalledTimes(1);
  });
});

describe('signature overview', () => {
  const shipments = [
    { description: 'x', sendername: 'Sender One', customername: 'Receiver One' },
    { description: '', sendername: 'Left out' },
  ];

  test('without the neighbour switch there is no neighbour tile and no packing table without lines', () => {
    const onPressAgree = vi.fn();
    render(<SignatureModal isVisible title="Shipment Details" shipments={shipments} isSigned onPressAgree={onPressAgree} />);
    expect(screen.queryByTestId('signature-neighbour')).toBeNull();
    expect(screen.queryByTestId('packing-list')).toBeNull();
    expect(screen.getByText('Sender One')).toBeTruthy();
    expect(screen.queryByText('Left out')).toBeNull();
    // Agree reaches the caller also when the stop is already signed.
    expect(screen.getByTestId('signature-agree').textContent).toContain('AGREE & SIGN');
    screen.getByTestId('signature-agree').click();
    expect(onPressAgree).toHaveBeenCalledTimes(1);
  });

  test('with the switch the neighbour tile shows and calls back; packing lines show under the cards', () => {
    const onPressRightNeighbour = vi.fn();
    render(
      <SignatureModal
        isVisible
        shipments={shipments}
        deliverybyneighbouryn
        isCompletedNeighbourFields
        packingexchange={[{ quantity: 2, packingtype: 'EUR pallet' }]}
        onPressRightNeighbour={onPressRightNeighbour}
      />,
    );
    expect(screen.getByTestId('signature-neighbour').textContent).toBe('DELIVERY NEIGHBORS ');
    screen.getByTestId('signature-neighbour').click();
    expect(onPressRightNeighbour).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('packing-list')).toBeTruthy();
  });
});
