// The chat endpoints: the driver's conversations and the messages sent to the office.
import { demoKeys } from '../data/demo.ts';
import type { SandboxApi, SandboxRequest } from '../types.ts';

interface SentMessage {
  messageseq: number;
  senderuserseq: number | null;
  receiveruserseq: number | null;
  messagedate: string;
  messagetype: string;
  message: string;
}

const header = (req: SandboxRequest, name: string): string | undefined => {
  const v = req.headers[name.toLowerCase()];
  return Array.isArray(v) ? v[0] : v;
};
const int = (v: string | undefined): number | null => (v !== undefined && /^\d+$/.test(v.trim()) ? Number(v) : null);

export function register(api: SandboxApi): void {
  api.onReset((state) => {
    state.messages = { sent: [] as SentMessage[] };
  });

  api.main('GET', 'message', (_req, ctx) => {
    const sent = ctx.state.messages.sent as SentMessage[];
    return {
      status: 200,
      body: {
        success: true,
        unreadmessagecount: 0,
        conversations: sent.map((m) => ({ ...m })),
        users: [{ userseq: 6001, name: 'Planning office', short: 'PL', emailaddress: 'planning@quorvin.example' }],
      },
    };
  });

  api.main('POST', 'message', (req, ctx) => {
    const message = (req.body as { message?: unknown } | null)?.message;
    if (typeof message !== 'string' || message === '') return { status: 400, body: { message: 'message is required', code: 'BAD_REQUEST' } };
    const sender = int(header(req, 'senderuserseq'));
    if (sender === null || String(sender) !== String(demoKeys.userseq)) return { status: 400, body: { message: 'unknown sender', code: 'BAD_REQUEST' } };
    const sent = ctx.state.messages.sent as SentMessage[];
    sent.push({
      messageseq: sent.length + 1,
      senderuserseq: sender,
      receiveruserseq: int(header(req, 'receiveruserseq')),
      messagedate: header(req, 'messagedate') ?? new Date().toISOString(),
      messagetype: header(req, 'messagetype') ?? 'normal',
      message,
    });
    return { status: 200, body: { success: true, conversations: sent.map((m) => ({ ...m })) } };
  });
}
