// The screen registry: every screen component by name. The route tables take their screens
// from here; a screen still being built shows a placeholder that names it.
import type React from 'react';
import { UpdateScreen } from '../pages/update/UpdateScreen';
import * as LoginGroup from '../pages/login';
import { placeholderScreen } from './PlaceholderScreen';
import { lazyScreen } from './lazyScreen';

type Screen = React.ComponentType<any>;

export const LoginScreen: Screen = LoginGroup.LoginScreen;
export const PermissionScreen: Screen = LoginGroup.PermissionScreen;
export const ActivitiesScreen: Screen = lazyScreen('ActivitiesScreen', () => import('../pages/activities'), (m) => m.ActivitiesScreen);
export { UpdateScreen };
export const StopScreen: Screen = lazyScreen('StopScreen', () => import('../pages/stops'), (m) => m.StopScreen);
export const StopDetailScreen: Screen = lazyScreen('StopDetailScreen', () => import('../pages/stopDetail'), (m) => m.StopDetailScreen);
export const ZebraBarcodeScreen: Screen = placeholderScreen('ZebraBarcodeScreen');
export const CameraScreen: Screen = placeholderScreen('CameraScreen');
export const DynamicDocumentsScreen: Screen = lazyScreen('DynamicDocumentsScreen', () => import('../pages/capture/DynamicDocumentsScreen'), (m) => m.DynamicDocumentsScreen);
export const CameraBarcodeScreen: Screen = placeholderScreen('CameraBarcodeScreen');
export const BarcodeScreen: Screen = placeholderScreen('BarcodeScreen');
export const TrainingScreen: Screen = placeholderScreen('TrainingScreen');
export const WACReportScreen: Screen = placeholderScreen('WACReportScreen');
export const IluScreen: Screen = lazyScreen('IluScreen', () => import('../pages/capture/IluScreen'), (m) => m.IluScreen);
export const PictureScreen: Screen = placeholderScreen('PictureScreen');
export const DocumentScreen: Screen = placeholderScreen('DocumentScreen');
export const ActivityLogScreen: Screen = placeholderScreen('ActivityLogScreen');
export const SignatureScreen: Screen = lazyScreen('SignatureScreen', () => import('../pages/capture/SignatureScreen'), (m) => m.SignatureScreen);
export const EmptiesScreen: Screen = placeholderScreen('EmptiesScreen');
export const CheckListScreen: Screen = placeholderScreen('CheckListScreen');
export const SignaturePdfScreen: Screen = lazyScreen('SignaturePdfScreen', () => import('../pages/capture/SignaturePdfScreen'), (m) => m.SignaturePdfScreen);
export const AdditionQuestionaryScreen: Screen = placeholderScreen('AdditionQuestionaryScreen');
export const MultipleChecklistScreen: Screen = placeholderScreen('MultipleChecklistScreen');
export const PrivacyPolicyScreen: Screen = LoginGroup.PrivacyPolicyScreen;
export const ChatScreen: Screen = placeholderScreen('ChatScreen');
export const GroupChatScreen: Screen = placeholderScreen('GroupChatScreen');
export const PeopleScreen: Screen = placeholderScreen('PeopleScreen');
export const NoteScreen: Screen = lazyScreen('NoteScreen', () => import('../pages/capture/NoteScreen'), (m) => m.NoteScreen);
export const DamageReportScreen: Screen = placeholderScreen('DamageReportScreen');
export const PermissionOverlayScreen: Screen = LoginGroup.PermissionOverlayScreen;
export const BehaviorScreen: Screen = placeholderScreen('BehaviorScreen');
export const InfoScreen: Screen = placeholderScreen('InfoScreen');
export const PermissionSettingsScreen: Screen = LoginGroup.PermissionSettingsScreen;
// Warehouse load scan stack.
export const TripListScreen: Screen = lazyScreen('TripListScreen', () => import('../pages/loadScan'), (m) => m.TripListScreen);
export const ShipmentScreen: Screen = lazyScreen('ShipmentScreen', () => import('../pages/loadScan'), (m) => m.ShipmentScreen);
export const GoodScreen: Screen = lazyScreen('GoodScreen', () => import('../pages/loadScan'), (m) => m.GoodScreen);
export const ScanDetailsScreen: Screen = lazyScreen('ScanDetailsScreen', () => import('../pages/loadScan'), (m) => m.ScanDetailsScreen);
export const MasterDetailsScreen: Screen = lazyScreen('MasterDetailsScreen', () => import('../pages/loadScan'), (m) => m.MasterDetailsScreen);
// The "Transports" tab, and a screen opened without a route.
export const TransportScreen: Screen = lazyScreen('TransportScreen', () => import('../pages/transports'), (m) => m.TransportScreen);
export const CropScreen: Screen = placeholderScreen('CropScreen');

export const Screens: Record<string, Screen> = {
  LoginScreen,
  PermissionScreen,
  ActivitiesScreen,
  UpdateScreen,
  StopScreen,
  StopDetailScreen,
  ZebraBarcodeScreen,
  CameraScreen,
  DynamicDocumentsScreen,
  CameraBarcodeScreen,
  BarcodeScreen,
  TrainingScreen,
  WACReportScreen,
  IluScreen,
  PictureScreen,
  DocumentScreen,
  ActivityLogScreen,
  SignatureScreen,
  EmptiesScreen,
  CheckListScreen,
  SignaturePdfScreen,
  AdditionQuestionaryScreen,
  MultipleChecklistScreen,
  PrivacyPolicyScreen,
  ChatScreen,
  GroupChatScreen,
  PeopleScreen,
  NoteScreen,
  DamageReportScreen,
  PermissionOverlayScreen,
  BehaviorScreen,
  InfoScreen,
  PermissionSettingsScreen,
  TripListScreen,
  ShipmentScreen,
  GoodScreen,
  ScanDetailsScreen,
  MasterDetailsScreen,
  TransportScreen,
  CropScreen,
};
