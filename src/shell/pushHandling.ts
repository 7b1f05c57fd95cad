// Push messages ("messagereceive"): each `action` with its own rules, the driver log and signature
// uploads the office can order, and the remote sign-out.
import { resetAuthKeepRemember } from '../store/slices/auth';
import { autoStopDriverTimer } from '../store/slices/driving';
import { SIGN_OUT_EVENT } from '../store/actions/signOut';
import { getAppSettings, updateUnreadMessageCount } from '../store/slices/auth';
import { credentialsOf, openErrorDialog, signedIn, type ShellContext } from './context';
import { getTripList, messageTime, parseUpdateLines, remoteActivitySwitch, routeChatMessage } from './liveEvents';

/**
 * Either half may be missing or null, in which case the handler works with empty data and an empty
 * body. The data values are texts, so numbers in them are converted and checked before use.
 */
export interface PushMessage {
  notification?: { title?: string; body?: string } | null;
  data?: Record<string, string | undefined> | null;
}

/**
 * Only undefined, null and the empty text count as missing; 0 and false are present.
 */
const present = (v: unknown): boolean => v !== undefined && v !== null && v !== '';

/**
 * Sent without waiting, and a failure is swallowed, so an acknowledgement that does not get
 * through never holds up the message itself. A missing log number goes out as an empty text.
 */
function ack(ctx: ShellContext, useraction: string, logseq: unknown): void {
  ctx.api.PushNotificationService({ useraction, pushnotificationlogseq: present(logseq) ? logseq : '', driverseq: credentialsOf(ctx).driverseq }).catch(() => undefined);
}

/**
 * Runs in two stages. The unread count and the pending chat target are updated for every message,
 * even with nobody signed in; what follows needs a signed-in driver and is chosen by `action`. An
 * unknown or missing action ends after the first stage.
 */
export async function handlePushMessage(ctx: ShellContext, message: PushMessage | null | undefined): Promise<void> {
  const data = (message?.data ?? {}) as Record<string, string | undefined>;
  const body = message?.notification?.body ?? '';
  const conversationOpen = !!ctx.getState()?.auth?.isConversationModalVisible;
  const p = ctx.shell.process;
  // Every message sets the pending group anew (or clears it).
  const group = present(data.groupseq) ? Number(data.groupseq) : null;
  // A group that is not a number, such as 'abc', becomes NaN and is stored as null, the same as no
  // group.
  p.pendingChatGroup = group !== null && Number.isFinite(group) ? group : null;
  const unread = Number(data.unreadmessagecount ?? 0);
  ctx.dispatch(updateUnreadMessageCount(Number.isFinite(unread) ? unread : 0));
  // The sender matters only where no group is pending; a missing or unreadable one becomes 0.
  if (p.pendingChatGroup === null) {
    const sender = Number(data.senduserseq ?? 0);
    p.pendingChatSender = Number.isFinite(sender) ? sender : 0;
  }
  // The cases below use the driver's credentials in their calls, so they must stay behind this
  // check.
  if (!signedIn(ctx)) return;

  switch (data.action ?? '') {
    case 'UPDATETRIP': {
      ctx.log('Trip Update Firebase');
      ctx.emit('startmodalclose');
      ctx.shell.set({ tripUpdateLines: parseUpdateLines(data.updatemessages) });
      // Acknowledged before the trip list is fetched, so a slow or failing fetch does not delay
      // the answer to the office.
      ack(ctx, 'TRIPSUPDATED', data.notificationlogseq);
      if (ctx.currentRouteName() === 'StopDetail') ctx.emit('notificationreceive', { activestopseq: data.activestopseq ?? '', message: null });
      p.lastNotificationLogSeq = data.notificationlogseq ?? '';
      await getTripList(ctx);
      return;
    }
    case 'ACTIVITYCHANGE':
      ack(ctx, 'ACTIVITYCHANGE', data.notificationlogseq);
      ctx.log(`Activity Change Update for ${data.activity_name ?? 'N'}`);
      await remoteActivitySwitch(ctx, data.activity_name, data.activity_start_time);
      return;
    case 'DRIVERMESSAGE': {
      // This check stands before the comparison with the sign-out text, so with messaging switched
      // off a remote sign-out is ignored too.
      if (!p.messagingEnabled) return;
      // The whole body has to equal the text exactly. It is compared before the chat routing, so a
      // sign-out order is not shown to the driver as a message.
      if (body === ctx.remoteSignOutText()) {
        await abortLogout(ctx);
        return;
      }
      p.lastNotificationLogSeq = data.notificationlogseq ?? '';
      p.driverMessageSeq = data.drivermessageseq ?? '';
      p.lastAction = 'DRIVERMESSAGE';
      // The chat text comes from the data, whereas the stop notice carries the notification body.
      // A non-empty `sendusername` wins over `sendername` for the name shown.
      routeChatMessage(ctx, {
        text: data.message ?? '',
        senderName: present(data.sendusername) ? data.sendusername : data.sendername,
        type: data.messagetype,
        url: data.url,
        stopNotice: { message: body, from: data.sendername ?? '', senderseq: data.senduserseq ?? '', messagedate: messageTime(data.messagedate), isConvVisible: conversationOpen },
      });
      return;
    }
    case 'UPDATESETTINGS': {
      ctx.log('Update Settings');
      const c = credentialsOf(ctx);
      try {
        const answer = await ctx.api.getDriverAppSettingsService({ provisionerseq: c.provisionerseq, username: c.emailaddress });
        // An empty or plain text answer is passed over, so it cannot replace the settings in the
        // store.
        if (answer && typeof answer === 'object') ctx.dispatch(getAppSettings(answer));
      } catch {
        // the settings stay as they were
      }
      return;
    }
    case 'REQUESTDRIVERLOG':
      ctx.log('Request Logs');
      // Listing, reading or sending may reject, and the upload does not catch that itself, so it
      // is caught here.
      await uploadDriverLogs(ctx).catch(() => undefined);
      return;
    case 'REQUESTSIGNATURE':
      await uploadSignatures(ctx, data);
      return;
    default:
      return;
  }
}

