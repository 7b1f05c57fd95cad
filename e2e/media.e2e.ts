import { mkdirSync } from 'node:fs';
import { expect, onTestFinished, test } from 'vitest';
import { useApp } from './harness.ts';

const app = useApp('/preview/media.html', 'media-preview');

type P = Record<string, any>;
const result = (id: string) => app().page.waitForFunction((k) => (window as unknown as { mediaPreview: P }).mediaPreview.results[k], id, { timeout: 15000 }).then((h) => h.jsonValue() as Promise<P>);

const shot = async (name: string): Promise<void> => {
  mkdirSync('e2e/screenshots', { recursive: true });
  await app().page.screenshot({ path: `e2e/screenshots/${name}.png` });
};

test('the camera takes the simulator picture, scaled to fit and as JPEG', async () => {
  const { page } = app();
  await page.evaluate(() => (window as unknown as { deviceSimulator: P }).deviceSimulator.camera.setPicture('page'));
  await page.getByTestId('run-camera').click();
  await page.getByTestId('camera-shutter').waitFor();
  await shot('media-camera');
  await page.getByTestId('camera-shutter').click();
  const picked = await result('camera');
  // The drawn page is 1200 × 1600: it fits within 1280 × 720 at 540 × 720.
  expect(picked).toMatchObject({ width: 540, height: 720, mime: 'image/jpeg' });
  expect(picked.data.startsWith('/9j/')).toBe(true);
  expect(picked.path).toMatch(/^file:\/\/\/cache\/pictures\//);
  await page.getByTestId('media-result').waitFor();
});

test('a closed camera fails with the cancel message', async () => {
  const { page } = app();
  await page.getByTestId('run-camera').click();
  await page.getByTestId('camera-close').click();
  expect(await result('camera')).toEqual({ error: 'User cancelled image selection' });
});

test('resize and re-encode round trip: sizes, formats and qualities hold after decoding', async () => {
  const out = await app().page.evaluate(async () => {
    const { images, imagePicker, readFileContent } = (window as unknown as { mediaPreview: P }).mediaPreview;
    (window as unknown as { deviceSimulator: P }).deviceSimulator.gallery.pickNext([{ name: 'p.jpg', content: (document.querySelector('[data-testid="media-result"] img') as HTMLImageElement).src }]);
    const [picked] = await imagePicker.openPicker({});
    const decode = async (uri: string) => {
      const b64 = await readFileContent(uri);
      const img = new Image();
      img.src = (b64.startsWith('iVBOR') ? 'data:image/png;base64,' : 'data:image/jpeg;base64,') + b64;
      await img.decode();
      return { w: img.naturalWidth, h: img.naturalHeight, png: b64.startsWith('iVBOR'), bytes: b64.length };
    };
    const png = await images.createResizedImage(picked.path, 595, 841, 'PNG', 70, 0);
    const turned = await images.createResizedImage(picked.path, 1000, 1000, 'JPEG', 50, 90);
    const q50 = await images.createResizedImage(picked.path, picked.width, picked.height, 'JPEG', 50, 0);
    const q100 = await images.createResizedImage(picked.path, picked.width, picked.height, 'JPEG', 100, 0);
    return { picked: [picked.width, picked.height], png: await decode(png.uri), pngSize: await images.getSize(png.uri), turned: await decode(turned.uri), q50: await decode(q50.uri), q100: await decode(q100.uri) };
  });
  expect(out.picked).toEqual([540, 720]);
  expect(out.png).toMatchObject({ w: 595, h: 793, png: true });
  expect(out.pngSize).toEqual({ width: 595, height: 793 });
  expect(out.turned).toMatchObject({ w: 1000, h: 750, png: false });
  expect(out.q50).toMatchObject({ w: 540, h: 720 });
  expect(out.q50.bytes).toBeLessThan(out.q100.bytes);
});

test('the cropper takes the frame the driver drags', async () => {
  const { page } = app();
  await page.getByTestId('run-crop').click();
  const corner = page.getByTestId('crop-corner-0');
  await corner.waitFor();
  const box = (await corner.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + 120, box.y + 160, { steps: 5 });
  await page.mouse.up();
  await shot('media-crop');
  await page.getByTestId('crop-done').click();
  const cropped = await result('crop');
  expect(cropped.width).toBeLessThan(540);
  expect(cropped.height).toBeLessThan(720);
  expect(cropped.width).toBeGreaterThan(300);
});

test('a scan finds the page on the table, takes the adjusted corners and a second page', async () => {
  const { page } = app();
  await page.evaluate(() => (window as unknown as { deviceSimulator: P }).deviceSimulator.camera.setPicture('photo'));
  await page.getByTestId('run-scan').click();
  await page.getByTestId('camera-shutter').click();
  await page.getByTestId('crop-corner-2').waitFor();
  await shot('media-scan-crop');
  // Both right-hand corners moved in: the page comes out narrower.
  for (const i of [1, 2]) {
    const box = (await page.getByTestId(`crop-corner-${i}`).boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x - 60, box.y + box.height / 2, { steps: 5 });
    await page.mouse.up();
  }
  await page.getByTestId('crop-more').click();
  await page.getByTestId('camera-shutter').click();
  await page.getByTestId('crop-done').waitFor();
  expect(await page.getByTestId('crop-more').count()).toBe(0);
  await page.getByTestId('crop-done').click();
  const scan = await result('scan');
  expect(scan.pages).toHaveLength(2);
  // The paper is 864 × 1152 of the 1200 × 1600 photo, turned a little: the detected frame holds
  // it with a small margin; the dragged corner made the first page smaller.
  const [first, second] = scan.sizes;
  expect(second.width).toBeGreaterThan(850);
  expect(second.width).toBeLessThan(1000);
  expect(second.height).toBeGreaterThan(1140);
  expect(second.height).toBeLessThan(1260);
  expect(first.width).toBeLessThan(second.width);
});

test('the scanned page becomes a PDF of two pages; the tile shows its first page only', async () => {
  const { page } = app();
  await page.getByTestId('run-pdf').click();
  expect(await result('pdf')).toBe('file:///externalCache/preview.pdf');
  await expect.poll(() => page.getByTestId('pdf-full').getByTestId('pdf-page').count(), { timeout: 20000 }).toBe(2);
  await expect.poll(() => page.getByTestId('pdf-tile').getByTestId('pdf-page').count(), { timeout: 20000 }).toBe(1);
});

// Gives the page `greysOf(address)`: the picture decoded by the page itself and drawn on white,
// as one grey value a pixel, with its size. The measures below read every picture through it.
const greysInPage = () =>
  app().page.evaluate(() => {
    const w = window as unknown as P;
    w.greysOf ??= async (address: string) => {
      const b64: string = await w.mediaPreview.readFileContent(address);
      const img = new Image();
      img.src = (b64.startsWith('iVBOR') ? 'data:image/png;base64,' : 'data:image/jpeg;base64,') + b64;
      await img.decode();
      const c = document.createElement('canvas');
      c.width = img.naturalWidth;
      c.height = img.naturalHeight;
      const ctx = c.getContext('2d')!;
      ctx.fillStyle = '#fff';
      ctx.fillRect(0, 0, c.width, c.height);
      ctx.drawImage(img, 0, 0);
      const d = ctx.getImageData(0, 0, c.width, c.height).data;
      const grey = new Float64Array(d.length / 4);
      for (let i = 0; i < d.length; i += 4) grey[i / 4] = d[i] * 0.3 + d[i + 1] * 0.59 + d[i + 2] * 0.11;
      return { grey, width: c.width, height: c.height };
    };
  });
type Greys = (address: string) => Promise<{ grey: Float64Array; width: number; height: number }>;

// Dark pixels of a picture (grey value under 80), counted in the page.
const darkPixels = async (address: string) => {
  await greysInPage();
  return app().page.evaluate(async (a) => {
    const { grey, width, height } = await ((window as unknown as P).greysOf as Greys)(a);
    let n = 0;
    for (const g of grey) if (g < 80) n++;
    return { n, width, height };
  }, address);
};

const stroke = async (x: number, y: number, dx: number, dy: number): Promise<void> => {
  const { page } = app();
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let i = 1; i <= 12; i++) await page.mouse.move(x + (dx * i) / 12, y + (dy * i) / 12 + (i % 2) * 8);
  await page.mouse.up();
};

