/*
 * Checks the picture helpers on small data built in memory: header sizes, scaling, the perspective
 * crop and page finding, along with file round trips, corner dragging and the session list. No
 * canvas or real photograph is needed, because the geometry works on plain pixel arrays whose
 * colours are chosen so that the expected result can be calculated. The file and session tests go
 * through module-level state, so each awaits its writes or ends the sessions it opened before it
 * finishes.
 */
import { expect, test } from 'vitest';
import { fileSystem, base64ToBytes, bytesToBase64, readFileContent, toFsPath } from '../../fileSystem';
import { boundingBox, detectPage, insetCorners, quadOutputSize, warpQuad, type Pixels } from './geometry';
import { containIn, fitWithin, imageHeaderSize } from './imageHeader';
import { moveCorner } from './CropView';
import { currentSession, openSession, subscribeSessions } from './sessions';

function pngHeader(width: number, height: number): Uint8Array {
  // 33 bytes are the 8-byte signature and a whole IHDR chunk: length, type, 13 data bytes and a
  // checksum, which stays zero because the reader does not check it. Width and height sit at
  // offsets 16 and 20, big-endian, as DataView writes by default.
  const b = new Uint8Array(33);
  b.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52]);
  new DataView(b.buffer).setUint32(16, width);
  new DataView(b.buffer).setUint32(20, height);
  return b;
}

// APP0 segment, then a baseline frame header.
function jpegHeader(width: number, height: number): Uint8Array {
  // The segment length 16 counts its own two bytes, so 14 zeros follow and the reader's jump of 2
  // + 16 lands exactly on the frame marker 0xff 0xc0. Height comes before width there, each with
  // its high byte first: 3000 is written as 11, 184.
  return new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 16, ...new Array(14).fill(0), 0xff, 0xc0, 0, 11, 8, height >> 8, height & 255, width >> 8, width & 255, 1, 1, 0x11, 0]);
}

test('sizes come from PNG and JPEG headers; other bytes have none', () => {
  expect(imageHeaderSize(pngHeader(1280, 720))).toEqual({ width: 1280, height: 720 });
  expect(imageHeaderSize(jpegHeader(3000, 4000))).toEqual({ width: 3000, height: 4000 });
  expect(imageHeaderSize(new TextEncoder().encode('%PDF-1.7 not a picture'))).toBeNull();
});

// In the first row the factors are 1280/4000 = 0.32 and 720/3000 = 0.24; the smaller wins and
// gives 960 × 720. The third row separates the two functions: its factor is 2.4, which fitWithin
// caps at 1 while containIn enlarges.
test.each([
  // size, bounds, camera fit (never larger), resizer fit (fills one side)
  [{ width: 4000, height: 3000 }, [1280, 720], { width: 960, height: 720 }, { width: 960, height: 720 }],
  [{ width: 3000, height: 4000 }, [1280, 720], { width: 540, height: 720 }, { width: 540, height: 720 }],
  [{ width: 400, height: 300 }, [1280, 720], { width: 400, height: 300 }, { width: 960, height: 720 }],
  [{ width: 1190, height: 1682 }, [595, 841], { width: 595, height: 841 }, { width: 595, height: 841 }],
])('%o within %o', (size, [w, h], down, contained) => {
  expect(fitWithin(size, w, h)).toEqual(down);
  expect(containIn(size, w, h)).toEqual(contained);
});

test('no bound leaves the size alone', () => {
  expect(fitWithin({ width: 800, height: 600 })).toEqual({ width: 800, height: 600 });
});

test('addresses of app files, data: addresses and Base64 read back the same bytes', async () => {
  // Bytes above 127 are included because they would be damaged if the content were handled as text
  // anywhere on the way.
  const bytes = new Uint8Array([0, 1, 2, 250, 251, 252, 253, 254, 255]);
  const b64 = bytesToBase64(bytes);
  expect(base64ToBytes(b64)).toEqual(bytes);
  await fileSystem.writeFile('/cache/pictures/x.bin', b64, 'base64');
  expect(toFsPath('file:///cache/pictures/x.bin')).toBe('/cache/pictures/x.bin');
  await expect(readFileContent('file:///cache/pictures/x.bin')).resolves.toBe(b64);
  await expect(readFileContent(`data:image/jpeg;base64,${b64}`)).resolves.toBe(b64);
  await expect(readFileContent('file:///cache/none.jpg')).rejects.toThrow();
});

// A 40 × 40 grey picture whose each pixel carries its own coordinates in red and green.
function coordinatePicture(size: number): Pixels {
  const data = new Uint8ClampedArray(size * size * 4);
  // The factor 5 spreads neighbouring pixels apart, and the largest value for size 40, 39 × 5 =
  // 195, still fits into a byte.
  for (let y = 0; y < size; y++)
    for (let x = 0; x < size; x++) data.set([x * 5, y * 5, 0, 255], (y * size + x) * 4);
  return { data, width: size, height: size };
}

test('a frame that is the picture itself gives the picture back', () => {
  const src = coordinatePicture(40);
  const out = warpQuad(src, insetCorners(40, 40), 40, 40);
  for (const [x, y] of [[0, 0], [39, 0], [20, 20], [39, 39]]) {
    const i = (y * 40 + x) * 4;
    // A deviation of 3 is less than the step of 5 between neighbours, so a shift by a whole pixel
    // would fail.
    expect(Math.abs(out[i] - x * 5)).toBeLessThanOrEqual(3);
    expect(Math.abs(out[i + 1] - y * 5)).toBeLessThanOrEqual(3);
  }
});

