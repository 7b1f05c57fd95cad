// Shipment photos and CMR pages: taken from a shipment card, looked at, removed and confirmed.
import { t } from '../../i18n';
import { addShipmentCmr, addShipmentPhoto, deleteShipmentCmr, deleteShipmentPhoto, type CapturedDocument, type Key } from '../../store';
import { isOn } from '../../services/serverValues';
import type { QuestionaryPathState } from '../../store/slices/questionarypath';
import { stopDetailModule as mod } from './stopDetailModule';
import { present as has } from '../../store/records/readers';
import { StopDetailWork, same } from './stopDetailContext';

export const MAX_SHIPMENT_IMAGES = 3;

export class ShipmentMedia extends StopDetailWork {
  // ---- shipment photos and CMR pages ----
  private selectMediaShipment(shipmentid: unknown, shipmentseq: unknown): void {
    mod.mediaShipment = { shipmentid: has(shipmentid) ? String(shipmentid) : null, shipmentseq: has(shipmentseq) ? (shipmentseq as Key) : null };
  }

  private imagesOf(list: QuestionaryPathState['shipmentphoto'], shipmentid: unknown): number {
    const entry = list.find((e) => same(e?.shipmentid, shipmentid));
    return Array.isArray(entry?.images) ? entry!.images.length : 0;
  }

  onPressAddShipmentPhoto = (shipmentid: unknown, shipmentseq: unknown): void => {
    this.selectMediaShipment(shipmentid, shipmentseq);
    if (this.imagesOf(this.slice.shipmentphoto, shipmentid) > 0) this.ui.set({ photoVisible: true });
    else void this.AddShipmentPhotos();
  };

  onPressAddShipmentCMR = (shipmentid: unknown, shipmentseq: unknown): void => {
    try {
      this.selectMediaShipment(shipmentid, shipmentseq);
      if (this.imagesOf(this.slice.shipmentcmr, shipmentid) > 0) this.ui.set({ cmrVisible: true });
      else void this.AddShipmentCmr();
    } catch {
      // a failed decision leaves the card as it was
    }
  };

  private shipmentData(record: CapturedDocument) {
    const { shipmentid, shipmentseq } = mod.mediaShipment;
    return { shipmentid: shipmentid ?? '', shipmentseq: shipmentseq ?? undefined, stopseq: this.view.stop?.seq, images: [record] };
  }

  AddShipmentPhotos = async (): Promise<void> => {
    if (this.imagesOf(this.slice.shipmentphoto, mod.mediaShipment.shipmentid) >= MAX_SHIPMENT_IMAGES) return;
    const record = await this.deps.media.shipmentPhoto(this.view.settings.photoquality as number | undefined);
    if (record === 'denied') return this.ui.set({ permissionDeniedVisible: true });
    if (!record) return;
    this.deps.dispatch(addShipmentPhoto({ shipmentdata: this.shipmentData(record) }));
    this.ui.set({ photoVisible: true });
  };

  AddShipmentCmr = async (): Promise<void> => {
    if (this.imagesOf(this.slice.shipmentcmr, mod.mediaShipment.shipmentid) >= MAX_SHIPMENT_IMAGES) return;
    const v = this.view;
    const outcome = await this.deps.media.shipmentCmr(
      { cmrquality: v.settings.cmrquality as number | undefined, cmrlibrary: v.settings.cmrlibrary as string | undefined, savecmras: v.settings.savecmras as string | undefined, standard: isOn(v.qp?.standartcmrsizeyn) },
      (record) => {
        if (this.imagesOf(this.slice.shipmentcmr, mod.mediaShipment.shipmentid) >= MAX_SHIPMENT_IMAGES) return;
        this.deps.dispatch(addShipmentCmr({ shipmentdata: this.shipmentData(record) }));
        this.ui.set({ cmrVisible: true });
      },
    );
    if (outcome === 'denied') this.ui.set({ permissionDeniedVisible: true });
  };

  deleteShipmentImage = (kind: 'photo' | 'cmr', index: number): void => {
    const id = mod.mediaShipment.shipmentid ?? '';
    this.deps.dispatch(kind === 'photo' ? deleteShipmentPhoto(id, index) : deleteShipmentCmr(id, index));
  };

  confirmShipmentImages = (kind: 'photo' | 'cmr'): void => {
    const qp = this.view.qp;
    const mandatory = isOn(kind === 'photo' ? qp?.shipmentphotomandatoryyn : qp?.shipmentcmrmandatoryyn);
    const list = kind === 'photo' ? this.slice.shipmentphoto : this.slice.shipmentcmr;
    if (!mandatory || list.length > 0) return this.ui.set(kind === 'photo' ? { photoVisible: false } : { cmrVisible: false });
    this.showInfo(t('common:mandatoryActvities'));
  };
}
