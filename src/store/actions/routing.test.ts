/*
 * Checks which screen follows a sign-in, as plain calls without a store. Each table starts from a
 * base set of facts and changes only some of them, so a row shows which condition wins when
 * several hold at once. The parameters are compared too, since the next screen gets its facts
 * through them.
 */
import { routeAfterBadgeSignIn, routeAfterSignIn } from './routing';

describe('the screen after a sign-in by user name', () => {
  const base = { isupdaterequired: false, isPrivacyUpdated: false, privacyPolicyUrl: 'https://p', navigationoverlayyn: false, locationAlert: true, overlayAlert: false, platform: true };
  // The rows follow the order of the checks. The first needs an update, a privacy step and a
  // location permission at once and still opens Update; the later rows clear the earlier
  // conditions one by one. PermissionOverlay needs the last row's exact mix: location true,
  // overlay false, setting and android true.
  it.each([
    // update, privacy, location, overlay, setting, android -> route
    [true, true, false, false, true, true, 'Update'],
    [false, true, false, false, true, true, 'PrivacyPolicy'],
    [false, false, false, true, true, true, 'Permission'],
    [false, false, true, true, true, true, 'Main'],
    [false, false, true, false, false, true, 'Main'],
    [false, false, true, false, true, false, 'Main'],
    [false, false, true, false, true, true, 'PermissionOverlay'],
  ])('update %s privacy %s location %s overlay %s setting %s android %s: %s', (up, privacy, loc, overlay, setting, android, route) => {
    const choice = routeAfterSignIn({ ...base, isupdaterequired: up, isPrivacyUpdated: privacy, locationAlert: loc, overlayAlert: overlay, navigationoverlayyn: setting, platform: android });
    expect(choice.route).toBe(route);
  });

  it('hands each route its own parameters', () => {
    expect(routeAfterSignIn({ ...base, isupdaterequired: true }).params).toBeUndefined();
    // The privacy screen comes before the location and overlay checks, so it is handed the facts
    // those checks use.
    expect(routeAfterSignIn({ ...base, isPrivacyUpdated: true }).params).toEqual({
      privacyPolicyUrl: 'https://p',
      locationAlert: true,
      overlayAlert: false,
      navigationoverlayyn: false,
      platform: true,
    });
    expect(routeAfterSignIn({ ...base, locationAlert: false }).params).toEqual({ overlayAlert: false, navigationoverlayyn: false, platform: true });
    expect(routeAfterSignIn(base).params).toBeUndefined();
    expect(routeAfterSignIn({ ...base, navigationoverlayyn: true }).params).toBeUndefined();
  });
});

describe('the screen after a badge sign-in', () => {
  const base = { isupdaterequired: false, navigationoverlayyn: false, locationAlert: true, overlayAlert: false, platform: true, barcode: 'B7' };
  // The barcode travels with each route except Update. Without Android the overlay setting has no
  // effect, so the fourth row ends on the same screen as the empty patch.
  it.each([
    [{ isupdaterequired: true }, 'Update', undefined],
    [{ locationAlert: false }, 'Permission', { overlayAlert: false, barcode: 'B7', navigationoverlayyn: false, platform: true }],
    [{ navigationoverlayyn: true }, 'PermissionOverlay', { barcode: 'B7' }],
    [{ navigationoverlayyn: true, platform: false }, 'Main', { screen: 'Transports', params: { barcode: 'B7' } }],
    [{}, 'Main', { screen: 'Transports', params: { barcode: 'B7' } }],
  ])('%j opens %s', (patch, route, params) => {
    expect(routeAfterBadgeSignIn({ ...base, ...patch })).toEqual(params === undefined ? { route } : { route, params });
  });
});
