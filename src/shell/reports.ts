// Error reports to the office: the `ExceptionReport` record each sender fills, the device time
// and the failure as text (made safe first: no request settings, headers or credentials).
import { errorText } from '../platform/logger/lines';
import { toSafeFailure } from '../services/failure';

export const PAGE_APPLICATION = 'src/navigators/Application';

export interface ExceptionReport {
  emailaddress?: unknown;
  provisionerseq?: unknown;
  errorcode: string;
  errormessage: string;
  appversion: string;
  page?: string;
  devicetime?: string;
  action?: string;
  platform?: string;
}

// Hours, minutes and seconds without leading zeros: 09:05:07 gives "9:5:7".
export function getPhoneTime(now: Date = new Date()): string {
  return `${now.getHours()}:${now.getMinutes()}:${now.getSeconds()}`;
}

// A text unchanged; a record as JSON text of its own (safe) properties; nothing as "".
export function failureText(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  if (typeof value !== 'object') return String(value);
  return errorText(toSafeFailure(value));
}

export interface ReportIdentity {
  emailaddress?: unknown;
  provisionerseq?: unknown;
}

// The report button of a screen's error dialog: the failure and the action under the screen's page name.
export function pageErrorReport(who: ReportIdentity, details: { errorText: unknown; action: string }, appversion: string, page: string, now = new Date()): ExceptionReport {
  const text = failureText(details.errorText);
  return {
    emailaddress: who.emailaddress,
    provisionerseq: who.provisionerseq,
    errorcode: 'error',
    errormessage: text === '{}' ? 'empty object response' : text,
    appversion,
    page,
    devicetime: getPhoneTime(now),
    action: details.action ?? '',
  };
}

// The navigator's error dialog, report button.
export function errorDialogReport(who: ReportIdentity, details: { errorText: unknown; action: string }, appversion: string, now = new Date()): ExceptionReport {
  return pageErrorReport(who, details, appversion, PAGE_APPLICATION, now);
}

// The exception dialog, send button.
export function exceptionDialogReport(who: ReportIdentity, details: { errorText: unknown; action: string }, appversion: string): ExceptionReport {
  return {
    emailaddress: who.emailaddress,
    provisionerseq: who.provisionerseq,
    errorcode: 'error',
    errormessage: failureText(details.errorText),
    appversion,
    action: details.action ?? '',
  };
}

// The loading watchdog: an overlay that stayed up for 30 seconds.
export function watchdogReport(who: ReportIdentity, lastServiceMessage: unknown, appversion: string, platform: string, now = new Date()): ExceptionReport {
  return {
    emailaddress: who.emailaddress,
    provisionerseq: who.provisionerseq,
    errorcode: 'AutoError TimeOut',
    errormessage: failureText(lastServiceMessage),
    appversion,
    platform,
    devicetime: getPhoneTime(now),
  };
}

// Headers of the crash report to "info".
export function crashReportHeaders(credentials: Record<string, any> | null | undefined, devicename: unknown, now = new Date()): Record<string, unknown> {
  const c = credentials ?? {};
  return {
    username: c.emailaddress,
    provisionerseq: c.provisionerseq,
    createdtime: now.toISOString(),
    driverseq: c.driverseq,
    userseq: c.userseq,
    driverapptype: c.driverapptype,
    devicename,
  };
}

export function crashMessage(error: unknown): string {
  if (error && typeof error === 'object' && typeof (error as { message?: unknown }).message === 'string') return (error as { message: string }).message;
  return failureText(error);
}
