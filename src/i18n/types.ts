// The text record of one language: the "common" namespace (text key -> text) and "navigate".
export interface LanguageResources {
  common: Record<string, string>;
  navigate: { home: string; settings: string };
}