test('a slanted page is flattened: its corners land on the corners of the result', () => {
  const src = coordinatePicture(40);
  // The top edge is about 28.6 long and the bottom one 26.7, so the result is 29 wide; the longer
  // side of about 26.7 makes it 27 high.
  const corners = [{ x: 8, y: 4 }, { x: 36, y: 10 }, { x: 30, y: 36 }, { x: 4, y: 30 }];
  const size = quadOutputSize(corners);
  expect(size.width).toBeGreaterThan(25);
  const out = warpQuad(src, corners, size.width, size.height);
  // Dividing red and green by 5 turns a result pixel back into the source position it was sampled
  // from.
  const px = (x: number, y: number): [number, number] => [out[(y * size.width + x) * 4] / 5, out[(y * size.width + x) * 4 + 1] / 5];
  const near = (got: [number, number], want: { x: number; y: number }): void => {
    expect(Math.hypot(got[0] - want.x, got[1] - want.y)).toBeLessThan(1.5);
  };
  near(px(0, 0), corners[0]);
  near(px(size.width - 1, 0), corners[1]);
  near(px(size.width - 1, size.height - 1), corners[2]);
  near(px(0, size.height - 1), corners[3]);
});

test('a page made band by band is the page made at once', () => {
  const src = coordinatePicture(40);
  const corners = [{ x: 8, y: 4 }, { x: 36, y: 10 }, { x: 30, y: 36 }, { x: 4, y: 30 }];
  const { width, height } = quadOutputSize(corners);
  const whole = warpQuad(src, corners, width, height);
  // With a height of 27 the bands start at 0, 7, 14 and 21, and the last has only 6 rows. The full
  // height is passed each time, since the sampling position depends on it and not on the band.
  const bands = [0, 7, 14, 21, 28].filter((from) => from < height).map((from) => warpQuad(src, corners, width, height, from, Math.min(7, height - from)));
  expect(bands.reduce((n, b) => n + b.length, 0)).toBe(whole.length);
  expect(Array.from(bands.flatMap((b) => Array.from(b)))).toEqual(Array.from(whole));
});

test('a bright page on a dark table is found; a plain picture gives no finding', () => {
  const w = 200;
  const h = 160;
  const data = new Uint8ClampedArray(w * h * 4);
  for (let y = 0; y < h; y++)
    for (let x = 0; x < w; x++) {
      // The page covers 120 × 120 of 200 × 160 pixels, a share of 0.45, well between the limits
      // 0.15 and 0.97. The longer side of 200 gives a sampling step of 1, so the found edges are
      // exact.
      const paper = x >= 40 && x < 160 && y >= 20 && y < 140;
      data.set(paper ? [240, 240, 235, 255] : [60, 50, 40, 255], (y * w + x) * 4);
    }
  const found = detectPage({ data, width: w, height: h })!;
  expect(boundingBox(found)).toEqual({ x: 40, y: 20, width: 120, height: 120 });
  // In an even grey no pixel is brighter than the mean plus 25, so no row or column counts as
  // page.
  expect(detectPage({ data: new Uint8ClampedArray(w * h * 4).fill(128), width: w, height: h })).toBeNull();
});

test('an upright frame takes the neighbouring corners along; free corners move alone', () => {
  const c = insetCorners(100, 100);
  // Dragging the top left corner hands its y to the top right and its x to the bottom left; the
  // opposite corner stays.
  const rect = moveCorner(c, 0, { x: 10, y: 20 }, 'rect', { width: 100, height: 100 });
  expect(rect).toEqual([{ x: 10, y: 20 }, { x: 100, y: 20 }, { x: 100, y: 100 }, { x: 10, y: 100 }]);
  // The x of 150 lies outside the picture and is held at its width of 100.
  const quad = moveCorner(c, 2, { x: 150, y: 90 }, 'quad', { width: 100, height: 100 });
  expect(quad[2]).toEqual({ x: 100, y: 90 });
  expect(quad[1]).toEqual(c[1]);
});

test('a screen asked for is shown until it is finished or failed', async () => {
  const seen: (string | null)[] = [];
  // Subscribing does not report the current state, so the list starts with the first opened
  // session.
  const off = subscribeSessions((s) => seen.push(s?.request.kind ?? null));
  const shot = openSession({ kind: 'camera', still: null });
  // The session is registered synchronously inside openSession, so it can be read before the
  // promise is awaited.
  const session = currentSession()!;
  expect(session.request.kind).toBe('camera');
  session.finish({ base64: 'abc' });
  await expect(shot).resolves.toEqual({ base64: 'abc' });
  const crop = openSession({ kind: 'crop', image: '', width: 1, height: 1, mode: 'rect', corners: [], title: '', doneText: '' });
  currentSession()!.fail(new Error('User cancelled image selection'));
  await expect(crop).rejects.toThrow('User cancelled image selection');
  off();
  // Opening and ending each notify once, and a null marks that no session is left.
  expect(seen).toEqual(['camera', null, 'crop', null]);
  expect(currentSession()).toBeNull();
});
