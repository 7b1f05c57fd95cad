import { bindSocket, createMessageRoom, messageTime, onBoardUpdate, onPressMessageConfirm, onReceiveSwitchActivity, onSendTripUpdate, parseDayTime, refreshSettingsFlags, syncActivity, type LiveSocket } from './liveEvents';
import { assignmentsReducer } from '../store/slices/assignments';
import { driverState, fakeWorld, servicesCalled, types } from './testing';

function fakeSocket() {
  const handlers = new Map<string, Set<(e: any) => void>>();
  const sent: Array<{ event: string; payload: any }> = [];
  const socket: LiveSocket & { fire(event: string, e: any): void; count(event: string): number } = {
    connected: true,
    on: (event, h) => void (handlers.get(event) ?? handlers.set(event, new Set()).get(event)!).add(h),
    off: (event, h) => void (h ? handlers.get(event)?.delete(h) : handlers.delete(event)),
    emit: (event, payload) => void sent.push({ event, payload }),
    fire: (event, e) => handlers.get(event)?.forEach((h) => h(e)),
    count: (event) => handlers.get(event)?.size ?? 0,
  };
  return { socket, sent };
}

test('binding joins the overview room once per binding and never doubles the handlers', () => {
  const w = fakeWorld();
  const { socket, sent } = fakeSocket();
  const unbind = bindSocket(w.ctx, socket);
  unbind();
  bindSocket(w.ctx, socket);
  expect(socket.count('boardupdate')).toBe(1);
  expect(socket.count('sendtripupdate')).toBe(1);
  expect(sent.filter((s) => s.event === 'message')).toHaveLength(2);
  expect(sent[0]!.payload).toEqual({ messagename: 'joinroom', messagetype: 'room', receivers: ['33_messageoverview'], messagebody: { roomname: '33_messageoverview', users: ['driver@firm.example'] } });
});

interface BoardCase {
  name: string;
  event: Record<string, unknown>;
  route?: string;
  conversationOpen?: boolean;
  popupAlways?: boolean;
  popup: boolean;
  events: string[];
  acks: number;
}

const board: BoardCase[] = [
  { name: 'from the driver himself only updates the count', event: { sender: 22, receiver: 22, message: 'me', unreadmessagecount: 4 }, popup: false, events: [], acks: 0 },
  { name: 'one-to-one on Chat tells the chat only', route: 'Chat', event: { sender: 5, receiver: 22, message: 'hi' }, popup: false, events: ['chatmessage'], acks: 1 },
  { name: 'one-to-one on Chat with popup always', route: 'Chat', popupAlways: true, event: { sender: 5, receiver: 22, message: 'hi' }, popup: true, events: ['chatmessage'], acks: 1 },
  { name: 'on Stops with the conversation open', route: 'Stops', conversationOpen: true, event: { sender: 5, receiver: 22, message: 'hi' }, popup: false, events: ['updateConversationModal'], acks: 1 },
  { name: 'on StopDetail goes to the stop', route: 'StopDetail', event: { sender: 5, receiver: 22, message: 'hi', sendername: 'Office' }, popup: false, events: ['updateConversationModal', 'notificationreceive'], acks: 1 },
  { name: 'for another driver opens nothing', event: { sender: 5, receiver: 99, message: 'not yours' }, popup: false, events: [], acks: 1 },
  { name: 'a group message opens the popup', event: { sender: 5, receiver: 99, groupseq: 3, message: 'all' }, popup: true, events: [], acks: 1 },
  { name: 'an empty message opens nothing', event: { sender: 5, receiver: 22, message: '' }, popup: false, events: [], acks: 1 },
];

test.each(board)('boardupdate $name', (c) => {
  const w = fakeWorld(driverState({ auth: { ...driverState().auth, isConversationModalVisible: !!c.conversationOpen } }));
  w.route = c.route ?? 'Transports';
  w.ctx.shell.process.popupAlways = !!c.popupAlways;
  const { socket, sent } = fakeSocket();
  onBoardUpdate(w.ctx, socket, c.event);
  expect(w.ctx.shell.get().messageVisible).toBe(c.popup);
  expect(w.emitted.map((e) => e.name)).toEqual(c.events);
  expect(sent.filter((s) => s.event === 'messageacknowledgement')).toHaveLength(c.acks);
});

test('a count sent as text is ignored; a picture with a blank address has none', () => {
  const w = fakeWorld();
  onBoardUpdate(w.ctx, fakeSocket().socket, { sender: 5, receiver: 22, message: 'look', messagetype: 'picture', url: '  ', unreadmessagecount: '7' });
  expect(types(w)).toEqual([]);
  expect(w.ctx.shell.get().messagePopup).toEqual({ message: 'look', senderName: '', messageType: 'picture', url: undefined });
});

