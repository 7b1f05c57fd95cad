// The order of the e-mailed activity report: the request, under the loading overlay, and the
// banner that tells the driver how it went.
import { Config } from '../../config';
import { ActivityReportService, type HeaderRecord } from '../../services';
import { showDropdownAlert } from '../../shell/DropdownAlert';
import { askUnderOverlay, type Credentials } from '../../store';
import { reportRange } from './activityLog';

type Dispatch = (action: { type: string }) => unknown;

export interface ReportOrder {
  // The days chosen in the dialog during this visit; null for one not chosen.
  from: string | null;
  to: string | null;
  address: string;
}

export function reportHeaders(credentials: Credentials, order: ReportOrder, today: Date = new Date()): HeaderRecord {
  const { datefrom, dateto } = reportRange(order.from, order.to, today);
  return { driverseq: String(credentials.driverseq ?? ''), datefrom, dateto, emailaddress: order.address, appversion: String(Config.APP_VERSION ?? '') };
}

// Whether the server sent the report. A refusal or a failure is told only by the banner; the
// service slice records no error.
export async function orderActivityReport(dispatch: Dispatch, credentials: Credentials, order: ReportOrder, service: (headers: HeaderRecord) => Promise<unknown> = ActivityReportService): Promise<boolean> {
  const headers = reportHeaders(credentials, order);
  const asked = askUnderOverlay(dispatch);
  let sent = false;
  try {
    const answer = (await service(headers)) as { success?: unknown } | null;
    sent = answer?.success === true;
  } catch {
    sent = false;
  }
  asked.answered();
  if (!asked.ours()) return false;
  if (sent) showDropdownAlert('success', 'Info', 'Activity Report Successfully Sent!');
  else showDropdownAlert('error', 'Info', 'An error occurred during your transaction.');
  return sent;
}
