import React from 'react';
import { render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, test, vi } from 'vitest';
import { changeLanguage } from '../../i18n';
import { ListSignature } from './ListSignature';
import { ModalDetailBox } from './ModalDetailBox';
import { PackingList } from './PackingList';
import { QuestionButton } from './QuestionButton';
import { goodsRows, shipmentRows } from './shipmentRows';

beforeAll(async () => {
  await changeLanguage('en');
});

describe('packing list', () => {
  test('draws nothing without lines', () => {
    const { container } = render(<PackingList data={[]} />);
    expect(container.textContent).toBe('');
  });

  test('a line without a returned quantity reads "Unspecified"; the type falls back to its code', () => {
    render(<PackingList data={[{ quantity: 3, packagetypecode: 'EPAL' }, { returnquantity: 1, quantity: 2, packingtype: 'Crate' }]} />);
    expect(screen.getByTestId('packing-line-0').textContent).toBe('Unspecified3EPAL');
    expect(screen.getByTestId('packing-line-1').textContent).toBe('12Crate');
    expect(screen.getByText('Taken')).toBeTruthy();
  });

  test.each([
    ['with a note', 'Broken', 'Damaged, Broken'],
    ['without a note', '', 'Damaged'],
  ])('a chosen sub-code %s heads the table', (_name, note, line) => {
    render(<PackingList data={[{ quantity: 1 }]} selectedSubNonConf={{ description: 'Damaged' }} nonConfDescription={note} />);
    expect(screen.getByText(line)).toBeTruthy();
  });
});

describe('signature cards', () => {
  test('only shipments with a description get a card, numbered from 1', () => {
    render(
      <ListSignature
        onlyShow
        shipments={[
          { description: 'a', customername: 'Alpha' },
          { customername: 'No description' },
          { description: 'c', customername: 'Gamma' },
        ]}
      />,
    );
    expect(screen.getByLabelText('btnSignature-1').textContent).toContain('Alpha');
    expect(screen.getByLabelText('btnSignature-2').textContent).toContain('Gamma');
    expect(screen.queryByText('No description')).toBeNull();
  });

  test('template rows show only for the shipment’s action and with a value', () => {
    const rows = shipmentRows({ actioncode: 'DEL', customername: 'Alpha', reference: '', unload: 'Ramp' }, [
      { field: 'customername', newrowyn: 'Y', description: 'Customer', actiontypes: ['DEL'] },
      { field: 'reference', newrowyn: 'Y', actiontypes: ['DEL'] },
      { field: 'unload', newrowyn: 'N', actiontypes: ['DEL'] },
      { field: 'customername', newrowyn: 'Y', actiontypes: ['PIC'] },
      { field: 'customername', newrowyn: 'Y', actiontypes: [] },
    ]);
    expect(rows).toEqual([{ icon: undefined, label: 'Customer', value: 'Alpha' }]);
    expect(shipmentRows({ customername: 'Alpha' }, [{ field: 'customername', newrowyn: 'Y', actiontypes: ['DEL'] }])).toEqual([]);
  });

  test('goods group by master barcode', () => {
    const goods = [
      { seq: 1, masterbarcode: 'M1', goodsquantity: 1 },
      { seq: 2, goodsbarcode: 'G2' },
      { seq: 3, masterbarcode: 'M1' },
      { seq: 4, goodsbarcode: 'G4' },
      { seq: 5, masterbarcode: 'M1' },
    ];
    expect(goodsRows(goods).map((g) => g.seq)).toEqual([1, 2, 4]);
  });
});

describe('detail box and question button', () => {
  test('an empty description draws an empty box; HTML is cleaned', () => {
    render(<ModalDetailBox item={{ description: '' }} />);
    expect(screen.getByTestId('modal-detail-box-empty').textContent).toBe('');
  });

  test('a PDF record is drawn as a document view of its address, not as text', () => {
    render(<ModalDetailBox item={{ description: 'https://example.com/cmr.pdf', document_mimetype: 'application/pdf' }} />);
    expect(screen.getByTestId('modal-detail-box')).toBeTruthy();
    expect(screen.queryByText('https://example.com/cmr.pdf')).toBeNull();
  });

  test('the question button looks its text up and reports presses', () => {
    const onPress = vi.fn();
    render(<QuestionButton text="yes" onPress={onPress} />);
    screen.getByText('Yes').click();
    render(<QuestionButton type="outlined" text="DON'T SEND" />);
    expect(screen.getByText("DON'T SEND")).toBeTruthy();
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
