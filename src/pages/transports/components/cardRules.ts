// What a trip card shows: its detail lines from the card template, its headline, its markers and
// the buttons that fit the trip's status and the driver's work state.
import { isOnUnlessOff, type CardRow, type Trip } from '../../../store';
import { isOn } from '../../../services/serverValues';

export type TemplateRow = Pick<CardRow, 'field' | 'icon' | 'newrowyn'> & Partial<CardRow>;

export interface DetailLine {
  field: string;
  value: unknown;
  icon: string | null;
}

const row = (field: string, icon: string): TemplateRow => ({ field, icon, newrowyn: 'Y' });

// Used by the list when the server's template has no rows.
export const LIST_DEFAULT_TEMPLATE: readonly TemplateRow[] = Object.freeze([
  row('tripnumber', 'fa-hashtag'),
  row('address', 'fa-map-marked'),
  row('plannedstartdatetime', 'fa-calendar-day'),
  row('drivername', 'fa-user'),
  row('licenseplate', 'fa-truck-moving'),
  row('trailer', 'fa-trailer'),
]);

// Used by the card when it is given no template at all.
export const CARD_DEFAULT_TEMPLATE: readonly TemplateRow[] = Object.freeze([
  row('drivername', 'fa-user'),
  row('licenseplate', 'fa-truck'),
  row('plannedstartdatetime', 'fa-clock'),
  row('tripnr', 'fa-info'),
  row('firststopaddress', 'fa-map-marked'),
]);

// A server template with at least one row, else the list's default.
export function listTemplate(cardConfig: readonly TemplateRow[] | null | undefined): readonly TemplateRow[] {
  return Array.isArray(cardConfig) && cardConfig.length > 0 ? cardConfig : LIST_DEFAULT_TEMPLATE;
}

const ADDRESS_PARTS = ['name', 'address', 'zipcode', 'city', 'countrycode', 'laststopaddress'] as const;

// The first stop's address parts, each present one followed by " /", joined by single blanks.
export function composeAddress(trip: Pick<Trip, 'tripstops'>): string {
  const first = Array.isArray(trip.tripstops) ? (trip.tripstops[0] as Record<string, unknown> | undefined) : undefined;
  return ADDRESS_PARTS.map((part) => {
    const value = first?.[part];
    return value === undefined || value === null || value === '' ? '' : `${String(value)} /`;
  }).join(' ');
}

export function displayTrip(trip: Trip): Trip {
  return { ...trip, address: composeAddress(trip) };
}

const isEmpty = (value: unknown): boolean => value === undefined || value === null || value === '' || value === 0 || value === false;

export const iconName = (icon: unknown): string | null => (typeof icon === 'string' && icon !== '' ? icon : null);

export function getRows(trip: Trip, cardConfig?: readonly TemplateRow[] | null): DetailLine[] {
  const template = cardConfig ?? CARD_DEFAULT_TEMPLATE;
  const shown = displayTrip(trip) as Record<string, unknown>;
  const lines: DetailLine[] = [];
  for (const r of template) {
    if (!r || r.newrowyn !== 'Y' || typeof r.field !== 'string') continue;
    const value = shown[r.field];
    if (isEmpty(value)) continue;
    lines.push({ field: r.field, value, icon: iconName(r.icon) });
  }
  return lines;
}

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

// The bold first line: carrier code (or order number) and the first of company, plan group and
// transport type; none without a carrier code or transport type.
export function headline(trip: Trip): string | null {
  const carrier = text(trip.carriercode);
  const transportType = text(trip.transporttypecode);
  if (carrier === '' && transportType === '') return null;
  const lead = carrier !== '' ? carrier : text(trip.ordernumber);
  const second = [trip.companyname, trip.plangroup, trip.transporttypecode].map(text).find((v) => v !== '');
  return second ? `${lead} - ${second}` : lead;
}

export const statusOf = (trip: Pick<Trip, 'statuscode'>): string => (trip.statuscode ? String(trip.statuscode) : 'NEW');

