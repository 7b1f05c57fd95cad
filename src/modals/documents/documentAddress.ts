// Which viewer shows a server document, and the addresses it is loaded from.

export type DocumentViewer = 'pdf' | 'word' | 'image' | null;

const WORD_TYPES = ['application/vnd.openxmlformats-officedocument.wordprocessingml.document', 'application/msword'];
const IMAGE_TYPES = ['image/jpeg', 'image/jpg', 'image/png'];

export const isWordDocument = (mimetype: unknown): boolean => typeof mimetype === 'string' && WORD_TYPES.includes(mimetype);

export function viewerFor(mimetype: unknown): DocumentViewer {
  if (mimetype === 'application/pdf') return 'pdf';
  if (isWordDocument(mimetype)) return 'word';
  if (typeof mimetype === 'string' && IMAGE_TYPES.includes(mimetype)) return 'image';
  return null;
}

const here = (): string | undefined => (typeof window !== 'undefined' && window.location ? window.location.href : undefined);

// Documents come from web servers only: an address of another kind (script, data, file) is not
// loaded. An address without a host is taken on the app's own origin.
export function documentAddress(url: unknown, base: string | undefined = here()): string | null {
  if (url === undefined || url === null) return null;
  const text = String(url).trim();
  if (text === '' || text === 'null') return null;
  const web = (u: URL): boolean => u.protocol === 'http:' || u.protocol === 'https:';
  try {
    // A whole address is kept as the server wrote it.
    return web(new URL(text)) ? text : null;
  } catch {
    // Not a whole address: a path on the app's own origin.
  }
  try {
    const parsed = base ? new URL(text, base) : null;
    return parsed && web(parsed) ? parsed.href : null;
  } catch {
    return null;
  }
}

// The office viewer service renders the document it is given by its address.
export function onlineViewerAddress(viewerBase: unknown, document: string, base: string | undefined = here()): string | null {
  const service = documentAddress(viewerBase, base);
  if (!service) return null;
  return `${service}?url=${encodeURIComponent(document)}&embedded=true`;
}

export interface ListedDocument {
  description?: unknown;
  type?: unknown;
  mimetype?: unknown;
  url?: unknown;
}

// The name in the list: the description, or the type when there is none.
export function documentName(doc: ListedDocument | null | undefined): string {
  const d = doc?.description;
  if (d !== undefined && d !== null && d !== '') return String(d);
  return doc?.type === undefined || doc?.type === null ? '' : String(doc.type);
}
