import type { LanguageResources } from '../types';

// The eight further tables, in registration order. A table not yet written is a stand-in with
// no texts of its own, so every lookup in that language answers in English; replace its export
// with the language's own module (`sl.ts` exporting `slResources`, and so on) when it lands.
function untranslated(): LanguageResources {
  return { common: {}, navigate: { home: 'Home!', settings: 'Settings' } };
}

export { lvResources } from './lv';
export { itResources } from './it';
export { huResources } from './hu';
export { ruResources } from './ru';
export const slResources: LanguageResources = untranslated();
export const trResources: LanguageResources = untranslated();
export const uaResources: LanguageResources = untranslated();
export const esResources: LanguageResources = untranslated();
