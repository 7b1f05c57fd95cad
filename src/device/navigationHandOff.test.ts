import { expect, test } from 'vitest';
import { handOffFor, truckmeisterLink } from './navigationHandOff';

const MAPS = [
  { name: 'Google Maps', bundleId: 'com.google.android.apps.maps' },
  { name: 'Flitsmeister', bundleId: 'nl.flitsmeister.flux' },
  { name: 'Sygic', bundleId: 'com.sygic.fleet' },
];
const STOP = { latitude: 52.0447, longitude: 5.0911, address: 'Ravenswade 54', zipcode: '3439 LD', city: 'Nieuwegein', countrycode: 'NL' };
const BARE = { latitude: 52.0447, longitude: 5.0911, address: 'Ravenswade 54', city: 'Nieuwegein' };

test.each([
  ['Flitsmeister on Android', 'nl.flitsmeister.flux', STOP, 'android', 'geo:52.0447, 5.0911'],
  ['Flitsmeister on iOS', 'nl.flitsmeister.flux', STOP, 'ios', 'maps:@52.0447, 5.0911'],
  ['another app on Android', 'com.sygic.fleet', STOP, 'android', 'geo:0,0?q=52.0447,5.0911(Ravenswade%2054%203439%20LD%20Nieuwegein%20NL)'],
  ['another app on iOS', 'com.google.android.apps.maps', STOP, 'ios', 'maps:0,0?q=Ravenswade543439LDNieuwegeinNL@52.0447,5.0911'],
  ['missing parts keep their blanks on Android', 'com.sygic.fleet', BARE, 'android', 'geo:0,0?q=52.0447,5.0911(Ravenswade%2054%20%20Nieuwegein%20)'],
  ['missing parts on iOS leave no blank', 'com.sygic.fleet', BARE, 'ios', 'maps:0,0?q=Ravenswade54Nieuwegein@52.0447,5.0911'],
] as const)('%s', (_n, bundleId, position, os, url) => {
  expect(handOffFor(bundleId, position, MAPS, os)).toEqual({ intentname: bundleId, url });
});

// The label must come back whole from the one bracket pair, and nothing of it may read as
// another query key, a fragment or the coordinates' separator.
test.each([
  ['android', /^geo:0,0\?q=52\.1,5\.2\(([^()&#?=@]*)\)$/, 'A) & #x?y=1  Utrecht#x NL'],
  ['ios', /^maps:0,0\?q=([^()&#?=@]*)@52\.1,5\.2$/, 'A)&#x?y=1Utrecht#xNL'],
] as const)('an address cannot break out of its bracket (%s)', (os, shape, label) => {
  const hostile = { latitude: '52.1', longitude: '5.2', address: 'A) & #x?y=1', city: 'Utrecht#x', countrycode: 'NL' };
  const url = handOffFor('com.sygic.fleet', hostile, MAPS, os)?.url ?? '';
  const match = shape.exec(url);
  expect(match, url).not.toBeNull();
  expect(decodeURIComponent(match![1])).toBe(label);
});

test('an app the settings do not list gets nothing', () => {
  expect(handOffFor('com.waze', STOP, MAPS, 'android')).toBeNull();
  expect(handOffFor('com.sygic.fleet', STOP, undefined, 'android')).toBeNull();
});

test('the truck navigation deep link carries the coordinates as numbers', () => {
  expect(truckmeisterLink({ latitude: '51.5', longitude: 4 })).toBe('truckmeister://set-destination?lat=51.5&lng=4');
});
