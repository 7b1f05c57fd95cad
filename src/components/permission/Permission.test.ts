/*
 * Drives the permission class against in-memory versions of the device information, permission
 * service and alerts. Each case sets the system and the stored permission state first, then calls
 * a check or a request, and finally reads the answer along with the recorded requests, visible
 * alerts and opened settings. Together the cases fix the difference between checking, which never
 * asks the user, and requesting, which does.
 */
import { expect, test } from 'vitest';
import { currentFacility } from '../../platform/registry';
import type { MemoryAlert } from '../../platform/alert/memory';
import type { MemoryDeviceInfo } from '../../platform/deviceInfo/memory';
import type { MemoryPermissions } from '../../platform/permissions/memory';
import { Permission_Type, QuorvinPermission, buildRequestPermissionTable } from './Permission';

/**
 * These helpers ask the registry again at each use, and the casts open up the members the tests
 * use to set states and read records.
 */
const device = () => currentFacility('deviceInfo') as unknown as MemoryDeviceInfo;
const perms = () => currentFacility('permissions') as unknown as MemoryPermissions;
const alerts = () => currentFacility('alert') as unknown as MemoryAlert;

/**
 * The system and level are set before the object is created, and a new object starts without a
 * table. An API level read in one case therefore cannot linger in the next.
 */
function on(system: string, apiLevel = 33): QuorvinPermission {
  device().systemName = system as 'android';
  device().apiLevel = apiLevel;
  return new QuorvinPermission();
}

// Levels 32 and 33 lie on either side of the change of gallery permission. The iOS rows pass 0
// because the level plays no part in their entries.
test.each([
  ['android', 33, 'camera', 'android.permission.CAMERA'],
  ['android', 33, 'storage', 'android.permission.READ_MEDIA_IMAGES'],
  ['android', 34, 'storage', 'android.permission.READ_MEDIA_IMAGES'],
  ['android', 32, 'storage', 'android.permission.READ_EXTERNAL_STORAGE'],
  ['android', 29, 'writefile', 'android.permission.WRITE_EXTERNAL_STORAGE'],
  ['android', 33, 'location', 'android.permission.ACCESS_COARSE_LOCATION'],
  ['ios', 0, 'camera', 'ios.permission.CAMERA'],
  ['ios', 0, 'storage', 'ios.permission.PHOTO_LIBRARY'],
  ['ios', 0, 'writefile', 'ios.permission.PHOTO_LIBRARY'],
  ['ios', 0, 'location', 'ios.permission.LOCATION_ALWAYS'],
])('%s at API level %i: %s asks for %s', async (system, level, kind, permission) => {
  const p = on(system, level);
  perms().set(permission, 'granted');
  expect(await p.checkPermission(kind)).toBe(true);
  // The table is also built directly, so the permission text itself is compared and not only the
  // yes or no.
  expect(buildRequestPermissionTable(level)[kind as 'camera'][system as 'android']).toBe(permission);
});

test('the API level is read once, when the table is first used', async () => {
  const p = on('android', 32);
  perms().set('android.permission.READ_EXTERNAL_STORAGE', 'granted');
  expect(await p.checkPermission(Permission_Type.readExternalStorage)).toBe(true);
  // The check above has already built the table at level 32. A rebuild at 34 would give
  // READ_MEDIA_IMAGES instead.
  device().apiLevel = 34;
  expect(p.requestTable.storage.android).toBe('android.permission.READ_EXTERNAL_STORAGE');
});

test.each([
  ['granted', true],
  ['denied', false],
  ['limited', false],
])('a %s permission checks %s and shows nothing', async (state, answer) => {
  const p = on('android');
  perms().set('android.permission.CAMERA', state as 'granted');
  expect(await p.checkPermission('camera')).toBe(answer);
  expect(alerts().visible()).toEqual([]);
  // An empty request list shows that a check only reads the state and never prompts.
  expect(perms().requests).toEqual([]);
});

test('a blocked camera answers no at once with the settings alert; Ok opens the settings', async () => {
  const p = on('android');
  perms().set('android.permission.CAMERA', 'blocked');
  // The answer is there before a button is pressed, so the alert does not hold up the caller.
  expect(await p.checkPermission('camera')).toBe(false);
  const [shown] = alerts().visible();
  expect(shown.title).toBe('ALERT !');
  expect(shown.message).toBe('You must give camera permission');
  expect(shown.buttons.map((b) => b.text)).toEqual(['Cancel', 'Ok']);
  alerts().pressButton('Ok');
  // Gives waiting promise callbacks a turn before the counter is read.
  await Promise.resolve();
  expect(perms().settingsOpened).toBe(1);
});

test('the gallery alert names the kind storage; Cancel only closes', async () => {
  const p = on('android', 30);
  // Level 30 is below 33, so the older gallery permission is the one to block.
  perms().set('android.permission.READ_EXTERNAL_STORAGE', 'blocked');
  expect(await p.checkPermission(Permission_Type.readExternalStorage)).toBe(false);
  // The message uses the value 'storage', not the key readExternalStorage through which it was
  // passed.
  expect(alerts().visible()[0].message).toBe('You must give storage permission');
  alerts().pressButton('Cancel');
  expect(perms().settingsOpened).toBe(0);
});

test('a failure to open the settings is swallowed', async () => {
  const p = on('android');
  perms().set('android.permission.CAMERA', 'blocked');
  perms().failNext = 'openSettings';
  await p.checkPermission('camera');
  alerts().pressButton('Ok');
  // Waiting for a timer turn lets the rejected settings promise settle while the test is still
  // running.
  await new Promise((r) => setTimeout(r, 0));
  expect(alerts().visible()).toEqual([]);
});

test('an unavailable feature shows its alert and answers no', async () => {
  const p = on('android');
  perms().set('android.permission.CAMERA', 'unavailable');
  expect(await p.checkPermission('camera')).toBe(false);
  expect(alerts().visible()[0].title).toBe('This feature is not available (on this device / in this context)');
});

test('a failing permission service answers no to both', async () => {
  const p = on('android');
  // The failure is armed again before the second call, since the check and the request each have
  // their own catch to prove.
  perms().failNext = 'check';
  expect(await p.checkPermission('camera')).toBe(false);
  perms().failNext = 'request';
  expect(await p.requestPermission(p.requestTable.camera)).toBe(false);
});

test('a request answers yes for granted and limited, no otherwise', async () => {
  const p = on('ios');
  perms().set('ios.permission.PHOTO_LIBRARY', 'denied');
  // The stored state starts as denied and the prompt is answered with limited, so the yes comes
  // from the request's answer.
  perms().answerWith('ios.permission.PHOTO_LIBRARY', 'limited');
  expect(await p.requestPermission(p.requestTable.storage)).toBe(true);
  expect(perms().requests).toEqual(['ios.permission.PHOTO_LIBRARY']);
  // Limited checks no, so callers go on after the request.
  expect(await p.checkPermission('storage')).toBe(false);
  perms().set('ios.permission.CAMERA', 'blocked');
  expect(await p.requestPermission(p.requestTable.camera)).toBe(false);
  // Without an entry there is no permission to ask for, so the answer is no.
  expect(await p.requestPermission(undefined)).toBe(false);
});

test('a platform without an entry checks yes and requests no', async () => {
  // The table has only android and ios entries. On another system a check finds nothing to wait
  // for and says yes, while a request has nothing to ask for and says no.
  const p = on('windows');
  expect(await p.checkPermission('camera')).toBe(true);
  expect(await p.requestPermission(p.requestTable.camera)).toBe(false);
  expect(perms().requests).toEqual([]);
});
