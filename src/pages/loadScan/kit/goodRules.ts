import type { LoadScanGood } from '../../../services';

// The code a good card shows: the first alternative code when the depot asks for it.
export function displayBarcode(good: LoadScanGood, depotsettings?: { showexternalbarcodeyn?: unknown } | null): string {
  const alternatives = Array.isArray(good.goodsalternativebarcodes) ? good.goodsalternativebarcodes : [];
  if (depotsettings?.showexternalbarcodeyn === true && alternatives.length > 0) return String(alternatives[0]);
  return good.barcode === undefined || good.barcode === null ? '' : String(good.barcode);
}

export const packingText = (good: LoadScanGood): string =>
  (Array.isArray(good.packingunits) ? good.packingunits : []).map((u) => `${u?.quantity ?? ''} ${u?.type ?? ''}`).join(' / ');

export const weightText = (good: LoadScanGood): string => `${good.weight ?? 0} ${good.weightunit ?? 'KG'}`;
