// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { setBuildConfig } from '../config';
import {
  GetAllowedDepots,
  GetGoodsService,
  GetMasterDetails,
  GetScanTypeDetailsService,
  GetShipmentsService,
  GetTripsService,
  NOT_OK_MESSAGE,
  SaveBarcodeService,
  ScanBarcodeService,
  UpdateGoodService,
  UpdateMasterService,
} from './loadScanClient';
import { lastRequest, rejection, SERVICE_PASSWORD, SERVICE_USER, useTestSandbox } from './testing';

const sandbox = useTestSandbox();
let base = '';
const basic = 'Basic ' + Buffer.from(`${SERVICE_USER}:${SERVICE_PASSWORD}`).toString('base64');

beforeEach(() => {
  base = sandbox().origin + '/warehouse/';
  // The main client's address is elsewhere: nothing of it may reach the warehouse.
  setBuildConfig({ API_ENDPOINT: 'http://127.0.0.1:1/api/' });
});

const queue = (answer: Record<string, unknown>) => (sandbox().ctx.state.warehouse.nextAnswers as unknown[]).push(answer);
const COMMON = ['accept', 'content-type', 'authorization', 'fetchedtime'];
// The headers the app set (the transport adds its own: host, connection and the like).
const own = (h: Record<string, unknown>) => Object.keys(h).filter((k) => !['host', 'connection', 'user-agent', 'accept-encoding', 'accept-language', 'sec-fetch-mode', 'content-length'].includes(k)).sort();

describe('addresses and headers', () => {
  it('glues the endpoint to the base address and sends only the four common headers and the listed fields', async () => {
    const answer = await GetTripsService({ provisionerseq: 1001, userseq: 5001, depotcode: 'DEP-ANR', tripseq: 99, extra: 'x' }, base);
    expect(answer.trips?.map((t) => t.tripseq)).toEqual([3120, 3121]);
    const r = lastRequest(sandbox());
    expect(r.path).toBe('getDisplayInfo');
    expect(own(r.headers)).toEqual([...COMMON, 'depotcode', 'displaymode', 'provisionerseq', 'userseq'].sort());
    expect(r.headers).toMatchObject({ accept: 'application/json', 'content-type': 'application/json', authorization: basic, displaymode: 'TRIP', provisionerseq: '1001', depotcode: 'DEP-ANR' });
    expect(String(r.headers.fetchedtime)).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
  });

  it('puts no separator between base and endpoint', async () => {
    const glued = await rejection(GetAllowedDepots({ userseq: 5001 }, sandbox().origin + '/warehouse/v2'));
    expect(glued).toEqual({ message: NOT_OK_MESSAGE });
    expect(lastRequest(sandbox()).path).toBe('v2checkdepot');
  });

  it('copies the request into the headers and lets the common ones win', async () => {
    const answer = await GetAllowedDepots({ userseq: 5001, Accept: 'text/html', authorization: 'mine' }, base);
    expect(answer.depots?.map((d) => d.code)).toEqual(['DEP-ANR']);
    const r = lastRequest(sandbox());
    expect(r.headers.accept).toBe('application/json');
    expect(r.headers.authorization).toBe(basic);
    expect(r.headers.userseq).toBe('5001');
  });

  it('display requests carry their mode and keys; a depot never chosen travels empty', async () => {
    await GetShipmentsService({ provisionerseq: 1001, userseq: 5001, depotcode: null, tripseq: 3120 }, base);
    expect(lastRequest(sandbox()).headers).toMatchObject({ displaymode: 'SHIPMENT', tripseq: '3120', depotcode: '' });
    await GetGoodsService({ provisionerseq: 1001, userseq: 5001, depotcode: 'DEP-ANR', tripseq: 3120, shipmentseq: 41001 }, base);
    expect(lastRequest(sandbox()).headers).toMatchObject({ displaymode: 'GOOD', shipmentseq: '41001' });
    const master = await GetMasterDetails({ provisionerseq: 1001, userseq: 5001, depotcode: 'DEP-ANR', masterbarcodeseq: 61001 }, base);
    expect(master.goods?.map((g) => g.goodseq)).toEqual([51001, 51002]);
    const details = await GetScanTypeDetailsService({ userseq: 5001, scantype: 'LAADSCAN', depotcode: 'DEP-ANR', provisionerseq: 1001 }, base);
    expect(details.questionarypath?.unknownbarcodedimensionsyn).toBe(true);
    expect(lastRequest(sandbox()).headers.scantype).toBe('LAADSCAN');
  });

  it('POST bodies hold the whole request, keys as numbers, an unchosen depot as null and nothing in headers', async () => {
    await ScanBarcodeService({ barcode: 'TRIP-3120', provisionerseq: '1001', userseq: '5001', depotcode: null, scantype: 'LAADSCAN', barcodeType: 'TRIP', tripseq: undefined }, base);
    const r = lastRequest(sandbox());
    expect(r.body).toStrictEqual({ barcode: 'TRIP-3120', provisionerseq: 1001, userseq: 5001, depotcode: null, scantype: 'LAADSCAN', barcodeType: 'TRIP' });
    expect(own(r.headers)).toEqual(COMMON.sort());
  });

  it('a good update keeps photos, lists and typed text in the body; its headers carry the plain fields', async () => {
    const photo = { documenttype: 'PHOTO', mimetype: 'image/png', content: 'iVBORw0KGgo='.repeat(2000), description: 'Mon Dec 28 2026' };
    const answer = await UpdateGoodService(
      {
        goodseq: 51001,
        barcode: '3800000000011',
        packingunits: [{ packingseq: 1, quantity: 1, type: 'EUR' }],
        provisionerseq: 1001,
        userseq: 5001,
        action: 'CONFIRM',
        latitude: '',
        longitude: '',
        updatetype: 'MANUALENTRY',
        manualscandesc: 'Étiquette déchirée\nрвано',
        manualscanphoto: [photo],
      },
      base,
    );
    expect(answer?.goods?.find((g) => g.goodseq === 51001)?.latestscans?.[0]?.scantype).toBe('MANUAL');
    const r = lastRequest(sandbox());
    expect(r.headers).toMatchObject({ action: 'CONFIRM', updatetype: 'MANUALENTRY', goodseq: '51001', barcode: '3800000000011', latitude: '' });
    for (const bodyOnly of ['manualscandesc', 'manualscanphoto', 'packingunits']) expect(r.headers[bodyOnly]).toBeUndefined();
    expect((r.body as any).manualscandesc).toBe('Étiquette déchirée\nрвано');
    expect((r.body as any).manualscanphoto).toEqual([photo]);
  });
});

