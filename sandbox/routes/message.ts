// The chat endpoints and a simulated office: office users and a group that write to the driver
// (driven by the control routes), the driver's conversations, and what the driver sent.
import { demoKeys, demoLogin } from '../data/demo.ts';
import type { SandboxApi, SandboxContext, SandboxRequest } from '../types.ts';

/**
 * `senderuserseq` tells the direction: equal to `demoKeys.userseq` the driver wrote the message,
 * otherwise the office did. A picture has an empty `text` and its data in `url`; a location fills
 * `latitude` and `longitude`.
 */
interface StoredMessage {
  messageseq: number;
  text: string;
  messagedate: string;
  messagetype: string;
  senderuserseq: number;
  receiveruserseq?: number;
  sendername: string;
  /**
   * Starts false on both sides. Loading the chat sets it on the office's messages only; the
   * driver's own stay false, so an unread count has to leave them out.
   */
  isreadyn: boolean;
  latitude?: number;
  longitude?: number;
  url?: string;
}

interface OfficeConversation {
  userseq?: number;
  groupseq?: number;
  name: string;
  short: string;
  emailaddress?: string;
  status: string;
  isgroup?: boolean;
  messagesendallow?: boolean;
  owner?: boolean;
  // Oldest first; answers turn them round.
  messages: StoredMessage[];
}

// What the driver sent, in order, as the office received it.
export interface ReceivedByOffice {
  /**
   * When several pictures come in one request, this is the number of the first; the request still
   * makes one entry here, with the count in `images`.
   */
  messageseq: number;
  messagetype: string;
  receiveruserseq: number | null;
  groupseq: number | null;
  message: string;
  location: { longitude: number; latitude: number } | null;
  images: number;
  deviceid: string;
}

export const OFFICE_USER = { userseq: 6001, name: 'Planning office', short: 'PL', emailaddress: 'planning@quorvin.example' };
const OTHER_USER = { userseq: 6002, name: 'Fleet desk', short: 'FD', emailaddress: 'fleet@quorvin.example' };
const GROUP = { groupseq: 801, name: 'Night drivers', short: 'ND' };

const header = (req: SandboxRequest, name: string): string | undefined => {
  const v = req.headers[name.toLowerCase()];
  return Array.isArray(v) ? v[0] : v;
};
/**
 * Null stands both for a missing header and for one that isn't plain digits: " 42 " gives 42,
 * while "-1", "4.2" and "" give null.
 */
const int = (v: string | undefined): number | null => (v !== undefined && /^\d+$/.test(v.trim()) ? Number(v) : null);
const two = (n: number): string => String(n).padStart(2, '0');
/**
 * UTC with the day first, so these texts don't sort by time. `getUTCMonth` counts from 0, hence
 * the + 1: March is 2 and becomes "03".
 */
export const serverDate = (d = new Date()): string =>
  `${two(d.getUTCDate())}-${two(d.getUTCMonth() + 1)}-${d.getUTCFullYear()} ${two(d.getUTCHours())}:${two(d.getUTCMinutes())}:${two(d.getUTCSeconds())}`;
const bad = (message: string) => ({ status: 400, body: { message, code: 'BAD_REQUEST' } });

interface MessageState {
  /**
   * One counter for both directions and all conversations, so a number stands for one message in
   * the whole state.
   */
  nextSeq: number;
  conversations: OfficeConversation[];
  sent: ReceivedByOffice[];
}
const stateOf = (ctx: SandboxContext): MessageState => ctx.state.messages as MessageState;

/**
 * With office message 1 read, office message 2 unread and driver message 3, the answer lists 3, 2,
 * 1 with a badge of 1. `messagedate` is that of the newest message and undefined in an empty
 * conversation.
 */
function answerOf(c: OfficeConversation) {
  // `reverse` works in place, so it needs the copied array; without the copy each answer would
  // flip the stored order.
  const messages = [...c.messages].reverse().map((m) => ({ ...m }));
  const badge = c.messages.filter((m) => m.senderuserseq !== demoKeys.userseq && !m.isreadyn).length;
  return { ...c, badge, messagedate: messages[0]?.messagedate, messages };
}

/**
 * Must equal the room name a client sends in `joinroom`, or that client misses
 * `senddrivermessage`. Sorting makes the name of a direct room independent of which side comes
 * first; group 801 gives "group_801".
 */