test('a later one-to-one message clears the pending group, so confirming opens the chat', async () => {
  const w = fakeWorld();
  const s = fakeSocket().socket;
  onBoardUpdate(w.ctx, s, { sender: 5, groupseq: 3, message: 'group' });
  onBoardUpdate(w.ctx, s, { sender: 6, receiver: 22, message: 'direct' });
  w.answers.GetMessagesService = () => ({ unreadmessagecount: 2, users: [{ userseq: 6, name: 'Planner', short: 'PL', emailaddress: 'Planner@Firm.example' }] });
  await onPressMessageConfirm(w.ctx);
  expect(servicesCalled(w)).toEqual(['PushNotificationService', 'GetMessagesService']);
  expect(w.navigations).toEqual([{ name: 'Chat', params: { name: 'Planner', short: 'PL', userseq: 6, roomname: createMessageRoom('planner@firm.example', 'driver@firm.example') } }]);
  expect(w.ctx.shell.process.pendingChatSender).toBeNull();
});

test('confirming a group popup whose group is unknown navigates nowhere and clears the target', async () => {
  const w = fakeWorld();
  onBoardUpdate(w.ctx, fakeSocket().socket, { sender: 5, groupseq: 3, message: 'group' });
  w.answers.GetMessagesService = () => ({ conversations: [{ groupseq: 4, name: 'Other' }] });
  await onPressMessageConfirm(w.ctx);
  expect(w.navigations).toEqual([]);
  expect(w.ctx.shell.process.pendingChatGroup).toBeNull();
});

test('receiveswitchactivity "X" is acknowledged and changes nothing; "D" switches to driving', async () => {
  const w = fakeWorld();
  const { socket, sent } = fakeSocket();
  await onReceiveSwitchActivity(w.ctx, socket, { activity_name: 'X', messageseq: 9, notificationlogseq: 8 });
  expect(types(w)).toEqual([]);
  expect(sent[0]!.payload).toMatchObject({ messageseq: 9, messagename: 'ACTIVITYCHANGE', messagebody: { driverseq: 11, pushnotificationlogseq: 8 } });
  await onReceiveSwitchActivity(w.ctx, socket, { activity_name: 'D', activity_start_time: '2024-05-01T08:00:00Z' });
  expect(w.dispatched.slice(-1)[0].activity).toEqual({ id: '4', name: 'common:driving', stopid: '', startTime: '2024-05-01T08:00:00Z' });
});

test('a trip update while offline shows the error dialog 100 ms later with "Trip List Error"', async () => {
  vi.useFakeTimers();
  const w = fakeWorld();
  w.reachable = false;
  await onSendTripUpdate(w.ctx, fakeSocket().socket, { messageseq: 1 });
  expect(w.ctx.shell.get().errorVisible).toBe(false);
  await vi.advanceTimersByTimeAsync(100);
  expect(w.ctx.shell.get()).toMatchObject({ errorVisible: true, errorDetails: { errorText: 'common:internetConnection', action: 'Trip List Error' } });
  expect(w.emitted.map((e) => e.name)).toEqual(['startmodalclose']);
  vi.useRealTimers();
});

test('a trip update reloads the list and shows the dialog when switched on', async () => {
  vi.useFakeTimers();
  const w = fakeWorld();
  w.ctx.shell.process.tripUpdateDialog = true;
  w.answers.TripListService = () => ({ trips: [{ seq: 1, statuscode: 'START' }] });
  await onSendTripUpdate(w.ctx, fakeSocket().socket, { updatemessages: '["Stop 3 added"]', notificationlogseq: 40 });
  await vi.advanceTimersByTimeAsync(100);
  expect(w.ctx.shell.get()).toMatchObject({ updateVisible: true, updateDone: true, tripUpdateLines: ['Stop 3 added'] });
  expect(types(w)).toEqual(['GET_ASSIGNMENT_SUCCESS']);
  expect(w.calls[0]!.args[0]).toEqual({ username: 'driver@firm.example', licenseplate: '', provisionerseq: 33, driverseq: 11 });
  vi.useRealTimers();
});

test.each([
  ['no answer', undefined, []],
  ['null', null, []],
  ['a list with entries that are not trips', { trips: [null, { seq: 2 }, 'x'] }, [{ seq: 2 }]],
])('a trip update answered with %s replaces the list without an error', async (_n, answer, trips) => {
  vi.useFakeTimers();
  const w = fakeWorld();
  w.answers.TripListService = () => answer;
  await onSendTripUpdate(w.ctx, fakeSocket().socket, { messageseq: 1 });
  await vi.advanceTimersByTimeAsync(100);
  expect(w.ctx.shell.get()).toMatchObject({ errorVisible: false, updateDone: true });
  expect(w.dispatched.filter((a) => a.type === 'GET_ASSIGNMENT_SUCCESS').map((a) => assignmentsReducer(undefined, a).assignments)).toEqual([trips]);
  vi.useRealTimers();
});

