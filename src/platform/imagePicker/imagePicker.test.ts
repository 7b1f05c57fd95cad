/*
 * Exercises the in-memory picker through the shared `imagePicker`, and checks the files it writes
 * through `fileSystem`. Each test installs a new picker first, so queued answers and recorded
 * calls do not carry over.
 */
import { expect, test } from 'vitest';
import { installPlatform } from '../registry';
import { fileSystem } from '../fileSystem';
import { imagePicker, CANCELLED_MESSAGE, isCancelled } from './index';
import { MemoryImagePicker, TEST_JPEG } from './memory';

const memory = (): MemoryImagePicker => {
  const p = new MemoryImagePicker();
  installPlatform({ imagePicker: p });
  return p;
};

test('a picture taken lands in the picture folder with its Base64 when asked for', async () => {
  const p = memory();
  const shot = await imagePicker.openCamera({ maxWidth: 1280, maxHeight: 720, quality: 0.3, includeBase64: true });
  expect(shot).toMatchObject({ mime: 'image/jpeg', width: 1, height: 1, data: TEST_JPEG });
  expect(shot.path).toMatch(/^file:\/\/\/cache\/pictures\/.+\.jpg$/);
  await expect(fileSystem.readFile(shot.path.slice(7), 'base64')).resolves.toBe(TEST_JPEG);
  expect(p.calls[0]).toEqual({ method: 'openCamera', options: { maxWidth: 1280, maxHeight: 720, quality: 0.3, includeBase64: true } });
  expect((await imagePicker.openCamera()).data).toBeNull();
});

test('a cancel fails with the platform message; other failures pass as they are', async () => {
  const p = memory();
  // Answers are taken in the order queued: the camera call gets the cancel and the gallery call
  // gets the failure.
  p.cancelNext().failNext(new Error('camera busy'));
  const cancel = (await imagePicker.openCamera().catch((e: Error) => e)) as Error;
  expect(cancel.message).toBe(CANCELLED_MESSAGE);
  expect(isCancelled(cancel)).toBe(true);
  await expect(imagePicker.openPicker()).rejects.toThrow('camera busy');
});

test('a gallery pick answers a list, cut to the most files asked for', async () => {
  const p = memory();
  p.takes(TEST_JPEG, TEST_JPEG, TEST_JPEG);
  expect(await imagePicker.openPicker({ multiple: true, maxFiles: 2 })).toHaveLength(2);
  // One `takes` is one answer, and the picture cut off above went with it, so the next pick needs
  // its own. Without `multiple`, one of these two is kept.
  p.takes(TEST_JPEG, TEST_JPEG);
  expect(await imagePicker.openPicker({})).toHaveLength(1);
});

test('the cropper refuses what is not a picture', async () => {
  memory();
  // No answer is queued, so the cropper reads this file and refuses it by its content.
  await fileSystem.writeFile('/cache/doc.pdf', btoa('%PDF-1.7'), 'base64');
  await expect(imagePicker.openCropper({ path: 'file:///cache/doc.pdf' })).rejects.toThrow();
  await fileSystem.writeFile('/cache/page.jpg', TEST_JPEG, 'base64');
  const cropped = await imagePicker.openCropper({ path: 'file:///cache/page.jpg', freeStyle: true, includeBase64: true });
  expect(cropped.data).toBe(TEST_JPEG);
});
