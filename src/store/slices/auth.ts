/*
 * Keeps the sign-in session, device identity, unread count and QR data in one state record that is
 * replaced, not changed in place. The creators at the bottom wrap their arguments into actions,
 * and the reducer folds an action into the next state. A sign-in goes from fetching to success,
 * failure or reset, and each of these three lowers the fetching flag. Request data passes through
 * withoutSecrets before a successful sign-in stores it. Logout and the reset that keeps the
 * remembered user both end a session, but they differ in how much of the rest survives.
 */
import {
  ADD_DEVICENAME,
  ADD_MACADDRESS,
  ADD_TOKEN,
  FETCHING_AUTH,
  FETCH_APPSETTINGS,
  FETCH_AUTH_FAILURE,
  FETCH_AUTH_RESET,
  FETCH_AUTH_SUCCESS,
  LOGOUT,
  REMOVE_DEVICENAME,
  REMOVE_MACADDRESS,
  RESET_AUTH_KEEP_REMEMBER,
  RESET_QR_CODE_DATA,
  SET_CONVERSATION_MODAL_HIDDEN,
  SET_CONVERSATION_MODAL_VISIBLE,
  SET_DEVICE_TYPE,
  SET_QR_CODE_DATA,
  UPDATE_UNREAD_MESSAGES,
} from '../actionTypes';
import { safeCarried, signInFailureText } from '../failure';
import type { Credentials, LoginResult } from '../records/login';
import type { StoreAction } from '../types';

export type DeviceType = 'Other' | 'Honeywell' | 'Zebra';

// The remembered sign-in request, never with its password or badge code.
export interface UserInfo {
  username?: string;
  isRemember?: boolean;
  provisionerseq?: unknown;
  bundleid?: string;
  platformid?: string;
  appversion?: string;
  [field: string]: unknown;
}

export interface AuthState {
  userinfo: UserInfo;
  credentials: Credentials;
  packagetypes: unknown[];
  reasoncodes: Record<string, unknown>;
  settings: Record<string, unknown>;
  unreadMessageCount: number;
  isFetching: boolean;
  error: boolean;
  errorMessage: string;
  devicename: string | null;
  macaddress: string | null;
  deviceType: DeviceType | string;
  message: string;
  token: string;
  qrdata: unknown;
  isConversationModalVisible: boolean;
}

export const initialAuthState: AuthState = {
  userinfo: {},
  credentials: {},
  packagetypes: [],
  reasoncodes: {},
  settings: {},
  unreadMessageCount: 0,
  isFetching: false,
  error: false,
  errorMessage: '',
  devicename: null,
  macaddress: null,
  deviceType: 'Other',
  message: '',
  token: '',
  qrdata: '',
  isConversationModalVisible: false,
};

// Sign-in secrets that must never reach the tree (and so never the saved state).
const SECRET_MEMBERS = ['password', 'barcode'];

/**
 * Builds a fresh object, so the caller's request keeps its password for the actual sign-in call. A
 * null, undefined or non-object request gives an empty record.
 */
export function withoutSecrets(request: Record<string, unknown> | null | undefined): UserInfo {
  const out: UserInfo = {};
  if (!request || typeof request !== 'object') return out;
  // Names are matched exactly and at the top level only: { username: 'u', password: 'p' } becomes
  // { username: 'u' }. A new secret field in the request needs its own entry in SECRET_MEMBERS,
  // since other names are copied as they are.
  for (const [k, v] of Object.entries(request)) if (!SECRET_MEMBERS.includes(k)) out[k] = v;
  return out;
}

