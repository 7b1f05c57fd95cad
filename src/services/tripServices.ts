import { apiClient } from './apiClient';
import type { HeaderRecord } from './headers';
import { logger } from './platform';
import { seg } from './path';
import { textOf } from './serverValues';

// Trips, stops and activities.

export type TripAction = 'START' | 'PAUSE' | 'FINISH' | (string & {});

export const TripListService = <T = any>(headers: HeaderRecord): Promise<T> => apiClient.get<T>('trip', { headers });

export const TripDetailService = <T = any>(headers: HeaderRecord, seq: string | number): Promise<T> => apiClient.get<T>(`trip/${seg(seq)}`, { headers });

export const StopListService = <T = any>(seq: string | number, headers: HeaderRecord): Promise<T> => apiClient.get<T>(`trip/${seg(seq)}`, { headers });

export const ActionAssignmentService = <T = any>(seq: string | number, action: TripAction, headers: HeaderRecord, body?: unknown): Promise<T> =>
  apiClient.post<T>(`trip/${seg(seq)}/action/${seg(action)}`, body ?? {}, { headers });

export function activitySaveLogLine(body: Record<string, unknown> | null | undefined): string {
  const b = body ?? {};
  const name = textOf(b.activityName);
  const id = textOf(b.activityid);
  const detail = name || (id ? `${id} - status: ${textOf(b.status)}` : '');
  return `Action: Activity Save | ${detail}`;
}

export const ACTIVITY_SAVE_ENDPOINT = 'activity/save';

// Who saves: the signed-in driver's record, as far as the save's headers name it.
export interface SaverIdentity {
  emailaddress?: unknown;
  provisionerseq?: unknown;
  driverseq?: unknown;
  userseq?: unknown;
  driverapptype?: unknown;
}

// The headers of an activity save, in the order the server has always had them: who saves, the
// vehicle as the caller names it (by default an empty plate), and when.
export function activitySaveHeaders(c: SaverIdentity | null | undefined, now: Date = new Date(), vehicle: Record<string, unknown> = { licenseplate: '' }): Record<string, string> {
  const who = c ?? {};
  const headers: Record<string, string> = { username: textOf(who.emailaddress) };
  for (const [name, value] of Object.entries(vehicle)) headers[name] = textOf(value);
  headers.provisionerseq = textOf(who.provisionerseq);
  headers.createdtime = now.toISOString();
  headers.driverseq = textOf(who.driverseq);
  headers.userseq = textOf(who.userseq);
  headers.driverapptype = textOf(who.driverapptype);
  return headers;
}

export const ActivitySaveService = <T = any>(headers: HeaderRecord, body: Record<string, unknown>): Promise<T> => {
  try {
    logger().info(activitySaveLogLine(body));
  } catch {
    // The log line never stops the save.
  }
  return apiClient.post<T>(ACTIVITY_SAVE_ENDPOINT, body, { headers });
};

export const SendProlongedService = <T = any>(headers: HeaderRecord): Promise<T> => apiClient.post<T>('activity/prolonge', {}, { headers });

export const GetStopDetailInfo = <T = any>(headers: HeaderRecord): Promise<T> => apiClient.get<T>('getdetailedstopsinfo', { headers });

export const ScanAfterStopDetail = <T = any>(headers: HeaderRecord): Promise<T> => apiClient.post<T>('checkStopAddress', {}, { headers });

export const InitEndTrip = <T = any>(body: { tripseq: unknown; licenseplate: unknown; [key: string]: unknown }): Promise<T> => apiClient.post<T>('initendtrip', body);

export const IncidentSave = <T = any>(headers: HeaderRecord, body: unknown): Promise<T> => apiClient.post<T>('incident/save', body, { headers });

export const ActivityReportService = <T = any>(headers: HeaderRecord): Promise<T> => apiClient.get<T>('getactivityreport', { headers });

// Reports never fail the caller: the answer and any failure are dropped.
export const DriverPermissionService = async (headers: HeaderRecord, body: unknown): Promise<void> => {
  try {
    await apiClient.post('info', body, { headers });
  } catch {
    // swallowed on purpose
  }
};

export const RefreshingActivityService = <T = any>(body: Record<string, unknown>): Promise<T> => apiClient.post<T>('syncmobiledata', body);

export const getDocuments = <T = any>(headers: HeaderRecord): Promise<T> => apiClient.get<T>('displaycmr', { headers });

export const changeEtaService = <T = any>(headers: HeaderRecord): Promise<T> => apiClient.post<T>('updatestopeta', {}, { headers });

export const AcceptAssingmentService = <T = any>(body: unknown): Promise<T> => apiClient.post<T>('acceptrejectassignment', body);

export const AssignmentListService = <T = any>(headers: HeaderRecord): Promise<T> =>
  apiClient.get<T>('myAssignmentList', { headers: { ...headers, NO_LOADING: 'true' } });

export const EndAssingmentService = <T = any>(body: unknown): Promise<T> => apiClient.post<T>('endassignment', body);

export const StartEndPointService = <T = any>(body: unknown): Promise<T> => apiClient.post<T>('startassignment', body);

export const GetAssingmentDetailService = <T = any>(headers: HeaderRecord): Promise<T> => apiClient.get<T>('getassignmentdetail', { headers });

export const ActionStopService = <T = any>(trip: string | number, stop: string | number, action: string, headers: HeaderRecord): Promise<T> =>
  apiClient.get<T>(`trip/${seg(trip)}/stop/${seg(stop)}/action/${seg(action)}`, { headers });

export const StopDetailService = <T = any>(trip: string | number, stop: string | number, headers: HeaderRecord): Promise<T> =>
  apiClient.get<T>(`trip/${seg(trip)}/stop/${seg(stop)}`, { headers });

export const StopActivityService = <T = any>(trip: string | number, stop: string | number, activity: string | number, headers: HeaderRecord): Promise<T> =>
  apiClient.get<T>(`trip/${seg(trip)}/stop/${seg(stop)}/activity/${seg(activity)}`, { headers });

export const tripServices = {
  TripListService,
  TripDetailService,
  StopListService,
  ActionAssignmentService,
  ActivitySaveService,
  SendProlongedService,
  GetStopDetailInfo,
  ScanAfterStopDetail,
  InitEndTrip,
  IncidentSave,
  ActivityReportService,
  DriverPermissionService,
  RefreshingActivityService,
  getDocuments,
  changeEtaService,
  AcceptAssingmentService,
  AssignmentListService,
  EndAssingmentService,
  StartEndPointService,
  GetAssingmentDetailService,
  ActionStopService,
  StopDetailService,
  StopActivityService,
};
