import React from 'react';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { changeLanguage } from '../../i18n';
import type { MemoryImages } from '../../platform/images/memory';
import { currentFacility } from '../../platform/registry';
import { GoodListScreen, manualConfirmation } from './GoodListScreen';
import { MasterDetailsScreen } from './MasterDetailsScreen';
import { ScanDetailsScreen } from './ScanDetailsScreen';
import { ShipmentListScreen } from './ShipmentListScreen';
import { TripListScreen } from './TripListScreen';
import { mountScreen, played, queueWarehouseAnswer, scan, settle, shownBanner, useWarehouse, waitUntil, warehouseRequests } from './testing';

const sandbox = useWarehouse();
const label = (l: string) => screen.getByLabelText(l);
const body = (path: string) => warehouseRequests(sandbox(), path).at(-1)?.body as Record<string, any>;

beforeAll(async () => {
  await changeLanguage('en');
});

const TRIP = { tripseq: 3120, tripnumber: 'T-3120', tripsortingcode: 'A1', truck: 'TRUCK-12', depotsettings: { showexternalbarcodeyn: false } };
const SHIPMENT = { shipmentseq: 41001, name: 'Marlow Ghent', truck: 'TRUCK-12' };

describe('trip list', () => {
  it('one depot: its trips load about 500 ms later with its code, which taps and scans pass on', async () => {
    const { nav } = await mountScreen(sandbox(), (n) => <TripListScreen navigation={n} />);
    expect(warehouseRequests(sandbox(), 'getDisplayInfo')).toHaveLength(0);
    await waitUntil(() => screen.queryAllByTestId('trip-card').length > 0);
    const [depots, trips] = warehouseRequests(sandbox());
    expect(trips!.headers).toMatchObject({ displaymode: 'TRIP', depotcode: 'DEP-ANR' });
    expect(trips!.time - depots!.time).toBeGreaterThanOrEqual(450);
    fireEvent.click(label('btnLoadScanTrip0'));
    expect(nav.navigate).toHaveBeenLastCalledWith('Shipments', { trip: expect.objectContaining({ tripseq: 3120 }), deppotcode: 'DEP-ANR' });
    await scan('Trips', 'TRIP-3121');
    expect(body('scanbarcode')).toStrictEqual({ barcode: 'TRIP-3121', provisionerseq: 1001, userseq: 5001, depotcode: 'DEP-ANR', scantype: 'LAADSCAN', barcodeType: 'TRIP' });
    expect(played()).toEqual(['beep.mp3']);
    expect(nav.navigate).toHaveBeenLastCalledWith('Shipments', { trip: expect.objectContaining({ tripseq: 3121 }), deppotcode: 'DEP-ANR' });
  });

  it('a refused trip code plays the wrong sound and shows the server text; an empty scan does nothing', async () => {
    const { nav } = await mountScreen(sandbox(), (n) => <TripListScreen navigation={n} />);
    await scan('Trips', '');
    expect(warehouseRequests(sandbox(), 'scanbarcode')).toHaveLength(0);
    await scan('Trips', 'TRIP-9');
    expect(played()).toEqual(['wrong.mp3']);
    expect(shownBanner()).toMatchObject({ type: 'error', title: 'Warning', text: 'Trip barcode TRIP-9 is not known at this depot' });
    expect(nav.navigate).not.toHaveBeenCalled();
  });

  it('three depots: trips at once without a depot; no depot: no trip request and the empty text', async () => {
    await mountScreen(sandbox(), (n) => <TripListScreen navigation={n} />, 5103);
    await waitUntil(() => screen.queryAllByTestId('trip-card').length === 3);
    expect(warehouseRequests(sandbox(), 'getDisplayInfo').at(-1)?.headers.depotcode).toBe('');
    expect(screen.getAllByTestId('trip-card')).toHaveLength(3);
    fireEvent.change(screen.getByPlaceholderText('Search'), { target: { value: '12' } });
    expect(screen.getAllByTestId('trip-card')).toHaveLength(2);
    sandbox().ctx.requests.length = 0;
    await mountScreen(sandbox(), (n) => <TripListScreen navigation={n} />, 5101);
    await settle(600);
    expect(warehouseRequests(sandbox()).map((r) => r.path)).toEqual(['checkdepot']);
    expect(screen.getAllByText('You do not have any assignments').length).toBeGreaterThan(0);
  });
});

