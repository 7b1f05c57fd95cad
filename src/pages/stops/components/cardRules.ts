// What a stop card shows, as plain rules over the stop record and the values the list adds.
import { currentLanguage, i18n, t } from '../../../i18n';
import type { ActionType, QuestionaryPath, TripStop } from '../../../store';
import { isOn } from '../../../services/serverValues';
import { formatEstimatedTimeArrival } from '../../../modals/stops/etaTime';
import { Icons } from '../../../theme';

export interface StopCardRow {
  field?: string;
  icon?: string;
  newrowyn?: string;
  [key: string]: unknown;
}

export const DEFAULT_STOP_ROWS: readonly StopCardRow[] = [
  { field: 'address', icon: 'fa-map-marked', newrowyn: 'Y' },
  { field: 'arrivaldatetime', icon: 'fa-calendar-day', newrowyn: 'Y' },
];

// What the list adds to each stop record for its card.
export interface StopCardExtras {
  driverapptype?: string;
  onlyShow?: boolean;
  isWorking?: boolean;
  startStopWork?: boolean;
  stopactlength: number;
  actioncode?: number;
  activityseq?: TripStop['seq'];
  stopqp?: QuestionaryPath | null;
  actionTypes?: readonly ActionType[];
  cardConfig: readonly StopCardRow[];
  updateetastopyn?: boolean;
  updateetastopinputtype?: string;
  accessibilityLabel?: string;
}

export type StopCardItem = TripStop & StopCardExtras;

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v));
const present = (v: unknown): boolean => v !== undefined && v !== null && v !== '';

// Whether the text tables hold a text for "common:" + the name.
export function translate(name: string): boolean {
  return i18n.exists(name, { ns: 'common', nsSeparator: false });
}

function actionTypeOf(actionname: unknown, types: readonly ActionType[] | undefined): (ActionType & Record<string, any>) | undefined {
  return (types ?? []).find((a) => a?.actionname === actionname) as (ActionType & Record<string, any>) | undefined;
}

export function getActionNameTranslation(actionname: unknown, types: readonly ActionType[] | undefined, language = currentLanguage()): string | false {
  const type = actionTypeOf(actionname, types);
  if (!type || !Array.isArray(type.translations)) return false;
  const entry = type.translations.find((tr) => tr?.languagecode === language);
  return entry?.actionname ? entry.actionname : false;
}

export function getActionIcon(actionname: unknown, types: readonly ActionType[] | undefined): string {
  const icon = actionTypeOf(actionname, types)?.actionicon;
  return typeof icon === 'string' && icon !== '' ? icon : (Icons.load as string);
}

export function hideShipmentButton(actionname: unknown, types: readonly ActionType[] | undefined): boolean {
  return isOn(actionTypeOf(actionname, types)?.hideshipmentbutton);
}

// The words that name the stop's action; "" when the stop has no name.
export function actionText(item: Pick<StopCardItem, 'actionname' | 'actionTypes'>): string {
  const translated = getActionNameTranslation(item.actionname, item.actionTypes);
  if (translated) return translated;
  const name = text(item.actionname);
  if (name && translate(name.toLowerCase())) return t(`common:${name.toLowerCase()}`);
  return name;
}

export const isOrder = (driverapptype: unknown): boolean => driverapptype === 'ORDER';

export function cardTitle(item: StopCardItem): string {
  if (isOrder(item.driverapptype)) return `${text(item.ordernr)}. ${text(item.description).toUpperCase()}`;
  return `${text(item.sortnumber)}. ${actionText(item) || text(item.description)}`;
}

// The text on the action button: the action text, or the action code for a stop without a name.
export function actionButtonText(item: StopCardItem): string {
  return actionText(item) || text(item.actioncode);
}

// The stop fields as the card rows read them: the full address and the intermodal references.
export function rowSource(item: StopCardItem): Record<string, unknown> {
  const address = [item.name, item.address, item.zipcode, item.city, item.countrycode].map(text).join(' ');
  const pieces = [item.pickupreference, item.pickuptar, item.deliveryreference, item.deliverytar].map((v) => (present(v) ? `${text(v)} /` : ''));
  const intermodal = `${pieces.join(' ')} `;
  const source: Record<string, unknown> = { ...item, address };
  if (intermodal.trim() !== '') source.intermodal = intermodal;
  else delete source.intermodal;
  return source;
}

