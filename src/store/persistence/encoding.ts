// How each slice is written and read back. Secrets are taken out before a slice is encoded
// and put back after it is decoded.
import type { AuthState } from '../slices/auth';
import type { DrivingState } from '../slices/driving';
import type { RootState, SliceName } from '../rootReducer';
import type { SavedNode } from './parts';

export const INDEX_KEY = 'root';
export const SLICE_KEY_PREFIX = 'root/';
// 1: each slice one entry, named in the index. 2: each slice a node of parts.ts.
export const FORMAT = 2;
const FORMATS = [1, FORMAT];

export interface SavedIndex {
  format: number;
  // Counts the saved trees across runs, so that a leave journal tells whether it is newer.
  seq: number;
  slices: Partial<Record<SliceName, SavedNode>>;
}

export const entryKey = (name: SliceName, generation: number): string => `${SLICE_KEY_PREFIX}${name}/${generation}`;

export function generationOf(key: string): number {
  const n = Number(key.slice(key.lastIndexOf('/') + 1));
  return Number.isFinite(n) ? n : 0;
}

// The index of either format: a slice entry named by the first is a node of the second.
export function parseIndex(text: string | null): SavedIndex | null {
  if (!text) return null;
  try {
    const value = JSON.parse(text) as SavedIndex;
    if (!value || typeof value !== 'object' || !FORMATS.includes(value.format) || typeof value.slices !== 'object' || !value.slices) return null;
    return { format: value.format, seq: typeof value.seq === 'number' && Number.isFinite(value.seq) ? value.seq : 0, slices: value.slices };
  } catch {
    return null;
  }
}

function withoutPassword(userinfo: AuthState['userinfo'] | undefined): AuthState['userinfo'] | undefined {
  if (!userinfo || typeof userinfo !== 'object' || (!('password' in userinfo) && !('barcode' in userinfo))) return userinfo;
  const { password: _p, barcode: _b, ...rest } = userinfo as Record<string, unknown>;
  return rest;
}

// Members of the credentials that are kept in the secure credential storage, never in the
// saved tree: the live channel's password and its token.
export const SECRET_CREDENTIALS = ['websocketpassword', 'token'] as const;
export type SecretCredential = (typeof SECRET_CREDENTIALS)[number];
export type CredentialSecrets = Record<SecretCredential, string | null>;

// The auth slice as saved: no live-channel secrets, no sign-in password.
export function authForSaving(auth: AuthState): AuthState {
  const credentials = auth.credentials;
  const hasSecret = !!credentials && typeof credentials === 'object' && SECRET_CREDENTIALS.some((f) => f in credentials);
  const userinfo = withoutPassword(auth.userinfo);
  if (!hasSecret && userinfo === auth.userinfo) return auth;
  const out = { ...auth, userinfo: userinfo as AuthState['userinfo'] };
  if (hasSecret) {
    const rest: Record<string, unknown> = { ...credentials };
    for (const f of SECRET_CREDENTIALS) delete rest[f];
    out.credentials = rest as AuthState['credentials'];
  }
  return out;
}

export function credentialSecret(state: Pick<RootState, 'auth'>, field: SecretCredential): string | null {
  const value = state.auth?.credentials?.[field];
  return typeof value === 'string' && value !== '' ? value : null;
}

export function encodeSlice(name: SliceName, value: unknown): string {
  return JSON.stringify(name === 'auth' ? authForSaving(value as AuthState) : value);
}

// Restored values as the running app needs them: interval handles of an earlier run mean
// nothing now; the live-channel password comes from the secure storage.
export function reviveSlice(name: SliceName, value: any, secrets: Partial<CredentialSecrets>): any {
  if (name === 'driving' && value && typeof value === 'object') {
    return { ...(value as DrivingState), driverCount: null, autoDriverCount: null };
  }
  if (name === 'auth' && value && typeof value === 'object') {
    const auth = { ...(value as AuthState), userinfo: withoutPassword((value as AuthState).userinfo) as AuthState['userinfo'] };
    const credentials = auth.credentials;
    if (credentials && typeof credentials === 'object' && Object.keys(credentials).length > 0) {
      const back: Record<string, string> = {};
      for (const f of SECRET_CREDENTIALS) {
        const secret = secrets[f];
        if (secret) back[f] = secret;
      }
      if (Object.keys(back).length) auth.credentials = { ...credentials, ...back };
    }
    return auth;
  }
  return value;
}