function uploadHeaders(ctx: ShellContext): Record<string, unknown> {
  const c = credentialsOf(ctx);
  return { provisionerseq: c.provisionerseq, driverseq: c.driverseq, appversion: ctx.appVersion() };
}

// ---- Driver log upload ----
export function logElement(fileName: string, text: string): { name: string; text: string } {
  // 'logs/driver-2024_05_01.log' first loses its folder and then everything up to the last hyphen,
  // which leaves '2024_05_01.log'.
  const base = fileName.split('/').pop() ?? fileName;
  const name = base.includes('-') ? base.slice(base.lastIndexOf('-') + 1) : base;
  // Splitting on both kinds of line end keeps a stray carriage return out of the texts. Lines
  // without [INFO] are dropped, so a file may end up with empty text.
  const lines = text.split(/\r?\n/).filter((l) => l.includes('[INFO]'));
  return { name, text: lines.join('/n') };
}

export async function uploadDriverLogs(ctx: ShellContext): Promise<void> {
  const files = await ctx.logs.listLogFiles();
  // With no log files nothing is sent, not even an empty upload.
  if (files.length === 0) return;
  const logs: Array<{ name: string; text: string }> = [];
  // Files are read one after another, which keeps the elements in listing order. A single failed
  // read ends the upload before anything is sent.
  for (const f of files) logs.push(logElement(f.name, await ctx.logs.readLogFile(f.name)));
  await ctx.api.SendDriverLogsService(uploadHeaders(ctx), { logs });
}

// ---- Signature upload ----
const DIGITS = /^\d+$/;
/**
 * Checks only the shape dd-mm-yyyy; whether day and month are in range is decided by dayNumber.
 */
const DAY = /^(\d{2})-(\d{2})-(\d{4})$/;

/**
 * A field that is absent does not restrict the selection. Trip and stop stay texts because they
 * are compared with parts of a file name, so '07' and '7' differ; the dates are numbers as built
 * by dayNumber.
 */
export interface SignatureFilter {
  tripseq?: string;
  stopseq?: string;
  datefrom?: number;
  dateto?: number;
}

/**
 * Puts the year first so that comparing numbers compares days: 31-12-2024 gives 20241231, which is
 * below 20250101 for 01-01-2025. The negated test also refuses a day or month that is not a
 * number, since NaN fails every comparison.
 */
function dayNumber(day: string, month: string, year: string): number | undefined {
  const d = Number(day);
  const m = Number(month);
  const y = Number(year);
  if (!(m >= 1 && m <= 12 && d >= 1 && d <= 31)) return undefined;
  return y * 10000 + m * 100 + d;
}

// The filter of a signature request, or null when a given value is badly formed.
export function signatureFilter(data: Record<string, unknown>): SignatureFilter | null {
  const f: SignatureFilter = {};
  for (const key of ['tripseq', 'stopseq'] as const) {
    const v = data[key];
    // A blank value counts as not given. A request with all four blank yields an empty filter,
    // which selects every .txt file, unlike null, which selects none.
    if (!present(v)) continue;
    if (typeof v !== 'string' || !DIGITS.test(v)) return null;
    f[key] = v;
  }
  for (const key of ['datefrom', 'dateto'] as const) {
    const v = data[key];
    if (!present(v)) continue;
    const m = typeof v === 'string' ? DAY.exec(v) : null;
    const n = m ? dayNumber(m[1]!, m[2]!, m[3]!) : undefined;
    if (n === undefined) return null;
    f[key] = n;
  }
  return f;
}

