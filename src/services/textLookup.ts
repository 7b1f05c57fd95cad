import i18next from 'i18next';

// The app's text lookup is i18next's default instance, configured by the localisation set-up that
// the app root loads first. Read at every request, so a language change shows at once.
export function currentLanguage(): string | undefined {
  const lang = i18next.language;
  return typeof lang === 'string' && lang ? lang : undefined;
}

export function lookupText(key: string): string {
  try {
    const answer = i18next.t(key);
    return typeof answer === 'string' ? answer : key;
  } catch {
    return key;
  }
}
