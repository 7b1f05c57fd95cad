import type { i18n as I18n } from 'i18next';
import { initReactI18next } from 'react-i18next';
import { languageDetector } from './detector';
import { FALLBACK_LANGUAGE } from './languages';
import { resources } from './resources';

// The lookup splits a request at every colon and rejoins the rest with the key separator, so
// "common:12:30" would become "12false30". Only the first colon names the namespace: such a
// request is looked up with its namespace given apart and the rest taken whole.
const READS_AS_TEXT = /[ ,?!;]/;
const NESTING = '$t(';

export function splitAtFirstColon(key: string): { ns: string; key: string } | null {
  const at = key.indexOf(':');
  if (at < 0 || READS_AS_TEXT.test(key) || key.includes(NESTING)) return null;
  return { ns: key.slice(0, at), key: key.slice(at + 1) };
}

// Installs our detector and the screen binding on `instance`, registers the sixteen tables and
// starts detection.
export function configureLookup(instance: I18n, options: { bindScreens?: boolean } = {}): I18n {
  instance.use(languageDetector);
  if (options.bindScreens !== false) instance.use(initReactI18next);

  // `keySeparator: false` keeps keys such as "Max. number…" whole. The namespace separator stays
  // at its default, which also keeps a request that reads like a sentence (blank , ? ! ;)
  // unsplit, so free text comes back whole with its "common:" prefix. No `supportedLngs`: a
  // server language that has no table of ours is accepted and answered in English.
  void instance.init({
    resources: resources as unknown as Record<string, Record<string, Record<string, string>>>,
    fallbackLng: FALLBACK_LANGUAGE,
    ns: ['common', 'navigate'],
    defaultNS: 'translation',
    fallbackNS: false,
    keySeparator: false,
    interpolation: { escapeValue: false },
    react: { useSuspense: false },
    returnNull: false,
  });

  const baseT = instance.t.bind(instance) as unknown as (...args: unknown[]) => unknown;
  const lookup = (key: unknown, ...rest: unknown[]): unknown => {
    if (typeof key === 'string') {
      const split = splitAtFirstColon(key);
      if (split && split.key.includes(':')) {
        const given = rest[0] && typeof rest[0] === 'object' ? (rest[0] as Record<string, unknown>) : {};
        return baseT(split.key, { ...given, ns: split.ns, nsSeparator: false });
      }
    }
    return baseT(key, ...rest);
  };
  instance.t = lookup as unknown as typeof instance.t;
  return instance;
}

// Answers without values are kept per language: the tables never change while the app runs, and
// every drawing of a screen looks its texts up again.
const kept = new WeakMap<I18n, Map<string, string>>();
const KEPT_MAX = 2000;

// The answer of a lookup as text; placeholder values travel apart from the lookup's own options,
// so a value name can never act as one.
export function lookUp(instance: I18n, key: string, values?: Record<string, unknown>): string {
  if (values) {
    const answer = instance.t(key, { replace: values });
    return typeof answer === 'string' ? answer : String(answer ?? key);
  }
  let answers = kept.get(instance);
  if (!answers) kept.set(instance, (answers = new Map()));
  const at = `${instance.language}\u0001${key}`;
  const known = answers.get(at);
  if (known !== undefined) return known;
  const answer = instance.t(key);
  const text = typeof answer === 'string' ? answer : String(answer ?? key);
  // Server texts looked up as keys are many; the table starts again rather than grow.
  if (answers.size >= KEPT_MAX) answers.clear();
  answers.set(at, text);
  return text;
}