export function tripActionsAllowed(trip: Trip, isWorking: boolean, startStopWork: boolean): boolean {
  return isOnUnlessOff(trip.actionsallowed) && (isWorking === true || startStopWork === false);
}

export type CardButtonKey = 'transportDetails' | 'showStoplist' | 'start' | 'finish' | 'pause' | 'stopList';

export interface CardButton {
  key: CardButtonKey;
  // A key of the "common" table; `upper` when the label is shown in capitals.
  label: string;
  upper: boolean;
  color: 'primary' | 'detailGray' | 'pauseColor';
  icon: { theme?: 'stopList' | 'finish' | 'pause'; font?: string } | null;
  active: boolean;
  wide: boolean;
  suffix: string;
}

export interface CardActions {
  counter: boolean;
  buttons: CardButton[];
}

// The action row of a card.
export function cardActions(trip: Trip, isWorking: boolean, startStopWork: boolean): CardActions {
  if (!tripActionsAllowed(trip, isWorking, startStopWork)) {
    return {
      counter: false,
      buttons: [{ key: 'stopList', label: 'stopList', upper: true, color: 'detailGray', icon: null, active: true, wide: true, suffix: '-stoplist' }],
    };
  }
  const status = statusOf(trip);
  if (status === 'FINISH') {
    return {
      counter: false,
      buttons: [
        { key: 'transportDetails', label: 'transportDetails', upper: true, color: 'primary', icon: null, active: true, wide: true, suffix: '-transportdetails' },
      ],
    };
  }
  if (status === 'NEW' || status === 'PAUSE') {
    return {
      counter: true,
      buttons: [
        { key: 'showStoplist', label: 'showStoplist', upper: false, color: 'detailGray', icon: { theme: 'stopList' }, active: true, wide: false, suffix: '-showstoplist' },
        { key: 'start', label: 'start', upper: false, color: 'primary', icon: { font: 'fa-truck-arrow-right' }, active: isOnUnlessOff(trip.canstart), wide: false, suffix: '-start' },
      ],
    };
  }
  return {
    counter: true,
    buttons: [
      { key: 'finish', label: 'finish', upper: false, color: 'primary', icon: { theme: 'finish' }, active: isOnUnlessOff(trip.canfinish), wide: false, suffix: '-finish' },
      { key: 'pause', label: 'pause', upper: false, color: 'pauseColor', icon: { theme: 'pause' }, active: isOnUnlessOff(trip.canpause), wide: false, suffix: '-pause' },
    ],
  };
}

export const stopCount = (trip: Trip): number => (Array.isArray(trip.tripstops) ? trip.tripstops.length : 0);
export const stopCountLabel = (count: number): 'stops' | 'stop' => (count > 1 ? 'stops' : 'stop');

export interface TripTotals {
  volume: unknown;
  palletplaces: unknown;
  loadingmeter: unknown;
  totaldeliver: unknown;
  totalretour: unknown;
}

export function tripTotals(trip: Trip): TripTotals {
  const r = trip as Record<string, unknown>;
  return { volume: r.volume, palletplaces: r.palletplaces, loadingmeter: r.loadingmeter, totaldeliver: r.totaldeliver, totalretour: r.totalretour };
}

const zeroOrAbsent = (v: unknown): boolean => v === undefined || v === null || v === 0 || v === '' || v === '0';

export function showsTotals(trip: Trip): boolean {
  return !Object.values(tripTotals(trip)).every(zeroOrAbsent);
}

export function showsDriverSwitch(trip: Trip, codriver: boolean | undefined): boolean {
  return codriver === true && isOnUnlessOff(trip.actionsallowed) && text(trip.switchdrivername) !== '';
}

export function hasDangerousGoods(trip: Trip): boolean {
  return Array.isArray(trip.tripstops) && trip.tripstops.some((s) => isOn(s?.hasadryn));
}

// A press on the card outside its buttons: a started trip opens its card, any other its stops.
export const cardPressTarget = (trip: Trip): 'card' | 'stopList' => (statusOf(trip) === 'START' ? 'card' : 'stopList');
