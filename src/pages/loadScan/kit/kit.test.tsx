import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterAll, beforeAll, describe, expect, it, test, vi } from 'vitest';
import { changeLanguage, t } from '../../../i18n';
import * as Kit from './index';
import { BottomBar, Header, LoadingModal, ManualEntryModal, NonConfModal, NumberInput, SearchBar, ShipmentCard, ShowNonConfModal, Text, TripCard } from './index';
import { TakePhoto, type PhotoDevice } from './TakePhoto';
import { shipmentTitle } from './ShipmentCard';

beforeAll(async () => {
  await changeLanguage('en');
});
afterAll(async () => {
  await changeLanguage('en');
});

const label = (l: string) => screen.getByLabelText(l);

test('the index hands out exactly the kit', () => {
  expect(Object.keys(Kit).sort()).toEqual(
    [
      'BottomBar', 'DropDownPicker', 'GoodCard', 'Header', 'LoadingModal', 'ManualEntryModal', 'NonConfModal', 'NoteInput', 'NumberInput', 'Packing', 'PackingList', 'Photo',
      'QuestationModal', 'ReasonBox', 'ScanList', 'SearchBar', 'ShipmentCard', 'ShowNonConfModal', 'Text', 'TextInput', 'TripCard', 'TripLiteCard', 'WarningBox',
    ].sort(),
  );
});