describe('answers and failures', () => {
  it.each([
    ['updategood', () => UpdateGoodService({ goodseq: 51001 }, base)],
    ['updategoodsofmasterbarcode', () => UpdateMasterService({ masterbarcodeseq: 61001 }, base)],
  ])('%s answered empty with Content-Length 0 yields no record', async (endpoint, call) => {
    queue({ endpoint, status: 204, empty: true });
    await expect(call()).resolves.toBeNull();
  });

  it('an empty answer elsewhere is an undecodable one', async () => {
    queue({ endpoint: 'savebarcode', status: 200, empty: true });
    const err = await rejection(SaveBarcodeService({ barcode: 'NEW-1' }, base));
    expect(err.message).toMatch(/JSON/);
  });

  it('a refused status fails with the fixed text, whatever the server says', async () => {
    queue({ endpoint: 'updategood', status: 500, body: { message: 'Database down' } });
    expect(await rejection(UpdateGoodService({ goodseq: 51001 }, base))).toStrictEqual({ message: NOT_OK_MESSAGE });
  });

  it('an answer that is not JSON fails with the decoder message', async () => {
    queue({ endpoint: 'checkdepot', status: 200, text: '<html>proxy</html>' });
    const err = await rejection(GetAllowedDepots({ userseq: 5001 }, base));
    expect(Object.keys(err)).toEqual(['message']);
    expect(err.message).toMatch(/JSON|Unexpected token/);
  });

  it('a request that cannot be sent fails with the transport message', async () => {
    const unreachable = await rejection(GetAllowedDepots({ userseq: 5001 }, 'http://127.0.0.1:1/'));
    expect(unreachable.message).toBeTruthy();
  });

  const broken = { goodssortingcode: 'R12\nB', packagetype: 'EUR\r\nX-Evil: 1', color: 'blue\0' };
  it.each([
    ['updategood', 'a good whose record holds line breaks', () => UpdateGoodService({ goodseq: 51002, ...broken, action: 'CONFIRM' }, base), { goodseq: 51002, ...broken }],
    ['checkdepot', 'a request field with a line break', () => GetAllowedDepots({ userseq: 5001, ...broken }, base), undefined],
  ])('%s: %s goes out, each line break or NUL a blank in its header, the body unchanged', async (path, _what, call, body) => {
    const before = sandbox().ctx.requests.length;
    await call();
    expect(sandbox().ctx.requests.length).toBe(before + 1);
    const r = lastRequest(sandbox());
    expect(r.path).toBe(path);
    expect(r.headers).toMatchObject({ goodssortingcode: 'R12 B', packagetype: 'EUR  X-Evil: 1' });
    expect(r.headers.color).toMatch(/^blue ?$/);
    expect(r.headers['x-evil']).toBeUndefined();
    expect(r.body).toEqual(body === undefined ? undefined : expect.objectContaining(body));
  });

  it('the sandbox refuses codes it does not know, and accepts trip, good and master codes', async () => {
    const id = { provisionerseq: 1001, userseq: 5001, depotcode: 'DEP-ANR', scantype: 'LAADSCAN' };
    expect((await ScanBarcodeService({ ...id, barcode: 'NOPE', barcodeType: 'TRIP' }, base)).message).toMatch(/not known/);
    expect((await ScanBarcodeService({ ...id, barcode: 'TRIP-3121', barcodeType: 'TRIP' }, base)).trip?.tripseq).toBe(3121);
    const good = await ScanBarcodeService({ ...id, barcode: '3800000000028', tripseq: 3120 }, base);
    expect(good).toMatchObject({ status: 'success', scannedgood: { goodseq: 51002 }, shipment: { shipmentseq: 41001 }, trip: { tripseq: 3120 } });
    expect(good.nonconf).toHaveLength(2);
    expect(await ScanBarcodeService({ ...id, barcode: 'MB-61001', tripseq: 3120 }, base)).toMatchObject({ status: 'success', masterbarcode: 'MB-61001', masterbarcodeseq: 61001 });
    expect((await ScanBarcodeService({ ...id, barcode: 'XYZ-1', tripseq: 3120 }, base)).status).not.toBe('success');
    await SaveBarcodeService({ ...id, barcode: 'XYZ-1', type: 'MASTER' }, base);
    expect((await ScanBarcodeService({ ...id, barcode: 'XYZ-1', tripseq: 3120 }, base)).status).toBe('success');
  });
});
