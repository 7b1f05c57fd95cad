import { Config } from '../config';
import { apiClient, basicAuthorization } from './apiClient';
import { transportFailure } from './failure';
import type { HeaderRecord } from './headers';
import { readState } from './storeAccess';

// Driver and app services.

export const GetProvisionerSettings = <T = any>(headers: HeaderRecord): Promise<T> => apiClient.get<T>('getprovisionerparameters', { headers });

export const getDriverAppSettingsService = <T = any>(headers: HeaderRecord): Promise<T> => apiClient.get<T>('getdriverappsettings', { headers });

export const PushNotificationService = <T = any>(headers: HeaderRecord): Promise<T> => apiClient.post<T>('pushnotification', {}, { headers });

export const RemoveTokenService = <T = any>(headers: HeaderRecord): Promise<T> => apiClient.put<T>('removetokenfromuser', {}, { headers });

// The report is JSON text already and goes out unchanged.
export const SaveExceptionsService = <T = any>(reportJson: string): Promise<T> => apiClient.post<T>('saveexception', reportJson);

export const StopWorkService = <T = any>(headers: HeaderRecord, body?: unknown): Promise<T> => apiClient.post<T>('stopwork', body ?? {}, { headers });

export const SendLocationService = <T = any>(body: unknown): Promise<T> => apiClient.post<T>('savelocation', body);

export const DriverinformationService = <T = any>(headers: HeaderRecord): Promise<T> => apiClient.get<T>('driverinformation', { headers });

export const DriverBehaviorService = <T = any>(headers: HeaderRecord): Promise<T> => apiClient.get<T>('driverbehavior', { headers });

export const SendDriverLogsService = <T = any>(headers: HeaderRecord, body: unknown): Promise<T> => apiClient.post<T>('senddriverlogs', body, { headers });

export const CheckServiceAvailability = <T = any>(headers?: HeaderRecord): Promise<T> => apiClient.get<T>('checkserviceavailability', { headers: headers ?? {} });

export const GetCheckListAnswersService = <T = any>(headers: HeaderRecord): Promise<T> => apiClient.post<T>('getchecklistanswers', {}, { headers });

export const SendSavedSignaturesService = <T = any>(headers: HeaderRecord, body: unknown): Promise<T> => apiClient.post<T>('senddriversignatures', body, { headers });

export const UpdateUserPreferencesService = <T = any>(body: unknown): Promise<T> => apiClient.post<T>('updateuserpreferences', body);

export const UpdateActiveDriverData = <T = any>(body: unknown): Promise<T> => apiClient.post<T>('updateactivedriverdata', body);

export const GetUserPreferencesService = <T = any>(headers: HeaderRecord): Promise<T> => apiClient.get<T>('getuserpreferences', { headers });

export const IsUpdateRequiredService = <T = any>(headers: HeaderRecord): Promise<T> =>
  apiClient.get<T>('isupdaterequired', { headers: { ...headers, NO_LOADING: 'true' } });

export const UpdateTripLogService = <T = any>(body: unknown): Promise<T> => apiClient.post<T>('sendtripacknowledgement', body);

export const UpdatePrivacyService = <T = any>(body: unknown): Promise<T> => apiClient.post<T>('updateusertermsandconditions', body);

export const UploadPhotoService = <T = any>(headers: HeaderRecord, body: unknown): Promise<T> => apiClient.post<T>('uploadpickupdeliveryphotos', body, { headers });

export const FreeDriveService = <T = any>(headers: HeaderRecord): Promise<T> => apiClient.get<T>('freedrive', { headers });

export const RequestTripService = <T = any>(headers: HeaderRecord): Promise<T> => apiClient.post<T>('requesttrip', {}, { headers });

export const SwitchDriverService = <T = any>(headers: HeaderRecord, body: unknown): Promise<T> => apiClient.post<T>('switchdrivers', body, { headers });

export interface TokenRequest {
  server: string;
  username: string;
  password: string;
}

export interface RawAnswer<T = unknown> {
  status: number;
  statusText: string;
  headers: Record<string, unknown>;
  data: T;
}

// A live-channel address may be written as ws(s)://; the token server is the same host over http(s).
const originOf = (address: unknown): string | null => {
  if (typeof address !== 'string' || !address) return null;
  try {
    const origin = new URL(address.trim().replace(/^ws(s?):/i, 'http$1:')).origin;
    return origin && origin !== 'null' ? origin : null;
  } catch {
    return null;
  }
};

// Asks the live-channel server for a token. The channel credential goes only to the origin of the
// signed-in driver's live-channel address.
export async function RequestTokenService<T = any>({ server, username, password }: TokenRequest): Promise<RawAnswer<T>> {
  const allowed = originOf(readState().auth?.credentials?.websocketurl);
  const target = originOf(server);
  if (!allowed || target !== allowed) {
    throw { message: 'The token server is not the live-channel server of the signed-in driver' };
  }
  let answer;
  try {
    const { default: axios } = await import('axios');
    answer = await axios.post(
      `${String(server).replace(/\/+$/, '')}/socketio/generate-jwt`,
      { username, password },
      {
        headers: {
          'Content-Type': 'application/json',
          Authorization: basicAuthorization(Config.SOCKET_JWT_USERNAME, Config.SOCKET_JWT_PASSWORD),
        },
        validateStatus: () => true,
      },
    );
  } catch (err) {
    throw transportFailure(err);
  }
  const raw: RawAnswer<T> = { status: answer.status, statusText: answer.statusText, headers: { ...(answer.headers as object) }, data: answer.data as T };
  if (answer.status < 200 || answer.status > 299) {
    const body = answer.data;
    throw body && typeof body === 'object' && !Array.isArray(body) ? { ...(body as object), status: answer.status } : { message: `Request failed with status code ${answer.status}`, status: answer.status };
  }
  return raw;
}

export const driverServices = {
  GetProvisionerSettings,
  getDriverAppSettingsService,
  PushNotificationService,
  RemoveTokenService,
  SaveExceptionsService,
  StopWorkService,
  SendLocationService,
  DriverinformationService,
  DriverBehaviorService,
  SendDriverLogsService,
  CheckServiceAvailability,
  GetCheckListAnswersService,
  SendSavedSignaturesService,
  UpdateUserPreferencesService,
  UpdateActiveDriverData,
  GetUserPreferencesService,
  IsUpdateRequiredService,
  UpdateTripLogService,
  UpdatePrivacyService,
  UploadPhotoService,
  FreeDriveService,
  RequestTokenService,
  RequestTripService,
  SwitchDriverService,
};