test('signing on the pad gives a PNG with the strokes; after Clean it is empty again', async () => {
  const { page } = app();
  const pad = page.getByTestId('signature-pad');
  await pad.scrollIntoViewIfNeeded();
  const box = (await pad.boundingBox())!;
  await stroke(box.x + 30, box.y + 100, 280, -40);
  await stroke(box.x + 60, box.y + 60, 200, 80);
  await shot('media-signature');
  expect(await page.evaluate(() => (window as unknown as { mediaPreview: P }).mediaPreview.results.strokes)).toBe(2);
  await page.getByTestId('pad-save').click();
  const signed = await result('sign');
  const inked = await darkPixels(`data:image/png;base64,${signed.encoded}`);
  expect(inked.n).toBeGreaterThan(500);
  await page.evaluate(() => delete (window as unknown as { mediaPreview: P }).mediaPreview.results.sign);
  await page.getByTestId('pad-clear').click();
  await page.getByTestId('pad-save').click();
  expect((await darkPixels(`data:image/png;base64,${(await result('sign')).encoded}`)).n).toBe(0);
});

// Holds back the pictures the page decodes itself (`new Image()`) until `letPicturesGo()`, as a
// slow device would: the picture of the drawing screen arrives late.
const holdPictures = () =>
  app().page.evaluate(() => {
    const w = window as unknown as P;
    const Original = w.Image;
    let open: () => void = () => undefined;
    const gate = new Promise<void>((r) => (open = r));
    w.Image = function HeldImage(...args: unknown[]) {
      const img = new Original(...args);
      let handler: ((e: Event) => void) | null = null;
      Object.defineProperty(img, 'onload', { configurable: true, get: () => handler, set: (f) => (handler = f) });
      img.addEventListener('load', (e: Event) => void gate.then(() => handler?.call(img, e)));
      return img;
    };
    w.letPicturesGo = () => {
      w.Image = Original;
      open();
    };
  });

