/*
 * Pins the route tables, the screen registry and the plain functions for back requests, links and
 * saved state. Nothing is rendered: the back rule gets a small object in place of a navigator, and
 * the link functions are given their prefix, so the configured one plays no part.
 */
import { BACK_CONSUMED_ROUTES, LINK_ROUTES, LOAD_SCAN_ROUTES, ROOT_ROUTES } from './routes';
import { Screens } from './screens';
import { navigatorBackRule } from './backRule';
import { linkTarget, routeOfLink } from './linking';
import { serializeNavigationState } from './navigationState';

test('the root stack holds every route in its order with its screen', () => {
  // Compares order as well as the pairing of route and screen, so a new route has to be entered
  // here at its own position.
  expect(ROOT_ROUTES.map((r) => `${r.name}:${r.screen}`)).toEqual([
    'Login:LoginScreen', 'Permission:PermissionScreen', 'Main:TabBar', 'Activities:ActivitiesScreen', 'Update:UpdateScreen',
    'Stops:StopScreen', 'StopDetail:StopDetailScreen', 'Error:ErrorFallbackComponent', 'ZebraBarcode:ZebraBarcodeScreen',
    'Camera:CameraScreen', 'DynamicDocuments:DynamicDocumentsScreen', 'CameraBarcode:CameraBarcodeScreen', 'Barcode:BarcodeScreen',
    'Training:TrainingScreen', 'WACReport:WACReportScreen', 'Ilu:IluScreen', 'Picture:PictureScreen', 'Document:DocumentScreen',
    'ActivityLog:ActivityLogScreen', 'Signature:SignatureScreen', 'Empties:EmptiesScreen', 'CheckList:CheckListScreen',
    'SignaturePdf:SignaturePdfScreen', 'AdditionQuestionary:AdditionQuestionaryScreen', 'MultipleChecklist:MultipleChecklistScreen',
    'PrivacyPolicy:PrivacyPolicyScreen', 'Chat:ChatScreen', 'GroupChat:GroupChatScreen', 'People:PeopleScreen', 'Note:NoteScreen',
    'DamageReport:DamageReportScreen', 'PermissionOverlay:PermissionOverlayScreen', 'Behavior:BehaviorScreen', 'DriverInfo:InfoScreen',
    'XDockScreens:LoadScanNavigator', 'PermissionSettings:PermissionSettingsScreen',
  ]);
  expect(LOAD_SCAN_ROUTES.map((r) => `${r.name}:${r.screen}`)).toEqual([
    'Trips:TripListScreen', 'Shipments:ShipmentScreen', 'Goods:GoodScreen', 'ScanDetails:ScanDetailsScreen', 'MasterDetails:MasterDetailsScreen',
  ]);
  expect(ROOT_ROUTES.filter((r) => r.anyOrientation).map((r) => r.name)).toEqual(['Signature']);
});

test('every route screen comes from the registry, which also has the Transports tab and the crop screen', () => {
  // Named in the route tables but exempt from the registry lookup below.
  const ownModules = new Set(['TabBar', 'ErrorFallbackComponent', 'LoadScanNavigator']);
  for (const r of [...ROOT_ROUTES, ...LOAD_SCAN_ROUTES]) {
    if (!ownModules.has(r.screen)) expect(Screens[r.screen], r.screen).toBeTruthy();
  }
  expect(Screens.TransportScreen).toBeTruthy();
  expect(Screens.CropScreen).toBeTruthy();
  // An exact count: adding or removing a registry entry means changing this number too.
  expect(Object.keys(Screens)).toHaveLength(40);
});

// The columns are the current route, whether the stack can go back, and whether `goBack` is
// expected to run. The first four routes swallow the request although the stack could go back. An
// undefined name skips the route list, so only `canGoBack` decides.
test.each([
  ['StopDetail', true, false],
  ['Transports', true, false],
  ['Login', true, false],
  ['Permission', true, false],
  ['Stops', true, true],
  ['Stops', false, false],
  [undefined, true, true],
])('hardware back on %s (can go back: %s) goes back: %s', (route, can, wentBack) => {
  let back = 0;
  const consumed = navigatorBackRule({ currentRouteName: () => route, canGoBack: () => can, goBack: () => void back++ });
  expect(back).toBe(wentBack ? 1 : 0);
  // Consumed is not the same as gone back: StopDetail gives true with no `goBack` call, while
  // Stops with nothing to go back to gives false.
  expect(consumed).toBe(BACK_CONSUMED_ROUTES.includes(route ?? '') || can);
});

test.each([
  ['quorvindriver://Activities', true, 'Activities'],
  ['quorvindriver://Activities', false, 'Login'],
  ['quorvindriver://StopDetail?stopseq=1', true, 'Login'],
  ['quorvindriver:///Main/x', true, 'Main'],
  ['https://elsewhere.example/Activities', true, undefined],
  ['quorvindriver://%E0%A4%A', true, 'Login'],
])('link %s (signed in %s) opens %s', (url, signedIn, want) => {
  expect(linkTarget(url, signedIn, 'quorvindriver://')).toBe(want);
});

test('links name routes only under the prefix', () => {
  expect(routeOfLink('quorvindriver://People', '')).toBeUndefined();
  expect(LINK_ROUTES).not.toContain('StopDetail');
});

test('the saved navigation state leaves out the badge code and callbacks, nested too', () => {
  // The badge code sits at two depths, in the nested parameters and in the nested state, so
  // removing it from the top level alone would fail.
  const state = {
    routes: [
      { name: 'Login' },
      { name: 'Main', params: { screen: 'Transports', params: { barcode: 'B-123', keep: 1 } }, state: { routes: [{ name: 'Transports', params: { barcode: 'B-123', onGoBack: () => 1 } }] } },
    ],
  };
  const text = serializeNavigationState(state);
  expect(text).not.toContain('B-123');
  expect(text).not.toContain('barcode');
  // Only the listed key goes; its neighbour `keep` survives.
  expect(JSON.parse(text).routes[1].params.params).toEqual({ keep: 1 });
});
