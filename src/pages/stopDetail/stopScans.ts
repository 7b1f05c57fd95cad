// Scans at the stop: the goods a scan is checked against, and a hardware scan that opens the scan
// screen on a good of the stop.
import { t } from '../../i18n';
import { play } from '../../store/neighbours/sounds';
import { showDropdownAlert } from '../../shell/DropdownAlert';
import { countUncheckedShipments, goodsIndex, type Good, type Shipment } from './checkState';
import { stopDetailModule as mod } from './stopDetailModule';
import { present as has } from '../../store/records/readers';
import { StopDetailWork } from './stopDetailContext';

export class StopScans extends StopDetailWork {
  // Every good of every shipment, and one barcode record per shipment.
  collectGoods(shipments: readonly Shipment[]): void {
    const goods: Good[] = [];
    const barcodes: typeof mod.stopbarcode = [];
    for (const s of shipments) {
      if (Array.isArray(s.activitygoods)) goods.push(...s.activitygoods);
      if (has(s.seq)) barcodes.push({ shipmentseq: s.seq, stopbarcode: s.stopbarcode, shipmentid: s.shipmentid });
    }
    mod.actvitygoods = goods;
    mod.goodsIndex = goodsIndex(goods);
    mod.stopbarcode = barcodes;
  }

  // ---- scans ----
  onBarcodeScanned = (code: unknown): void => {
    if (!has(code)) return;
    const barcode = String(code);
    if (mod.goodsIndex.has(barcode)) {
      const v = this.view;
      this.ui.set({ menuVisible: false });
      this.deps.navigate('ZebraBarcode', {
        seq: v.stop?.seq,
        tripSeq: v.stop?.tripseq,
        scanmode: v.qp?.scanmode,
        scannedBarcodes: this.slice.cacheBarcodes,
        stopbarcode: mod.stopbarcode,
        actvitygoods: mod.actvitygoods,
        onGoBack: this.links.refresh,
        reasonCodes: v.reasons.GOOD,
        initialBarcode: barcode,
        removedGoods: mod.removedGoods,
        barcodescantype: v.settings.barcodescantype,
        enablemanualscanyn: v.qp?.enablemanualscanyn ?? true,
        removedShipments: countUncheckedShipments(this.shipments),
        depotsettings: this.deps.params.depotsettings ?? {},
      });
      return;
    }
    play('wrong.mp3');
    showDropdownAlert('error', 'Info', t('common:barcodeCanNotFound'));
  };
}
