// Document types of the upload step: which files a type takes, their names and its limits.
import { filesWithContent } from '../../components/stopDetail/completion';
import type { DynamicDocumentType } from '../../store/records/trip';

/**
 * The path doubles as the key by which a cropped file finds the one it replaces. The type is one
 * of the names in the table below, or UNKNOWN.
 */
export interface UploadedFile {
  path: string;
  // Null only when the file could not be read.
  base64Data: string | null;
  fileType: string;
  fileName: string;
}

/**
 * Several extensions share one type, so jpg and jpeg are both JPEG, and doc and docx are both DOC.
 */
const FILE_TYPES: Record<string, string> = { jpg: 'JPEG', jpeg: 'JPEG', png: 'PNG', pdf: 'PDF', doc: 'DOC', docx: 'DOC', xlsx: 'XLSX', xls: 'XLSX', csv: 'CSV', txt: 'TXT' };

export const getFileTypeFromPath = (path: string): string => {
  const dot = path.lastIndexOf('.');
  // Without the check on the dot, a path that has none would be looked up whole, and a file named
  // just "pdf" would pass as a PDF.
  return (dot >= 0 && FILE_TYPES[path.slice(dot + 1).toLowerCase()]) || 'UNKNOWN';
};

/**
 * Maps a format from the route, in lower case, to the file types it takes. A format with no entry
 * here takes nothing.
 */
const ACCEPTS: Record<string, string[]> = { pdf: ['PDF', 'JPEG', 'PNG'], jpeg: ['JPEG'], jpg: ['JPEG'], png: ['PNG'], doc: ['DOC'], docx: ['DOC'], xlsx: ['XLSX'], csv: ['CSV'], txt: ['TXT'] };

const lookup = (list: DynamicDocumentType[], type: string) => list.find((d) => d?.type === type);
/**
 * An unlisted type may have one file, while a listed type that gives no limit gets 0.
 */
export const getMaxFileCount = (list: DynamicDocumentType[], type: string): number => (lookup(list, type) ? Number(lookup(list, type)!.maxfilecount ?? 0) : 1);
export const isMandatory = (list: DynamicDocumentType[], type: string): boolean => (lookup(list, type) ? !!lookup(list, type)!.mandatory : false);
/**
 * The fallback to pdf is for unlisted types; a listed type without formats yields an empty list,
 * which no file matches.
 */
export const getOutputFormats = (list: DynamicDocumentType[], type: string): string[] => (lookup(list, type) ? lookup(list, type)!.outputformats ?? [] : ['pdf']);

/**
 * One accepting format is enough: with txt and csv, a CSV file passes through the second.
 */
export const isFileTypeCompatible = (formats: string[], fileType: string): boolean => formats.some((f) => (ACCEPTS[String(f).toLowerCase()] ?? []).includes(fileType));

export function getVisibleButtons(formats: string[]): { photo: boolean; scan: boolean; gallery: boolean; file: boolean } {
  const f = formats.map((x) => String(x).toLowerCase());
  const any = (...names: string[]) => names.some((n) => f.includes(n));
  const picture = any('pdf', 'jpeg', 'jpg', 'png');
  // The pdf format counts for photo and scan but not for the gallery, so a type with pdf alone
  // offers just the first two.
  return { photo: picture, scan: picture, gallery: any('jpeg', 'jpg', 'png'), file: any('doc', 'docx', 'xlsx', 'csv') };
}

/**
 * The defaults are evaluated anew on each call, so names made in the same millisecond still differ
 * by the random part unless it repeats. Type CMR, index 1 and JPEG give
 * CMR_file_1_1700000000000_42.jpeg for that time and random number 42.
 */
export const generateDummyFileName = (type: string, index: number, fileType: string, now = Date.now(), random = Math.floor(Math.random() * 1000)): string =>
  `${type}_file_${index}_${now}_${random}.${fileType.toLowerCase()}`;

export const filesOf = (stored: DynamicDocumentType[], type: string): UploadedFile[] => (lookup(stored, type)?.uploadedFiles as UploadedFile[] | undefined) ?? [];

// Appends to the list as it stands now; a type not yet stored comes in as a copy of its route entry.
export function withFileAdded(stored: DynamicDocumentType[], route: DynamicDocumentType[], type: string, file: UploadedFile): DynamicDocumentType[] {
  // The file list comes after the spread so that it overrides one in the route entry. A type found
  // in neither list is stored with its name alone.
  if (!lookup(stored, type)) return [...stored, { ...(lookup(route, type) ?? { type }), uploadedFiles: [file] }];
  return stored.map((d) => (d.type === type ? { ...d, uploadedFiles: [...((d.uploadedFiles as UploadedFile[]) ?? []), file] } : d));
}

/**
 * The entry stays even when its last file goes, and an index outside the list removes nothing. New
 * arrays and objects are built, so the list passed in is not changed.
 */
export const withFileRemoved = (stored: DynamicDocumentType[], type: string, index: number): DynamicDocumentType[] =>
  stored.map((d) => (d.type === type ? { ...d, uploadedFiles: ((d.uploadedFiles as UploadedFile[]) ?? []).filter((_, i) => i !== index) } : d));

/**
 * The new file takes the position of the old one. If no file has the old path, for example because
 * it was removed meanwhile, nothing is added.
 */
export const withFileReplaced = (stored: DynamicDocumentType[], type: string, oldPath: string, file: UploadedFile): DynamicDocumentType[] =>
  stored.map((d) => (d.type === type ? { ...d, uploadedFiles: ((d.uploadedFiles as UploadedFile[]) ?? []).map((f) => (f.path === oldPath ? file : f)) } : d));

// A mandatory type counts as missing until one of its files has its content.
export const missingMandatory = (route: DynamicDocumentType[], stored: DynamicDocumentType[]): boolean =>
  route.some((d) => !!d?.mandatory && filesWithContent(lookup(stored, d.type)).length === 0);

export const incompatibleText = (formats: string[]): string => `File type not compatible. Supported formats: ${formats.join(', ')}`;
