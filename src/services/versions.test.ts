import { compareVersions, getUpdateMessage } from './versions';

test.each([
  ['1.9.9', '1.10.0', -1],
  ['1.9.9', '2.0', -1],
  ['2.0', '1.9.9', 1],
  ['1.3.0', '1.2.10', 1],
  ['1.2.10', '1.3.0', -1],
  ['1.2', '1.2.0', 0],
  ['1.2.0.1', '1.2', 1],
  ['1.0.0', '1.0.0', 0],
  ['', '1.0.0', 0],
  ['1.0.0', '', 0],
  ['1.0.0b', '1.0.1', -1],
])('compareVersions(%s, %s) = %i', (a, b, want) => {
  expect(compareVersions(a, b)).toBe(want);
});

test.each([
  ['1.9.9', '1.10.0', 'There is a new version 1.10.0'],
  ['1.9.9', '2.0', 'There is a new version 2.0'],
  ['2.0.0', '1.9.9', undefined],
  ['1.0.0', '1.0.0', undefined],
  ['', '9.9.9', undefined],
  ['1.0.0', undefined, undefined],
])('getUpdateMessage with build %s and server %s', (build, server, want) => {
  expect(getUpdateMessage(server, build)).toBe(want);
});
