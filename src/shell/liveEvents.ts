// The navigator's side of the live channel, and the work it shares with push messages: the
// trip-list reload, the remote activity switch, the chat message routing with its popup, the
// popup's confirm and the activity sync.
import { isOnUnlessOff, localNotificationEnabled } from '../store/records/readers';
import { isOn } from '../services/serverValues';
import { getAssignmentSuccess } from '../store/slices/assignments';
import { updateUnreadMessageCount } from '../store/slices/auth';
import { updateActivitySync } from '../store/slices/timer';
import { credentialsOf, openErrorDialog, settingsOf, signedIn, type ShellContext } from './context';

export interface LiveSocket {
  connected?: boolean;
  on(event: string, handler: (...args: any[]) => void): unknown;
  off(event: string, handler?: (...args: any[]) => void): unknown;
  emit(event: string, ...args: unknown[]): unknown;
}

const present = (v: unknown): boolean => v !== undefined && v !== null && v !== '';
const numberOrNull = (v: unknown): number | null => {
  if (!present(v)) return null;
  const n = Number(v);
  return Number.isFinite(n) ? n : null;
};

export function parseUpdateLines(value: unknown): unknown[] {
  if (Array.isArray(value)) return value;
  if (typeof value !== 'string' || !value.trim()) return [];
  try {
    const parsed = JSON.parse(value);
    return Array.isArray(parsed) ? parsed : [];
  } catch {
    return [];
  }
}

const notificationSwitch = (ctx: ShellContext, name: string): boolean => localNotificationEnabled(credentialsOf(ctx), name);

// 12-hour time of a message: "9:05 AM".
export function messageTime(value: unknown): string {
  const d = value instanceof Date ? value : new Date(typeof value === 'number' || typeof value === 'string' ? value : NaN);
  if (Number.isNaN(d.getTime())) return '';
  const h = d.getHours();
  return `${h % 12 === 0 ? 12 : h % 12}:${String(d.getMinutes()).padStart(2, '0')} ${h < 12 ? 'AM' : 'PM'}`;
}

export function acknowledge(socket: LiveSocket | null | undefined, messagename: string | null, messageseq: unknown, driverseq: unknown, logseq: unknown): void {
  if (!socket || socket.connected === false) return;
  socket.emit('messageacknowledgement', {
    messageseq: present(messageseq) ? messageseq : null,
    messagename,
    messagebody: {
      driverseq: present(driverseq) ? driverseq : null,
      pushnotificationlogseq: present(logseq) ? logseq : null,
      acknowledgetimestamp: Date.now(),
    },
  });
}

export { createGroupMessageRoom, createMessageRoom, joinRoomMessage } from '../services/messageServices';
import { createGroupMessageRoom, createMessageRoom, joinRoomMessage } from '../services/messageServices';

// ---- Trip-list reload ----
export async function getTripList(ctx: ShellContext): Promise<void> {
  const failLater = (text: unknown, action: string): void => {
    ctx.shell.set({ errorDetails: { errorText: text, action } });
    ctx.setTimeout(() => ctx.shell.set({ updateVisible: false, errorVisible: true }), 100);
  };
  if (!(await ctx.internetReachable())) return failLater('common:internetConnection', 'Trip List Error');
  if (ctx.getState()?.timer?.serviceUnavailable) return failLater('common:serviceUn', '');
  const c = credentialsOf(ctx);
  const call = ctx.api.TripListService({ username: c.emailaddress, licenseplate: '', provisionerseq: c.provisionerseq, driverseq: c.driverseq });
  ctx.setTimeout(() => {
    if (ctx.shell.process.tripUpdateDialog) ctx.shell.set({ updateVisible: true });
  }, 100);
  let answer: any;
  try {
    // An absent answer is an empty trip list.
    answer = (await call) ?? { trips: [] };
  } catch (failure) {
    return failLater(failure, 'Trip List Error');
  }
  ctx.shell.set({ updateDone: true });
  if (answer && Array.isArray(answer.trips)) {
    ctx.dispatch(getAssignmentSuccess(answer.trips));
  } else {
    failLater('common:apiProblem', 'Trip List Error - Trips data is not received');
  }
}

