// @vitest-environment node
import http from 'node:http';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Config, setBuildConfig } from '../config';
import { StorageKeys } from '../config/storageKeys';
import i18next from 'i18next';
import { apiClient, sendStoredRequest } from './apiClient';
import { bindStore } from './storeAccess';
import { DriverBehaviorService, SaveExceptionsService, StopWorkService } from './driverServices';
import { ActionAssignmentService } from './tripServices';
import { lastRequest, memory, queueAnswer, rejection, SERVICE_PASSWORD, SERVICE_USER, useTestSandbox } from './testing';

const sandbox = useTestSandbox();
let state: { assignments: { activetripid: number | null }; auth: { devicename: string | null; macaddress: string | null; credentials?: { userseq: number } | null } };

const t = (key: string): string => i18next.t(key) as string;
const changeLanguage = (code: string) => i18next.changeLanguage(code);

beforeAll(async () => {
  await i18next.init({
    resources: {
      en: { common: { apiProblem: 'An error occurred during your transaction.' } },
      pl: { common: { apiProblem: 'Wystąpił błąd podczas transakcji.' } },
    },
    lng: 'en',
    fallbackLng: 'en',
    ns: ['common'],
    defaultNS: 'translation',
    keySeparator: false,
  });
});
beforeEach(async () => {
  setBuildConfig({ API_ENDPOINT: sandbox().origin + '/api/', APP_VERSION: '9.9.9' });
  state = { assignments: { activetripid: null }, auth: { devicename: 'TRUCK-07', macaddress: '02:00:00:00:00:07' } };
  bindStore(() => state);
  await changeLanguage('en');
});

const sent = () => lastRequest(sandbox()).headers;
const basic = 'Basic ' + Buffer.from(`${SERVICE_USER}:${SERVICE_PASSWORD}`).toString('base64');

