import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { currentFacility } from '../../platform/registry';
import type { MemoryDocumentScanners } from '../../platform/documentScanner/memory';
import type { MemoryImagePicker } from '../../platform/imagePicker/memory';
import type { MemoryPermissions } from '../../platform/permissions/memory';
import { fromCamera, fromGallery, fromScanner, type PhotoContext } from './photoCapture';

const reports = vi.hoisted(() => [] as unknown[]);
vi.mock('../../services', async (original) => ({
  ...(await original<typeof import('../../services')>()),
  SendPermissionError: async (report: unknown) => void reports.push(report),
}));

// Three distinct pictures: which one became the photo is read back from its content.
const PAGES = ['AAAA', 'BBBB', 'CCCC'];
const picker = () => currentFacility('imagePicker') as MemoryImagePicker;
const permissions = () => currentFacility('permissions') as MemoryPermissions;
const ctx = (extra: Partial<PhotoContext> = {}): PhotoContext => ({ nrofphoto: 5, storedCount: 0, ...extra });

beforeEach(() => {
  reports.length = 0;
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

const settled = async <T>(p: Promise<T>): Promise<T> => {
  await vi.advanceTimersByTimeAsync(1500);
  return p;
};

test('of a scan of three pages only the first becomes a photo, with the shipment it was taken for', async () => {
  (currentFacility('documentScanner') as MemoryDocumentScanners).preferred.scans(...PAGES);
  const out = await settled(fromScanner(ctx({ nrofphoto: 3, shipmentid: 'SH-2' }), 'new'));
  expect(out).toEqual([expect.objectContaining({ documenttype: 'PHOTO', mimetype: 'image/jpeg', content: 'AAAA', shipmentid: 'SH-2' })]);
});

test.each([
  // nrofphoto, photos stored for the whole stop, pictures picked, photos kept, several allowed
  [5, 3, 4, 2, true],
  [3, 2, 3, 1, false],
  [3, 3, 2, 1, false],
  [1, 0, 1, 1, false],
])('gallery: %i allowed with %i stored at the stop, %i picked: %i kept (several: %s)', async (nrofphoto, storedCount, picked, kept, multiple) => {
  picker().takes(...PAGES.concat(PAGES).slice(0, picked));
  const out = await settled(fromGallery(ctx({ nrofphoto, storedCount })));
  expect(out).toHaveLength(kept);
  const options = picker().calls[0]!.options as { multiple?: boolean; maxFiles?: number };
  expect(options.multiple).toBe(multiple);
  expect(options.maxFiles).toBe(multiple ? nrofphoto - storedCount : undefined);
  // Photos picked together are told apart by their capture times.
  const times = (out as { description: string }[]).map((p) => p.description);
  expect(new Set(times).size).toBe(kept);
});

test.each([
  // The office reads these texts as they are, the double blank included.
  ['camera', () => fromCamera(ctx()), 'Users denied Picture QP camera permission .'],
  ['scanner', () => fromScanner(ctx()), 'Users denied Picture QP camera permission .'],
  ['gallery', () => fromGallery(ctx()), 'Users denied  QP Picture Read External Storage permission .'],
])('a refused permission for the %s is reported with its own text and takes nothing', async (_source, run, text) => {
  for (const p of ['android.permission.CAMERA', 'android.permission.READ_MEDIA_IMAGES', 'android.permission.READ_EXTERNAL_STORAGE', 'ios.permission.CAMERA', 'ios.permission.PHOTO_LIBRARY']) permissions().answerWith(p, 'blocked');
  expect(await settled(run())).toBe('denied');
  expect(reports).toEqual([text]);
  expect(picker().calls).toEqual([]);
});