export function closeTripUpdate(ctx: ShellContext): void {
  ctx.shell.set({ updateDone: false });
  ctx.setTimeout(() => ctx.shell.set({ updateVisible: false }), 100);
}

// ---- Remote activity switch ----
export async function remoteActivitySwitch(ctx: ShellContext, activityName: unknown, startTime: unknown): Promise<void> {
  const name = present(activityName) ? String(activityName) : 'N';
  const start = present(startTime) ? String(startTime) : new Date().toISOString();
  if (name === 'D') {
    if (ctx.currentRouteName() === 'StopDetail') ctx.emit('notificationreceive', { message: null, activity_name: 'D' });
    await ctx.actions.finishCurrentActivity();
    await ctx.actions.startActivity({ id: '4', name: ctx.t('common:driving'), stopid: '', startTime: start });
  } else if (name === 'N') {
    await ctx.actions.finishCurrentActivity();
    await ctx.actions.startActivity({ id: 0, name: 'No Activity', stopid: '', startTime: start });
  }
}

// ---- Chat message routing and popup ----
export interface ChatMessage {
  text: string;
  senderName?: string;
  type?: string;
  url?: unknown;
  stopNotice: Record<string, unknown>;
}

export function showTheMessage(ctx: ShellContext, text: string, senderName?: string, type?: string, url?: unknown): void {
  if (ctx.getState()?.auth?.isConversationModalVisible) return;
  const messageType = present(type) ? String(type) : 'normal';
  const picture = messageType === 'picture' && typeof url === 'string' && url.trim() !== '' ? url : undefined;
  ctx.shell.set({ messagePopup: { message: text, senderName: senderName ?? '', messageType, url: picture }, messageVisible: true });
}

export function routeChatMessage(ctx: ShellContext, m: ChatMessage): void {
  const show = (): void => showTheMessage(ctx, m.text, m.senderName, m.type, m.url);
  if (!ctx.hasNavigation()) return show();
  const route = ctx.currentRouteName();
  if (route === 'GroupChat' || route === 'Chat' || route === 'People') {
    ctx.emit('chatmessage');
    if (ctx.shell.process.popupAlways) show();
  } else if (route === 'StopDetail') {
    ctx.emit('updateConversationModal');
    ctx.emit('notificationreceive', m.stopNotice);
  } else if (route === 'Stops') {
    ctx.emit('updateConversationModal');
    show();
  } else {
    show();
  }
}

export async function onPressMessageConfirm(ctx: ShellContext): Promise<void> {
  const p = ctx.shell.process;
  const c = credentialsOf(ctx);
  ctx.api
    .PushNotificationService({
      useraction: 'MESSAGEARRIVED',
      pushnotificationlogseq: p.lastNotificationLogSeq,
      driverseq: c.driverseq,
      drivermessageseq: p.driverMessageSeq,
      action: p.lastAction,
    })
    .catch(() => undefined);
  ctx.shell.set({ messageVisible: false });
  let answer: any;
  try {
    answer = await ctx.api.GetMessagesService({ receiveuserseq: c.userseq });
  } catch {
    return;
  }
  ctx.dispatch(updateUnreadMessageCount(typeof answer?.unreadmessagecount === 'number' ? answer.unreadmessagecount : 0));
  if (p.pendingChatGroup === null) {
    const user = (Array.isArray(answer?.users) ? answer.users : []).find((u: any) => Number(u?.userseq) === p.pendingChatSender);
    if (!user) return;
    ctx.navigate('Chat', {
      name: user.name,
      short: user.short,
      userseq: user.userseq,
      roomname: createMessageRoom(String(user.emailaddress ?? '').toLowerCase(), String(c.emailaddress ?? '')),
    });
  } else {
    const conv = (Array.isArray(answer?.conversations) ? answer.conversations : []).find((g: any) => Number(g?.groupseq) === p.pendingChatGroup);
    if (conv) {
      ctx.navigate('GroupChat', {
        name: conv.name,
        short: conv.short,
        userseq: p.pendingChatSender,
        roomname: createGroupMessageRoom(p.pendingChatGroup),
        groupseq: p.pendingChatGroup,
        isgroup: true,
        owner: conv.owner,
        messagesendallow: conv.messagesendallow,
      });
    }
  }
  p.pendingChatSender = null;
  p.pendingChatGroup = null;
}

