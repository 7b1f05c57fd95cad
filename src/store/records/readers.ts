// Readers that give partial server records the meaning and defaults the app relies on.
import { isOn } from '../../services/serverValues';
import type { Flag, QuestionaryPath, StopActivity, Trip, TripDocument, TripStop, ActivityGood, ReasonCodesByLevel } from './trip';
import type {
  ActionType,
  ActivityParameter,
  CardRow,
  ChildActivity,
  Credentials,
  DriverAppSettings,
  LocalNotificationSetting,
  LoginResult,
  MainActivity,
  ReasonCode,
} from './login';

// A flag that counts as on unless the server says otherwise.
export function isOnUnlessOff(value: Flag | unknown): boolean {
  return value === undefined || value === null ? true : isOn(value);
}

// A value the server sent: not absent and not empty text.
export const present = (v: unknown): boolean => v !== undefined && v !== null && v !== '';
// Two keys that are both given (not empty) and read the same.
export const samePresent = (a: unknown, b: unknown): boolean => present(a) && present(b) && String(a) === String(b);

// A list the server sent, or an empty one in place of anything else.
export const asList = (v: unknown): any[] => (Array.isArray(v) ? v : []);

const num = (value: unknown, fallback: number): number => {
  if (value === undefined || value === null || value === '') return fallback;
  const n = Number(value);
  return Number.isFinite(n) ? n : fallback;
};

/* ---------- sign-in result ---------- */

export interface ReadLoginResult {
  isupdaterequired: boolean;
  isPrivacyUpdated: boolean;
  privacyPolicyUrl: string;
  credentials: Credentials;
}

export function readLoginResult(result: LoginResult | null | undefined): ReadLoginResult {
  const r = result ?? {};
  return {
    isupdaterequired: isOn(r.isupdaterequired),
    isPrivacyUpdated: isOn(r.isPrivacyUpdated ?? false),
    privacyPolicyUrl: typeof r.privacyPolicyUrl === 'string' ? r.privacyPolicyUrl : '',
    credentials: r.credentials && typeof r.credentials === 'object' ? r.credentials : {},
  };
}

export const isOrderVariant = (credentials: Credentials | null | undefined): boolean => credentials?.driverapptype === 'ORDER';
export const liveChannelToken = (credentials: Credentials | null | undefined): string => credentials?.token ?? '';
export const asyncServiceCalls = (credentials: Credentials | null | undefined): boolean => isOn(credentials?.asyncservicecallsyn ?? false);
export const driverDisplayName = (credentials: Credentials | null | undefined): string => credentials?.yourusername ?? '';
export const driverReportEmail = (credentials: Credentials | null | undefined): string => credentials?.driveremail ?? '';
export const readSettings = (credentials: Credentials | null | undefined): DriverAppSettings =>
  credentials?.settings && typeof credentials.settings === 'object' ? credentials.settings : {};

const NOTIFICATION_EVENTS = ['tripupdate', 'boardupdate', 'receiveswitchactivity'] as const;

export function localNotificationSettings(credentials: Credentials | null | undefined): LocalNotificationSetting[] {
  const given = credentials?.localnotificationsettings;
  if (!Array.isArray(given)) return NOTIFICATION_EVENTS.map((name) => ({ name, enable: false }));
  return given;
}

export function localNotificationEnabled(credentials: Credentials | null | undefined, name: string): boolean {
  return localNotificationSettings(credentials).some((s) => s?.name === name && isOn(s.enable));
}

// Server texts that replace the text of the same key in forms that take overrides.
export function serverText(credentials: Credentials | null | undefined, key: string): string | undefined {
  return credentials?.mobileapptranslation?.dictionary?.find((d) => d.key === key)?.text;
}

/* ---------- driver settings ---------- */

// Flags that are on when the server leaves them out.
const ON_WHEN_ABSENT = new Set(['showsignaturetopmenu', 'showactivityfinishyn', 'messageenable', 'autoSync']);

export function settingOn(settings: DriverAppSettings | null | undefined, key: string): boolean {
  const value = settings?.[key];
  return ON_WHEN_ABSENT.has(key) ? isOnUnlessOff(value) : isOn(value);
}

