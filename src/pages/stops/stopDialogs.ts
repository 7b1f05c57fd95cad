// The stop list's dialogs: the error dialog with its report, the card tiles (phone, shipments,
// services, driver information, web page) and the trip and stop documents with their viewer.
import { Config } from '../../config';
import { t } from '../../i18n';
import { Linking } from '../../platform/linking';
import { SaveExceptionsService, Stops } from '../../services';
import { pageErrorReport } from '../../shell/reports';
import type { TripDocument, TripStop } from '../../store';
import { failureMessage } from '../../store/failure';
import { stopModule as mod } from './stopModule';
import { EMPTY_REPORT } from './stopUi';
import { present as has } from '../../store/records/readers';
import { DIALOG_GAP_MS, StopWork } from './stopContext';

export const VIEWER_GAP_MS = 250;

export class StopDialogs extends StopWork {
  closeError = (): void => this.ui.set({ errorMessage: '', errorVisible: false, errorTitle: null, reportOffered: false, report: EMPTY_REPORT });
  reportError = (): void => {
    const report = pageErrorReport(this.credentials, this.ui.get().report, Config.APP_VERSION, Stops);
    try {
      SaveExceptionsService(JSON.stringify(report)).catch(() => undefined);
    } catch {
      // a report never disturbs the screen
    }
    this.ui.set({ report: EMPTY_REPORT, errorVisible: false, errorTitle: null, reportOffered: true });
  };
  reportButtonOffered(): boolean {
    const s = this.ui.get();
    return s.reportOffered && s.errorTitle !== t('common:loadComments') && s.errorTitle !== t('common:unloadComments');
  }

  // ---- tiles ----
  callNumber = (phone: string): void => {
    const digits = String(phone ?? '').replace(/\D/g, '');
    Linking.openURL(`tel:${digits}`).catch((err: unknown) => this.showError(String((failureMessage(err) as string) ?? err)));
  };

  onPressShipment = (shipments: TripStop['stopactivities'], stopinformation: { actionname: string; name: unknown; address: unknown }): void =>
    this.ui.set({ shipments: shipments ?? [], stopinformation, shipmentVisible: true });
  onServicePress = (services: unknown): void => this.ui.set({ services: Array.isArray(services) ? services : [], servicesVisible: true });
  onPressDriverInfo = (information: unknown, remark: unknown, actionname: unknown): void => {
    const message = has(information) ? String(information) : String(remark ?? '');
    this.showError(message, { title: `${String(actionname ?? '')} ${t('common:comments')}` });
  };
  onPressUrl = (url: string): void => {
    mod.webUrl = url;
    this.ui.set({ webVisible: true });
  };

  // ---- documents ----
  onPressStopDocument = (documents: TripDocument[]): void => {
    mod.documentsFromCard = true;
    this.ui.set({ stopDocuments: documents ?? [] });
    this.later(() => this.ui.set({ documentsVisible: true }), DIALOG_GAP_MS);
  };
  openTripDocuments = (): void => {
    mod.documentsFromCard = false;
    this.ui.set({ documentsVisible: true });
  };
  documentsShown(): TripDocument[] {
    return mod.documentsFromCard ? this.ui.get().stopDocuments : (this.trip()?.documents ?? []);
  }
  closeDocuments = (): void => this.ui.set({ documentsVisible: false });
  onPressDocument = (mimetype: string, url: string): void => {
    this.ui.set({ documentsVisible: false });
    mod.documentUrl = url;
    mod.documentType = mimetype;
    this.later(() => this.ui.set({ viewerVisible: true }), VIEWER_GAP_MS);
  };
  closeViewer = (): void => {
    mod.documentsFromCard = false;
    this.ui.set({ viewerVisible: false });
  };
}