// ---- Live-channel events ----
export function onSendTripUpdate(ctx: ShellContext, socket: LiveSocket, event: any = {}): Promise<void> {
  ctx.log('Trip Update Socket');
  ctx.emit('startmodalclose');
  acknowledge(socket, null, event?.messageseq, null, null);
  if (notificationSwitch(ctx, 'tripupdate')) ctx.actions.localNotification(`${ctx.t('common:trip')} ${ctx.t('common:update')}`, ctx.t('common:tripUpdate'));
  ctx.shell.set({ tripUpdateLines: parseUpdateLines(event?.updatemessages) });
  if (ctx.currentRouteName() === 'StopDetail') ctx.emit('notificationreceive', { activestopseq: present(event?.activestopseq) ? event.activestopseq : '', message: null });
  ctx.shell.process.lastNotificationLogSeq = present(event?.notificationlogseq) ? String(event.notificationlogseq) : '';
  return getTripList(ctx);
}

export function onBoardUpdate(ctx: ShellContext, socket: LiveSocket, event: any = {}): void {
  const conversationOpen = !!ctx.getState()?.auth?.isConversationModalVisible;
  const p = ctx.shell.process;
  // Every message sets the pending group anew, so a later one-to-one popup never opens an old group.
  const group = numberOrNull(event?.groupseq);
  p.pendingChatGroup = group;
  const unread = event?.unreadmessagecount === undefined || event?.unreadmessagecount === null ? 0 : event.unreadmessagecount;
  if (typeof unread === 'number') ctx.dispatch(updateUnreadMessageCount(unread));
  if (!signedIn(ctx)) return;
  const c = credentialsOf(ctx);
  if (String(event?.sender ?? '') === String(c.userseq ?? '')) return;
  if (present(event?.sender)) p.pendingChatSender = numberOrNull(event.sender);
  if (notificationSwitch(ctx, 'boardupdate')) ctx.actions.localNotification(ctx.t('common:message'), `${event?.sendername ?? ''} just sent a message`);
  acknowledge(socket, null, event?.messageseq, null, null);
  const text = present(event?.message) ? String(event.message) : '';
  const forDriver = (present(event?.receiver) && String(event.receiver) === String(c.userseq)) || group !== null;
  if (!text || !forDriver) return;
  routeChatMessage(ctx, {
    text,
    senderName: present(event?.sendusername) ? event.sendusername : event?.sendername,
    type: event?.messagetype,
    url: event?.url,
    stopNotice: { message: text, from: event?.sendername, senderseq: event?.sender, messagedate: messageTime(event?.messagetimestamp), isConvVisible: conversationOpen },
  });
}

export function onReceiveSwitchActivity(ctx: ShellContext, socket: LiveSocket, event: any = {}): Promise<void> | undefined {
  if (!signedIn(ctx)) return undefined;
  const name = present(event?.activity_name) ? String(event.activity_name) : 'N';
  acknowledge(socket, 'ACTIVITYCHANGE', event?.messageseq, credentialsOf(ctx).driverseq, event?.notificationlogseq);
  if (notificationSwitch(ctx, 'receiveswitchactivity')) {
    ctx.actions.localNotification(ctx.t('common:doYouWantChange'), `${ctx.t(name === 'D' ? 'common:driving' : 'common:noactivity')} signal received`);
  }
  return remoteActivitySwitch(ctx, name, event?.activity_start_time);
}

// Binds the three handlers and joins the overview room; returns the unbinding.
export function bindSocket(ctx: ShellContext, socket: LiveSocket | null | undefined): () => void {
  if (!socket || socket.connected === false) return () => undefined;
  const handlers: Record<string, (e: any) => void> = {
    sendtripupdate: (e) => void onSendTripUpdate(ctx, socket, e).catch(() => undefined),
    boardupdate: (e) => onBoardUpdate(ctx, socket, e),
    receiveswitchactivity: (e) => void onReceiveSwitchActivity(ctx, socket, e)?.catch(() => undefined),
  };
  for (const [name, h] of Object.entries(handlers)) socket.off(name, h);
  socket.on('sendtripupdate', handlers.sendtripupdate!);
  const c = credentialsOf(ctx);
  socket.emit('message', joinRoomMessage(`${c.provisionerseq}_messageoverview`, c.emailaddress));
  socket.on('boardupdate', handlers.boardupdate!);
  socket.on('receiveswitchactivity', handlers.receiveswitchactivity!);
  return () => {
    for (const [name, h] of Object.entries(handlers)) socket.off(name, h);
  };
}

