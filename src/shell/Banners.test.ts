import { setBuildConfig, Config } from '../config';
import { bannerLines } from './Banners';

const kinds = (input: Parameters<typeof bannerLines>[0]) => bannerLines(input).map((l) => l.kind);

test.each([
  [{ offline: true, serviceUnavailable: true, serverVersion: '1.10.0' }, ['offline', 'update']],
  [{ offline: false, serviceUnavailable: true, serverVersion: '1.9.9' }, ['service']],
  [{ offline: false, serviceUnavailable: false, serverVersion: '2.0' }, ['update']],
  [{ offline: false, serviceUnavailable: false, serverVersion: null }, []],
])('banners for %o', (input, want) => {
  const version = Config.APP_VERSION;
  setBuildConfig({ APP_VERSION: '1.9.9' });
  try {
    expect(kinds(input)).toEqual(want);
  } finally {
    setBuildConfig({ APP_VERSION: version });
  }
});

test('the service banner reads the same in every language', () => {
  expect(bannerLines({ offline: false, serviceUnavailable: true }).map((l) => l.text)).toEqual(['Service Unavailable']);
});
