// Message services of the chat with the planning office, the records they carry and the
// conversions between the server's messages and the chat view's.
import { apiClient } from './apiClient';
import type { HeaderRecord } from './headers';
import { sameKey as same } from './serverValues';

export interface ChatMessage {
  text?: string;
  messagedate?: string;
  messagetype?: string;
  senderuserseq?: number;
  receiveruserseq?: number;
  sendername?: string;
  isreadyn?: boolean;
  latitude?: number;
  longitude?: number;
  url?: string;
  [field: string]: unknown;
}

export interface Conversation {
  userseq?: number;
  name?: string;
  short?: string;
  status?: string;
  badge?: number;
  emailaddress?: string;
  isgroup?: boolean;
  groupseq?: number;
  messagesendallow?: boolean;
  owner?: boolean;
  messagedate?: string;
  messages?: ChatMessage[];
  [field: string]: unknown;
}

export interface ChatUser {
  userseq?: number;
  name?: string;
  short?: string;
  emailaddress?: string;
}

export interface MessagesResponse {
  conversations?: Conversation[];
  users?: ChatUser[];
  unreadmessagecount?: number;
}

export interface MessageQueryHeaders {
  receiveuserseq: unknown;
  senduserseq?: unknown;
  groupseq?: unknown;
}

export interface SendMessageHeaders {
  senderuserseq: unknown;
  receiveruserseq?: unknown;
  groupseq?: unknown;
  messagedate: string;
  deviceid: unknown;
  messagetype: 'normal' | 'location' | 'picture';
  location?: string;
}

export interface ChatAttachment {
  documenttype: 'PHOTO' | 'GALLERY' | 'CMR';
  mimetype: 'image/jpeg';
  content: string;
  description: string;
}

export interface ChatViewMessage extends ChatMessage {
  createdAt?: string;
  user: { _id: 1 | 2 };
  messagelocation?: { latitude?: number; longitude?: number };
  system?: boolean;
}

export interface ViewMessage {
  _id?: string | number;
  createdAt?: Date | string;
  text?: string;
  user: { _id: number };
  [field: string]: unknown;
}

export interface ChatLocation {
  longitude: number;
  latitude: number;
}

export interface OutgoingChatMessage extends ViewMessage {
  messagedate?: Date | string;
  receivername: string;
  receiveruserseq: unknown;
  sendername: string;
  senderuserseq: unknown;
  messagetype: 'normal' | 'location' | 'picture';
  location?: ChatLocation;
  image?: ChatAttachment[];
}

export interface DriverMessageNotice {
  messagename: 'senddrivermessage';
  messagetype: 'room';
  receivers: [string];
  messagebody: { message: string; updateyn: false; sender: unknown };
}

// GET "message": the driver's conversations and unread count, or one conversation.
export const GetMessagesService = <T = MessagesResponse>(headers: HeaderRecord): Promise<T> => apiClient.get<T>('message', { headers });

// POST "message": one message, the sender and receiver in the headers.
export const SendMessageService = <T = any>(headers: HeaderRecord, body: unknown): Promise<T> => apiClient.post<T>('message', body, { headers });

// POST "message/delete": clears one one-to-one conversation.
export const DeleteMessageService = <T = { success?: boolean }>(headers: HeaderRecord, body: unknown = {}): Promise<T> =>
  apiClient.post<T>('message/delete', body, { headers });

const typeOf = (m: ChatMessage): string => (typeof m.messagetype === 'string' && m.messagetype ? m.messagetype : 'normal');

function toView(m: ChatMessage, own: boolean): ChatViewMessage {
  const out: ChatViewMessage = { ...m, createdAt: m.messagedate, user: { _id: own ? 1 : 2 } };
  if (out.createdAt === undefined) delete out.createdAt;
  if (typeOf(m) === 'location' && m.latitude !== undefined && m.latitude !== null) out.messagelocation = { latitude: m.latitude, longitude: m.longitude };
  return out;
}

const records = (list: unknown): ChatMessage[] => (Array.isArray(list) ? list.filter((m) => m && typeof m === 'object') : []);

// One-to-one: a message sent to the partner is the driver's own.
export function formatChat(list: unknown, partnerUserseq: unknown): ChatViewMessage[] {
  return records(list).map((m) => toView(m, same(m.receiveruserseq, partnerUserseq)));
}

// Group: only the sender decides; "info" lines are notices.
export function formatGroupChat(list: unknown, ownUserseq: unknown): ChatViewMessage[] {
  return records(list).map((m) => {
    const v = toView(m, same(m.senderuserseq, ownUserseq));
    if (typeOf(m) === 'info') v.system = true;
    return v;
  });
}