// The saved drawing against the picture it was drawn on (same size): ink, and the picture's own
// dark pixels that are still dark in it.
const inkOver = async (drawing: string, picture: string) => {
  await greysInPage();
  return app().page.evaluate(
    async ([a, b]) => {
      const greysOf = (window as unknown as P).greysOf as Greys;
      const [drawn, base] = [(await greysOf(a)).grey, (await greysOf(b)).grey];
      let ink = 0;
      let kept = 0;
      let own = 0;
      // Dark is a grey value under 80; ink is dark where the picture is light, so that the
      // re-encoding's noise at the picture's own edges does not count.
      for (let i = 0; i < base.length; i++) {
        if (base[i]! < 80) own++;
        if (base[i]! < 80 && drawn[i]! < 80) kept++;
        if (drawn[i]! < 80 && base[i]! > 160) ink++;
      }
      return { ink, kept, own, same: drawn.length === base.length };
    },
    [drawing, picture] as const,
  );
};

test('a drawing on the picture is saved as a JPEG of the picture size in SignedCMR', async () => {
  const { page } = app();
  const picture = await page.evaluate(() => document.querySelector('[data-testid="media-result-size"]')!.textContent);
  const scanned = (await page.evaluate(() => (window as unknown as { mediaPreview: P }).mediaPreview.results.scan.pages[0])) as string;
  const save = async () => {
    await page.evaluate(() => delete (window as unknown as { mediaPreview: P }).mediaPreview.results.draw);
    await page.getByTestId('draw-save').click();
    return result('draw');
  };
  await holdPictures();
  await page.getByTestId('draw-open').click();
  // Closed also when an expectation fails, so that the next test finds the preview page.
  onTestFinished(async () => {
    await page.evaluate(() => (window as unknown as P).letPicturesGo?.());
    if (await page.getByTestId('draw-close').count()) await page.getByTestId('draw-close').click();
  });
  const canvas = page.getByTestId('drawing-canvas');
  await canvas.waitFor();
  const box = (await canvas.boundingBox())!;
  // Before its picture is on screen the surface takes no ink.
  expect(await canvas.getAttribute('data-ready')).toBe('false');
  await stroke(box.x + 60, box.y + 300, 290, 100);
  await page.evaluate(() => (window as unknown as P).letPicturesGo());
  await page.locator('[data-testid="drawing-canvas"][data-ready="true"]').waitFor({ timeout: 15000 });
  const blank = await save();
  expect(blank).toEqual({ success: true, path: '/documents/Pictures/SignedCMR/preview.jpg' });
  const blankInk = await inkOver(`file://${blank.path}`, scanned);
  expect(blankInk.ink).toBeLessThan(50);

  await stroke(box.x + 60, box.y + 200, 290, 300);
  await page.getByTestId('drawing-canvas-zoom-in').click();
  await stroke(box.x + 100, box.y + 500, 200, -100);
  await shot('media-drawing');
  const saved = await save();
  expect(saved).toEqual({ success: true, path: '/documents/Pictures/SignedCMR/preview.jpg' });
  const before = await darkPixels(scanned);
  const after = await darkPixels(`file://${saved.path}`);
  expect(`${after.width} × ${after.height} image/jpeg`).toBe(picture);
  expect(after.n - before.n).toBeGreaterThan(500);
  // The ink lies over the picture, which is still all there under it.
  const over = await inkOver(`file://${saved.path}`, scanned);
  expect(over.same).toBe(true);
  expect(over.ink).toBeGreaterThan(500);
  expect(over.own).toBeGreaterThan(1000);
  expect(over.kept).toBeGreaterThan(over.own * 0.95);
});

test('the code scanner reads what the simulator shows it only while it is on screen', async () => {
  const { page } = app();
  const scan = (code: string, type: string) => page.evaluate(([c, t]) => (window as unknown as { deviceSimulator: P }).deviceSimulator.codeScanner.scan(c, t), [code, type]);
  expect(await scan('4006381333931', 'ean-13')).toBe(false);
  await page.getByTestId('codes-open').click();
  await page.getByTestId('code-scanner').waitFor();
  await shot('media-code-scanner');
  expect(await scan('4006381333931', 'ean-13')).toBe(true);
  expect(await result('codes')).toEqual([{ type: 'ean-13', value: '4006381333931' }]);
  await page.getByTestId('code-scanner').waitFor({ state: 'detached' });
  expect(await scan('SHP-1', 'code-128')).toBe(false);
});