/**
 * Splits the name at its hyphens: '100-7-1-01-05-2024-10-00-00.txt' gives trip '100' at 0, stop
 * '7' at 1 and the day from 3 to 5. The date parts are needed only when the filter has a date, so
 * a shorter name can still match by trip or stop.
 */
export function signatureSelected(name: string, f: SignatureFilter): boolean {
  if (!name.endsWith('.txt')) return false;
  const parts = name.slice(0, -4).split('-');
  if (f.tripseq !== undefined && parts[0] !== f.tripseq) return false;
  if (f.stopseq !== undefined && parts[1] !== f.stopseq) return false;
  if (f.datefrom !== undefined || f.dateto !== undefined) {
    const day = parts.length >= 6 ? dayNumber(parts[3]!, parts[4]!, parts[5]!) : undefined;
    if (day === undefined) return false;
    if (f.datefrom !== undefined && f.dateto !== undefined) return day >= f.datefrom && day <= f.dateto;
    // One bound alone is not an open range but stands for that very day.
    return day === (f.datefrom ?? f.dateto);
  }
  return true;
}

// Names of our own signature files only: no path parts.
const SAFE_NAME = /^[\w.-]+$/;

/**
 * Answers the office with the matching signatures or with the reason there are none. The upload
 * indicator is shown only once the folder is known to exist, and every way out after that closes
 * it.
 */
export async function uploadSignatures(ctx: ShellContext, data: Record<string, unknown>): Promise<void> {
  const send = (body: unknown): Promise<unknown> => ctx.api.SendSavedSignaturesService(uploadHeaders(ctx), body);
  // Trailing slashes are cut first, so '/cache' and '/cache/' both lead to '/cache/signatures'.
  const dir = `${ctx.files.cacheDir.replace(/\/+$/, '')}/signatures`;
  try {
    if (!(await ctx.files.exists(dir))) {
      await send({ success: 'false', message: 'Signatures folder does not exist' });
      return;
    }
  } catch {
    return;
  }
  ctx.shell.set({ signatureUploadVisible: true });
  const close = (): void => ctx.shell.set({ signatureUploadVisible: false });
  try {
    const files = (await ctx.files.readDir(dir)).filter((f) => f.isFile);
    if (files.length === 0) {
      await send({ success: 'false', message: 'No signature files found' });
      close();
      return;
    }
    const filter = signatureFilter(data);
    const signatures: Array<{ name: string; signature: string }> = [];
    // A badly formed filter leaves the list empty, so the request gets the same answer as one that
    // matches nothing.
    if (filter) {
      for (const f of files) {
        // The name is checked before it becomes part of a path, and files that are not selected
        // are never read.
        if (!SAFE_NAME.test(f.name) || !signatureSelected(f.name, filter)) continue;
        signatures.push({ name: f.name, signature: await ctx.files.readFile(`${dir}/${f.name}`, 'base64') });
      }
    }
    if (signatures.length > 0) await send({ signatures });
    else await send({ success: 'false', message: 'No signatures found matching the filter criteria' });
    // The indicator stays up for a second after the answer has gone out; after a failure it closes
    // at once.
    ctx.setTimeout(close, 1000);
  } catch {
    close();
  }
}

// ---- Remote sign-out ----
// Resets what the sign-out from the tab resets, so the next driver finds nothing of this one.
export async function abortLogout(ctx: ShellContext): Promise<void> {
  // Both checks come before anything is reset, so a driver who is offline, or whose service is
  // unavailable, stays signed in and sees an error dialog.
  if (!(await ctx.internetReachable())) return openErrorDialog(ctx, 'common:internetConnection', '');
  if (ctx.getState()?.timer?.serviceUnavailable) return openErrorDialog(ctx, 'common:serviceUn', '');
  ctx.emit(SIGN_OUT_EVENT);
  // Credentials and the remembered name are read before the resets below, as the token removal and
  // the last dispatch still need them.
  const c = credentialsOf(ctx);
  const info = ctx.getState()?.auth?.userinfo ?? {};
  const remembered = !!info.isRemember;
  ctx.api.RemoveTokenService({ driverseq: c.driverseq }).catch(() => undefined);
  try {
    await ctx.actions.stopBackgroundTracking();
  } catch {
    // sign-out goes on
  }
  await ctx.dispatch(autoStopDriverTimer());
  try {
    await ctx.actions.signOutReset();
  } catch {
    // the driver is signed out all the same
  }
  // The user name outlives the sign-out only if the driver chose to be remembered; otherwise it is
  // replaced by an empty one.
  await ctx.dispatch(resetAuthKeepRemember(remembered ? { username: info.username ?? '', isRemember: true } : { username: '', isRemember: false }));
  // The sign-in screen at the bottom of the stack, with none of this driver's screens kept above it.
  ctx.popTo('Login');
}
