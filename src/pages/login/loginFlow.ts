// The sign-in screen's steps against the store, the server and the device, apart from drawing.
import type { PressLock } from '../../components/pressLock';
import { Config } from '../../config';
import { StorageKeys } from '../../config/storageKeys';
import { changeLanguage, currentLanguage } from '../../i18n';
import { deviceInfo } from '../../platform/deviceInfo';
import { logger } from '../../platform/logger';
import { SureMDMModule } from '../../platform/mdm';
import { storage } from '../../platform/storage';
import { GetProvisionerSettings, RemoveTokenService } from '../../services';
import { prefetchSignInNow } from '../../shell/prefetch';
import {
  addDeviceName,
  addMacAddress,
  authentication,
  authenticationBarcode,
  authenticationout,
  fetchReset,
  ALL,
  loadingReset,
  maskBadge,
  ResetState,
  resetAuthKeepRemember,
  type AppDispatch,
  type AppThunk,
  type Navigate,
  type RootState,
} from '../../store';
import {
  allLanguagesShown,
  barcodeBody,
  decideLanguages,
  identityFromProperties,
  readProvisionerSettings,
  signInBody,
  type LanguageEntry,
  type OperatingSystem,
  type SignInForm,
} from './loginLogic';

export interface LoginDeps {
  dispatch: AppDispatch;
  getState: () => RootState;
  // The screen's one sign-in at a time: LOGIN and a scan while a sign-in is out are ignored, until
  // its answer or its failure (the sign-in has a time-out).
  signingIn: PressLock;
}

export function operatingSystem(): OperatingSystem {
  try {
    return deviceInfo.getSystemName() === 'ios' ? 'ios' : 'android';
  } catch {
    return 'android';
  }
}

export async function readStoredLanguage(): Promise<string | null> {
  try {
    const value = await storage.getItem(StorageKeys.LANGKEY);
    return value ? value : null;
  } catch {
    return null;
  }
}

async function ownMacAddress(): Promise<string | null> {
  try {
    return await deviceInfo.getMacAddress();
  } catch {
    return null;
  }
}

// Device name and MAC address from the management agent, else from the device itself.
export async function storeDeviceIdentity(dispatch: AppDispatch): Promise<void> {
  let properties: string;
  try {
    await SureMDMModule.connectToSureMDM();
    properties = await SureMDMModule.getAllProperties();
  } catch {
    dispatch(addMacAddress(await ownMacAddress()));
    return;
  }
  const found = identityFromProperties(properties);
  const own = found.devicename && found.macaddress ? null : await ownMacAddress();
  dispatch(addDeviceName(found.devicename ?? own));
  dispatch(addMacAddress(found.macaddress ?? own));
}

// Clears what the previous driver left; a remembered user name survives.
export function resetForNextDriver({ dispatch, getState }: Pick<LoginDeps, 'dispatch' | 'getState'>): void {
  dispatch(ResetState());
  dispatch(fetchReset());
  dispatch(loadingReset(ALL));
  const remembered = getState().auth?.userinfo as { username?: unknown; isRemember?: unknown } | undefined;
  dispatch(
    remembered?.isRemember
      ? resetAuthKeepRemember({ username: typeof remembered.username === 'string' ? remembered.username : '', isRemember: true })
      : resetAuthKeepRemember({ username: '', isRemember: false }),
  );
}

export interface ProvisionerOutcome {
  barcodeOffered: boolean;
  languages: LanguageEntry[];
  // Set when the lookup was switched to English.
  selectedCode: string | null;
}

export async function loadProvisionerSettings(current: LanguageEntry[]): Promise<ProvisionerOutcome> {
  let answer: unknown;
  try {
    answer = await GetProvisionerSettings({ bundleid: Config.APP_BUNDLE_ID });
  } catch {
    return { barcodeOffered: false, languages: current, selectedCode: null };
  }
  const settings = readProvisionerSettings(answer);
  const stored = await readStoredLanguage();
  const decision = decideLanguages(settings.languages, current, stored, currentLanguage(), allLanguagesShown());
  if (decision.switchToEnglish) {
    try {
      await changeLanguage('en');
    } catch {
      // the selection still shows English
    }
  }
  return { barcodeOffered: settings.loginwithbarcode, languages: decision.languages, selectedCode: decision.switchToEnglish ? 'EN' : null };
}

// Takes the previous driver's push token off the server; not waited for.
function removePreviousToken(state: RootState): void {
  const driverseq = (state.auth?.credentials as { driverseq?: unknown } | undefined)?.driverseq;
  if (driverseq === undefined || driverseq === null || driverseq === '') return;
  RemoveTokenService({ driverseq: String(driverseq) }).catch(() => undefined);
}

function alerts(state: RootState): { locationAlert: boolean; overlayAlert: boolean } {
  return { locationAlert: !!state.location?.locationAlert, overlayAlert: !!state.location?.overlayAlert };
}

// The steps of both sign-ins: the old token off, the sign-out finished, an unremembered form
// emptied, then the sign-in with the request built for this device.
async function signInSteps<R>(
  deps: LoginDeps,
  form: SignInForm,
  clearForm: () => void,
  request: (os: OperatingSystem) => R,
  signIn: (request: R, locationAlert: boolean, overlayAlert: boolean, android: boolean) => AppThunk<Promise<void>>,
): Promise<void> {
  await deps.signingIn.run(async () => {
    removePreviousToken(deps.getState());
    await deps.dispatch(authenticationout());
    const os = operatingSystem();
    const body = request(os);
    if (!form.isRemember) clearForm();
    const { locationAlert, overlayAlert } = alerts(deps.getState());
    const signingIn = deps.dispatch(signIn(body, locationAlert, overlayAlert, os === 'android'));
    // The screens it leads to are fetched while the server answers.
    prefetchSignInNow();
    await signingIn;
  });
}

export async function passwordSignIn(deps: LoginDeps, form: SignInForm, navigate: Navigate, clearForm: () => void): Promise<void> {
  await signInSteps(deps, form, clearForm, (os) => signInBody(form, os), (body, location, overlay, android) => authentication(body, navigate, location, overlay, android));
}

// A scan signs in only while the server offers badge sign-in; the server still checks the code.
export async function badgeSignIn(
  deps: LoginDeps,
  barcode: string,
  barcodeOffered: boolean,
  form: SignInForm,
  navigate: Navigate,
  clearForm: () => void,
): Promise<void> {
  if (!barcode) return;
  if (!barcodeOffered) {
    logger.info(`Barcode sign-in not offered | Barcode: ${maskBadge(barcode)}`);
    return;
  }
  await signInSteps(deps, form, clearForm, (os) => barcodeBody(barcode, os), (body, location, overlay, android) =>
    authenticationBarcode(body, navigate, location, overlay, android),
  );
}