describe('header set', () => {
  it('carries the fixed and the per-request headers, read at the moment of the request', async () => {
    const before = Date.now();
    await DriverBehaviorService({ driverseq: 12 });
    const h = sent();
    expect(h).toMatchObject({
      accept: 'application/json',
      authorization: basic,
      appversion: '9.9.9',
      timezone: 'Europe/Amsterdam',
      languagecode: 'en',
      connectiontype: 'wifi',
      memory: '150 MiB',
      devicename: 'TRUCK-07',
      macaddress: '02:00:00:00:00:07',
      driverseq: '12',
    });
    expect(h['content-type']).toBeUndefined();
    expect(h.token).toBeUndefined();
    expect(h.tripseq).toBeUndefined();
    expect(h.fetchedtime).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    expect(Date.parse(String(h.fetchedtime))).toBeGreaterThanOrEqual(before - 5);

    // A trip start, a new device name, a language change and a push token show on the next request.
    state = { assignments: { activetripid: 42 }, auth: { devicename: 'TRUCK-08', macaddress: null } };
    await memory.storage().setItem(StorageKeys.TOKEN, 'push-abc');
    memory.deviceInfo().timeZone = 'Europe/Warsaw';
    await changeLanguage('pl');
    await DriverBehaviorService({});
    expect(sent()).toMatchObject({ tripseq: '42', devicename: 'TRUCK-08', token: 'push-abc', timezone: 'Europe/Warsaw', languagecode: 'pl' });
    expect(sent().macaddress).toBeUndefined();
  });

  it('sends Content-Type only with a body', async () => {
    await StopWorkService({ userseq: 3 }, {});
    expect(sent()['content-type']).toBe('application/json');
    expect(lastRequest(sandbox()).body).toEqual({});
  });

  it.each([
    ['active trip beats the caller', 42, { tripseq: 7 }, null, 'tripseq', '42'],
    ["caller's tripseq without an active trip", null, { tripseq: 7 }, null, 'tripseq', '7'],
    ['stored token beats the caller', null, { token: 'caller' }, 'stored', 'token', 'stored'],
    ["caller's token without a stored one", null, { token: 'caller' }, null, 'token', 'caller'],
    ['no token at all', null, {}, null, 'token', undefined],
    ['caller may replace Accept', null, { Accept: 'text/plain' }, null, 'accept', 'text/plain'],
    ['caller may replace appversion', null, { appversion: '1.0' }, null, 'appversion', '1.0'],
    ['hook always owns timezone', null, { timezone: 'UTC' }, null, 'timezone', 'Europe/Amsterdam'],
    ['hook always owns languagecode', null, { languagecode: 'xx' }, null, 'languagecode', 'en'],
  ])('%s', async (_name, trip, headers, token, header, expected) => {
    state.assignments.activetripid = trip as number | null;
    if (token) await memory.storage().setItem(StorageKeys.TOKEN, token as string);
    await DriverBehaviorService(headers as Record<string, string>);
    expect(sent()[header as string]).toBe(expected);
  });

  it('leaves memory out when the used memory is 0 and adds the signal strength when details are reported', async () => {
    memory.deviceInfo().usedMemory = 0;
    memory.network().setType('cellular', { strength: 61 });
    await DriverBehaviorService({});
    expect(sent().memory).toBeUndefined();
    expect(sent()).toMatchObject({ connectiontype: 'cellular', connectionstrength: '61' });
  });

  it('converts header values to text before the HTTP library sees them', async () => {
    await DriverBehaviorService({
      gone: undefined,
      empty: null,
      off: false,
      on: true,
      seq: 12,
      km: 1234.5,
      latin: 'Müller',
      polish: 'Łódź 5',
      note: { text: 'Zoë', n: 1 },
      jsontext: '{"city":"Kraków"}',
    });
    const h = sent();
    expect('gone' in h).toBe(false);
    expect(h).toMatchObject({ empty: '', off: 'false', on: 'true', seq: '12', km: '1234.5' });
    expect(Buffer.from(String(h.latin), 'latin1').toString('latin1')).toBe('Müller');
    expect(decodeURIComponent(String(h.polish))).toBe('Łódź 5');
    expect(h.note).toBe('{"text":"Zo\\u00eb","n":1}');
    expect(JSON.parse(String(h.note))).toEqual({ text: 'Zoë', n: 1 });
    expect(JSON.parse(String(h.jsontext))).toEqual({ city: 'Kraków' });
  });

  it.each([
    ['a caller value with LF', { note: 'a\nb' }, {}, 'note', 'a b'],
    ['a caller value with CR', { note: 'a\rX-Evil: 1' }, {}, 'note', 'a X-Evil: 1'],
    ['a caller value with NUL', { note: 'a\0b' }, {}, 'note', 'a b'],
    ['a caller value with CR LF in a script beyond Latin-1', { city: 'Łódź\r\nX' }, {}, 'city', 'Łódź  X'],
    ['a device name with LF from the store', {}, { devicename: 'T1\nX: y' }, 'devicename', 'T1 X: y'],
  ])('sends %s with a blank for each line break or NUL, as one header', async (_n, headers, auth, name, value) => {
    Object.assign(state.auth, auth);
    await DriverBehaviorService(headers);
    const h = sent();
    expect(decodeURIComponent(String(h[name]))).toBe(value);
    expect(h['x-evil']).toBeUndefined();
  });

  it('fails as a transport failure and sends nothing when a read of the request hook fails', async () => {
    memory.storage().getItem = async () => {
      throw new Error('storage unavailable');
    };
    const count = sandbox().ctx.requests.length;
    const failure = await rejection(DriverBehaviorService({}));
    expect(failure).toEqual({ error: { name: 'Error', message: 'storage unavailable' } });
    expect(sandbox().ctx.requests.length).toBe(count);
  });
});

describe('failure shapes', () => {
  it('turns a 201 with a text key into the translated message', async () => {
    await queueAnswer(sandbox(), { path: 'driverbehavior', status: 201, body: { message: 'apiProblem' } });
    expect(await rejection(DriverBehaviorService({}))).toEqual({ message: t('common:apiProblem') });
    expect(t('common:apiProblem')).not.toBe('apiProblem');
  });

  it('keeps a 201 sentence unchanged', async () => {
    await queueAnswer(sandbox(), { path: 'driverbehavior', status: 201, body: { message: 'Trip could not be saved, try again.' } });
    expect(await rejection(DriverBehaviorService({}))).toEqual({ message: 'Trip could not be saved, try again.' });
  });

  it.each([
    ['a page (a captive portal) fails', { text: '<html><body>Sign in to the hotspot</body></html>' }, 'fails', { message: 'An error occurred during your transaction.' }],
    ['a broken JSON text fails', { text: '{"credentials": ' }, 'fails', { message: 'An error occurred during your transaction.' }],
    ['JSON null answers null', { text: 'null' }, 'answers', null],
    ['a JSON list answers the list', { body: [1, 2] }, 'answers', [1, 2]],
  ])('a 200 carrying %s', async (_n, answer, outcome, expected) => {
    await queueAnswer(sandbox(), { path: 'driverbehavior', status: 200, ...answer });
    const call = DriverBehaviorService({});
    if (outcome === 'fails') expect(await rejection(call)).toEqual(expected);
    else expect(await call).toEqual(expected);
  });

  it('keeps the text of a page that comes with an error status', async () => {
    await queueAnswer(sandbox(), { path: 'driverbehavior', status: 502, text: '<html>Bad gateway</html>' });
    expect(await rejection(DriverBehaviorService({}))).toEqual({ message: '<html>Bad gateway</html>', status: 502 });
  });

  it('copies an error body with exactly its members, untranslated', async () => {
    await queueAnswer(sandbox(), { path: 'driverbehavior', status: 500, body: { message: 'apiProblem', code: 'E42' } });
    expect(await rejection(DriverBehaviorService({}))).toEqual({ message: 'apiProblem', code: 'E42' });
  });

  it('fails with a transport failure that holds no credential when no server answers', async () => {
    const closed = http.createServer();
    await new Promise<void>((ok) => closed.listen(0, '127.0.0.1', ok));
    const port = (closed.address() as { port: number }).port;
    await new Promise<void>((ok) => closed.close(() => ok()));
    setBuildConfig({ API_ENDPOINT: `http://127.0.0.1:${port}/api/` });
    await memory.storage().setItem(StorageKeys.TOKEN, 'push-secret-token');
    const failure = await rejection(DriverBehaviorService({}));
    expect(Object.keys(failure)).toEqual(['error']);
    expect(Object.keys(failure.error).sort()).toEqual(['code', 'message', 'name']);
    expect(failure.error.code).toBe('ECONNREFUSED');
    expect(failure.message).toBeUndefined();
    const text = JSON.stringify(failure);
    for (const secret of [SERVICE_PASSWORD, 'push-secret-token', 'Basic']) expect(text).not.toContain(secret);
  });
});

