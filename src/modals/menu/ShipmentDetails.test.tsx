/*
 * Renders `ShipmentDetails` into a DOM and checks both of its modes: paging through an order's
 * documents, and listing shipments one under the other. The paging test walks forward to the last
 * page and one step back, comparing the counter and the arrows on the way. The remaining tests
 * cover one document, an empty document list, empty descriptions and markup that must not reach
 * the page.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, test } from 'vitest';
import { ShipmentDetails } from './ShipmentDetails';

/**
 * The text sits inside a paragraph tag, so finding the bare words "Document 1" shows that the
 * description was rendered as markup.
 */
const doc = (n: number): { description: string; document_mimetype: string } => ({ description: `<p>Document ${n}</p>`, document_mimetype: 'text/html' });

/**
 * A hidden arrow stays mounted with zero opacity, so looking for its presence would prove nothing;
 * the disabled state tells the two cases apart.
 */
const arrowShown = (id: string): boolean => screen.getByTestId(id).getAttribute('aria-disabled') !== 'true';

describe('shipment details', () => {
  test('an order with three documents pages from "1 / 3" to "3 / 3" and stops there', () => {
    render(<ShipmentDetails shipments={[{ shipmentdocuments: [doc(1), doc(2), doc(3)] }]} />);
    // A function, because the text has to be read again after every click.
    const counter = (): string | null => screen.getByTestId('shipment-details-counter').textContent;
    expect(counter()).toBe('1 / 3');
    expect(screen.getByText('Document 1')).toBeTruthy();
    expect([arrowShown('shipment-details-previous'), arrowShown('shipment-details-next')]).toEqual([false, true]);

    fireEvent.click(screen.getByTestId('shipment-details-next'));
    expect(counter()).toBe('2 / 3');
    expect([arrowShown('shipment-details-previous'), arrowShown('shipment-details-next')]).toEqual([true, true]);

    fireEvent.click(screen.getByTestId('shipment-details-next'));
    expect(counter()).toBe('3 / 3');
    expect(screen.getByText('Document 3')).toBeTruthy();
    expect([arrowShown('shipment-details-previous'), arrowShown('shipment-details-next')]).toEqual([true, false]);

    // Next is disabled on the last page, so this click must leave the counter at "3 / 3".
    fireEvent.click(screen.getByTestId('shipment-details-next'));
    expect(counter()).toBe('3 / 3');
    fireEvent.click(screen.getByTestId('shipment-details-previous'));
    expect(counter()).toBe('2 / 3');
  });

  test('an order with one document shows it without arrows or counter', () => {
    render(<ShipmentDetails shipments={[{ shipmentdocuments: [doc(1)] }]} />);
    expect(screen.getByText('Document 1')).toBeTruthy();
    expect(screen.queryByTestId('shipment-details-counter')).toBeNull();
  });

  test('a first record with an empty document list shows nothing, whatever follows', () => {
    // The first record decides the mode. Its list is empty but still an array, so this is an order
    // with zero documents and the second record is never looked at.
    const { container } = render(<ShipmentDetails shipments={[{ shipmentdocuments: [] }, { description: '<p>Later</p>' }]} />);
    expect(screen.queryByText('Later')).toBeNull();
    expect(container.textContent).toBe('');
  });

  test('shipments each get their box; an empty description gets an empty one', () => {
    render(<ShipmentDetails shipments={[{ description: '<b>Pallets</b>' }, { description: '' }, { description: '<i>Boxes</i>' }]} />);
    // Three records give two filled boxes and one empty one, so a blank description does not
    // remove its record from the column.
    expect(screen.getAllByTestId('modal-detail-box')).toHaveLength(2);
    expect(screen.getAllByTestId('modal-detail-box-empty')).toHaveLength(1);
    expect(screen.getByText('Pallets').tagName).toBe('B');
  });

  test('a description carrying a script is shown without it', () => {
    const { container } = render(<ShipmentDetails shipments={[{ description: '<p onclick="x()">Ramp 2</p><script>alert(1)</script>' }]} />);
    // The paragraph itself survives; its click handler and the script element next to it do not.
    expect(screen.getByText('Ramp 2').getAttribute('onclick')).toBeNull();
    expect(container.querySelector('script')).toBeNull();
  });
});
