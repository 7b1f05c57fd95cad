// The app's sixteen language codes, in registration order. "cz" and "ua" are the app's own codes
// for Czech and Ukrainian (the server's language list uses them), not the ISO codes "cs" and "uk".
export const LANGUAGE_CODES = [
  'en',
  'fr',
  'nl',
  'de',
  'pl',
  'cz',
  'ro',
  'pt',
  'lv',
  'it',
  'hu',
  'ru',
  'sl',
  'tr',
  'ua',
  'es',
] as const;

export type LanguageCode = (typeof LANGUAGE_CODES)[number];

export const FALLBACK_LANGUAGE: LanguageCode = 'en';

export function isLanguageCode(code: unknown): code is LanguageCode {
  return typeof code === 'string' && (LANGUAGE_CODES as readonly string[]).includes(code);
}
