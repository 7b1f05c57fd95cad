// What the three chat views share: the date texts, the send request with its room notice, the
// location text and the picture capture into the send selection.
import {
  SendMessageService,
  driverMessageNotice,
  formatChat,
  formatGroupChat,
  parseLocationText,
  type ChatAttachment,
  type ChatViewMessage,
  type OutgoingChatMessage,
  type SendMessageHeaders,
} from '../../services/messageServices';

import { askInBackground } from '../../store/asked';

export { parseLocationText };

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
export const getMonthName = (month: number): string => MONTHS[month - 1] ?? '';

const two = (n: number): string => String(n).padStart(2, '0');

// A server date (DD-MM-YYYY HH:mm:ss, UTC) as a point in time.
export function parseServerDate(text: unknown): Date | null {
  const m = typeof text === 'string' ? /^(\d{2})-(\d{2})-(\d{4})\s+(\d{2}):(\d{2})(?::(\d{2}))?/.exec(text.trim()) : null;
  if (!m) return null;
  const d = new Date(Date.UTC(Number(m[3]), Number(m[2]) - 1, Number(m[1]), Number(m[4]), Number(m[5]), Number(m[6] ?? 0)));
  return Number.isNaN(d.getTime()) ? null : d;
}

// Local 12-hour time of a server date: "3:05 PM".
export function formatAMPM(text: unknown): string {
  const d = parseServerDate(text);
  if (!d) return '';
  const h = d.getHours();
  return `${h % 12 === 0 ? 12 : h % 12}:${two(d.getMinutes())} ${h < 12 ? 'AM' : 'PM'}`;
}

// "Mar, 05" from the stored date's day and month.
export function renderDateView(text: unknown): string {
  if (typeof text !== 'string' || text.length < 5) return '';
  const month = getMonthName(Number(text.slice(3, 5)));
  return month ? `${month}, ${text.slice(0, 2)}` : '';
}

const datePart = (text: unknown): string => (typeof text === 'string' ? text.split(' ')[0] : '');

export const localToday = (now = new Date()): string => `${two(now.getDate())}-${two(now.getMonth() + 1)}-${now.getFullYear()}`;

// "Today" for the device's current local date.
export const renderDate = (ddmmyyyy: string, now = new Date()): string => (ddmmyyyy === localToday(now) ? 'Today' : ddmmyyyy);

// The stamp of a conversation row: the time for today's messages, else the date part.
export function listStamp(messagedate: unknown, now = new Date()): string {
  const day = datePart(messagedate);
  if (!day) return '';
  return renderDate(day, now) === 'Today' ? formatAMPM(messagedate) : day;
}

// The day label above a message, or null when the older one shares its day.
export function renderDay(message: { createdAt?: unknown } | undefined, older: { createdAt?: unknown } | undefined): string | null {
  if (!message || typeof message.createdAt !== 'string') return null;
  if (!older || typeof older.createdAt !== 'string' || datePart(older.createdAt) !== datePart(message.createdAt)) return renderDateView(message.createdAt) || null;
  return null;
}

export const locationText = (longitude: number, latitude: number): string => `${longitude}, ${latitude}`;

export interface ChatTarget {
  kind: 'one' | 'group';
  // The partner's userseq, or the group's groupseq.
  seq: unknown;
  room: string;
}

export interface SendContext {
  ownUserseq: unknown;
  deviceid: unknown;
  socket: { connected?: boolean; emit(event: string, ...args: unknown[]): unknown } | null;
  now?: () => Date;
}

export function sendRequest(message: OutgoingChatMessage, target: ChatTarget, ctx: SendContext): { headers: SendMessageHeaders; body: { message: string; images?: ChatAttachment[] } } {
  const now = (ctx.now ?? (() => new Date()))();
  const headers: SendMessageHeaders = {
    senderuserseq: ctx.ownUserseq,
    messagedate: now.toISOString(),
    deviceid: ctx.deviceid,
    messagetype: message.messagetype,
  };
  if (target.kind === 'one') headers.receiveruserseq = target.seq;
  else headers.groupseq = target.seq;
  if (message.messagetype === 'location' && message.location) headers.location = JSON.stringify({ longitude: message.location.longitude, latitude: message.location.latitude });
  const text = message.messagetype === 'normal' ? String(message.text ?? '') : '';
  const body: { message: string; images?: ChatAttachment[] } = { message: text };
  if (message.messagetype === 'picture' && Array.isArray(message.image) && message.image.length > 0) body.images = message.image;
  return { headers, body };
}

// Sends the first message; answers the chat to show, or null when nothing came back. Nothing
// is kept for another try.
export async function sendChatMessage(messages: OutgoingChatMessage[], target: ChatTarget, ctx: SendContext): Promise<ChatViewMessage[] | null> {
  const message = messages[0];
  if (!message) return null;
  if (message.messagetype === 'normal' && (typeof message.text !== 'string' || message.text.trim() === '')) return null;
  const { headers, body } = sendRequest(message, target, ctx);
  const asked = askInBackground();
  let answer: any;
  try {
    answer = await SendMessageService(headers as any, body);
  } catch {
    return null;
  }
  // After a sign-out the channel and the view are the next driver's.
  if (!asked.ours()) return null;
  const first = Array.isArray(answer?.conversations) ? answer.conversations[0] : undefined;
  if (!first || typeof first !== 'object') return null;
  const shown = target.kind === 'one' ? formatChat(first.messages, target.seq) : formatGroupChat(first.messages, ctx.ownUserseq);
  if (ctx.socket?.connected) {
    try {
      ctx.socket.emit('message', driverMessageNotice(target.room, body.message, ctx.ownUserseq));
    } catch {
      // the other side sees the message at its next load
    }
  }
  return shown;
}

export const newId = (): string =>
  typeof crypto !== 'undefined' && typeof crypto.randomUUID === 'function' ? crypto.randomUUID() : `${Date.now()}-${Math.random().toString(16).slice(2)}`;

export const attachment = (documenttype: ChatAttachment['documenttype'], content: string, now = new Date()): ChatAttachment => ({
  documenttype,
  mimetype: 'image/jpeg',
  content,
  description: now.toISOString(),
});