describe('shipment list', () => {
  const mount = () => mountScreen(sandbox(), (n) => <ShipmentListScreen navigation={n} route={{ params: { trip: TRIP, deppotcode: 'DEP-ANR' } }} />);

  it('loads on coming into view; a refused code offers its registration, and Yes registers it', async () => {
    const { nav } = await mount();
    await nav.focus();
    expect(screen.getAllByTestId(/^shipment-card-/)).toHaveLength(2);
    await scan('Shipments', 'NEW-PALLET-1');
    expect(body('scanbarcode')).toStrictEqual({ barcode: 'NEW-PALLET-1', provisionerseq: 1001, userseq: 5001, depotcode: 'DEP-ANR', tripseq: 3120, scantype: 'LAADSCAN', latitude: 51.22, longitude: 4.4 });
    expect(played()).toEqual(['warning.mp3']);
    expect(shownBanner()).toMatchObject({ type: 'error', title: 'Error' });
    expect(screen.getByTestId('modal-QuestationModal')).toBeTruthy();
    await act(async () => void fireEvent.click(label('btnQuestationYes')));
    await settle();
    expect(body('savebarcode')).toStrictEqual({ barcode: 'NEW-PALLET-1', type: 'MASTER', provisionerseq: 1001, userseq: 5001, depotcode: 'DEP-ANR' });
    expect(shownBanner()).toMatchObject({ type: 'success', title: 'Info', text: 'Master Barcode Added Successfully. Barcode: NEW-PALLET-1' });
  });

  it('routes accepted goods to their details and master codes to their goods', async () => {
    const { nav } = await mount();
    await scan('Shipments', '3800000000011');
    expect(nav.navigate).toHaveBeenLastCalledWith('ScanDetails', { scanResponse: expect.objectContaining({ status: 'success' }), deppotcode: 'DEP-ANR' });
    queueWarehouseAnswer(sandbox(), { endpoint: 'scanbarcode', status: 200, body: { status: 'success', masterbarcode: 'OTHER', masterbarcodeseq: 61001 } });
    await scan('Shipments', 'MB-61001');
    expect(nav.navigate).toHaveBeenLastCalledWith('MasterDetails', { masterbarcode: 'MB-61001', masterbarcodeseq: 61001, depotcode: 'DEP-ANR', deppotcode: 'DEP-ANR' });
    queueWarehouseAnswer(sandbox(), { endpoint: 'scanbarcode', status: 500 });
    await scan('Shipments', 'X');
    expect(played()).toEqual(['beep.mp3', 'beep.mp3', 'wrong.mp3']);
  });

  it('searches the receiver fields as written', async () => {
    const { nav } = await mount();
    await nav.focus();
    fireEvent.change(screen.getByPlaceholderText('Search'), { target: { value: 'Industrieweg' } });
    expect(screen.getAllByTestId(/^shipment-card-/).map((c) => c.dataset.testid)).toEqual(['shipment-card-41002']);
    fireEvent.change(screen.getByPlaceholderText('Search'), { target: { value: 'industrieweg' } });
    expect(screen.queryAllByTestId(/^shipment-card-/)).toHaveLength(0);
  });
});

