// @vitest-environment node
import http from 'node:http';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { setBuildConfig } from '../config';
import * as catalogue from './index';
import { bindStore } from './storeAccess';
import { lastRequest, memory, queueAnswer, rejection, useTestSandbox } from './testing';

const sandbox = useTestSandbox();
let state: Record<string, any>;

beforeEach(() => {
  setBuildConfig({ API_ENDPOINT: sandbox().origin + '/api/' });
  state = { assignments: { activetripid: null }, auth: { credentials: {}, devicename: 'TRUCK-07' } };
  bindStore(() => state);
});

const requests = () => sandbox().ctx.requests;

describe('request forms', () => {
  it.each([
    ['AuthenticationService', () => catalogue.AuthenticationService({ username: 'u', password: 'p' }), 'POST', 'authentication', { username: 'u', password: 'p' }],
    ['TripDetailService (headers, seq)', () => catalogue.TripDetailService({ driverseq: 1 }, 77), 'GET', 'trip/77', undefined],
    ['StopListService (seq, headers)', () => catalogue.StopListService(77, { driverseq: 1 }), 'GET', 'trip/77', undefined],
    ['ActionAssignmentService without body', () => catalogue.ActionAssignmentService(77, 'PAUSE', { username: 'd' }), 'POST', 'trip/77/action/PAUSE', {}],
    ['SendProlongedService', () => catalogue.SendProlongedService({ currentactivityduration: '3600' }), 'POST', 'activity/prolonge', {}],
    ['ScanAfterStopDetail', () => catalogue.ScanAfterStopDetail({ addressbarcode: 'A1', stopseq: 5 }), 'POST', 'checkStopAddress', {}],
    ['changeEtaService', () => catalogue.changeEtaService({ estimatedtimearrival: '2026-12-28T10:00:00.000Z', stopseq: 5 }), 'POST', 'updatestopeta', {}],
    ['RemoveTokenService', () => catalogue.RemoveTokenService({ driverseq: 3 }), 'PUT', 'removetokenfromuser', {}],
    ['PushNotificationService', () => catalogue.PushNotificationService({ messageseq: 9 }), 'POST', 'pushnotification', {}],
    ['GetCheckListAnswersService', () => catalogue.GetCheckListAnswersService({ driverseq: 3 }), 'POST', 'getchecklistanswers', {}],
    ['RequestTripService', () => catalogue.RequestTripService({ driverseq: 3 }), 'POST', 'requesttrip', {}],
    ['StopWorkService without answers', () => catalogue.StopWorkService({ userseq: 3 }), 'POST', 'stopwork', {}],
    ['InitEndTrip', () => catalogue.InitEndTrip({ tripseq: 77, licenseplate: 'AB-12' }), 'POST', 'initendtrip', { tripseq: 77, licenseplate: 'AB-12' }],
    ['ActionStopService', () => catalogue.ActionStopService(1, 2, 'ARRIVE', {}), 'GET', 'trip/1/stop/2/action/ARRIVE', undefined],
    ['StopActivityService', () => catalogue.StopActivityService(1, 2, 3, {}), 'GET', 'trip/1/stop/2/activity/3', undefined],
    ['PickUpShipmentService', () => catalogue.PickUpShipmentService({ shipmentseq: 4 }), 'POST', 'pickupshipment', { shipmentseq: 4 }],
    ['BarcodeMatchService', () => catalogue.BarcodeMatchService({ stopseq: 2 }, { barcode: 'X' }), 'POST', 'scanbarcode', { barcode: 'X' }],
  ])('%s', async (_n, call, method, path, body) => {
    await call().catch(() => undefined);
    const r = lastRequest(sandbox());
    expect([r.method, r.path]).toEqual([method, path]);
    expect(r.body).toEqual(body);
  });

  it('adds NO_LOADING "true" to the caller headers of the assignment list and the update check', async () => {
    await catalogue.AssignmentListService({ driverseq: 3 });
    expect(lastRequest(sandbox()).headers).toMatchObject({ no_loading: 'true', driverseq: '3' });
    await catalogue.IsUpdateRequiredService({ appversion: '1' });
    expect(lastRequest(sandbox()).headers.no_loading).toBe('true');
  });
});

describe('ActivitySaveService', () => {
  it.each([
    [{ activityName: 'Driving', activityid: 5, status: 'START' }, 'Action: Activity Save | Driving'],
    [{ activityName: '', activityid: 5, status: 'FINISHED' }, 'Action: Activity Save | 5 - status: FINISHED'],
    [{}, 'Action: Activity Save | '],
  ])('logs %j before it sends', async (body, line) => {
    const p = catalogue.ActivitySaveService({ username: 'd' }, body);
    expect(memory.logger().messages()).toContain(line);
    expect(await p).toMatchObject({ success: true });
  });
});

