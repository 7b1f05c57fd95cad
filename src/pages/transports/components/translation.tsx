// Texts a firm may override: the dictionary delivered with the driver's credentials comes first,
// the app's own "common" table second.
import React, { createContext, useContext, useMemo, useSyncExternalStore } from 'react';
import { ReactReduxContext } from 'react-redux';
import { useTranslation } from 'react-i18next';
import { t } from '../../../i18n';
import type { Credentials } from '../../../store';

export interface DictionaryEntry {
  key: string;
  text: string;
}

export type GetTranslation = (key: string) => string;

const NO_ENTRIES: DictionaryEntry[] = [];

export function dictionaryOf(credentials: Credentials | null | undefined): DictionaryEntry[] {
  const list = credentials?.mobileapptranslation?.dictionary;
  return Array.isArray(list) ? list : NO_ENTRIES;
}

// A later entry with the same key replaces an earlier one; an empty text falls back.
export function makeGetTranslation(dictionary: readonly DictionaryEntry[] | null | undefined): GetTranslation {
  const byKey = new Map<string, unknown>();
  for (const entry of dictionary ?? []) if (entry && typeof entry.key === 'string') byKey.set(entry.key, entry.text);
  return (key: string): string => {
    const own = byKey.get(key);
    if (typeof own === 'string' && own !== '') return own;
    return t(`common:${key}`);
  };
}

// One lookup against a given dictionary (none: the "common" text).
export function getTranslation(key: string, dictionary?: readonly DictionaryEntry[] | null): string {
  return makeGetTranslation(dictionary)(key);
}

// The lookup for the credentials of the state as it is now.
export const getTranslationFor = (credentials: Credentials | null | undefined): GetTranslation => makeGetTranslation(dictionaryOf(credentials));

const TranslationContext = createContext<GetTranslation | null>(null);

type AnyStore = { getState: () => { auth?: { credentials?: Credentials } }; subscribe: (l: () => void) => () => void };
const noSubscription = (): (() => void) => () => undefined;
const nothing = (): undefined => undefined;

// The current credentials when a state store is mounted above; none otherwise.
function useCurrentCredentials(): Credentials | undefined {
  const store = useContext(ReactReduxContext)?.store as AnyStore | undefined;
  return useSyncExternalStore(
    store ? store.subscribe : noSubscription,
    store ? () => store.getState().auth?.credentials : nothing,
    store ? () => store.getState().auth?.credentials : nothing,
  );
}

// `getTranslation` bound to the current dictionary; it follows a new sign-in and the language.
export function useGetTranslation(): GetTranslation {
  const given = useContext(TranslationContext);
  const credentials = useCurrentCredentials();
  const { i18n } = useTranslation();
  const dictionary = dictionaryOf(credentials);
  const language = i18n?.language;
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const own = useMemo(() => makeGetTranslation(dictionary), [dictionary, language]);
  return given ?? own;
}

// Gives the screens below the lookup bound to the current dictionary.
export function TranslationProvider({ children }: { children?: React.ReactNode }): React.JSX.Element {
  const credentials = useCurrentCredentials();
  const { i18n } = useTranslation();
  const dictionary = dictionaryOf(credentials);
  const language = i18n?.language;
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const value = useMemo(() => makeGetTranslation(dictionary), [dictionary, language]);
  return <TranslationContext.Provider value={value}>{children}</TranslationContext.Provider>;
}