describe('bodies and paths', () => {
  it('sends the exception report text unchanged', async () => {
    const report = JSON.stringify({ errorcode: 'error', errormessage: 'x "quoted"', page: 'src/pages/StopDetail' });
    await SaveExceptionsService(report);
    expect(lastRequest(sandbox()).body).toEqual(JSON.parse(report));
    expect(lastRequest(sandbox()).headers['content-type']).toBe('application/json');
  });

  it('posts {} for a trip action without body and encodes path segments', async () => {
    await rejection(ActionAssignmentService('12/../x?y', 'PAUSE', {}));
    const r = lastRequest(sandbox());
    expect(r.path).toBe('trip/12%2F..%2Fx%3Fy/action/PAUSE');
    expect(r.body).toEqual({});
  });

  it('joins the base address and the path with exactly one slash', async () => {
    setBuildConfig({ API_ENDPOINT: sandbox().origin + '/api' });
    await apiClient.get('driverbehavior');
    expect(lastRequest(sandbox()).path).toBe('driverbehavior');
  });
});

describe('sendStoredRequest', () => {
  it('replays a post with its stored createdtime, a fresh fetchedtime and our content type and credential', async () => {
    const createdtime = '2026-12-27T08:00:00.000Z';
    await sendStoredRequest('post', 'stopwork', { stopworkchecklistanswers: [1] }, {
      createdtime,
      userseq: 5,
      'content-type': 'text/plain',
      Authorization: 'Basic bm9wZTpub3Bl',
    });
    const r = lastRequest(sandbox());
    expect(r.method).toBe('POST');
    expect(r.body).toEqual({ stopworkchecklistanswers: [1] });
    expect(r.headers).toMatchObject({ createdtime, userseq: '5', 'content-type': 'application/json', authorization: basic });
    expect(Date.parse(String(r.headers.fetchedtime))).toBeGreaterThan(Date.parse(createdtime));
    expect(Date.now() - Date.parse(String(r.headers.fetchedtime))).toBeLessThan(5000);
  });

  it.each([
    ['the driver who queued it is signed in', 5, 5, { tripseq: '42' }],
    ['nobody is signed in (a restart)', 5, undefined, { tripseq: '42' }],
    ['it names no driver', undefined, 6, { tripseq: '42' }],
    ["another driver is signed in: the entry's own trip", 5, 6, { tripseq: '7' }],
  ])('a replayed entry carries the trip running now only for its own driver: %s', async (_name, owner, user, expected) => {
    state = { ...state, assignments: { activetripid: 42 }, auth: { ...state.auth, credentials: user === undefined ? null : { userseq: user } } } as typeof state;
    await sendStoredRequest('post', 'activity/save', {}, { userseq: owner, tripseq: 7 });
    expect(lastRequest(sandbox()).headers).toMatchObject(expected);
  });

  it('sends any other type as a GET whose headers are the stored body', async () => {
    await sendStoredRequest('POST', 'driverbehavior', { driverseq: 9 }, { createdtime: 'x' });
    const r = lastRequest(sandbox());
    expect(r.method).toBe('GET');
    expect(r.headers.driverseq).toBe('9');
    expect(r.headers.createdtime).toBeUndefined();
  });
});

it('reads the credential from the build configuration', () => {
  expect(Config.API_USERNAME).toBe(SERVICE_USER);
});
