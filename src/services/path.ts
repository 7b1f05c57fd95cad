// A path segment built from data (seqs, action names) is encoded, so it can never add segments.
export const seg = (value: string | number | null | undefined): string => encodeURIComponent(String(value ?? ''));