export function formatMessage(
  messages: ViewMessage[],
  receivername: string,
  receiverseq: unknown,
  senderuserseq: unknown,
  sendername: string | undefined,
  isLocation = false,
  location?: ChatLocation,
  isPicture = false,
  images?: ChatAttachment[],
): { messages: OutgoingChatMessage[]; seq: unknown } {
  const out = messages.map((m) => {
    const o: OutgoingChatMessage = {
      ...m,
      messagedate: m.createdAt,
      receivername,
      receiveruserseq: receiverseq,
      sendername: sendername ?? '',
      senderuserseq,
      messagetype: isLocation ? 'location' : isPicture ? 'picture' : 'normal',
    };
    if (location) o.location = location;
    if (isPicture && images) o.image = images;
    return o;
  });
  return { messages: out, seq: receiverseq };
}

// DD-MM-YYYY HH:mm:ss as a number that orders; NaN when unreadable.
export function serverDateValue(text: unknown): number {
  const m = typeof text === 'string' ? /^(\d{2})-(\d{2})-(\d{4})(?:\s+(\d{2}):(\d{2})(?::(\d{2}))?)?/.exec(text.trim()) : null;
  if (!m) return NaN;
  return Date.UTC(Number(m[3]), Number(m[2]) - 1, Number(m[1]), Number(m[4] ?? 0), Number(m[5] ?? 0), Number(m[6] ?? 0));
}

export interface PeopleRow {
  id: number;
  name?: string;
  short?: string;
  status?: string;
  badge?: number;
  userseq?: number;
  emailaddress?: string;
  isgroup?: true;
  groupseq?: number;
  messagesendallow?: boolean;
  owner?: boolean;
}

// Newest conversation first; undated ones last.
export function getPeople(list: unknown): PeopleRow[] {
  const convs = (Array.isArray(list) ? list : []).filter((c): c is Conversation => !!c && typeof c === 'object');
  const key = (c: Conversation): number => serverDateValue(c.messagedate);
  const sorted = [...convs].sort((a, b) => {
    const ka = key(a);
    const kb = key(b);
    if (Number.isNaN(ka)) return Number.isNaN(kb) ? 0 : 1;
    if (Number.isNaN(kb)) return -1;
    return kb - ka;
  });
  return sorted.map((c, id) => {
    const row: PeopleRow = { id, name: c.name, short: c.short, status: c.status, userseq: c.userseq, emailaddress: c.emailaddress };
    if (c.badge) row.badge = c.badge;
    if (c.isgroup === true) row.isgroup = true;
    if (c.groupseq !== undefined && c.groupseq !== null) {
      row.groupseq = c.groupseq;
      row.messagesendallow = c.messagesendallow;
      row.owner = c.owner;
    }
    return row;
  });
}

// "room-" and the two addresses in ascending code-unit order.
export const createMessageRoom = (a: string, b: string): string => `room-${[a, b].sort().join('-')}`;
export const createGroupMessageRoom = (groupseq: unknown): string => `group_${groupseq}`;

export function joinRoomMessage(room: string, email: unknown) {
  return { messagename: 'joinroom', messagetype: 'room', receivers: [room], messagebody: { roomname: room, users: [email] } };
}

export function driverMessageNotice(room: string, message: string, sender: unknown): DriverMessageNotice {
  return { messagename: 'senddrivermessage', messagetype: 'room', receivers: [room], messagebody: { message, updateyn: false, sender } };
}

// The acknowledgement of a room's "senddrivermessage".
export function chatAcknowledgement(payload: any, driverseq: unknown, now = Date.now()) {
  const has = (v: unknown): boolean => v !== undefined && v !== null && v !== '';
  return {
    messageseq: has(payload?.messageseq) ? payload.messageseq : null,
    messagename: 'SENDDRIVERMESSAGE',
    messagebody: { driverseq, pushnotificationlogseq: has(payload?.notificationlogseq) ? payload.notificationlogseq : '', acknowledgetimestamp: now },
  };
}

// The unread count of an answer; 0 when absent.
export const unreadCountOf = (answer: unknown): number => {
  const n = (answer as MessagesResponse | null)?.unreadmessagecount;
  return typeof n === 'number' && Number.isFinite(n) ? n : 0;
};

// "lon, lat" back into numbers; null unless both are finite and in range.
export function parseLocationText(text: unknown): ChatLocation | null {
  if (typeof text !== 'string') return null;
  const [a, b] = text.split(',');
  if (a === undefined || b === undefined || a.trim() === '' || b.trim() === '') return null;
  const longitude = Number(a.trim());
  const latitude = Number(b.trim());
  if (!Number.isFinite(longitude) || !Number.isFinite(latitude) || Math.abs(longitude) > 180 || Math.abs(latitude) > 90) return null;
  return { longitude, latitude };
}

