// The screen that follows a successful sign-in.
export type Navigate = (route: string, params?: Record<string, unknown>) => void;

export interface RouteChoice {
  route: 'Update' | 'PrivacyPolicy' | 'Permission' | 'PermissionOverlay' | 'Main';
  /**
   * Left out when the screen needs nothing, as for Update.
   */
  params?: Record<string, unknown>;
}

export interface SignInFacts {
  isupdaterequired: boolean;
  isPrivacyUpdated: boolean;
  privacyPolicyUrl: string;
  /**
   * Tested for truthiness only, so a caller converts the server's value first, as the sign-in
   * actions do with isOn; a non-empty string such as 'N' would count as on.
   */
  navigationoverlayyn: unknown;
  locationAlert: boolean;
  overlayAlert: boolean;
  // True when the device runs Android.
  platform: boolean;
}

/**
 * The first condition that holds decides, so the order of the checks is the priority of the
 * screens.
 */
export function routeAfterSignIn(f: SignInFacts): RouteChoice {
  const { locationAlert, overlayAlert, navigationoverlayyn, platform } = f;
  if (f.isupdaterequired) return { route: 'Update' };
  if (f.isPrivacyUpdated) return { route: 'PrivacyPolicy', params: { privacyPolicyUrl: f.privacyPolicyUrl, locationAlert, overlayAlert, navigationoverlayyn, platform } };
  if (!locationAlert) return { route: 'Permission', params: { overlayAlert, navigationoverlayyn, platform } };
  // The overlay step is left out if overlayAlert is already true, the setting is off or the device
  // is not Android.
  if (overlayAlert || !(navigationoverlayyn && platform)) return { route: 'Main' };
  return { route: 'PermissionOverlay' };
}

// A badge sign-in has no privacy step and opens the trip list with the scanned code.
export function routeAfterBadgeSignIn(f: Omit<SignInFacts, 'isPrivacyUpdated' | 'privacyPolicyUrl'> & { barcode: string }): RouteChoice {
  const { locationAlert, overlayAlert, navigationoverlayyn, platform, barcode } = f;
  if (f.isupdaterequired) return { route: 'Update' };
  if (!locationAlert) return { route: 'Permission', params: { overlayAlert, barcode, navigationoverlayyn, platform } };
  // The same overlay condition as after a user name sign-in, written the other way round.
  if (!overlayAlert && navigationoverlayyn && platform) return { route: 'PermissionOverlay', params: { barcode } };
  // The inner params belong to the Transports screen inside Main.
  return { route: 'Main', params: { screen: 'Transports', params: { barcode } } };
}
