// The address a stop's position is handed to an outside navigation app with: an Android intent
// to the chosen app, or on iOS a map or deep-link address the platform opens.
import { deviceInfo } from '../platform/deviceInfo';
import type { OperatingSystem } from '../platform/deviceInfo/types';
import { Linking } from '../platform/linking';

export const FLITSMEISTER = 'nl.flitsmeister.flux';
export const TRUCKMEISTER_APP = 'Truckmeister';

export interface MapEntry {
  name?: string;
  bundleId?: string;
}

export interface StopPosition {
  latitude?: number | string | null;
  longitude?: number | string | null;
  address?: string | null;
  zipcode?: string | null;
  city?: string | null;
  countrycode?: string | null;
}

export interface HandOff {
  intentname: string;
  url: string;
}

// A coordinate goes out as a number, whatever the record carried.
const coordinate = (v: unknown): string => {
  const n = Number(v);
  return Number.isFinite(n) ? String(n) : '0';
};
const part = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

// The address text is data: percent-encoded, so that it cannot close the bracket, start a new
// query key or change the scheme of the address it goes in. encodeURIComponent leaves the
// brackets as they are, and a bracket in the address would end the label early.
const encoded = (text: string): string => encodeURIComponent(text).replace(/[()]/g, (c) => (c === '(' ? '%28' : '%29'));

export function truckmeisterLink(position: StopPosition): string {
  return `truckmeister://set-destination?lat=${coordinate(position.latitude)}&lng=${coordinate(position.longitude)}`;
}

// What is handed over for a chosen app, or null when no entry of the settings has that id.
export function handOffFor(bundleId: string, position: StopPosition, mapSettings: readonly MapEntry[] | null | undefined, os: OperatingSystem): HandOff | null {
  const entry = (mapSettings ?? []).find((m) => m?.bundleId === bundleId);
  if (!entry || typeof entry.bundleId !== 'string') return null;
  const lat = coordinate(position.latitude);
  const lng = coordinate(position.longitude);
  if (entry.bundleId === FLITSMEISTER) {
    const coords = `${lat}, ${lng}`;
    return { intentname: entry.bundleId, url: os === 'ios' ? `maps:@${coords}` : `geo:${coords}` };
  }
  const coords = `${lat},${lng}`;
  const text = [position.address, position.zipcode, position.city, position.countrycode].map(part).join(' ');
  const url = os === 'ios' ? `maps:0,0?q=${encoded(text.replace(/\s/g, ''))}@${coords}` : `geo:0,0?q=${coords}(${encoded(text)})`;
  return { intentname: entry.bundleId, url };
}

// Builds the hand-off; on iOS it also opens the address itself. Failures to open are dropped.
export function toWhere(bundleId: string, position: StopPosition, mapSettings: readonly MapEntry[] | null | undefined, os: OperatingSystem = deviceInfo.getSystemName()): HandOff | null {
  const handOff = handOffFor(bundleId, position, mapSettings, os);
  if (!handOff || os !== 'ios') return handOff;
  if (handOff.intentname === FLITSMEISTER) {
    Linking.openURL(truckmeisterLink(position)).catch(() => undefined);
  } else {
    Linking
      .canOpenURL(handOff.url)
      .then((can) => (can ? Linking.openURL(handOff.url) : undefined))
      .catch(() => undefined);
  }
  return handOff;
}