describe('goods list', () => {
  const mount = () => mountScreen(sandbox(), (n) => <GoodListScreen navigation={n} route={{ params: { trip: TRIP, shipment: SHIPMENT, deppotcode: 'DEP-ANR' } }} />);
  const photo = (content: string) => ({ documenttype: 'PHOTO' as const, mimetype: 'image/png' as const, content, description: 'Mon Dec 28 2026 09:30:00 GMT+0100' });

  it('a scan after the scan-type details arrived passes them on; a master code opens without deppotcode', async () => {
    const { nav } = await mount();
    await nav.focus();
    expect(screen.getAllByTestId(/^good-card-/)).toHaveLength(2);
    await scan('Goods', '3800000000028');
    expect(body('scanbarcode')).toMatchObject({ tripseq: 3120, shipmentseq: 41001 });
    expect(nav.navigate).toHaveBeenLastCalledWith('ScanDetails', expect.objectContaining({ deppotcode: 'DEP-ANR', questionarypath: expect.objectContaining({ unknownbarcodedimensionsyn: true }) }));
    await scan('Goods', 'MB-61001');
    expect(nav.navigate).toHaveBeenLastCalledWith('MasterDetails', { masterbarcode: 'MB-61001', masterbarcodeseq: 61001, depotcode: 'DEP-ANR' });
    await scan('Goods', '3800000000035');
    expect(played()).toEqual(['beep.mp3', 'beep.mp3', 'warning.mp3']);
    expect(shownBanner()?.text).toMatch(/belongs to shipment SH-41002/);
  });

  it('a goods answer with only a message shows it; a failure shows the fixed text', async () => {
    const { nav } = await mount();
    queueWarehouseAnswer(sandbox(), { endpoint: 'getDisplayInfo', status: 200, body: { message: 'Shipment closed' } });
    await nav.focus();
    expect(shownBanner()).toMatchObject({ type: 'error', title: 'Error', text: 'Shipment closed' });
    queueWarehouseAnswer(sandbox(), { endpoint: 'getDisplayInfo', status: 502 });
    await nav.focus();
    expect(shownBanner()?.text).toBe('Network response was not ok');
  });

  it('a tapped good confirmed with a camera photo sends it as PNG; an empty answer leaves the list without a banner', async () => {
    const { nav } = await mount();
    await nav.focus();
    fireEvent.click(label('btnLoadScanGood1'));
    fireEvent.click(label('btnManualEntryAddPhoto'));
    await waitUntil(() => screen.queryAllByLabelText(/^btnLoadScanPhotoDelete/).length === 1);
    const resize = (currentFacility('images') as unknown as MemoryImages).resizes[0];
    expect(resize).toMatchObject({ format: 'PNG', quality: 70, rotation: 0 });
    queueWarehouseAnswer(sandbox(), { endpoint: 'updategood', status: 200, empty: true });
    fireEvent.click(label('btnManualEntryConfirm'));
    await settle();
    const sent = body('updategood');
    expect(sent).toMatchObject({ goodseq: 51002, action: 'CONFIRM', updatetype: 'MANUALENTRY', scantype: 'LAADSCAN', depotcode: 'DEP-ANR', latitude: 51.22 });
    expect(sent).not.toHaveProperty('manualscandesc');
    expect(sent.manualscanphoto).toEqual([{ documenttype: 'PHOTO', mimetype: 'image/png', content: expect.any(String), description: expect.any(String) }]);
    expect(screen.getAllByTestId(/^good-card-/)).toHaveLength(2);
    expect(shownBanner()).toBeNull();
  });

  it('a manual confirmation carries the good, both photos and no comment', () => {
    const good = { goodseq: 51001, barcode: '3800000000011', packingunits: [] };
    const request = manualConfirmation(good, { provisionerseq: 1001, userseq: 5001, latitude: '', longitude: '', depotcode: null }, [photo('A'), photo('B')], '');
    expect(request).toStrictEqual({ ...good, provisionerseq: 1001, userseq: 5001, latitude: '', longitude: '', depotcode: null, action: 'CONFIRM', scantype: 'LAADSCAN', updatetype: 'MANUALENTRY', manualscanphoto: [photo('A'), photo('B')] });
    expect(manualConfirmation(good, {}, [], 'torn')).toMatchObject({ manualscandesc: 'torn' });
    expect(manualConfirmation(good, {}, [], 'torn')).not.toHaveProperty('manualscanphoto');
  });
});

