import { apiClient } from './apiClient';

// Sign-in services.

export interface SignInRequest {
  username: string;
  password: string;
  isRemember?: boolean;
  provisionerseq?: null | number | string;
  bundleid?: string;
  platformid?: string;
  appversion?: string;
  [key: string]: unknown;
}

export interface BarcodeSignInRequest {
  barcode: string;
  bundleid?: string;
  platformid?: string;
  appversion?: string;
  [key: string]: unknown;
}

export const AuthenticationService = <T = any>(body: SignInRequest): Promise<T> => apiClient.post<T>('authentication', body);

export const AuthenticationBarcodeService = <T = any>(body: BarcodeSignInRequest): Promise<T> => apiClient.post<T>('barcodeauthentication', body);

export const signInServices = { AuthenticationService, AuthenticationBarcodeService };
