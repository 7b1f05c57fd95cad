/*
 * Runs `scanPages` on memory scanners whose answers are queued beforehand, then reads their
 * recorded calls to see which of the two ran. It also checks that both got the same options, that
 * pages end up as readable files, and how quality factors convert.
 */
import { expect, test } from 'vitest';
import { installPlatform } from '../registry';
import { fileSystem } from '../fileSystem';
import { TEST_JPEG } from '../imagePicker/memory';
import { scanPages, scannerQuality } from './index';
import { MemoryDocumentScanners } from './memory';

const scanners = (): MemoryDocumentScanners => {
  const s = new MemoryDocumentScanners();
  // New scanners are installed for each case, so no queued answer or recorded call carries over
  // from another.
  installPlatform({ documentScanner: s });
  return s;
};

test.each([
  // setting, preferred answers, fallback answers, pages, scanners that ran
  ['new', 'pages', 'pages', 1, ['preferred']],
  [undefined, 'fails', 'pages', 1, ['preferred', 'fallback']],
  ['new', 'cancel', 'pages', 0, ['preferred']],
  ['old', 'pages', 'pages', 1, ['fallback']],
])('cmrlibrary %s: preferred %s, fallback %s', async (library, first, second, count, ran) => {
  const s = scanners();
  const answer = (m: typeof s.preferred, a: string): void => {
    if (a === 'fails') m.failNext();
    else if (a === 'cancel') m.cancelNext();
    else m.scans(TEST_JPEG);
  };
  answer(s.preferred, first);
  // The fallback gets its answer even in rows where it should stay idle; only its empty `calls`
  // shows that it was left alone.
  answer(s.fallback, second);
  const pages = await scanPages({ maxNumDocuments: 2, croppedImageQuality: 50 }, library);
  expect(pages).toHaveLength(count);
  const used = (['preferred', 'fallback'] as const).filter((k) => s[k].calls.length > 0);
  expect(used).toEqual(ran);
  for (const k of used) expect(s[k].calls[0]).toEqual({ maxNumDocuments: 2, croppedImageQuality: 50 });
});

test('both scanners failing fails the scan; pages are files of the app cut to the pages asked for', async () => {
  const s = scanners();
  s.preferred.failNext();
  s.fallback.failNext(new Error('no pictures'));
  // The preferred scanner's error is swallowed, so the one that surfaces is the fallback's, "no
  // pictures".
  await expect(scanPages({}, 'new')).rejects.toThrow('no pictures');
  // Three pages are queued and two asked for, so the scanner cuts the third.
  s.preferred.scans(TEST_JPEG, TEST_JPEG, TEST_JPEG);
  const pages = await scanPages({ maxNumDocuments: 2 }, 'new');
  expect(pages).toHaveLength(2);
  await expect(fileSystem.readFile(pages[0].replace('file://', ''), 'base64')).resolves.toBe(TEST_JPEG);
});

// 0.355 becomes 35.5 and rounds to 36; 10 becomes 1000 and is clamped to 100; an unset factor
// takes the default.
test.each([
  [0.1, 10],
  [1, 100],
  [10, 100],
  [0.355, 36],
  [undefined, 100],
])('quality factor %s is %s on the scanner scale', (factor, quality) => {
  expect(scannerQuality(factor)).toBe(quality);
});
