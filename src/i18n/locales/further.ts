import type { LanguageResources } from '../types';

// Stand-ins for the Latvian, Italian, Hungarian, Russian, Slovenian, Turkish, Ukrainian and
// Spanish tables until they are written: registered under their codes with no texts of their
// own, so every lookup in these languages answers in English. Replace each export with the
// language's own module (`lv.ts` exporting `lvResources`, and so on) when its table lands.
function untranslated(): LanguageResources {
  return { common: {}, navigate: { home: 'Home!', settings: 'Settings' } };
}

export const lvResources: LanguageResources = untranslated();
export const itResources: LanguageResources = untranslated();
export const huResources: LanguageResources = untranslated();
export const ruResources: LanguageResources = untranslated();
export const slResources: LanguageResources = untranslated();
export const trResources: LanguageResources = untranslated();
export const uaResources: LanguageResources = untranslated();
export const esResources: LanguageResources = untranslated();