export interface ShownRow {
  icon: string;
  value: string;
}

export function cardRows(item: StopCardItem): ShownRow[] {
  if (isOrder(item.driverapptype)) return [];
  const source = rowSource(item);
  return item.cardConfig
    .filter((row) => row?.newrowyn === 'Y')
    .map((row) => ({ row, value: source[String(row.field)] }))
    .filter(({ value }) => present(value) && value !== 0)
    .map(({ row, value }) => ({ icon: text(row.icon), value: text(value) }));
}

export type CardLayout = 'NEW' | 'FINISHED' | 'UNFINISHED' | 'NODELIVERY' | 'DISABLED' | 'PARTIAL';

export function cardLayout(status: unknown): CardLayout {
  switch (status) {
    case 'FINISHED':
    case 'UNFINISHED':
    case 'NODELIVERY':
    case 'DISABLED':
    case 'PARTIAL':
      return status;
    default:
      return 'NEW';
  }
}

// HH:MM of the planned arrival and the inserted or updated mark, on the open card.
export function plannedTime(item: StopCardItem): { time: string | null; mark: 'updated' | 'inserted' | null } {
  const second = text(item.arrivaldatetime).split(' ')[1];
  if (!second) return { time: null, mark: null };
  const mark = item.insertorupdate === 'U' ? 'updated' : present(item.insertorupdate) ? 'inserted' : null;
  return { time: etaChip(item) === null ? second.slice(0, 5) : null, mark };
}

// The ETA chip text, or null when no chip shows.
export function etaChip(item: StopCardItem): string | null {
  if (!item.updateetastopyn || !present(item.estimatedtimearrival)) return null;
  return formatEstimatedTimeArrival(item.estimatedtimearrival, item.updateetastopinputtype ?? 'time');
}

// Show-only or, outside the order variant, not yet at work: the open card offers no action.
export function offersNoAction(item: StopCardItem): boolean {
  return !!item.onlyShow || (!!item.startStopWork && !item.isWorking && !isOrder(item.driverapptype));
}

export function showsShipmentsButton(item: StopCardItem): boolean {
  return item.stopactlength > 0 && !hideShipmentButton(item.actionname, item.actionTypes);
}

export function shipmentsText(count: number): string {
  return count > 1 ? `${count} ${t('common:shipments')}` : `1 ${t('common:shipment')}`;
}

export function finishedLabel(item: StopCardItem): { key: 'unloaded' | 'loaded'; text: string } {
  const unloaded = present(item.actioncode) && (item.actioncode === 20 || item.actionname === 'Unload');
  return unloaded ? { key: 'unloaded', text: t('common:unloaded') } : { key: 'loaded', text: t('common:loaded') };
}

export interface IconTile {
  key: 'location' | 'phone' | 'web' | 'documents' | 'driverinformation' | 'services';
  glyph: string;
}

export function iconTiles(item: StopCardItem): IconTile[] {
  const tiles: IconTile[] = [];
  const lat = Number(item.latitude);
  if (present(item.latitude) && lat !== 0 && !Number.isNaN(lat)) tiles.push({ key: 'location', glyph: 'fa-location-arrow' });
  if (present(item.activityphone)) tiles.push({ key: 'phone', glyph: 'fa-phone' });
  if (present(item.stopurl)) tiles.push({ key: 'web', glyph: 'fa-earth-americas' });
  if (Array.isArray(item.documents) && item.documents.length > 0) tiles.push({ key: 'documents', glyph: 'fa-file-lines' });
  if (present(item.driverinformation)) tiles.push({ key: 'driverinformation', glyph: 'fa-info' });
  if (Array.isArray(item.services)) tiles.push({ key: 'services', glyph: 'fa-plus' });
  return tiles;
}

// The accessibility suffixes that differ by layout.
export const SHIPMENTS_SUFFIX: Record<CardLayout, string> = {
  NEW: '-shipments',
  FINISHED: '-shipments',
  UNFINISHED: '-shipments',
  NODELIVERY: '-shipmentsnodelivery',
  DISABLED: '-shipmentsdisabled',
  PARTIAL: '-shipmentspartial',
};
