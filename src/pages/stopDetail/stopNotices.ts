// Notices and messages at the stop: a live-channel or push notice (a message from the office, or
// the stop taken away), the stop left when driving starts, and the reply to a message.
import { t } from '../../i18n';
import { logger } from '../../platform/logger';
import { SendMessageService } from '../../services';
import { showDropdownAlert } from '../../shell/DropdownAlert';
import { PressLock } from '../../components/pressLock';
import { stopDetailModule as mod } from './stopDetailModule';
import { present as has } from '../../store/records/readers';
import { PANEL_REOPEN_MS, StopDetailWork, same } from './stopDetailContext';

export const NOTICE_QUIET_MS = 1000;

const isInteger = (v: unknown): boolean => (typeof v === 'number' && Number.isInteger(v)) || (typeof v === 'string' && /^\d+$/.test(v.trim()));

// "room-" and the two addresses in ascending order.
export const createMessageRoom = (users: [string, string]): string => `room-${[...users].sort().join('-')}`;

export class StopNotices extends StopDetailWork {
  // One reply per shown message: a second answer while the dialog still shows is ignored. The
  // reply itself is not waited for, so that one the network holds up does not cost the answer to
  // the next message.
  private readonly answering = new PressLock();

  // ---- notices ----
  // Only the shell's live-channel and push handlers emit this event.
  onNotificationReceive = (payload: unknown): void => {
    if (this.shared.noticeTimer) clearTimeout(this.shared.noticeTimer);
    this.shared.noticeTimer = setTimeout(() => {
      this.shared.noticeTimer = null;
      void this.handleNavigation(payload);
    }, NOTICE_QUIET_MS);
  };

  async handleNavigation(payload: unknown): Promise<void> {
    const p = (payload && typeof payload === 'object' ? payload : {}) as Record<string, unknown>;
    if (has(p.message) && has(p.from) && has(p.senderseq)) {
      // The sender becomes the receiver of a reply: only a user seq is taken.
      if (!isInteger(p.senderseq)) return;
      mod.receiveruserseq = Number(p.senderseq);
      this.ui.set({ incoming: { message: String(p.message), from: String(p.from), date: has(p.messagedate) ? String(p.messagedate) : '' } });
      if (p.isConvVisible !== true) this.ui.set({ messageVisible: true });
      return;
    }
    if (has(p.activestopseq) && same(p.activestopseq, this.stopseq)) {
      await this.links.cancelStop(this.stopseq, this.view.firstShipment);
      logger.info(`Action: Notificationreceive Back to Trip Detail | Stopid: ${this.stopseq} | ActiveStopSeq: ${p.activestopseq}`);
      await this.links.goBack();
    }
  }

  // The running activity turned into driving: the stop is left unfinished.
  drivingWatch(activityName: unknown): void {
    if (activityName !== t('common:driving') || this.shared.left) return;
    logger.info(`Action:Activity Change Driving -  Back to Trip Detail | Stopid: ${this.stopseq} `);
    void this.links.cancelStop(this.stopseq, this.view.firstShipment);
    void this.links.goBack();
  }

  // ---- reply to an incoming message ----
  replyBack = async (message: string): Promise<void> => {
    const c = this.view.credentials;
    const receiver = mod.receiveruserseq;
    const from = this.ui.get().incoming?.from ?? '';
    if (receiver === null) return;
    try {
      await SendMessageService(
        { senderuserseq: c.userseq, receiveruserseq: receiver, messagedate: new Date().toISOString(), deviceid: this.deps.getState().auth.devicename, messagetype: 'normal' },
        { message },
      );
    } catch {
      return;
    }
    showDropdownAlert('success', 'Info', t('common:messageSentSuccess'));
    try {
      const channel = this.deps.liveChannel();
      if (channel?.connected) {
        const room = createMessageRoom([from, String(c.emailaddress ?? '')]);
        channel.emit('message', { messagename: 'senddrivermessage', messagetype: 'room', receivers: [room], messagebody: { message, updateyn: false } });
      }
    } catch {
      // the office sees the message at its next refresh
    }
  };

  closeMessage = (): void => {
    setTimeout(() => this.ui.set({ messageVisible: false }), PANEL_REOPEN_MS);
  };
  answerMessage = (text: string): Promise<void> =>
    this.answering
      .run(() => {
        if (typeof text === 'string' && text !== '') void this.replyBack(text);
        return new Promise<void>((done) => setTimeout(() => (this.ui.set({ messageVisible: false }), done()), PANEL_REOPEN_MS));
      })
      .then(() => undefined);
}