test('a trip list answer without trips shows the error dialog', async () => {
  vi.useFakeTimers();
  const w = fakeWorld();
  w.answers.TripListService = () => ({});
  await onSendTripUpdate(w.ctx, fakeSocket().socket, { messageseq: 1 });
  await vi.advanceTimersByTimeAsync(100);
  expect(w.ctx.shell.get()).toMatchObject({ errorVisible: true, errorDetails: { errorText: 'common:apiProblem', action: 'Trip List Error - Trips data is not received' } });
  expect(types(w)).toEqual([]);
  vi.useRealTimers();
});

describe('activity sync', () => {
  const sync = (answer: unknown, extra: Record<string, unknown> = {}) => {
    const w = fakeWorld(driverState({ ...extra }));
    w.state.auth.credentials.settings = { activitysyncyn: true };
    w.answers.RefreshingActivityService = () => answer;
    return w;
  };

  test('a known main activity becomes the running one with the local start time', async () => {
    const w = sync({ success: true, lastactivity: { mainactivityname: 'loading', startimestamp: '01/05/2024 08:30:15', translation: 'Loading', childactivitycode: 'C1' } });
    await syncActivity(w.ctx);
    expect(w.dispatched).toEqual([
      { type: 'UPDATE_ACTIVITY_SYNC', payload: { name: 'Loading', id: 2, stopid: '', startTime: new Date(2024, 4, 1, 8, 30, 15).toISOString(), childactivity: { childcode: 'C1', childdescription: null } } },
    ]);
    expect(w.alerts).toEqual([{ type: 'success', title: 'Info', text: 'common:synced' }]);
    expect(w.calls[0]!.args[0]).toMatchObject({ username: 'driver@firm.example', languagecode: 'en' });
    expect(w.calls[0]!.args[0]).not.toHaveProperty('tripid');
  });

  test.each([
    [{ success: true, lastactivity: { mainactivityname: 'unknown', startimestamp: '01/05/2024 08:30:15' } }],
    [{ success: false, lastactivity: { mainactivityname: 'loading', startimestamp: '01/05/2024 08:30:15' } }],
  ])('%o changes and shows nothing', async (answer) => {
    const w = sync(answer);
    await syncActivity(w.ctx);
    expect(w.dispatched).toEqual([]);
    expect(w.alerts).toEqual([]);
    expect(w.ctx.shell.get().errorVisible).toBe(false);
  });

  test('offline opens the error dialog with its details', async () => {
    const w = sync({});
    w.reachable = false;
    await syncActivity(w.ctx);
    expect(servicesCalled(w)).toEqual([]);
    expect(w.ctx.shell.get().errorDetails).toEqual({ errorText: 'common:internetConnection', action: 'No internet connection activity Sync' });
  });
});

test.each([
  ['01/05/2024 08:30:15', new Date(2024, 4, 1, 8, 30, 15)],
  ['1/5/2024 8:3:1', new Date(2024, 4, 1, 8, 3, 1)],
  ['2024-05-01 08:30', null],
])('parseDayTime(%s)', (text, want) => {
  expect(parseDayTime(text)).toEqual(want);
});

test.each([
  [new Date(2024, 0, 1, 9, 5), '9:05 AM'],
  [new Date(2024, 0, 1, 0, 7), '12:07 AM'],
  [new Date(2024, 0, 1, 13, 30), '1:30 PM'],
  ['not a date', ''],
])('messageTime(%s) = %s', (value, want) => {
  expect(messageTime(value)).toBe(want);
});

describe('settings flags', () => {
  it('are taken from the settings; the same flags again leave the display record as it is', () => {
    const w = fakeWorld();
    w.state.auth.credentials.settings = { mainactivityyn: 'Y', drivercheck: 'N', callremindermode: 'ETA' };
    refreshSettingsFlags(w.ctx);
    const first = w.ctx.shell.get();
    expect(first.settingsFlags).toEqual({ mainActivity: true, driverCheck: false, callReminderMode: 'ETA' });
    refreshSettingsFlags(w.ctx);
    expect(w.ctx.shell.get()).toBe(first);
    w.state.auth.credentials.settings = { mainactivityyn: 'Y', drivercheck: 'Y', callremindermode: 'ETA' };
    refreshSettingsFlags(w.ctx);
    expect(w.ctx.shell.get().settingsFlags.driverCheck).toBe(true);
  });
});