const roomOf = (c: OfficeConversation): string =>
  c.groupseq !== undefined ? `group_${c.groupseq}` : `room-${[String(c.emailaddress), demoLogin.username].sort().join('-')}`;

function findConversation(s: MessageState, userseq: number | null, groupseq: number | null): OfficeConversation | undefined {
  // A given group number decides alone: when it is unknown the result is undefined, with no second
  // try by user.
  if (groupseq !== null) return s.conversations.find((c) => c.groupseq === groupseq);
  if (userseq !== null) return s.conversations.find((c) => c.groupseq === undefined && c.userseq === userseq);
  return undefined;
}

export function register(api: SandboxApi): void {
  api.onReset((state) => {
    // The handlers cast `state.messages` without a check, so this has to run before them. The
    // spreads and new arrays keep messages out of the shared constants.
    state.messages = {
      nextSeq: 1,
      conversations: [
        { ...OFFICE_USER, status: 'live', messages: [] },
        { ...GROUP, status: 'live', isgroup: true, messagesendallow: true, owner: false, messages: [] },
      ],
      sent: [],
    } satisfies MessageState;
  });

  api.main('GET', 'message', (req, ctx) => {
    if (int(header(req, 'receiveuserseq')) !== demoKeys.userseq) return bad('unknown receiver');
    const s = stateOf(ctx);
    const one = findConversation(s, int(header(req, 'senduserseq')), int(header(req, 'groupseq')));
    // Loading one chat marks the office's messages in it as read.
    if (one) one.messages.forEach((m) => (m.senderuserseq !== demoKeys.userseq ? (m.isreadyn = true) : undefined));
    // Without a match, even for an unknown number, the answer is the list: groups also when empty,
    // direct chats only once they hold messages.
    const list = one ? [one] : s.conversations.filter((c) => c.messages.length > 0 || c.groupseq !== undefined);
    // Counted after the read marks are set, and over all conversations even when one was asked
    // for.
    const unread = s.conversations.reduce((n, c) => n + answerOf(c).badge, 0);
    return { status: 200, body: { success: true, unreadmessagecount: unread, conversations: list.map(answerOf), users: [OFFICE_USER, OTHER_USER] } };
  });

  api.main('POST', 'message', (req, ctx) => {
    const s = stateOf(ctx);
    if (int(header(req, 'senderuserseq')) !== demoKeys.userseq) return bad('unknown sender');
    const type = header(req, 'messagetype') ?? 'normal';
    if (!['normal', 'location', 'picture'].includes(type)) return bad('unknown message type');
    const body = (req.body ?? {}) as { message?: unknown; images?: unknown };
    const text = typeof body.message === 'string' ? body.message : '';
    if (type === 'normal' && text.trim() === '') return bad('message is required');
    let loc: { longitude: number; latitude: number } | null = null;
    if (type === 'location') {
      try {
        // A missing header becomes an empty text, on which `JSON.parse` throws, so it ends in the
        // same refusal as broken JSON or coordinates that aren't numbers.
        const parsed = JSON.parse(header(req, 'location') ?? '');
        if (typeof parsed?.longitude === 'number' && typeof parsed?.latitude === 'number') loc = { longitude: parsed.longitude, latitude: parsed.latitude };
      } catch {
        // refused below
      }
      if (!loc) return bad('location is required');
    }
    const images = Array.isArray(body.images) ? body.images.filter((i: any) => typeof i?.content === 'string' && i.content !== '') : [];
    if (type === 'picture' && images.length === 0) return bad('images are required');
    const receiver = int(header(req, 'receiveruserseq'));
    const groupseq = int(header(req, 'groupseq'));
    let conv = findConversation(s, receiver, groupseq);
    // The first message to a known user opens the chat. This needs the group number to be absent,
    // so an unknown group is refused and not turned into a direct chat.
    if (!conv && receiver !== null && groupseq === null) {
      const user = [OFFICE_USER, OTHER_USER].find((u) => u.userseq === receiver);
      if (!user) return bad('unknown receiver');
      conv = { ...user, status: 'live', messages: [] };
      s.conversations.push(conv);
    }
    if (!conv) return bad('unknown receiver');
    if (conv.groupseq !== undefined && conv.messagesendallow === false) return bad('the group takes no messages');
    // Taken after the last refusal, so a rejected request uses up no number and stores nothing.
    const seq = s.nextSeq++;
    const base = { senderuserseq: demoKeys.userseq, sendername: 'Demo Driver', isreadyn: false, messagedate: serverDate(), messageseq: seq };
    const extra = receiver !== null ? { receiveruserseq: receiver } : {};
    if (type === 'picture') {
      // The first picture keeps `seq` and the others draw new numbers: three pictures with
      // `nextSeq` at 5 become 5, 6 and 7, and the next message gets 8.
      images.forEach((img: any, i: number) => conv!.messages.push({ ...base, ...extra, messageseq: i === 0 ? seq : s.nextSeq++, text: '', messagetype: 'picture', url: `data:image/jpeg;base64,${img.content}` }));
    } else {
      conv.messages.push({ ...base, ...extra, text, messagetype: type, ...(loc ?? {}) });
    }
    s.sent.push({ messageseq: seq, messagetype: type, receiveruserseq: receiver, groupseq, message: text, location: loc, images: images.length, deviceid: header(req, 'deviceid') ?? '' });
    return { status: 200, body: { success: true, conversations: [answerOf(conv)] } };
  });

  api.main('POST', 'message/delete', (req, ctx) => {
    if (int(header(req, 'receiveuserseq')) !== demoKeys.userseq) return bad('unknown receiver');
    const conv = findConversation(stateOf(ctx), int(header(req, 'senduserseq')), null);
    if (!conv) return { status: 200, body: { success: false } };
    // The conversation itself stays, so the office can still write in it; until then the list
    // leaves it out. The record in `sent` is not touched.
    conv.messages = [];
    return { status: 200, body: { success: true } };
  });

  // The live channel: rooms the app joins, and the office's side of a chat room.
  api.onSocket((ctx) => {
    ctx.io.on('connection', (socket) => {
      socket.on('message', (m: any) => {
        if (m?.messagename === 'joinroom' && typeof m?.messagebody?.roomname === 'string') void socket.join(m.messagebody.roomname);
      });
    });
  });

  // Control: an office user (or the group) writes to the driver. {text, groupseq?, userseq?, messagetype?}
  api.page('POST', '__sandbox/office/send', (req, ctx) => {
    const s = stateOf(ctx);
    const text = typeof req.body?.text === 'string' ? req.body.text : '';
    if (!text) return { status: 400, body: { message: 'Give {"text"} and optionally "groupseq" or "userseq".' } };
    const groupseq = typeof req.body?.groupseq === 'number' ? req.body.groupseq : null;
    // In a group this only names the sender; in a direct chat it also picks the conversation.
    const userseq = typeof req.body?.userseq === 'number' ? req.body.userseq : OFFICE_USER.userseq;
    const conv = findConversation(s, userseq, groupseq);
    if (!conv) return { status: 404, body: { message: 'No such conversation.' } };
    const sender = [OFFICE_USER, OTHER_USER].find((u) => u.userseq === userseq) ?? OFFICE_USER;
    const seq = s.nextSeq++;
    const now = new Date();
    conv.messages.push({
      messageseq: seq,
      text,
      messagedate: serverDate(now),
      messagetype: groupseq !== null && req.body?.messagetype === 'info' ? 'info' : 'normal',
      senderuserseq: sender.userseq,
      ...(groupseq === null ? { receiveruserseq: demoKeys.userseq } : {}),
      sendername: sender.name,
      isreadyn: false,
    });
    const unread = s.conversations.reduce((n, c) => n + answerOf(c).badge, 0);
    ctx.io.to(`driver:${demoLogin.username}`).emit('boardupdate', {
      sender: sender.userseq,
      receiver: groupseq === null ? demoKeys.userseq : undefined,
      groupseq: groupseq ?? undefined,
      message: text,
      sendername: sender.name,
      messagetype: 'normal',
      messagetimestamp: now.getTime(),
      messageseq: seq,
      unreadmessagecount: unread,
    });
    // Reaches only the sockets that joined this chat's room, while `boardupdate` goes to the
    // driver's own room.
    ctx.io.to(roomOf(conv)).emit('senddrivermessage', { messageseq: seq, notificationlogseq: 9000 + seq });
    return { status: 200, body: { messageseq: seq } };
  });

  // Read-back: what the office received from the driver, in order.
  api.page('GET', '__sandbox/office', (_req, ctx) => ({ status: 200, body: { sent: stateOf(ctx).sent } }));
}
