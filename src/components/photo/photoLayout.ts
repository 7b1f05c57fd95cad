export interface NewPhoto {
  content?: string;
  note?: string | null;
}

export interface PreviousPhoto {
  photo?: string;
  note?: string | null;
}

export type StripLayout = 'A' | 'B' | 'C';

// A: new photos only; B: both lists in one strip when more than one photo in all; C: at most one.
export function stripLayout(noPrevPhotos: boolean, previous: number, fresh: number): StripLayout {
  if (noPrevPhotos) return 'A';
  return previous + fresh > 1 ? 'B' : 'C';
}

export const hasNote = (p: { note?: string | null } | undefined): boolean => typeof p?.note === 'string' && p.note !== '';

// Only new photos count against the maximum; not set or 0 means no limit.
export const maximumReached = (maxPhotoNr: number | undefined | null, fresh: number): boolean =>
  !!maxPhotoNr && fresh >= maxPhotoNr;

export const jpegUri = (base64: string | undefined): string => `data:image/jpeg;base64,${base64 ?? ''}`;
