import * as Au from './auth';
import { authReducer as reduce, initialAuthState as initial } from './auth';

describe('auth slice', () => {
  it('stores the sign-in result, and never a password or badge code in userinfo', () => {
    const s = reduce(
      { ...initial, error: true, message: 'old' },
      Au.getAuthSuccess({ credentials: { emailaddress: 'd@x' }, settings: { a: 1 }, userinfo: { username: 'd@x', password: 'pw', barcode: 'B1', isRemember: true } }),
    );
    expect(s.credentials).toEqual({ emailaddress: 'd@x' });
    expect(s.userinfo).toEqual({ username: 'd@x', isRemember: true });
    expect([s.error, s.message, s.packagetypes]).toEqual([false, '', undefined]);
    expect(reduce(initial, Au.getAuthSuccess({ userinfo: {} })).credentials).toEqual({});
  });

  it.each([
    ['a remembered user keeps userinfo', { username: 'd', isRemember: true }, { username: 'd', isRemember: true }],
    ['an unremembered user loses it', { username: 'd', isRemember: false }, {}],
  ])('sign-out: %s', (_l, userinfo, expected) => {
    const s = reduce({ ...initial, userinfo, credentials: { emailaddress: 'd' }, token: 't', errorMessage: 'e' }, Au.logout());
    expect([s.userinfo, s.credentials, s.token, s.errorMessage]).toEqual([expected, {}, '', '']);
  });

  it('resets to the remembered user keeping only the device type, and drops a password handed in', () => {
    const busy = [Au.setDeviceType('Zebra'), Au.addDeviceName('dev'), Au.addMacAddress('aa:bb'), Au.updateUnreadMessageCount(3)].reduce(reduce, initial);
    const s = reduce(busy, Au.resetAuthKeepRemember({ username: 'd', password: 'pw', isRemember: true }));
    expect(s).toEqual({ ...initial, deviceType: 'Zebra', userinfo: { username: 'd', isRemember: true } });
    expect(reduce(initial, Au.resetAuthKeepRemember()).userinfo).toEqual({ username: '', isRemember: false });
  });

  it('replaces only the settings inside the credentials', () => {
    expect(reduce(initial, Au.getAppSettings({ settings: { x: 1 } })).credentials).toEqual({ settings: { x: 1 } });
    const s = reduce({ ...initial, credentials: { emailaddress: 'd', settings: { old: 1 } }, settings: { top: 1 } }, Au.getAppSettings({ settings: { x: 1 } }));
    expect([s.credentials, s.settings]).toEqual([{ emailaddress: 'd', settings: { x: 1 } }, { top: 1 }]);
  });

  it.each([
    ['no message', undefined, 'An error occurred during your transaction.'],
    ['an empty text', '', 'An error occurred during your transaction.'],
    ['the empty record, kept as written', {}, '{}'],
    ['a server text', 'Wrong password', 'Wrong password'],
  ])('a sign-in failure with %s stores its text', (_l, message, expected) => {
    const s = reduce(initial, Au.getAuthFailure(message));
    expect([s.error, s.isFetching, s.message]).toEqual([true, false, expected]);
  });

  it('a failure record never carries the request configuration', () => {
    const err = Object.assign(new Error('boom'), { config: { headers: { Authorization: 'Basic c2VjcmV0' } }, code: 'E1' });
    const text = reduce(initial, Au.getAuthFailure(err)).message;
    expect(JSON.parse(text)).toMatchObject({ message: 'boom', code: 'E1' });
    expect(text).not.toContain('Basic');
  });
});