export function authReducer(state: AuthState = initialAuthState, action: StoreAction): AuthState {
  switch (action.type) {
    case FETCHING_AUTH:
      return { ...state, isFetching: true };
    case FETCH_AUTH_SUCCESS: {
      const r = (action.payload ?? {}) as LoginResult & { userinfo?: UserInfo };
      // The lists and settings are taken as they come, so one that is absent from the result
      // becomes undefined instead of keeping the value of an earlier sign-in. Credentials fall
      // back to an empty object. An absent userinfo stays undefined, because withoutSecrets would
      // turn it into {}.
      return {
        ...state,
        isFetching: false,
        credentials: r.credentials && typeof r.credentials === 'object' ? r.credentials : {},
        packagetypes: r.packagetypes as unknown[],
        reasoncodes: r.reasoncodes as Record<string, unknown>,
        settings: r.settings as Record<string, unknown>,
        userinfo: r.userinfo === undefined ? (undefined as unknown as UserInfo) : withoutSecrets(r.userinfo),
        message: '',
        error: false,
      };
    }
    case FETCH_AUTH_FAILURE:
      // The text goes into message, and the credentials and userinfo of an earlier sign-in stay in
      // place.
      return { ...state, isFetching: false, error: true, message: signInFailureText(action.payload) };
    case FETCH_AUTH_RESET:
      return { ...state, isFetching: false, error: false, message: '' };
    case LOGOUT:
      // Device name, MAC address, device type, unread count and settings outlive a logout. The
      // user record survives only if isRemember was set; the optional access covers a success that
      // left userinfo undefined.
      return {
        ...state,
        credentials: {},
        isFetching: false,
        error: false,
        errorMessage: '',
        token: '',
        userinfo: state.userinfo?.isRemember ? state.userinfo : {},
      };
    case ADD_DEVICENAME:
      return { ...state, devicename: action.payload };
    case REMOVE_DEVICENAME:
      return { ...state, devicename: null };
    case ADD_MACADDRESS:
      return { ...state, macaddress: action.payload };
    case REMOVE_MACADDRESS:
      return { ...state, macaddress: null };
    case FETCH_APPSETTINGS:
      // App settings land inside credentials, not in the top-level settings field that a sign-in
      // fills. The other credentials are kept, but an answer without settings overwrites the
      // stored ones with undefined.
      return { ...state, credentials: { ...(state.credentials ?? {}), settings: action.payload?.settings } };
    case UPDATE_UNREAD_MESSAGES:
      return { ...state, unreadMessageCount: action.payload };
    case SET_DEVICE_TYPE:
      return { ...state, deviceType: action.payload };
    case ADD_TOKEN:
      return { ...state, token: action.payload };
    case SET_QR_CODE_DATA:
      return { ...state, qrdata: action.payload };
    case RESET_QR_CODE_DATA:
      // Resetting leaves null while the initial value is an empty string, so a reader has to treat
      // both as no data.
      return { ...state, qrdata: null };
    case SET_CONVERSATION_MODAL_VISIBLE:
      // Returning the same object when the modal is already visible lets subscribers that compare
      // by reference skip an update.
      return state.isConversationModalVisible ? state : { ...state, isConversationModalVisible: true };
    case SET_CONVERSATION_MODAL_HIDDEN:
      return state.isConversationModalVisible ? { ...state, isConversationModalVisible: false } : state;
    case RESET_AUTH_KEEP_REMEMBER: {
      const { username, isRemember } = action.payload ?? {};
      // Starts from the initial state, so token, credentials, device name and MAC address are
      // dropped and only the device type is carried over. Unlike a logout, the user comes from the
      // payload: { username: 'u', isRemember: true } keeps exactly those two fields.
      return { ...initialAuthState, deviceType: state.deviceType, userinfo: { username: username ?? '', isRemember: !!isRemember } };
    }
    default:
      return state;
  }
}

export const logout = () => ({ type: LOGOUT });
export const authReset = () => ({ type: FETCH_AUTH_RESET });
export const getAuthSuccess = (result: LoginResult & { userinfo: UserInfo }) => ({ type: FETCH_AUTH_SUCCESS, payload: result });
/**
 * The failure value goes through safeCarried before it enters the action, and the reducer then
 * turns the carried value into display text.
 */
export const getAuthFailure = (message: unknown) => ({ type: FETCH_AUTH_FAILURE, payload: safeCarried(message) });
export const getAppSettings = (answer: { settings?: Record<string, unknown> }) => ({ type: FETCH_APPSETTINGS, payload: answer });
export const updateUnreadMessageCount = (count: number) => ({ type: UPDATE_UNREAD_MESSAGES, payload: count });
export const addDeviceName = (name: string | null) => ({ type: ADD_DEVICENAME, payload: name });
export const removeDeviceName = () => ({ type: REMOVE_DEVICENAME });
export const addMacAddress = (address: string | null) => ({ type: ADD_MACADDRESS, payload: address });
export const removeMacAddress = () => ({ type: REMOVE_MACADDRESS });
export const setDeviceType = (type: DeviceType | string) => ({ type: SET_DEVICE_TYPE, payload: type });
export const addToken = (token: string) => ({ type: ADD_TOKEN, payload: token });
export const setQRCodeData = (data: unknown) => ({ type: SET_QR_CODE_DATA, payload: data });
export const resetQRCodeData = () => ({ type: RESET_QR_CODE_DATA });
export const setConversationModalVisible = () => ({ type: SET_CONVERSATION_MODAL_VISIBLE });
export const setConversationModalHidden = () => ({ type: SET_CONVERSATION_MODAL_HIDDEN });
// Takes the remembered user name and flag only; a password handed in is dropped.
export const resetAuthKeepRemember = (user?: { username?: string; isRemember?: boolean; [k: string]: unknown } | null) => ({
  type: RESET_AUTH_KEEP_REMEMBER,
  payload: { username: user?.username ?? '', isRemember: !!user?.isRemember },
});