describe("the kit's text rule", () => {
  it.each([
    ['a key of the common table', 'yes', 'Yes'],
    ['letter case counts', 'Quantity', 'Quantity'],
    ['a number', 12, '12'],
    ['a code', '1-ABC-123', '1-ABC-123'],
    ['a server value that equals a key', 'goods', 'Goods'],
  ])('%s', (_n, content, shown) => {
    render(<Text>{content}</Text>);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('shows a key in the driver language', async () => {
    await act(async () => changeLanguage('nl'));
    render(<Text>yes</Text>);
    expect(screen.getByText(t('common:yes'))).toBeTruthy();
    expect(t('common:yes')).not.toBe('Yes');
    await act(async () => changeLanguage('en'));
  });
});

test('the search field reports each whole text, untrimmed, also the empty one', () => {
  const onChange = vi.fn();
  render(<SearchBar onChange={onChange} />);
  const field = screen.getByPlaceholderText('Search');
  for (const text of ['a', 'ab ', 'a', '']) fireEvent.change(field, { target: { value: text } });
  expect(onChange.mock.calls.map((c) => c[0])).toEqual(['a', 'ab ', 'a', '']);
});

describe('Header', () => {
  it('warning wins over a left button, the user name over title and facts', () => {
    render(<Header warning buttonName="Back" username="Demo" title="Trip List" info={[{ icon: 'fa-truck', text: 'T-1' }]} />);
    expect(screen.queryByLabelText('btnLoadScanHeaderWarning')).not.toBeNull();
    expect(screen.queryByText('Back')).toBeNull();
    expect(screen.getByText('Demo')).toBeTruthy();
    expect(screen.queryByText('Trip List')).toBeNull();
  });
  it('shows the home icon by default and calls the home action', () => {
    const home = vi.fn();
    render(<Header title="Good List" info={[{ icon: 'fa-truck', text: 'TRUCK-7' }, { icon: 'box', text: 0 }]} onPressLogo={home} />);
    fireEvent.click(label('btnLoadScanHome'));
    expect(home).toHaveBeenCalledOnce();
    expect(screen.getByText('TRUCK-7')).toBeTruthy();
    expect(screen.getByText('0')).toBeTruthy();
  });
});

test('the loading overlay is hidden unless asked for, and the back key leaves it up', async () => {
  const { rerender } = render(<LoadingModal />);
  expect(screen.queryByTestId('modal-LoadingModal')).toBeNull();
  rerender(<LoadingModal isVisible />);
  fireEvent.keyDown(document, { key: 'Escape' });
  expect(screen.queryByTestId('modal-LoadingModal')).not.toBeNull();
});

describe('cards', () => {
  it('a trip template row whose icon is not on the card list keeps its value without icon', () => {
    render(
      <TripCard
        trip={{ truck: 'TRUCK-12', customername: 'Marlow', loadedshipments: 3, totalshipments: 7, licenseplate: 'X' }}
        template={[
          { field: 'truck', icon: 'fa-truck' },
          { field: 'customername', icon: 'fa-user' },
        ]}
      />,
    );
    expect(screen.getByText('3/7')).toBeTruthy();
    expect(screen.getByTestId('card-row-truck').querySelector('svg')).not.toBeNull();
    expect(screen.getByTestId('card-row-customername').querySelector('svg')).toBeNull();
    expect(screen.queryByText('X')).toBeNull();
  });

  it('a shipment card without a name field reads "Shipment"; an empty name stays blank', () => {
    expect(shipmentTitle({ stopsortnr: 2 })).toBe('2. Shipment');
    expect(shipmentTitle({ stopsortnr: 2, name: '' })).toBe('2. ');
  });

  it('the weight pill needs a weight, and reads KG without a unit', () => {
    const { rerender } = render(<ShipmentCard page="Shipment" shipment={{ shipmentseq: 1, totalweight: 0 }} />);
    expect(screen.queryByText(/KG/)).toBeNull();
    rerender(<ShipmentCard page="Shipment" shipment={{ shipmentseq: 1, totalweight: 120 }} />);
    expect(screen.getByText('120 KG')).toBeTruthy();
  });

  it('the services mark is a button only with a handler; without one it is a plain mark', () => {
    const onServices = vi.fn();
    const shipment = { shipmentseq: 1, services: [{ name: 'tail lift' }] };
    const { rerender } = render(<ShipmentCard page="Shipment" shipment={shipment} onPressService={onServices} />);
    fireEvent.click(label('btnLoadScanServices'));
    expect(onServices).toHaveBeenCalledWith(shipment.services);
    rerender(<ShipmentCard page="Shipment" shipment={shipment} />);
    expect(screen.queryByLabelText('btnLoadScanServices')).toBeNull();
    expect(screen.getByTestId('mark-services')).toBeTruthy();
    rerender(<ShipmentCard page="Shipment" shipment={{ shipmentseq: 1, services: [] }} />);
    expect(screen.queryByTestId('mark-services')).toBeNull();
  });

  it('a card that is a button holds no control: the packing list keeps its own button beside it', () => {
    const onPress = vi.fn();
    const shipment = { shipmentseq: 1, services: [{ name: 'tail lift' }], goods: [{ goodseq: 1 }] };
    render(<ShipmentCard page="Shipment" shipment={shipment} accessibilityLabel="btnCard" onPress={onPress} onPressService={vi.fn()} />);
    const card = label('btnCard');
    expect(card.querySelector('button, [role="button"]')).toBeNull();
    expect(screen.getByTestId('mark-services')).toBeTruthy();
    fireEvent.click(label('btnLoadScanPackingList'));
    expect(onPress).not.toHaveBeenCalled();
    fireEvent.click(card);
    expect(onPress).toHaveBeenCalledOnce();
  });

  it('form "Good" shows the route column only with a sorting code, the fragile mark only with non-conformities', () => {
    const onNonConf = vi.fn();
    const shipment = { shipmentseq: 1, adr: 'UN1203', timeframe: '', maxsortnr: 12 };
    const { rerender } = render(<ShipmentCard page="Good" shipment={shipment} sortnr={3} nonconf={[{ reasoncode: 'X' }]} onPressNonConf={onNonConf} />);
    expect(screen.queryByTestId('route-circle')).toBeNull();
    expect(screen.getByText('3/12')).toBeTruthy();
    rerender(<ShipmentCard page="Good" shipment={shipment} sortnr={3} goodssortingcode="R12" nonconf={[{ reasoncode: 'X' }]} onPressNonConf={onNonConf} />);
    expect(screen.queryByTestId('mark-adr')).not.toBeNull();
    expect(screen.queryByTestId('mark-timeframe')).toBeNull();
    fireEvent.click(label('btnLoadScanNonConf'));
    expect(onNonConf).toHaveBeenCalledOnce();
    rerender(<ShipmentCard page="Good" shipment={shipment} goodssortingcode="R12" nonconf={[]} />);
    expect(screen.queryByLabelText('btnLoadScanNonConf')).toBeNull();
  });
});

describe('form widgets', () => {
  it.each([
    ['0', 0],
    ['12', 12],
    ['', undefined],
    ['007', undefined],
    ['-3', undefined],
    ['1.5', undefined],
    ['12a', undefined],
    [' 4', undefined],
    ['9007199254740991', 9007199254740991],
    ['9007199254740993', undefined],
    ['99999999999999999999999', undefined],
  ])('the number field reports %j as %j', (text, reported) => {
    const onChange = vi.fn();
    render(<NumberInput onChange={onChange} value={5} accessibilityLabel="n" />);
    fireEvent.change(label('n'), { target: { value: text } });
    expect(onChange).toHaveBeenLastCalledWith(reported);
  });

  it('a mandatory number field without value shows its mark; with 0 it shows the value and no mark', () => {
    const { rerender } = render(<NumberInput mandatory placeholder="length" accessibilityLabel="n" />);
    expect(screen.queryByTestId('mandatory-mark')).not.toBeNull();
    rerender(<NumberInput mandatory value={0} placeholder="length" accessibilityLabel="n" />);
    expect(screen.queryByTestId('mandatory-mark')).toBeNull();
    expect((label('n') as HTMLInputElement).value).toBe('0');
    expect(screen.getByText('length:')).toBeTruthy();
  });

  it('the bottom bar shows table texts, and keys no table holds as themselves', () => {
    const onPress = vi.fn();
    render(<BottomBar buttons={[{ key: 'loaded', color: 'green' }, { key: 'notLoaded', color: 'blue' }, { key: 'Confirm', color: 'red' }]} onPress={onPress} />);
    expect(screen.getByText('Loaded')).toBeTruthy();
    expect(screen.getByText('Not Loaded')).toBeTruthy();
    fireEvent.click(screen.getByText('Confirm'));
    expect(onPress).toHaveBeenCalledWith('Confirm');
  });
});

test('recorded non-conformities: the code stands in for an empty description, note and date only when set', () => {
  render(<ShowNonConfModal isVisible nonconfs={[{ reasoncode: 'XD01', reasoncodedescription: '' }, { reasoncode: 'XD02', reasoncodedescription: 'Damaged', description: 'Crushed', nonconfdate: '2026-12-27' }]} />);
  const entries = screen.getAllByTestId('non-conf-entry').map((e) => e.textContent);
  expect(entries).toEqual(['XD01', 'DamagedNote: CrushedDate: 2026-12-27']);
});

describe('manual entry and the photo taker', () => {
  const photo = (content: string) => ({ documenttype: 'PHOTO' as const, mimetype: 'image/png' as const, content, description: 'now' });

  it('refuses to confirm without a photo, and confirms the photos left after a delete with the comment as typed', async () => {
    const onConfirm = vi.fn();
    let n = 0;
    const camera = { takePhoto: (list: any[] = [], done: (l: any[]) => void = () => undefined) => done([...list, photo(`P${++n}`)]) };
    render(<ManualEntryModal isVisible camera={camera} onPressConfirm={onConfirm} />);
    fireEvent.click(label('btnManualEntryConfirm'));
    expect(onConfirm).not.toHaveBeenCalled();
    expect(screen.getByTestId('manual-entry-photo-error').textContent).toBe(t('common:photoError'));
    await act(async () => void fireEvent.click(label('btnManualEntryAddPhoto')));
    expect(screen.queryByTestId('manual-entry-photo-error')).toBeNull();
    await act(async () => void fireEvent.click(label('btnManualEntryAddPhoto')));
    fireEvent.click(label('btnLoadScanPhotoDelete0'));
    fireEvent.change(label('txpManualEntryComment'), { target: { value: ' torn label ' } });
    fireEvent.click(label('btnManualEntryConfirm'));
    expect(onConfirm).toHaveBeenCalledWith([photo('P2')], ' torn label ');
  });

  function device(over: Partial<PhotoDevice> = {}): PhotoDevice & { calls: string[] } {
    const calls: string[] = [];
    return {
      calls,
      cameraGranted: async () => true,
      requestCamera: async () => true,
      reportRefusal: (text) => void calls.push(`report:${text}`),
      shoot: async () => 'file:///camera/1.jpg',
      size: async () => ({ width: 480, height: 360 }),
      toPng: async (path, w, h) => (calls.push(`png:${path}:${w}x${h}`), 'file:///cache/1.png'),
      readBase64: async (path) => `b64(${path})`,
      now: () => new Date(2026, 11, 28, 9, 30),
      ...over,
    };
  }
  const taken = async (d: PhotoDevice, list: any[] = []) => {
    const onChange = vi.fn();
    new TakePhoto(d).takePhoto(list, onChange);
    await new Promise((r) => setTimeout(r, 0));
    return onChange;
  };

  it('re-encodes the picture as PNG at its own size and appends the record', async () => {
    const d = device();
    const onChange = await taken(d, [photo('P1')]);
    expect(d.calls).toEqual(['png:file:///camera/1.jpg:480x360']);
    const list = onChange.mock.calls[0]![0];
    expect(list).toHaveLength(2);
    expect(list[1]).toEqual({ documenttype: 'PHOTO', mimetype: 'image/png', content: 'b64(file:///cache/1.png)', description: new Date(2026, 11, 28, 9, 30).toString() });
  });

  it.each([
    ['permission refused', { cameraGranted: async () => false, requestCamera: async () => false }, ['report:Users denied NonConf Modal camera permission .']],
    ['camera closed without a picture', { shoot: () => Promise.reject(new Error('cancelled')) }, []],
    ['size query failed', { size: () => Promise.reject(new Error('no size')) }, []],
  ])('%s: no record', async (_n, over, calls) => {
    const d = device(over as Partial<PhotoDevice>);
    const onChange = await taken(d);
    expect(onChange).not.toHaveBeenCalled();
    expect(d.calls).toEqual(calls);
  });
});

describe('non-conformity dialog', () => {
  const reasons = [
    { code: 'A', description: 'Wrong depot', subcodes: [{ code: 'a1', description: 'Other depot' }] },
    { code: 'B', description: 'Damaged' },
  ];
  it('refuses a confirm without a choice in a Warning banner, then hands back reason, sub-code and comment', () => {
    const onConfirm = vi.fn();
    render(<NonConfModal isVisible reasonCodes={reasons} onConfirm={onConfirm} />);
    fireEvent.click(label('btnNonConfConfirm'));
    expect(screen.getByTestId('load-scan-warning').textContent).toBe('WarningPlease choose one of the reason codes to continue.');
    fireEvent.click(label('btnLoadScanReason-A'));
    expect(screen.queryByTestId('load-scan-warning')).toBeNull();
    fireEvent.click(label('btnNonConfConfirm'));
    expect(onConfirm).not.toHaveBeenCalled();
    fireEvent.click(label('btnLoadScanSubcode-a1'));
    fireEvent.change(label('txpNonConfComment'), { target: { value: 'Label for Ghent' } });
    fireEvent.click(label('btnNonConfConfirm'));
    expect(onConfirm).toHaveBeenCalledWith(expect.objectContaining({ code: 'A' }), expect.objectContaining({ code: 'a1' }), 'Label for Ghent');
  });
});
