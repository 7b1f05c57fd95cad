import i18next, { type i18n as I18n } from 'i18next';
import { StorageKeys } from '../config/storageKeys';
import { storage } from '../platform/storage';
import { configureLookup, lookUp } from './setup';

export { LANGUAGE_CODES, FALLBACK_LANGUAGE, isLanguageCode, type LanguageCode } from './languages';
export { resources } from './resources';
export { matchPreferredLanguage } from './detector';
export { splitAtFirstColon } from './setup';
export type { LanguageResources } from './types';

// The one text lookup of the process. Loading this module sets it up; the first language comes
// from the detector, so `i18n.language` stays unset until the detector has answered.
export const i18n: I18n = configureLookup(i18next);

type Values = Record<string, unknown>;

// The text for `key` ("common:" + table key) in the language current at the call. Placeholder
// values travel apart from the lookup's own options, so a value name can never act as one.
export function t(key: string, values?: Values): string {
  return lookUp(i18n, key, values);
}

// Switches the language and completes when the switch is done. Without a code (or with the
// storage's empty answer) the detector chooses again.
export async function changeLanguage(code?: string | null): Promise<void> {
  await i18n.changeLanguage(code ? code : undefined);
}

export const currentLanguage = (): string | undefined => i18n.language;

// Applied by the app shell once its navigator is mounted: the language the driver chose on the
// sign-in screen, stored under "LANGKEY". Nothing stored, or a failed read, re-runs detection.
export async function applyStoredLanguage(): Promise<void> {
  let stored: string | null = null;
  try {
    stored = await storage.getItem(StorageKeys.LANGKEY);
  } catch {
    stored = null;
  }
  await changeLanguage(stored);
}
