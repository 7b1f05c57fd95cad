// Rules of the sign-in screen that need no drawing: request bodies, the version line, the
// language list and the device identity from the management agent.
import { Config, configFlag } from '../../config';
import type { BarcodeSignInRequest, SignInRequest } from '../../services/authServices';
import { isOn } from '../../services/serverValues';

export interface LanguageEntry {
  code: string;
  text: string;
}

export const DEFAULT_LANGUAGES: readonly LanguageEntry[] = Object.freeze([
  { code: 'EN', text: 'English' },
  { code: 'NL', text: 'Dutch' },
  { code: 'DE', text: 'German' },
]);

// Offered when the build asks for every language and the server names at most one.
export const BUILT_IN_LANGUAGES: readonly LanguageEntry[] = Object.freeze([
  { code: 'EN', text: 'English' },
  { code: 'NL', text: 'Dutch' },
  { code: 'DE', text: 'German' },
  { code: 'FR', text: 'French' },
  { code: 'PL', text: 'Polish' },
  { code: 'CZ', text: 'Czech' },
  { code: 'RO', text: 'Romanian' },
  { code: 'PT', text: 'Portuguese' },
  { code: 'LV', text: 'Latvian' },
  { code: 'IT', text: 'Italian' },
  { code: 'HU', text: 'Hungarian' },
  { code: 'RU', text: 'Russian' },
  { code: 'SL', text: 'Slovenian' },
  { code: 'TR', text: 'Turkish' },
  { code: 'UA', text: 'Ukrainian' },
]);

export interface SignInForm {
  username: string;
  password: string;
  isRemember: boolean;
  provisionerseq: null;
}

export const EMPTY_FORM: SignInForm = Object.freeze({ username: '', password: '', isRemember: false, provisionerseq: null }) as SignInForm;

export type OperatingSystem = 'android' | 'ios';

const appVersionFor = (os: OperatingSystem): string => (os === 'android' ? Config.APP_VERSION_ANDROID : Config.APP_VERSION_IOS);

// Sent as typed: the server decides about empty or padded texts.
export function signInBody(form: SignInForm, os: OperatingSystem): SignInRequest {
  return {
    username: form.username,
    password: form.password,
    isRemember: form.isRemember,
    provisionerseq: null,
    bundleid: Config.APP_BUNDLE_ID,
    platformid: os,
    appversion: appVersionFor(os),
  };
}

export function barcodeBody(barcode: string, os: OperatingSystem): BarcodeSignInRequest {
  return { barcode, bundleid: Config.APP_BUNDLE_ID, platformid: os, appversion: appVersionFor(os) };
}

const ENV_MARKS: Record<string, string> = { dev: '(DEV)', acp: '(ACP)', staging: '(STG)', apps: '***' };

export function envMark(env: string | undefined): string {
  return env !== undefined && Object.prototype.hasOwnProperty.call(ENV_MARKS, env) ? ENV_MARKS[env]! : '';
}

// "Version: 1.2.3 (DEV)"; an unknown environment leaves the trailing blank.
export function versionLine(label: string, version: string, env: string | undefined): string {
  return `${label}: ${version} ${envMark(env)}`;
}

// The flag drawn for a selected code on the language button.
export const flagCountry = (code: string): string => (code.toUpperCase() === 'EN' ? 'gb' : code.toLowerCase());

// The provisioner answer as the screen uses it; anything malformed counts as absent.
export interface ProvisionerSettings {
  loginwithbarcode: boolean;
  languages: LanguageEntry[];
}

export function readProvisionerSettings(answer: unknown): ProvisionerSettings {
  const a = answer && typeof answer === 'object' ? (answer as Record<string, unknown>) : {};
  const list = Array.isArray(a.languages) ? a.languages : [];
  const languages: LanguageEntry[] = [];
  for (const item of list) {
    if (!item || typeof item !== 'object') continue;
    const { code, text } = item as Record<string, unknown>;
    if (typeof code !== 'string') continue;
    // The picker and the language test compare codes in upper case.
    languages.push({ code: code.toUpperCase(), text: typeof text === 'string' ? text : String(text ?? '') });
  }
  return { loginwithbarcode: isOn(a.loginwithbarcode), languages };
}

export interface LanguageDecision {
  languages: LanguageEntry[];
  // The lookup falls back to English and the selection becomes "EN".
  switchToEnglish: boolean;
}

// Which languages the picker offers after the provisioner settings arrived.
export function decideLanguages(
  offered: LanguageEntry[],
  current: LanguageEntry[],
  storedLanguage: string | null,
  currentLanguage: string | undefined,
  allLanguagesShown: boolean,
): LanguageDecision {
  if (offered.length > 1) {
    const wanted = storedLanguage ? storedLanguage.toUpperCase() : (currentLanguage ?? '').toUpperCase();
    // "GB" and "SI" entries offer English and Slovenian, as the picker maps them.
    const offers = (e: LanguageEntry): boolean => e.code === wanted || languageCodeFor(e.code).toUpperCase() === wanted;
    return { languages: offered, switchToEnglish: !offered.some(offers) };
  }
  return { languages: allLanguagesShown ? [...BUILT_IN_LANGUAGES] : current, switchToEnglish: false };
}

// The same entries in the same order: the screen then keeps the list it has and is not drawn again.
export const sameLanguages = (a: readonly LanguageEntry[], b: readonly LanguageEntry[]): boolean =>
  a.length === b.length && a.every((entry, i) => entry.code === b[i]!.code && entry.text === b[i]!.text);

export const allLanguagesShown = (): boolean => configFlag(Config.ALL_LANGUAGE_SHOWN_DEFAULT);

// The picker's entry code to the text lookup's language code.
const LANGUAGE_OF: Record<string, string> = { SI: 'sl', GB: 'en', ES: 'es', IT: 'it' };

export const languageCodeFor = (entryCode: string): string => LANGUAGE_OF[entryCode] ?? entryCode.toLowerCase();

export interface AgentIdentity {
  devicename: string | null;
  macaddress: string | null;
}

function firstValue(entries: unknown[], part: string): string | null {
  for (const e of entries) {
    if (!e || typeof e !== 'object') continue;
    const { key, value } = e as Record<string, unknown>;
    if (typeof key === 'string' && key.toLowerCase().includes(part)) {
      // The first matching key decides, even when its value is empty.
      return typeof value === 'string' && value !== '' ? value : value !== undefined && value !== null && value !== '' ? String(value) : null;
    }
  }
  return null;
}

// The agent's property text to the device name and MAC address it names (null where it names none).
export function identityFromProperties(text: unknown): AgentIdentity {
  let list: unknown = null;
  try {
    list = typeof text === 'string' ? JSON.parse(text) : null;
  } catch {
    list = null;
  }
  if (!Array.isArray(list)) return { devicename: null, macaddress: null };
  return { devicename: firstValue(list, 'device_name'), macaddress: firstValue(list, 'macaddress') };
}
