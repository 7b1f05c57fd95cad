/*
 * Feeds push messages to the handler against a fake world and checks what they leave behind: the
 * services called, the actions dispatched, the events emitted, the navigations and the shell
 * state. A table covers the message actions with one short case each, while separate tests follow
 * the pending chat target, the signature upload and the driver log upload in detail. The world
 * records calls in order, so the assertions also fix the sequence in which the handler works.
 */
import { handlePushMessage, logElement, signatureFilter, signatureSelected } from './pushHandling';
import { driverState, fakeWorld, servicesCalled, types } from './testing';

/**
 * Waits one timer turn, so that promises the handler starts without awaiting, such as the
 * acknowledgement, can settle before the records are read.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * `services` is compared in every case. An optional expectation that is left out is not checked at
 * all, whereas an empty array demands that nothing of that kind happened.
 */
interface Case {
  name: string;
  data: Record<string, string>;
  body?: string;
  state?: any;
  route?: string;
  reachable?: boolean;
  services: string[];
  actions?: string[];
  events?: string[];
  navigate?: string[];
  popup?: boolean;
}

/**
 * The lists are complete and in order, since they are compared with toEqual.
 * UPDATE_UNREAD_MESSAGES leads every `actions` list because the handler dispatches the count
 * before it looks at the sign-in or the action.
 */
const cases: Case[] = [
  { name: 'UPDATETRIP reloads the trip list', data: { action: 'UPDATETRIP', notificationlogseq: '5', updatemessages: '["Stop 2 moved"]' }, services: ['PushNotificationService', 'TripListService'], events: ['startmodalclose'], actions: ['UPDATE_UNREAD_MESSAGES', 'GET_ASSIGNMENT_SUCCESS'] },
  { name: 'UPDATETRIP on StopDetail tells the stop', route: 'StopDetail', data: { action: 'UPDATETRIP', activestopseq: '9' }, services: ['PushNotificationService', 'TripListService'], events: ['startmodalclose', 'notificationreceive'] },
  { name: 'ACTIVITYCHANGE to driving', data: { action: 'ACTIVITYCHANGE', activity_name: 'D', activity_start_time: '2024-05-01T08:00:00Z' }, services: ['PushNotificationService'], actions: ['UPDATE_UNREAD_MESSAGES', 'finishCurrentActivity', 'startActivity'] },
  { name: 'ACTIVITYCHANGE with an unknown name changes nothing', data: { action: 'ACTIVITYCHANGE', activity_name: 'X' }, services: ['PushNotificationService'], actions: ['UPDATE_UNREAD_MESSAGES'] },
  { name: 'DRIVERMESSAGE opens the popup', data: { action: 'DRIVERMESSAGE', message: 'Call the office', sendername: 'Office', senduserseq: '4' }, services: [], popup: true },
  { name: 'DRIVERMESSAGE on Chat only tells the chat', route: 'Chat', data: { action: 'DRIVERMESSAGE', message: 'hi' }, services: [], events: ['chatmessage'], popup: false },
  { name: 'remote sign-out', body: '##TJYOQ-BJYHYWHPN##', data: { action: 'DRIVERMESSAGE' }, services: ['RemoveTokenService'], actions: ['UPDATE_UNREAD_MESSAGES', 'stopBackgroundTracking', 'STOP_AUTO_DRIVER_TIMER', 'signOutReset', 'RESET_AUTH_KEEP_REMEMBER'], events: ['signout'], navigate: ['Login'] },
  { name: 'remote sign-out offline keeps the driver signed in', reachable: false, body: '##TJYOQ-BJYHYWHPN##', data: { action: 'DRIVERMESSAGE' }, services: [], actions: ['UPDATE_UNREAD_MESSAGES'], events: [], navigate: [] },
  { name: 'remote sign-out ignored while messaging is disabled', state: driverState({ auth: { ...driverState().auth, credentials: { ...driverState().auth.credentials, settings: { messageenable: false } } } }), body: '##TJYOQ-BJYHYWHPN##', data: { action: 'DRIVERMESSAGE' }, services: [], navigate: [] },
  { name: 'UPDATESETTINGS replaces the settings', data: { action: 'UPDATESETTINGS' }, services: ['getDriverAppSettingsService'], actions: ['UPDATE_UNREAD_MESSAGES', 'FETCH_APPSETTINGS'] },
  { name: 'nobody signed in: only the unread count', state: { auth: { credentials: {} } }, data: { action: 'UPDATETRIP', unreadmessagecount: '3' }, services: [], actions: ['UPDATE_UNREAD_MESSAGES'] },
];