describe('scan details', () => {
  const answer = (goodseq: number, tripseq: number) => ({
    status: 'success',
    scannedgood: { goodseq, barcode: String(goodseq), sortnr: 1, goodssortingcode: 'R12' },
    shipment: { shipmentseq: 41001, name: 'Marlow Ghent', maxsortnr: 2 },
    trip: { tripseq, tripnumber: `T-${tripseq}`, truck: 'TRUCK-12' },
    nonconf: [],
  });
  const mount = (questionarypath?: Record<string, unknown>) =>
    mountScreen(sandbox(), (n) => <ScanDetailsScreen navigation={n} route={{ params: { scanResponse: answer(51002, 3120) as any, deppotcode: 'DEP-ANR', questionarypath } }} />);

  it('marks missing values the scan type requires; without details it marks nothing', async () => {
    const first = await mount({ unknownbarcodedimensionsyn: true, unknownbarcodeweightyn: 'N' });
    expect(screen.getAllByTestId('mandatory-mark')).toHaveLength(3);
    first.view.unmount();
    await mount();
    expect(screen.queryAllByTestId('mandatory-mark')).toHaveLength(0);
  });

  it('"Loaded" with the damage mark and an empty note sends both, then goes back', async () => {
    const { nav } = await mount();
    fireEvent.click(label('swtLoadScanDamaged'));
    fireEvent.click(label('btnLoadScan-loaded'));
    await settle();
    expect(body('updategood')).toMatchObject({ goodseq: 51002, action: 'CONFIRM', isDamaged: true, note: '', depotcode: 'DEP-ANR', devicename: 'TRUCK-12', scantype: 'LAADSCAN', provisionerseq: 1001, userseq: 5001 });
    expect(nav.goBack).toHaveBeenCalledOnce();
  });

  it('a further scan carries the shown trip and replaces the good; the damage mark stays and a failed decision stays silent', async () => {
    const { nav } = await mount();
    fireEvent.click(label('swtLoadScanDamaged'));
    fireEvent.change(label('txpLoadScanNote'), { target: { value: 'Dented' } });
    await scan('ScanDetails', '3800000000011');
    expect(body('scanbarcode')).toMatchObject({ barcode: '3800000000011', tripseq: 3120, devicename: 'TRUCK-12' });
    expect(played()).toEqual(['beep.mp3']);
    queueWarehouseAnswer(sandbox(), { endpoint: 'updategood', status: 500 });
    fireEvent.click(label('btnLoadScan-notLoaded'));
    await settle();
    expect(body('updategood')).toMatchObject({ goodseq: 51001, action: 'NOTLOADED', isDamaged: true, note: 'Dented' });
    expect(nav.goBack).not.toHaveBeenCalled();
    expect(shownBanner()).toBeNull();
    queueWarehouseAnswer(sandbox(), { endpoint: 'updategood', status: 204, empty: true });
    fireEvent.click(label('btnLoadScan-loaded'));
    await settle();
    expect(nav.goBack).toHaveBeenCalledOnce();
  });

  it('a refused code keeps the good and says why', async () => {
    await mount();
    await scan('ScanDetails', 'UNKNOWN');
    expect(played()).toEqual(['warning.mp3']);
    expect(shownBanner()).toMatchObject({ title: 'Error', text: 'Barcode UNKNOWN is not known at this depot' });
  });

  it('a good whose record holds a line break is loaded: the decision goes out and the screen goes back', async () => {
    const good = { ...answer(51002, 3120), scannedgood: { goodseq: 51002, barcode: '3800000000028', sortnr: 1, goodssortingcode: 'R12\nB', packagetype: 'EUR\r\n' } };
    const { nav } = await mountScreen(sandbox(), (n) => <ScanDetailsScreen navigation={n} route={{ params: { scanResponse: good as any, deppotcode: 'DEP-ANR' } }} />);
    fireEvent.click(label('btnLoadScan-loaded'));
    await settle();
    const sent = warehouseRequests(sandbox(), 'updategood');
    expect(sent).toHaveLength(1);
    expect(sent[0]!.body).toMatchObject({ goodseq: 51002, action: 'CONFIRM', goodssortingcode: 'R12\nB' });
    expect(sent[0]!.headers).toMatchObject({ goodseq: '51002', goodssortingcode: 'R12 B', packagetype: 'EUR' });
    expect(nav.goBack).toHaveBeenCalledOnce();
    expect(shownBanner()).toBeNull();
  });
});

