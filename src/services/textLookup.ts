import i18next from 'i18next';

// The text lookup the client translates server messages with and reads the language code from.
export interface TextLookup {
  t: (key: string) => unknown;
  readonly language?: string;
}

let lookup: TextLookup = i18next;

// The localisation set-up registers its configured lookup here when it is not i18next's
// default instance.
export function bindTextLookup(next: TextLookup): void {
  lookup = next;
}

export function currentLanguage(): string | undefined {
  const lang = lookup.language;
  return typeof lang === 'string' && lang ? lang : undefined;
}

export function lookupText(key: string): string {
  try {
    const answer = lookup.t(key);
    return typeof answer === 'string' ? answer : key;
  } catch {
    return key;
  }
}