// Settings flags and the process-wide switches, from the current settings.
export function refreshSettingsFlags(ctx: ShellContext): void {
  const s = settingsOf(ctx);
  const mode = present(s.callremindermode) ? String(s.callremindermode) : 'NOREMINDER';
  ctx.shell.process.callReminderMode = mode;
  const flags = { mainActivity: isOn(s.mainactivityyn), driverCheck: isOn(s.drivercheck), callReminderMode: mode };
  const now = ctx.shell.get().settingsFlags;
  // The same flags again leave the display as it is (a new record would redraw the navigator).
  if (now && now.mainActivity === flags.mainActivity && now.driverCheck === flags.driverCheck && now.callReminderMode === flags.callReminderMode) return;
  ctx.shell.set({ settingsFlags: flags });
}

export function refreshSettings(ctx: ShellContext): void {
  const s = settingsOf(ctx);
  const p = ctx.shell.process;
  p.tripUpdateDialog = isOn(s.tripupdatenotificationyn);
  p.messagingEnabled = isOnUnlessOff(s.messageenable);
  p.popupAlways = isOn(s.showmessagepopupalwaysyn);
}

// ---- Activity sync ("syncactivity") ----
export function parseDayTime(text: unknown): Date | null {
  const m = /^(\d{1,2})\/(\d{1,2})\/(\d{4})\s+(\d{1,2}):(\d{1,2}):(\d{1,2})$/.exec(String(text ?? '').trim());
  if (!m) return null;
  const [, d, mo, y, h, mi, s] = m.map(Number) as number[];
  const date = new Date(y!, mo! - 1, d!, h!, mi!, s!);
  return Number.isNaN(date.getTime()) ? null : date;
}

export async function syncActivity(ctx: ShellContext): Promise<void> {
  if (!isOn(settingsOf(ctx).activitysyncyn)) return;
  if (!(await ctx.internetReachable())) return openErrorDialog(ctx, 'common:internetConnection', 'No internet connection activity Sync');
  const state = ctx.getState();
  if (state?.timer?.serviceUnavailable) return openErrorDialog(ctx, 'common:serviceUn', 'common:serviceUn');
  if (!signedIn(ctx) || !state?.timer?.isWorking) return;
  const c = credentialsOf(ctx);
  const active = state?.assignments?.activetripid;
  const body: Record<string, unknown> = {
    username: c.emailaddress,
    provisionerseq: c.provisionerseq,
    createdtime: new Date().toISOString(),
    driverseq: c.driverseq,
    userseq: c.userseq,
    driverapptype: c.driverapptype,
    ...(present(active) ? { tripid: active } : {}),
    languagecode: ctx.language(),
  };
  try {
    const answer = await ctx.api.RefreshingActivityService(body);
    const last = answer?.lastactivity;
    if (!answer?.success || !last) return;
    const wanted = String(last.mainactivityname ?? '').toLowerCase();
    const main = (Array.isArray(c.mainactivities) ? c.mainactivities : []).find((a: any) => String(a?.key ?? '').toLowerCase() === wanted && wanted !== '');
    const start = parseDayTime(last.startimestamp);
    if (!main || !start) return;
    ctx.dispatch(
      updateActivitySync({
        name: last.translation,
        id: main.id,
        stopid: '',
        startTime: start.toISOString(),
        childactivity: { childcode: last.childactivitycode ?? null, childdescription: last.childactivitydescription ?? null },
      } as Parameters<typeof updateActivitySync>[0]),
    );
    ctx.showAlert('success', 'Info', ctx.t('common:synced'));
  } catch (failure) {
    openErrorDialog(ctx, failure, 'common:apiProblem');
  }
}
