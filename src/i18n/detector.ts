import type { LanguageDetectorAsyncModule } from 'i18next';
import { StorageKeys } from '../config/storageKeys';
import { deviceInfo } from '../platform/deviceInfo';
import { storage } from '../platform/storage';
import { FALLBACK_LANGUAGE, LANGUAGE_CODES, type LanguageCode } from './languages';

// The first of the device's preferred languages (in the device's order) whose whole tag or whose
// language part is one of our codes; "en" when none is. Tags are compared without regard to case.
export function matchPreferredLanguage(preferred: readonly string[], candidates: readonly string[] = LANGUAGE_CODES): string {
  for (const raw of preferred) {
    if (typeof raw !== 'string') continue;
    const tag = raw.trim().toLowerCase();
    if (!tag) continue;
    if (candidates.includes(tag)) return tag;
    const language = tag.split(/[-_]/)[0];
    if (candidates.includes(language)) return language;
  }
  return FALLBACK_LANGUAGE;
}

function preferredLanguages(): string[] {
  try {
    const list = deviceInfo.getPreferredLanguages();
    return Array.isArray(list) ? list : [];
  } catch {
    return [];
  }
}

// The stored "user-language" is read, but nothing is decided on it: the choice the driver made
// lives under "LANGKEY" and is applied by the shell after start.
async function readCachedLanguage(): Promise<void> {
  try {
    await storage.getItem(StorageKeys.USER_LANGUAGE);
  } catch {
    // a failed read changes nothing
  }
}

export function detectLanguage(): Promise<LanguageCode | string> {
  return readCachedLanguage().then(() => matchPreferredLanguage(preferredLanguages()));
}

export function cacheUserLanguage(code: string): void {
  try {
    void storage.setItem(StorageKeys.USER_LANGUAGE, code).catch(() => undefined);
  } catch {
    // the cache is best effort
  }
}

export const languageDetector: LanguageDetectorAsyncModule & { callbackApi: false } = {
  type: 'languageDetector',
  async: true,
  callbackApi: false,
  init: () => undefined,
  detect: () => detectLanguage(),
  cacheUserLanguage,
};
