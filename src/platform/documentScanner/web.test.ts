// @vitest-environment node
import { expect, test, vi } from 'vitest';
import { fileSystem } from '../fileSystem';
import { runScan, scanFolder } from './web';

// Pictures of 40 × 30 pixels on a stand-in for the browser's picture decoder and canvas: each
// page written comes out as the same small JPEG text.
vi.stubGlobal(
  'Image',
  class {
    naturalWidth = 40;
    naturalHeight = 30;
    onload: (() => void) | null = null;
    /**
     * The load is reported from a timer, after the setter has returned, so a handler attached
     * after `src` is still called.
     */
    set src(_address: string) {
      setTimeout(() => this.onload?.(), 0);
    }
  },
);
const context = {
  drawImage: () => undefined,
  putImageData: () => undefined,
  fillRect: () => undefined,
  // Four bytes a pixel, all zero: a 40 × 30 picture gives 4,800.
  getImageData: (_x: number, _y: number, w: number, h: number) => ({ data: new Uint8ClampedArray(w * h * 4), width: w, height: h }),
};
// Whatever element is asked for comes back as the same kind of canvas, and each one exports the
// same JPEG text.
vi.stubGlobal('document', { createElement: () => ({ width: 0, height: 0, getContext: () => context, toDataURL: () => 'data:image/jpeg;base64,/9j/UEFHRQ==' }) });
// Node has no `ImageData`, so this one just holds what it is given.
vi.stubGlobal(
  'ImageData',
  class {
    constructor(
      readonly data: Uint8ClampedArray,
      readonly width: number,
      readonly height: number,
    ) {}
  },
);

/**
 * A folder that does not exist yet counts as no pages, so it can be asked for before the first
 * write.
 */
const written = async (): Promise<string[]> => ((await fileSystem.exists(scanFolder())) ? (await fileSystem.readDir(scanFolder())).map((f) => f.path) : []);

test('each page is written before the next picture is taken', async () => {
  const seen: number[] = [];
  const result = await runScan(
    async (page) => {
      // Counts the files at the moment a picture is asked for: 0, 1, 2 shows that each earlier
      // page was already stored, where writing at the end would give 0, 0, 0.
      seen.push((await written()).length);
      return '/9j/UElDVFVSRQ==';
    },
    { maxNumDocuments: 3, letUserAdjustCrop: false },
  );
  expect(seen).toEqual([0, 1, 2]);
  expect(result.status).toBe('success');
  // Both lists are sorted, since the order of a folder listing is not what is tested.
  expect(result.scannedImages.map((a) => a.replace('file://', '')).sort()).toEqual((await written()).sort());
  // The files hold the canvas's text, not the picture handed in, so each page went through the
  // redraw.
  for (const address of result.scannedImages) expect(await fileSystem.readFile(address.replace('file://', ''), 'base64')).toBe('/9j/UEFHRQ==');
});

test('a picture that fails after the first page fails the scan and leaves no page behind', async () => {
  let pictures = 0;
  await expect(
    runScan(
      async () => {
        // The first picture succeeds and the second throws, so a page is already on disk when the
        // scan fails.
        if (++pictures === 2) throw new Error('camera gone');
        return '/9j/UElDVFVSRQ==';
      },
      { maxNumDocuments: 3, letUserAdjustCrop: false },
    ),
  ).rejects.toThrow('camera gone');
  // The page written before the failure has to be gone again.
  expect(await written()).toEqual([]);
});