const TEXT_DEFAULTS: Record<string, string> = {
  updateetastopinputtype: 'time',
  callremindermode: 'NOREMINDER',
  cmrlibrary: 'new',
};

export function settingText(settings: DriverAppSettings | null | undefined, key: string, fallback?: string): string {
  const value = settings?.[key];
  if (value === undefined || value === null || value === '') return fallback ?? TEXT_DEFAULTS[key] ?? '';
  return String(value);
}

const NUMBER_DEFAULTS: Record<string, number> = {
  locationupdateinterval: 8,
  locationsentinterval: 120,
  bulkscanquantity: 0,
};

// A number setting, or the caller's fallback (some defaults depend on the screen), or null.
export function settingNumber(settings: DriverAppSettings | null | undefined, key: string, fallback?: number): number | null {
  const value = settings?.[key];
  const def = fallback ?? NUMBER_DEFAULTS[key];
  if (value === undefined || value === null || value === '') return def ?? null;
  const n = Number(value);
  return Number.isFinite(n) ? n : def ?? null;
}

export function settingList<T = unknown>(settings: DriverAppSettings | null | undefined, key: string): T[] {
  const value = settings?.[key];
  return Array.isArray(value) ? (value as T[]) : [];
}

// Only an exact true lets both empties columns be edited.
export const packingEditAllowed = (settings: DriverAppSettings | null | undefined): boolean => settings?.ispackingeditallowed === true;

// Document-scan quality in percent.
export function cmrScanQuality(settings: DriverAppSettings | null | undefined, fallback = 10): number {
  const q = settingNumber(settings, 'cmrquality', fallback) ?? fallback;
  return Math.min(Math.round(q * 100), 100);
}

// The stop alarm while driving; 0 or none switches it off.
export function driverAlarmSeconds(settings: DriverAppSettings | null | undefined): number | null {
  const n = settingNumber(settings, 'driveralarm');
  return n && n > 0 ? n : null;
}

/* ---------- activities ---------- */

export function parameterValue(list: ActivityParameter[] | null | undefined, code: string): string | number | null | undefined {
  return list?.find((p) => p?.parametercode === code)?.parametervalue;
}

export const activityHidden = (activity: MainActivity): boolean => isOn(activity.hideyn ?? false);
export const childActivityName = (child: ChildActivity): string => child.translation || child.description || '';

export function actionTypeName(actionType: ActionType, languageCode: string): string {
  const tr = actionType.translations?.find((t) => t.languagecode === languageCode);
  return tr?.actionname || actionType.actionname || '';
}

/* ---------- reason codes ---------- */

export function reasonText(reason: ReasonCode, languageCode: string, asSubReason = false): string {
  const lang = reason.languages?.find((l) => l.code === languageCode);
  const text = asSubReason ? lang?.subdescription : lang?.description;
  return text || reason.description || '';
}

const has = (v: unknown): boolean => v !== undefined && v !== null;

// A chosen sub-reason's own value wins; without one the main reason's applies.
export const reasonPhotoRequired = (reason: ReasonCode, sub?: ReasonCode | null): boolean =>
  isOn(sub && has(sub.photorequired) ? sub.photorequired : reason.photorequired);

export const reasonIgnoresBarcodeScan = (reason: ReasonCode, sub?: ReasonCode | null): boolean =>
  isOn(sub && has(sub.ignorebarcodescanyn) ? sub.ignorebarcodescanyn : reason.ignorebarcodescanyn);

// With a sub-reason chosen only its own checklist counts.
export const reasonChecklistSeq = (reason: ReasonCode, sub?: ReasonCode | null): ReasonCode['nonconfchecklistseq'] =>
  sub ? sub.nonconfchecklistseq ?? null : reason.nonconfchecklistseq ?? null;

// The reason codes of one level, the stop's own path replacing STOP, SHIPMENT and GOOD.
export function reasonCodesFor(credentials: Credentials | null | undefined, level: string, path?: QuestionaryPath | null): ReasonCode[] {
  const own: ReasonCodesByLevel | undefined = path?.reasoncodes;
  if ((level === 'STOP' || level === 'SHIPMENT' || level === 'GOOD') && Array.isArray(own?.[level])) return own![level]!;
  const list = credentials?.reasoncodes?.[level];
  return Array.isArray(list) ? list : [];
}

