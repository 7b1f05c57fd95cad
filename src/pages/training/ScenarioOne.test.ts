import { expect, test } from 'vitest';
import type { MemoryDocumentScanners } from '../../platform/documentScanner/memory';
import type { MemoryPermissions } from '../../platform/permissions/memory';
import { currentFacility } from '../../platform/registry';
import { scanCmrPage } from './ScenarioOne';

const CAMERA = 'android.permission.CAMERA';
const perms = () => currentFacility('permissions') as unknown as MemoryPermissions;
const scanners = () => currentFacility('documentScanner') as unknown as MemoryDocumentScanners;

test.each([
  ['granted', undefined, true],
  ['denied', 'granted', true],
  ['denied', 'denied', false],
] as const)('camera %s, asked: %s -> scans %s', async (state, answer, scans) => {
  perms().set(CAMERA, state);
  if (answer) perms().answerWith(CAMERA, answer);
  const page = await scanCmrPage();
  expect(page === null).toBe(!scans);
  expect(scanners().preferred.calls.length).toBe(scans ? 1 : 0);
});

test('one page at full quality; the second scanner stands in once when the first fails', async () => {
  perms().set(CAMERA, 'granted');
  scanners().preferred.failNext();
  expect(await scanCmrPage()).toMatch(/^file:\/\//);
  expect([scanners().preferred.calls, scanners().fallback.calls]).toEqual([[{ maxNumDocuments: 1, croppedImageQuality: 100 }], [{ maxNumDocuments: 1, croppedImageQuality: 100 }]]);
});

test.each([
  ['both scanners fail', () => (scanners().preferred.failNext(), scanners().fallback.failNext())],
  ['the scan is cancelled', () => scanners().preferred.cancelNext()],
])('nothing to show when %s', async (_case, arrange) => {
  perms().set(CAMERA, 'granted');
  arrange();
  expect(await scanCmrPage()).toBeNull();
});
