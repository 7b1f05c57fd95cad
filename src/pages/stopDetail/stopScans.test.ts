// @vitest-environment node
import { describe, expect, test } from 'vitest';
import { useTestSandbox } from '../../services/testing';
import { openStopHarness, STOP } from './testing';

useTestSandbox();
const G035 = '8712345000035';

describe('scans', () => {
  test.each([
    [G035, true],
    ['MB-9001-A', false],
    ['SBSHP-2611-001', false],
    ['8712345000', false],
  ])('scan %s opens the scan screen: %s', async (scan, opens) => {
    const h = await openStopHarness();
    h.flows.scans.onBarcodeScanned(scan);
    if (opens) expect(h.navigate).toHaveBeenCalledWith('ZebraBarcode', expect.objectContaining({ initialBarcode: scan, seq: STOP, tripSeq: 9001, reasonCodes: expect.any(Array) }));
    else expect(h.navigate).not.toHaveBeenCalled();
  });

  test('the order variant refuses every scan', async () => {
    const h = await openStopHarness({ params: { driverapptype: 'ORDER' } });
    h.flows.scans.onBarcodeScanned(G035);
    expect(h.navigate).not.toHaveBeenCalled();
  });
});
