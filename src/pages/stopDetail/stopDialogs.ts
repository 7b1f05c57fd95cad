// The screen's dialogs: the menu dialog's question form (abort, refresh warning) and the reject
// input, the error dialog with its report, the reject note, the driver information and the call.
import { t } from '../../i18n';
import { logger } from '../../platform/logger';
import { SaveExceptionsService, StopDetail } from '../../services';
import { failureMessage } from '../../store/failure';
import { Config } from '../../config';
import { failureText, getPhoneTime, type ExceptionReport } from '../../shell/reports';
import { EMPTY_REPORT, type ErrorReportRecord } from './stopDetailUi';
import { PANEL_REOPEN_MS, StopDetailWork } from './stopDetailContext';

export const REJECT_NOTE_MS = 1100;

export class StopDetailDialogs extends StopDetailWork {
  // ---- the menu dialog's question form ----
  onPressYes = (): void => {
    const title = this.ui.get().menuTitle;
    if (title === t('common:shipmentRefreshWarning')) {
      this.ui.set({ menuType: 'activity', menuTitle: this.panelTitle(), menuVisible: false, tookCmr: [] });
      this.links.refreshStop();
      return;
    }
    this.ui.set({ menuVisible: false });
    if (this.view.order) {
      void this.links.goBack();
      return;
    }
    logger.info(`Action: Stop Out | Stopid: ${this.stopseq}`);
    void this.links.cancelStop(this.stopseq, this.view.firstShipment);
    void this.links.goBack();
  };

  onPressNo = (): void => this.ui.set({ menuType: 'activity', menuTitle: this.panelTitle(), menuVisible: false });

  onMenuClose = (): void => {
    this.links.freeFinishBar();
    this.ui.set({ menuType: 'activity', menuTitle: this.panelTitle(), menuVisible: false });
  };

  onPressReject = (): void => this.ui.set({ menuType: 'input', menuTitle: t('common:indicateReason'), typedText: '' });

  // ---- error and information dialogs ----
  reportError = (): void => {
    const c = this.view.credentials;
    const details: ErrorReportRecord = this.ui.get().report;
    const report: ExceptionReport = {
      emailaddress: c.emailaddress,
      provisionerseq: c.provisionerseq,
      errorcode: 'error',
      errormessage: failureText(details.errorText),
      appversion: Config.APP_VERSION,
      page: StopDetail,
      devicetime: getPhoneTime(),
      action: details.action ?? '',
    };
    try {
      SaveExceptionsService(JSON.stringify(report)).catch(() => undefined);
    } catch {
      // a report never disturbs the screen
    }
    this.ui.set({ report: EMPTY_REPORT, errorVisible: false });
  };

  closeError = (): void => {
    this.ui.set({ errorVisible: false, menuType: 'activity', menuTitle: this.panelTitle(), infoText: '', report: EMPTY_REPORT });
    if (this.deps.params.driverapptype === 'ORDER') setTimeout(() => this.ui.set({ menuVisible: true }), 1000);
  };

  showRejectNote = (): void => {
    const note = this.view.firstShipment?.rejectnote;
    setTimeout(() => this.ui.set({ infoText: '', errorMessage: `${t('common:stopRejectNote')}${note ?? ''}`, errorVisible: true, report: EMPTY_REPORT }), REJECT_NOTE_MS);
  };

  showDriverInfo = (): void => {
    const stop = this.view.stop;
    this.ui.set({
      infoText: stop?.actionname === 'Load' ? t('common:loadComments') : t('common:unloadComments'),
      errorMessage: `${stop?.driverinformation ?? ''}\n${stop?.remark ?? ''}`,
    });
    setTimeout(() => this.ui.set({ errorVisible: true }), PANEL_REOPEN_MS);
  };

  callNumber = async (): Promise<void> => {
    const digits = String(this.view.stop?.activityphone ?? '').replace(/\D/g, '');
    try {
      await this.deps.media.call(digits);
    } catch (err) {
      this.showInfo(String(failureMessage(err) ?? err));
    }
  };
}
