// How each slice is written and read back. Secrets are taken out before a slice is encoded
// and put back after it is decoded.
import type { AuthState } from '../slices/auth';
import type { DrivingState } from '../slices/driving';
import type { RootState, SliceName } from '../rootReducer';

export const INDEX_KEY = 'root';
export const SLICE_KEY_PREFIX = 'root/';
export const FORMAT = 1;

export interface SavedIndex {
  format: number;
  // Slice name to the storage key that holds it.
  slices: Partial<Record<SliceName, string>>;
}

export const sliceKey = (name: SliceName, generation: number): string => `${SLICE_KEY_PREFIX}${name}/${generation}`;

export function generationOf(key: string): number {
  const n = Number(key.slice(key.lastIndexOf('/') + 1));
  return Number.isFinite(n) ? n : 0;
}

export function parseIndex(text: string | null): SavedIndex | null {
  if (!text) return null;
  try {
    const value = JSON.parse(text) as SavedIndex;
    if (!value || typeof value !== 'object' || value.format !== FORMAT || typeof value.slices !== 'object' || !value.slices) return null;
    return value;
  } catch {
    return null;
  }
}

function withoutPassword(userinfo: AuthState['userinfo'] | undefined): AuthState['userinfo'] | undefined {
  if (!userinfo || typeof userinfo !== 'object' || (!('password' in userinfo) && !('barcode' in userinfo))) return userinfo;
  const { password: _p, barcode: _b, ...rest } = userinfo as Record<string, unknown>;
  return rest;
}

// The auth slice as saved: no live-channel password, no sign-in password.
export function authForSaving(auth: AuthState): AuthState {
  const credentials = auth.credentials;
  const hasSecret = !!credentials && typeof credentials === 'object' && 'websocketpassword' in credentials;
  const userinfo = withoutPassword(auth.userinfo);
  if (!hasSecret && userinfo === auth.userinfo) return auth;
  const out = { ...auth, userinfo: userinfo as AuthState['userinfo'] };
  if (hasSecret) {
    const { websocketpassword: _w, ...rest } = credentials;
    out.credentials = rest;
  }
  return out;
}

export const liveChannelSecret = (state: Pick<RootState, 'auth'>): string | null => {
  const value = state.auth?.credentials?.websocketpassword;
  return typeof value === 'string' && value !== '' ? value : null;
};

export function encodeSlice(name: SliceName, value: unknown): string {
  return JSON.stringify(name === 'auth' ? authForSaving(value as AuthState) : value);
}

// Restored values as the running app needs them: interval handles of an earlier run mean
// nothing now; the live-channel password comes from the secure storage.
export function reviveSlice(name: SliceName, value: any, secret: string | null): any {
  if (name === 'driving' && value && typeof value === 'object') {
    return { ...(value as DrivingState), driverCount: null, autoDriverCount: null };
  }
  if (name === 'auth' && value && typeof value === 'object') {
    const auth = { ...(value as AuthState), userinfo: withoutPassword((value as AuthState).userinfo) as AuthState['userinfo'] };
    const credentials = auth.credentials;
    if (secret && credentials && typeof credentials === 'object' && Object.keys(credentials).length > 0) {
      auth.credentials = { ...credentials, websocketpassword: secret };
    }
    return auth;
  }
  return value;
}