describe('master details', () => {
  const mount = () => mountScreen(sandbox(), (n) => <MasterDetailsScreen navigation={n} route={{ params: { masterbarcode: 'MB-61001', masterbarcodeseq: 61001, depotcode: 'DEP-ANR', deppotcode: 'IGNORED' } as any }} />);

  it('confirms all goods in one request and goes back; scans reach nothing and nothing plays', async () => {
    const { nav } = await mount();
    await nav.focus();
    expect(warehouseRequests(sandbox(), 'getDisplayInfo').at(-1)?.headers).toMatchObject({ displaymode: 'MASTER', depotcode: 'DEP-ANR', masterbarcodeseq: '61001' });
    expect(screen.getAllByTestId(/^good-card-/)).toHaveLength(2);
    await scan('MasterDetails', '3800000000011');
    expect(warehouseRequests(sandbox(), 'scanbarcode')).toHaveLength(0);
    fireEvent.click(screen.getByText('Confirm'));
    await settle();
    const r = warehouseRequests(sandbox(), 'updategoodsofmasterbarcode').at(-1)!;
    expect(r.body).toStrictEqual({ provisionerseq: 1001, userseq: 5001, latitude: 51.22, longitude: 4.4, depotcode: 'DEP-ANR', masterbarcodeseq: 61001 });
    expect(r.headers.masterbarcodeseq).toBe('61001');
    expect(nav.goBack).toHaveBeenCalledOnce();
    expect(played()).toEqual([]);
  });

  it('an empty answer to the confirmation shows the error banner without a message and stays', async () => {
    const { nav } = await mount();
    queueWarehouseAnswer(sandbox(), { endpoint: 'updategoodsofmasterbarcode', status: 200, empty: true });
    fireEvent.click(screen.getByText('Confirm'));
    await settle();
    expect(shownBanner()).toMatchObject({ type: 'error', title: 'Error', text: '' });
    expect(nav.goBack).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('Cancel'));
    expect(nav.goBack).toHaveBeenCalledOnce();
  });
});

describe('banners', () => {
  it('a refusal shows in the banner of the screen that refused it, under its title, and goes with that screen', async () => {
    const { view } = await mountScreen(sandbox(), (n) => <ShipmentListScreen navigation={n} route={{ params: { trip: TRIP, deppotcode: 'DEP-ANR' } }} />);
    await scan('Shipments', 'NEW-PALLET-2');
    const shipments = screen.getByTestId('load-scan-shipments');
    const slot = within(shipments).getByTestId('load-scan-banner');
    expect(within(slot).getByText('Barcode NEW-PALLET-2 is not known at this depot')).toBeTruthy();
    // Under the title bar, not over it.
    expect(within(shipments).getByText('Shipment List').compareDocumentPosition(slot) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    view.unmount();
    expect(screen.queryByTestId('dropdown-alert')).toBeNull();
    // The screen an accepted scan opens starts without one.
    await mountScreen(sandbox(), (n) => <ScanDetailsScreen navigation={n} route={{ params: { scanResponse: { status: 'success', scannedgood: { goodseq: 51001 } } as any, deppotcode: 'DEP-ANR' } }} />);
    expect(shownBanner()).toBeNull();
  });
});