test.each(cases)('$name', async (c) => {
  const w = fakeWorld(c.state ?? driverState());
  if (c.route) w.route = c.route;
  if (c.reachable === false) w.reachable = false;
  w.answers.TripListService = () => ({ trips: [] });
  // The handler dispatches the settings only when the answer is an object, so the UPDATESETTINGS
  // case needs one here.
  w.answers.getDriverAppSettingsService = () => ({ settings: { drivercheck: true } });
  // the messaging switch is read from the settings the navigator refreshed
  const settings = w.state.auth?.credentials?.settings ?? {};
  // A setting that is absent counts as enabled; only a value that is present and falsy, such as
  // false, turns messaging off. The handler reads this switch and not the setting itself, so it
  // has to be filled before the message is handled.
  w.ctx.shell.process.messagingEnabled = settings.messageenable === undefined ? true : !!settings.messageenable;
  await handlePushMessage(w.ctx, { notification: { body: c.body ?? '' }, data: c.data });
  await flush();
  expect(servicesCalled(w)).toEqual(c.services);
  if (c.actions) expect(types(w)).toEqual(c.actions);
  if (c.events) expect(w.emitted.map((e) => e.name)).toEqual(c.events);
  if (c.navigate) expect(w.navigations.map((n) => n.name)).toEqual(c.navigate);
  if (c.popup !== undefined) expect(w.ctx.shell.get().messageVisible).toBe(c.popup);
});

test('the acknowledgement of a trip update carries its headers', async () => {
  const w = fakeWorld();
  w.answers.TripListService = () => ({ trips: [] });
  await handlePushMessage(w.ctx, { data: { action: 'UPDATETRIP', notificationlogseq: '77' } });
  // The acknowledgement is the first call because it is sent before the trip list is fetched. The
  // log number stays the text '77' as it arrived, while the driver number comes from the signed-in
  // credentials.
  expect(w.calls[0]!.args[0]).toEqual({ useraction: 'TRIPSUPDATED', pushnotificationlogseq: '77', driverseq: 11 });
});

test('a remote sign-out of a driver not remembered resets with an empty name', async () => {
  // The name 'x' is present in the state, so an empty name in the reset can only come from
  // `isRemember` being false.
  const w = fakeWorld(driverState({ auth: { ...driverState().auth, userinfo: { username: 'x', isRemember: false } } }));
  await handlePushMessage(w.ctx, { notification: { body: '##TJYOQ-BJYHYWHPN##' }, data: { action: 'DRIVERMESSAGE' } });
  expect(w.dispatched.find((a) => a.type === 'RESET_AUTH_KEEP_REMEMBER')).toBeTruthy();
  const reset = w.dispatched.find((a) => a.type === 'RESET_AUTH_KEEP_REMEMBER');
  // Searching the JSON text finds the empty name wherever the action keeps its payload.
  expect(JSON.stringify(reset)).toContain('"username":""');
});

// Neither message has an action, which shows that the pending target is set before the action is
// looked at. The second one names no group, so the 8 of the first is cleared and the sender 4
// takes its place.
test('each message sets the pending group anew', async () => {
  const w = fakeWorld();
  await handlePushMessage(w.ctx, { data: { groupseq: '8' } });
  expect(w.ctx.shell.process.pendingChatGroup).toBe(8);
  await handlePushMessage(w.ctx, { data: { senduserseq: '4' } });
  expect(w.ctx.shell.process.pendingChatGroup).toBeNull();
  expect(w.ctx.shell.process.pendingChatSender).toBe(4);
});

