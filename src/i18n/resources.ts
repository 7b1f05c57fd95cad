import type { LanguageCode } from './languages';
import { czResources } from './locales/cz';
import { deResources } from './locales/de';
import { enResources } from './locales/en';
import { frResources } from './locales/fr';
import { esResources, huResources, itResources, lvResources, ruResources, slResources, trResources, uaResources } from './locales/further';
import { nlResources } from './locales/nl';
import { plResources } from './locales/pl';
import { ptResources } from './locales/pt';
import { roResources } from './locales/ro';
import type { LanguageResources } from './types';

// Every language's resource record under its code, in registration order.
export const resources: Readonly<Record<LanguageCode, LanguageResources>> = {
  en: enResources,
  fr: frResources,
  nl: nlResources,
  de: deResources,
  pl: plResources,
  cz: czResources,
  ro: roResources,
  pt: ptResources,
  lv: lvResources,
  it: itResources,
  hu: huResources,
  ru: ruResources,
  sl: slResources,
  tr: trResources,
  ua: uaResources,
  es: esResources,
};
