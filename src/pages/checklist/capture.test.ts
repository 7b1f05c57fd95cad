/*
 * Runs the three capture functions against fake devices, so permissions, limits and step order are
 * checked without hardware. `devices` builds a record in which everything succeeds, and each test
 * overrides just the step it is about. The fakes write refusal texts to `reports` and scan
 * settings and waits to `calls`, which the tests then compare.
 */
import { describe, expect, it, vi } from 'vitest';
import { CAMERA_REFUSED_PHOTO, CAMERA_REFUSED_SCAN, STORAGE_REFUSED, cameraPhoto, documentScan, libraryPick, type CaptureDevices } from './capture';

/**
 * The defaults offer three pictures and three pages, enough to overrun the room left in a nearly
 * full answer. `over` is spread last, so an override replaces the default outright, including its
 * logging.
 */
function devices(over: Partial<CaptureDevices> = {}): CaptureDevices & { reports: string[]; calls: string[] } {
  const reports: string[] = [];
  const calls: string[] = [];
  return {
    reports,
    calls,
    hasPermission: async () => true,
    askPermission: async () => true,
    report: (text) => reports.push(text),
    camera: async () => [{ base64: 'CAM' }],
    library: async () => [{ base64: 'L1' }, { base64: 'L2' }, { base64: 'L3' }],
    scan: async (options) => {
      calls.push(`scan:${options.maxNumDocuments}:${options.croppedImageQuality}`);
      return ['p1', 'p2', 'p3'];
    },
    imageSize: async () => ({ width: 10, height: 20 }),
    reencode: async (path) => `${path}.jpg`,
    readBase64: async (path) => `B64(${path})`,
    wait: async (ms) => {
      calls.push(`wait:${ms}`);
    },
    // A fixed clock lets a whole record be compared, since the capture time is stored in
    // `description`.
    now: () => new Date(0),
    ...over,
  };
}
const existing = (n: number) => Array.from({ length: n }, (_, i) => ({ documenttype: 'PHOTO', mimetype: 'image/jpeg', content: `old${i}`, description: 'x' }));

describe('library pick', () => {
  // Three pictures are offered each time. Holding 4 leaves room for 5 - 4 = 1, so one is added;
  // holding 5 leaves none, and the unchanged copy comes back instead of null.
  it.each([
    [0, 3],
    [4, 5],
    [5, 5],
  ])('into an answer holding %d gives %d', async (held, total) => {
    const out = await libraryPick(devices(), existing(held));
    expect(out).toHaveLength(total);
    expect(out!.slice(held).every((p) => p.documenttype === 'PHOTO' && p.mimetype === 'image/jpeg')).toBe(true);
  });

  it('counts before waiting 1000 ms and asks the picker for at most 3 files', async () => {
    const answer = existing(2);
    // The picker itself adds three pictures to the caller's array. The copy and its room of 5 - 2
    // = 3 were fixed before the wait, so these late ones neither appear in the result nor use up
    // room.
    const library = vi.fn(async () => {
      answer.push(...existing(3));
      return [{ base64: 'L1' }, { base64: null }, { base64: 'L3' }];
    });
    const d = devices({ library });
    const out = await libraryPick(d, answer, 0.4);
    expect(d.calls).toEqual(['wait:1000']);
    expect(library).toHaveBeenCalledWith(expect.objectContaining({ selectionLimit: 3, maxWidth: 1280, maxHeight: 720, quality: 0.4, includeBase64: true }));
    // The picture without base64 is dropped after the cut to the room left, so three picked files
    // add two.
    expect(out!.map((p) => p.content)).toEqual(['old0', 'old1', 'L1', 'L3']);
  });

  it('a refused storage permission sends its report once and opens no picker; a cancel changes nothing', async () => {
    const library = vi.fn(async () => []);
    const refused = devices({ hasPermission: async () => false, askPermission: async () => false, library });
    expect(await libraryPick(refused, [])).toBeNull();
    expect(refused.reports).toEqual([STORAGE_REFUSED]);
    expect(library).not.toHaveBeenCalled();
    // The permission is missing at first but granted on asking, so the picker does open; its empty
    // list then counts as a cancel and gives null without a report.
    const granted = devices({ hasPermission: async () => false, library });
    expect(await libraryPick(granted, existing(1))).toBeNull();
    expect(granted.reports).toEqual([]);
  });
});

describe('camera and scan', () => {
  it('a camera photo is one PHOTO record; refusal reports the photo text; a cancel adds nothing', async () => {
    expect(await cameraPhoto(devices())).toEqual({ documenttype: 'PHOTO', mimetype: 'image/jpeg', content: 'CAM', description: new Date(0) });
    const refused = devices({ hasPermission: async () => false, askPermission: async () => false });
    expect(await cameraPhoto(refused)).toBeNull();
    expect(refused.reports).toEqual([CAMERA_REFUSED_PHOTO]);
    expect(await cameraPhoto(devices({ camera: async () => [] }))).toBeNull();
  });

  it('adds every page in order, skipping one that fails, so four held become up to seven', async () => {
    const pages: string[] = [];
    // documentScan is not told how many pages are already held, so the limit of five does not
    // apply here.
    await documentScan(devices(), 'new', (p) => pages.push(p.content));
    expect(pages).toEqual(['B64(p1.jpg)', 'B64(p2.jpg)', 'B64(p3.jpg)']);
    const skipped: string[] = [];
    // The failure at p2 hits the first step for that page, so it is neither re-encoded nor read,
    // and the loop goes on to p3.
    await documentScan(devices({ imageSize: async (p) => (p === 'p2' ? Promise.reject(new Error('bad')) : { width: 1, height: 1 }) }), 'new', (p) => skipped.push(p.content));
    expect(skipped).toEqual(['B64(p1.jpg)', 'B64(p3.jpg)']);
  });

  it('asks for at most 3 pages at quality 50; a failed scan adds nothing', async () => {
    const d = devices();
    await documentScan(d, 'new', () => undefined);
    expect(d.calls).toEqual(['scan:3:50']);
    const pages: unknown[] = [];
    // A rejected scan is swallowed: the promise still resolves and no page is handed over.
    await documentScan(devices({ scan: async () => Promise.reject(new Error('cancelled')) }), 'new', (p) => pages.push(p));
    expect(pages).toEqual([]);
  });

  it('a refused camera reports the scan text', async () => {
    const d = devices({ hasPermission: async () => false, askPermission: async () => false });
    await documentScan(d, 'new', () => undefined);
    expect(d.reports).toEqual([CAMERA_REFUSED_SCAN]);
  });
});