describe('signature requests', () => {
  const dir = '/cache/signatures';
  // The names are parts joined by hyphens: trip, stop, a third number, then day, month, year and
  // the time. '100-7-1-01-05-2024-10-00-00.txt' thus belongs to trip 100, stop 7 and 1 May 2024.
  // notes.json is there to be passed over, as only .txt files are selected.
  const files: Record<string, string> = {
    [`${dir}/100-7-1-01-05-2024-10-00-00.txt`]: 'sigA',
    [`${dir}/100-8-2-02-05-2024-11-00-00.txt`]: 'sigB',
    [`${dir}/200-7-3-01-05-2024-12-00-00.txt`]: 'sigC',
    [`${dir}/notes.json`]: '{}',
  };
  // The upload indicator closes 1000 ms after the answer is sent. Fake timers let the visible
  // state be read once the handler is done and before that second has passed, so both states can
  // be checked.
  const run = async (data: Record<string, string>, fs: Record<string, string> = files) => {
    vi.useFakeTimers();
    const w = fakeWorld();
    w.files = fs;
    const done = handlePushMessage(w.ctx, { data: { action: 'REQUESTSIGNATURE', ...data } });
    await vi.advanceTimersByTimeAsync(0);
    await done;
    const visibleAfterSend = w.ctx.shell.get().signatureUploadVisible;
    await vi.advanceTimersByTimeAsync(1000);
    vi.useRealTimers();
    return { w, body: w.calls.find((c) => c.service === 'SendSavedSignaturesService')?.args[1] as any, visibleAfterSend };
  };

  // A single date, whichever bound it is, means exactly that day: `dateto` 02-05-2024 alone leaves
  // out the files of 1 May. With both dates the range includes its ends, and in the second row the
  // trip number then drops the file of trip 200.
  test.each([
    [{ datefrom: '01-05-2024' }, ['100-7-1-01-05-2024-10-00-00.txt', '200-7-3-01-05-2024-12-00-00.txt']],
    [{ datefrom: '01-05-2024', dateto: '02-05-2024', tripseq: '100' }, ['100-7-1-01-05-2024-10-00-00.txt', '100-8-2-02-05-2024-11-00-00.txt']],
    [{ stopseq: '7' }, ['100-7-1-01-05-2024-10-00-00.txt', '200-7-3-01-05-2024-12-00-00.txt']],
    [{ dateto: '02-05-2024' }, ['100-8-2-02-05-2024-11-00-00.txt']],
  ])('filter %o sends %o', async (data, names) => {
    const { body, visibleAfterSend, w } = await run(data);
    expect(body.signatures.map((s: any) => s.name)).toEqual(names);
    // The handler asks for the file as base64, so the text 'sigA' has to arrive in its encoded
    // form.
    expect(body.signatures[0].signature).toBe(btoa(files[`${dir}/${names[0]}`]!));
    expect(visibleAfterSend).toBe(true);
    expect(w.ctx.shell.get().signatureUploadVisible).toBe(false);
  });

  // '999' is well formed but matches no file, while '../../etc' and '2024-05-01' are refused for
  // their form; all three get the same answer. The last row has a folder holding only a subfolder,
  // which differs from having no folder at all.
  test.each([
    [{ tripseq: '999' }, files, 'No signatures found matching the filter criteria'],
    [{ tripseq: '../../etc' }, files, 'No signatures found matching the filter criteria'],
    [{ datefrom: '2024-05-01' }, files, 'No signatures found matching the filter criteria'],
    [{}, {}, 'Signatures folder does not exist'],
    [{}, { [`${dir}/sub/x`]: '' }, 'No signature files found'],
  ])('request %o answers %s', async (data, fs, reason) => {
    const { body } = await run(data as Record<string, string>, fs as Record<string, string>);
    expect(body).toEqual({ success: 'false', message: reason });
  });

  test('the filter is checked for its form', () => {
    // The date becomes 2024 * 10000 + 12 * 100 + 31 = 20241231, while the trip number stays text.
    expect(signatureFilter({ tripseq: '12', datefrom: '31-12-2024' })).toEqual({ tripseq: '12', datefrom: 20241231 });
    expect(signatureFilter({ stopseq: '1; DROP' })).toBeNull();
    // 32-01-2024 has the right shape of digits but a day above 31, so the whole filter is refused.
    expect(signatureFilter({ dateto: '32-01-2024' })).toBeNull();
    // An empty filter restricts nothing, so it is the ending .png alone that rules this name out.
    expect(signatureSelected('1-2-3-01-05-2024-10-00-00.png', {})).toBe(false);
  });
});

test('three daily log files give one upload with three elements in order, info lines only', async () => {
  const w = fakeWorld();
  w.logFiles = [
    { name: 'driver-2024_05_01.log', text: '10:00 [INFO] Action: Login\n10:01 [DEBUG] x\n10:02 [INFO] Action: Start' },
    { name: 'driver-2024_05_02.log', text: '' },
    { name: 'driver-2024_05_03.log', text: '[INFO] a' },
  ];
  await handlePushMessage(w.ctx, { data: { action: 'REQUESTDRIVERLOG' } });
  const upload = w.calls.find((c) => c.service === 'SendDriverLogsService')!;
  expect(upload.args[0]).toEqual({ provisionerseq: 33, driverseq: 11, appversion: '1.0.0' });
  // The [DEBUG] line is dropped and 'driver-' is cut from the names. The empty file of the second
  // day still gives an element, with empty text, so the upload shows one element per file.
  expect((upload.args[1] as any).logs).toEqual([
    { name: '2024_05_01.log', text: '10:00 [INFO] Action: Login/n10:02 [INFO] Action: Start' },
    { name: '2024_05_02.log', text: '' },
    { name: '2024_05_03.log', text: '[INFO] a' },
  ]);
  // Without a hyphen there is no prefix to cut and the name stays whole.
  expect(logElement('x.log', '').name).toBe('x.log');
});
