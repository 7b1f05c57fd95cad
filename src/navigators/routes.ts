// The route table as data: the root stack in its order, and the nested warehouse stack.
// `screen` names the entry of the screen registry (screens.tsx) drawn for the route.

export interface RouteEntry {
  name: string;
  screen: string;
  // Allows every screen orientation (the others stay in portrait).
  anyOrientation?: boolean;
}

export const ROOT_ROUTES: readonly RouteEntry[] = [
  { name: 'Login', screen: 'LoginScreen' },
  { name: 'Permission', screen: 'PermissionScreen' },
  { name: 'Main', screen: 'TabBar' },
  { name: 'Activities', screen: 'ActivitiesScreen' },
  { name: 'Update', screen: 'UpdateScreen' },
  { name: 'Stops', screen: 'StopScreen' },
  { name: 'StopDetail', screen: 'StopDetailScreen' },
  { name: 'Error', screen: 'ErrorFallbackComponent' },
  { name: 'ZebraBarcode', screen: 'ZebraBarcodeScreen' },
  { name: 'Camera', screen: 'CameraScreen' },
  { name: 'DynamicDocuments', screen: 'DynamicDocumentsScreen' },
  { name: 'CameraBarcode', screen: 'CameraBarcodeScreen' },
  { name: 'Barcode', screen: 'BarcodeScreen' },
  { name: 'Training', screen: 'TrainingScreen' },
  { name: 'WACReport', screen: 'WACReportScreen' },
  { name: 'Ilu', screen: 'IluScreen' },
  { name: 'Picture', screen: 'PictureScreen' },
  { name: 'Document', screen: 'DocumentScreen' },
  { name: 'ActivityLog', screen: 'ActivityLogScreen' },
  { name: 'Signature', screen: 'SignatureScreen', anyOrientation: true },
  { name: 'Empties', screen: 'EmptiesScreen' },
  { name: 'CheckList', screen: 'CheckListScreen' },
  { name: 'SignaturePdf', screen: 'SignaturePdfScreen' },
  { name: 'AdditionQuestionary', screen: 'AdditionQuestionaryScreen' },
  { name: 'MultipleChecklist', screen: 'MultipleChecklistScreen' },
  { name: 'PrivacyPolicy', screen: 'PrivacyPolicyScreen' },
  { name: 'Chat', screen: 'ChatScreen' },
  { name: 'GroupChat', screen: 'GroupChatScreen' },
  { name: 'People', screen: 'PeopleScreen' },
  { name: 'Note', screen: 'NoteScreen' },
  { name: 'DamageReport', screen: 'DamageReportScreen' },
  { name: 'PermissionOverlay', screen: 'PermissionOverlayScreen' },
  { name: 'Behavior', screen: 'BehaviorScreen' },
  { name: 'DriverInfo', screen: 'InfoScreen' },
  { name: 'XDockScreens', screen: 'LoadScanNavigator' },
  { name: 'PermissionSettings', screen: 'PermissionSettingsScreen' },
];

export const INITIAL_ROUTE = 'Login';

export const LOAD_SCAN_ROUTES: readonly RouteEntry[] = [
  { name: 'Trips', screen: 'TripListScreen' },
  { name: 'Shipments', screen: 'ShipmentScreen' },
  { name: 'Goods', screen: 'GoodScreen' },
  { name: 'ScanDetails', screen: 'ScanDetailsScreen' },
  { name: 'MasterDetails', screen: 'MasterDetailsScreen' },
];

export const LOAD_SCAN_INITIAL_ROUTE = 'Trips';

// Routes on which the hardware back request is consumed and does nothing.
export const BACK_CONSUMED_ROUTES: readonly string[] = ['Transports', 'Login', 'Permission', 'StopDetail'];

// Routes a link received while the app runs may open, for a signed-in driver only. Screens that
// need parameters (a trip, a stop, a chat partner) or belong to the sign-in flow are not here.
export const LINK_ROUTES: readonly string[] = ['Main', 'Activities', 'ActivityLog', 'People', 'DamageReport', 'Behavior', 'DriverInfo', 'PermissionSettings', 'Training'];
