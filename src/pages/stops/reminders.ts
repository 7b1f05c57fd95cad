// Call reminders and stop information of the stop list, as plain rules over the stops.
import type { TripStop } from '../../store';
import { isOn } from '../../services/serverValues';
import { isDateInFuture } from '../../modals/stops/etaTime';
import { callReminderBody } from '../../device/notifications';
import { present as has } from '../../store/records/readers';

const isNew = (s: TripStop): boolean => !has(s.status) || s.status === 'NEW';

export type ReminderMode = 'NOREMINDER' | 'NEXTSTOP' | 'ETA';

export const reminderMode = (value: unknown): ReminderMode => (value === 'NEXTSTOP' || value === 'ETA' ? value : 'NOREMINDER');

export const qualifiesForCall = (s: TripStop | undefined): s is TripStop => !!s && has(s.activityphone) && isOn(s.callreminder) && isNew(s);

export function callReminderEvent(stop: TripStop): { body: string; phone: unknown } {
  return { body: callReminderBody(stop.activityphone, stop.name), phone: stop.activityphone };
}

// The stop after the given one, in the order the stops were shown.
export function stopAfter(stops: readonly TripStop[], stopseq: unknown): TripStop | undefined {
  const at = stops.findIndex((s) => String(s.seq) === String(stopseq));
  return at >= 0 ? stops[at + 1] : undefined;
}

export function etaReminderStop(stops: readonly TripStop[], now: number = Date.now()): TripStop | undefined {
  return stops.find((s) => has(s.activityphone) && has(s.arrivaldatetime) && isOn(s.callreminder) && isNew(s) && isDateInFuture(s.arrivaldatetime, now));
}

// The finish note and emission warning of a stop, or null when it has neither.
export function stopInformationOf(stop: TripStop | undefined): { title: string; message: string } | null {
  if (!stop) return null;
  const texts = [stop.stopfinishnote, stop.emissionwarningtext].filter(has).map(String);
  if (texts.length === 0) return null;
  return { title: `${stop.sortnumber ?? ''}. ${stop.actionname ?? ''}`, message: texts.join('\n') };
}

const DONE = ['FINISHED', 'NODELIVERY', 'PARTIAL'];
export const hasOpenStop = (stops: readonly TripStop[]): boolean => stops.some((s) => !DONE.includes(String(s?.status ?? '')));