/* ---------- cards ---------- */

export const shownCardRows = (rows: CardRow[] | null | undefined): CardRow[] => (Array.isArray(rows) ? rows.filter((r) => r?.newrowyn === 'Y') : []);

/* ---------- trips ---------- */

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

// The records of a server list, each read by `read`; the list itself is kept when nothing changes.
function recordsOf<T>(list: T[], read: (item: T) => T): T[] {
  let changed = false;
  const kept: T[] = [];
  for (const item of list) {
    if (!isRecord(item)) {
      changed = true;
      continue;
    }
    const next = read(item);
    if (next !== item) changed = true;
    kept.push(next);
  }
  return changed ? kept : list;
}

function withRecords<R extends object, K extends keyof R>(record: R, key: K, read: (item: any) => any = (item) => item): R {
  const list = record[key];
  if (!Array.isArray(list)) return record;
  const kept = recordsOf(list, read);
  return kept === list ? record : { ...record, [key]: kept };
}

const readShipment = (shipment: StopActivity): StopActivity => withRecords(shipment, 'activitygoods');
const readStop = (stop: TripStop): TripStop => withRecords(stop, 'stopactivities', readShipment);
export const readTrip = (trip: Trip): Trip => withRecords(trip, 'tripstops', readStop);

// A server trip list without the entries that are not records, down to stops, shipments and goods.
export const readTripList = (list: unknown): Trip[] => (Array.isArray(list) ? recordsOf(list as Trip[], readTrip) : []);

export const tripStatus = (trip: Trip): string => trip.statuscode || 'NEW';
export const tripActionsAllowed = (trip: Trip): boolean => isOnUnlessOff(trip.actionsallowed);
export const tripDepotSettings = (trip: Trip): NonNullable<Trip['depotsettings']> => trip.depotsettings ?? {};
export const stopNotStarted = (stop: TripStop): boolean => stop.status === null || stop.status === undefined || stop.status === 'NEW';
export const stopDocumentsToSign = (stop: TripStop): number => num(stop.documentstosign, 0);
export const documentLabel = (doc: TripDocument): string => doc.description || doc.type || '';
export const goodScanCode = (good: ActivityGood): string => good.masterbarcode || good.goodsbarcode || '';

export function stopQuestionaryPathCode(stop: TripStop): string | undefined {
  return stop.questionarypathcode || stop.stopactivities?.[0]?.questionarypathcode;
}

// The capture path of a stop; the order variant chooses it by the first shipment's checklist.
export function findQuestionaryPath(trip: Trip, stop: TripStop, orderVariant = false): QuestionaryPath | undefined {
  const paths = trip.questionarypaths ?? [];
  if (orderVariant) {
    const seq = (stop.stopactivities?.[0] as StopActivity | undefined)?.checklist?.checklistseq;
    return paths.find((p) => p.code !== undefined && String(p.code) === String(seq));
  }
  const code = stopQuestionaryPathCode(stop);
  return paths.find((p) => p.code === code);
}

/* ---------- capture paths ---------- */

export const pathMaxCmrPages = (path: QuestionaryPath): number => num(path.nrofcmr, 1);
export const pathMaxPhotos = (path: QuestionaryPath): number => num(path.nrphoto, 1);
export const pathManualScanAllowed = (path: QuestionaryPath): boolean => isOnUnlessOff(path.enablemanualscanyn);
export const pathEmptiesNonConformity = (path: QuestionaryPath): boolean => isOnUnlessOff(path.emptiesnonconfyn);
export const pathScanMode = (path: QuestionaryPath): string => path.scanmode || 'GOODS';

export function pathMandatoryPackageTypes(path: QuestionaryPath): string[] {
  return (path.mandatorypackagetype ?? '')
    .split(':')
    .map((s) => s.trim().toLowerCase())
    .filter(Boolean);
}
