// The report button of the screen's error dialog: an exception report to the office.
import { Config } from '../../config';
import { SaveExceptionsService, Transports } from '../../services';
import { pageErrorReport, type ExceptionReport } from '../../shell/reports';
import type { Credentials } from '../../store';
import type { ErrorReportRecord } from './screenUi';

export function transportReport(credentials: Credentials | null | undefined, details: ErrorReportRecord, now: Date = new Date()): ExceptionReport {
  return pageErrorReport(credentials ?? {}, details, Config.APP_VERSION, Transports, now);
}

// Sent without waiting; its answer and any failure are ignored.
export function sendTransportReport(credentials: Credentials | null | undefined, details: ErrorReportRecord): void {
  try {
    SaveExceptionsService(JSON.stringify(transportReport(credentials, details))).catch(() => undefined);
  } catch {
    // a report never disturbs the screen
  }
}
