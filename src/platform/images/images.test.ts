/*
 * Runs the in-memory images facility through the shared `images` handle, with real files written
 * to the file system first. It covers the reported size, the recorded calls, the stored bytes and
 * the failures.
 */
import { expect, test } from 'vitest';
import { installPlatform } from '../registry';
import { fileSystem } from '../fileSystem';
import { TEST_JPEG } from '../imagePicker/memory';
import { images } from './index';
import { MemoryImages } from './memory';

test('a resize writes a new file and reports the fitted, turned size; failures are one-off', async () => {
  const m = new MemoryImages();
  installPlatform({ images: m });
  await fileSystem.writeFile('/cache/a.jpg', TEST_JPEG, 'base64');
  // The header of a 400 × 300 PNG is enough to size it.
  const header = new Uint8Array(33);
  header.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52, 0, 0, 1, 144, 0, 0, 1, 44]);
  await fileSystem.writeFile('/cache/b.png', btoa(String.fromCharCode(...header)), 'base64');
  const turned = await images.createResizedImage('file:///cache/b.png', 595, 841, 'JPEG', 35, 90);
  // 400 × 300 grows by 595 / 400 to 595 × 446, and the quarter turn then swaps the sides.
  expect(turned).toMatchObject({ width: 446, height: 595 });
  const out = await images.createResizedImage('file:///cache/a.jpg', 595, 841, 'JPEG', 35, 90);
  expect(out).toMatchObject({ width: 595, height: 595 });
  expect(out.uri).toMatch(/^file:\/\/\/cache\/pictures\/.+\.jpg$/);
  expect(m.resizes[1]).toEqual({ address: 'file:///cache/a.jpg', width: 595, height: 841, format: 'JPEG', quality: 35, rotation: 90 });
  // The stored file still holds the original 1 × 1 picture, so its measured size differs from the
  // 595 × 595 reported.
  await expect(images.getSize(out.uri)).resolves.toEqual({ width: 1, height: 1 });
  m.failNext('resize');
  await expect(images.createResizedImage('file:///cache/a.jpg', 10, 10, 'PNG', 70)).rejects.toThrow();
  // The same call succeeds now because the failure was used up.
  await expect(images.createResizedImage('file:///cache/a.jpg', 10, 10, 'PNG', 70)).resolves.toMatchObject({ name: expect.stringMatching(/\.png$/) });
  await expect(images.getSize('file:///cache/missing.jpg')).rejects.toThrow();
});
