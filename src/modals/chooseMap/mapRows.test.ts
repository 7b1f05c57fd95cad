/*
 * Tables a settings entry and a system against the row look expected for them, covering the known
 * apps, an unknown one and an empty entry.
 */
import { expect, test } from 'vitest';
import { mapRowLook } from './mapRows';

// Only the fields listed in a row are compared, so a row may leave out picture or colour. The
// upper-case Sygic id shows that ids are matched case by case: it falls through to the default
// icon.
test.each([
  [{ name: 'Google', bundleId: 'com.google.android.apps.maps' }, 'android', { icon: 'googlemaps', picture: false, label: 'Google', colour: 'lightgreen2' }],
  [{ name: 'Google', bundleId: 'com.google.android.apps.maps' }, 'ios', { icon: 'googlemaps', label: 'Apple Maps', colour: 'lightgreen2' }],
  [{ name: 'Sygic', bundleId: 'com.sygic.fleet' }, 'android', { icon: 'sygic', picture: true, label: 'Sygic', colour: 'tripCardContainer' }],
  [{ name: 'Sygic', bundleId: 'com.sygic.aura' }, 'ios', { icon: 'sygic', picture: true, label: 'Sygic' }],
  [{ name: 'Flitsmeister', bundleId: 'nl.flitsmeister.flux' }, 'android', { icon: 'truckmeister', picture: false, colour: 'tripCardContainer' }],
  [{ name: 'Other', bundleId: 'org.example.nav' }, 'android', { icon: 'maplocationdefault', label: 'Other', colour: 'tripCardContainer' }],
  [{ name: 'Case', bundleId: 'COM.SYGIC.FLEET' }, 'android', { icon: 'maplocationdefault' }],
  [{}, 'android', { icon: 'maplocationdefault', label: '' }],
] as const)('%j on %s looks like %j', (entry, os, look) => {
  expect(mapRowLook(entry, os)).toMatchObject(look);
});
