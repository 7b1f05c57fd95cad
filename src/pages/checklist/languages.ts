// The language list of a checklist: one entry per code it offers, and "Original" once the driver
// has switched away from the base texts.
export interface LanguageEntry {
  key: string;
  text: string;
}

export const ORIGINAL: LanguageEntry = { key: 'or', text: 'Original' };

export function buildLanguageList(codes: Array<{ code?: string; text?: string }> | null | undefined): LanguageEntry[] {
  return Array.isArray(codes) ? codes.filter((c) => c && typeof c.code === 'string').map((c) => ({ key: c.code as string, text: String(c.text ?? c.code) })) : [];
}

// The app's language is chosen at once when the checklist offers it.
export const openingLanguage = (list: LanguageEntry[], appLanguage: string | undefined): string | undefined =>
  appLanguage && list.some((l) => l.key === appLanguage) ? appLanguage : undefined;

export function chooseLanguage(list: LanguageEntry[], key: string): { list: LanguageEntry[]; language: string } {
  if (key !== ORIGINAL.key && !list.some((l) => l.key === ORIGINAL.key)) return { list: [ORIGINAL, ...list], language: key };
  return { list, language: key };
}
