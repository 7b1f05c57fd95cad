// The CMR pages of a stop: file names, page fitting, the signed-copy swap and the conversion of
// the page list into stored results.
import type { ResizeFormat, ResizedImage } from '../../platform/images';

export const SIGNED_FOLDER = 'SignedCMR';
export const STANDARD_PAGE = { width: 595, height: 841 };

const two = (n: number): string => String(n).padStart(2, '0');
const stamp = (d: Date): string =>
  [two(d.getDate()), two(d.getMonth() + 1), String(d.getFullYear()), two(d.getHours()), two(d.getMinutes()), two(d.getSeconds())].join('-');

export const cmrFileName = (at: Date, position?: number): string => (position === undefined ? `CMR_${stamp(at)}.pdf` : `CMR_${stamp(at)}_${position}.pdf`);

// Fits a page within the box, proportions kept; a page already inside is scaled up to touch it.
export function fitWithin(width: number, height: number, box = STANDARD_PAGE): { width: number; height: number } {
  if (!(width > 0) || !(height > 0)) return { ...box };
  const scale = Math.min(box.width / width, box.height / height);
  return { width: Math.floor(width * scale), height: Math.floor(height * scale) };
}

export const lastSegment = (address: string): string => String(address ?? '').split(/[\\/]/).pop() ?? '';

// The name of a page's signed copy comes from the page's address, which is outside input: only
// letters, digits, ".", "_" and "-" survive, so the copy always lands inside the signed folder.
export const cleanName = (name: string): string => {
  const cleaned = name.replace(/[^A-Za-z0-9._-]/g, '_').replace(/^\.+/, '_');
  return cleaned === '' ? '_' : cleaned;
};
export const signedBaseName = (address: string): string => {
  const name = cleanName(lastSegment(address));
  const dot = name.lastIndexOf('.');
  return dot > 0 ? name.slice(0, dot) : name;
};

export const alreadySigned = (page: string, signed: string[]): boolean => {
  const name = cleanName(lastSegment(page));
  return signed.some((p) => p.includes(name));
};

// Each page whose signed copy was saved is shown as that copy.
export function swapSigned(pages: string[], signed: string[]): string[] {
  return pages.map((page) => {
    const base = cleanName(lastSegment(page)).replace(/\.jpg$/i, '');
    const copy = signed.find((p) => p.includes(base));
    return copy ? `file://${copy.replace(/^file:\/\//, '')}` : page;
  });
}

export interface CmrResult {
  content: string;
  path: string;
  filename: string;
  isblurry: boolean;
  // The pages the result holds.
  pages: string[];
}

export interface ConvertDeps {
  getSize(address: string): Promise<{ width: number; height: number }>;
  resize(address: string, width: number, height: number, format: ResizeFormat, quality: number, rotation?: number): Promise<ResizedImage>;
  // Any address the media facilities hand out.
  readBase64(address: string): Promise<string>;
  createPdf(pages: string[], outputPath: string): Promise<string>;
  remove(address: string): Promise<void>;
  cacheDir: string;
  now(): Date;
}

export interface ConvertOptions {
  savecmras?: string;
  mergepdf?: boolean;
  standartcmrsizeyn?: boolean;
  blurry: number[];
}

export interface Conversion {
  results: CmrResult[];
  failed: Array<{ page: string; error: string }>;
}

const message = (e: unknown): string => (e instanceof Error ? e.message : String(e));

async function pdfPage(deps: ConvertDeps, page: string, standard: boolean): Promise<string> {
  const size = await deps.getSize(page);
  const target = standard ? fitWithin(size.width, size.height) : size;
  const out = await deps.resize(page, target.width, target.height, 'JPEG', 35, 0);
  return out.uri ?? out.path;
}

// Converts every page; a page that fails is reported and left out, never stored half-done.
export async function convertPages(pages: string[], o: ConvertOptions, deps: ConvertDeps): Promise<Conversion> {
  const failed: Conversion['failed'] = [];
  const results: CmrResult[] = [];
  if (pages.length === 0) return { results, failed };
  if ((o.savecmras ?? 'JPG') !== 'PDF') {
    const done = await Promise.all(
      pages.map(async (page, i) => {
        try {
          const size = await deps.getSize(page);
          const out = await deps.resize(page, size.width, size.height, 'JPEG', 50, 0);
          const content = await deps.readBase64(out.path ?? out.uri);
          return { content, path: page, filename: '', isblurry: o.blurry.includes(i), pages: [page] } as CmrResult;
        } catch (e) {
          failed.push({ page, error: message(e) });
          return null;
        }
      }),
    );
    return { results: done.filter((r): r is CmrResult => r !== null), failed };
  }
  const standard = o.standartcmrsizeyn === true;
  if (o.mergepdf === true) {
    const name = cmrFileName(deps.now());
    try {
      const images: string[] = [];
      for (const page of pages) images.push(await pdfPage(deps, page, standard));
      const file = await deps.createPdf(images, `${deps.cacheDir}/${name}`);
      const content = await deps.readBase64(file);
      await deps.remove(file).catch(() => undefined);
      results.push({ content, path: pages[0]!, filename: name, isblurry: o.blurry.length > 0, pages: [...pages] });
    } catch (e) {
      for (const page of pages) failed.push({ page, error: message(e) });
    }
    return { results, failed };
  }
  const at = deps.now();
  const done = await Promise.all(
    pages.map(async (page, i) => {
      const name = cmrFileName(at, i);
      try {
        const image = await pdfPage(deps, page, standard);
        const file = await deps.createPdf([image], `${deps.cacheDir}/${name}`);
        const content = await deps.readBase64(file);
        await deps.remove(file).catch(() => undefined);
        return { content, path: page, filename: name, isblurry: o.blurry.includes(i), pages: [page] } as CmrResult;
      } catch (e) {
        failed.push({ page, error: message(e) });
        return null;
      }
    }),
  );
  return { results: done.filter((r): r is CmrResult => r !== null), failed };
}

// Which stored records give way to the converted pages: all of them when every page converted,
// else all but those of the pages that failed, so a failed page keeps its old record.
export function recordsToReplace<R extends { path?: unknown }>(old: R[], failed: Conversion['failed']): 'all' | R[] {
  if (failed.length === 0) return 'all';
  const kept = new Set(failed.map((f) => f.page));
  return old.filter((r) => !kept.has(String(r.path)));
}