describe('DriverPermissionService and SendPermissionError', () => {
  it('completes normally on 500 and without a server', async () => {
    await queueAnswer(sandbox(), { path: 'info', status: 500, body: { message: 'down' } });
    await expect(catalogue.DriverPermissionService({}, { permissioninfo: 'x' })).resolves.toBeUndefined();
    setBuildConfig({ API_ENDPOINT: 'http://127.0.0.1:1/api/' });
    await expect(catalogue.DriverPermissionService({}, { permissioninfo: 'x' })).resolves.toBeUndefined();
  });

  it('sends the report with the driver identity headers', async () => {
    state.auth.credentials = { emailaddress: 'd@example.test', provisionerseq: 4, driverseq: 11, userseq: 12, driverapptype: 'TRIP' };
    await catalogue.SendPermissionError('Users denied Shipment Photo camera permission .');
    const r = lastRequest(sandbox());
    expect([r.method, r.path]).toEqual(['POST', 'info']);
    expect(r.body).toEqual({ permissioninfo: 'Users denied Shipment Photo camera permission .' });
    expect(r.headers).toMatchObject({ username: 'd@example.test', provisionerseq: '4', driverseq: '11', userseq: '12', driverapptype: 'TRIP', devicename: 'TRUCK-07' });
    expect(String(r.headers.createdtime)).toMatch(/Z$/);
  });

  it('sends a position failure record with its fields', async () => {
    class PositionError {
      get code() {
        return 'UNAUTHORIZED';
      }
      get message() {
        return 'Location permission denied';
      }
    }
    await catalogue.SendPermissionError(new PositionError());
    expect(lastRequest(sandbox()).body).toEqual({ permissioninfo: { code: 'UNAUTHORIZED', message: 'Location permission denied' } });
  });

  it('without a driver sends no identity headers', async () => {
    state.auth = {};
    await catalogue.SendPermissionError('User denied the permission.');
    const h = lastRequest(sandbox()).headers;
    for (const name of ['username', 'provisionerseq', 'driverseq', 'userseq', 'driverapptype', 'devicename']) expect(h[name]).toBeUndefined();
  });

  it('drops the report offline, also when the network comes back', async () => {
    memory.network().setOnline(false);
    const count = requests().length;
    await catalogue.SendPermissionError('User denied the permission.');
    memory.network().setOnline(true);
    await new Promise((r) => setTimeout(r, 50));
    expect(requests().length).toBe(count);
  });
});

describe('RequestTokenService', () => {
  let tokenServer: http.Server;
  let tokenOrigin: string;
  const got: Array<{ url?: string; headers: http.IncomingHttpHeaders; body: string }> = [];
  let status = 200;

  beforeAll(async () => {
    tokenServer = http.createServer((req, res) => {
      let body = '';
      req.on('data', (c) => (body += c));
      req.on('end', () => {
        got.push({ url: req.url, headers: req.headers, body });
        res.writeHead(status, { 'Content-Type': 'application/json' });
        res.end(JSON.stringify(status === 200 ? { token: 'jwt-xyz' } : { message: 'bad credential' }));
      });
    });
    await new Promise<void>((ok) => tokenServer.listen(0, '127.0.0.1', ok));
    tokenOrigin = `http://127.0.0.1:${(tokenServer.address() as { port: number }).port}`;
    setBuildConfig({ SOCKET_JWT_USERNAME: 'jwt-user', SOCKET_JWT_PASSWORD: 'jwt-pass' });
  });
  afterAll(() => new Promise<void>((ok) => tokenServer.close(() => ok())));
  beforeEach(() => {
    got.length = 0;
    status = 200;
  });

  it('posts the credential to the live-channel server of the signed-in driver and answers raw', async () => {
    state.auth.credentials = { websocketurl: tokenOrigin + '/' };
    const answer = await catalogue.RequestTokenService({ server: tokenOrigin, username: 'd@example.test', password: 'pw' });
    expect(answer).toMatchObject({ status: 200, data: { token: 'jwt-xyz' } });
    expect(got).toHaveLength(1);
    expect(got[0]!.url).toBe('/socketio/generate-jwt');
    expect(got[0]!.headers.authorization).toBe('Basic ' + Buffer.from('jwt-user:jwt-pass').toString('base64'));
    expect(got[0]!.headers.appversion).toBeUndefined();
    expect(JSON.parse(got[0]!.body)).toEqual({ username: 'd@example.test', password: 'pw' });
  });

  it('takes a live-channel address written as ws:// for the same server', async () => {
    state.auth.credentials = { websocketurl: tokenOrigin.replace(/^http:/, 'ws:') + '/socketio' };
    await catalogue.RequestTokenService({ server: tokenOrigin, username: 'u', password: 'p' });
    expect(got).toHaveLength(1);
  });

  it.each([
    ['another origin', () => 'http://127.0.0.2:9'],
    ['the same host on another port', () => tokenOrigin.replace(/:(\d+)$/, (_m, p) => `:${Number(p) + 1}`)],
    ['the same host without TLS when the channel uses it', () => tokenOrigin.replace(/^http:/, 'wss:')],
    ['nobody signed in', () => null],
  ])('refuses to send to %s', async (_n, url) => {
    state.auth.credentials = { websocketurl: url() };
    await rejection(catalogue.RequestTokenService({ server: tokenOrigin, username: 'u', password: 'p' }));
    expect(got).toHaveLength(0);
  });

  it('fails on a status outside 200-299', async () => {
    status = 401;
    state.auth.credentials = { websocketurl: tokenOrigin };
    const failure = await rejection(catalogue.RequestTokenService({ server: tokenOrigin, username: 'u', password: 'p' }));
    expect(failure).toEqual({ message: 'bad credential', status: 401 });
  });
});
