import { useSyncExternalStore } from 'react';
import { currentLanguage, i18n } from './index';

const subscribe = (changed: () => void): (() => void) => {
  i18n.on('languageChanged', changed);
  return () => i18n.off('languageChanged', changed);
};

// The current language, for components that look texts up while drawing: they draw again when
// the language changes, not when a switch to the language already shown is announced (the shell
// applies the stored choice right after start, which is usually the one shown).
export function useLanguage(): string | undefined {
  return useSyncExternalStore(subscribe, currentLanguage, currentLanguage);
}
