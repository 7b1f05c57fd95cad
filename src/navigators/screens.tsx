// The screen registry: every screen component by name. The route tables take their screens
// from here.
import type React from 'react';
import { UpdateScreen } from '../pages/update/UpdateScreen';
import { LoginScreen as SignIn } from '../pages/login/LoginScreen';
import { lazyScreen } from './lazyScreen';

type Screen = React.ComponentType<any>;

export const LoginScreen: Screen = SignIn;
// The steps after sign-in are fetched ahead of a sign-in (see `afterSignIn`).
export const PermissionScreen: Screen = lazyScreen('PermissionScreen', () => import('../pages/login/PermissionScreen'), (m) => m.PermissionScreen, { afterSignIn: true });
export const ActivitiesScreen: Screen = lazyScreen('ActivitiesScreen', () => import('../pages/activities'), (m) => m.ActivitiesScreen);
export { UpdateScreen };
export const StopScreen: Screen = lazyScreen('StopScreen', () => import('../pages/stops'), (m) => m.StopScreen);
export const StopDetailScreen: Screen = lazyScreen('StopDetailScreen', () => import('../pages/stopDetail'), (m) => m.StopDetailScreen);
export const ZebraBarcodeScreen: Screen = lazyScreen('ZebraBarcodeScreen', () => import('../pages/capture'), (m) => m.ZebraBarcodeScreen);
export const CameraScreen: Screen = lazyScreen('CameraScreen', () => import('../pages/capture'), (m) => m.CameraScreen);
export const DynamicDocumentsScreen: Screen = lazyScreen('DynamicDocumentsScreen', () => import('../pages/capture/DynamicDocumentsScreen'), (m) => m.DynamicDocumentsScreen);
export const CameraBarcodeScreen: Screen = lazyScreen('CameraBarcodeScreen', () => import('../pages/capture'), (m) => m.CameraBarcodeScreen);
export const BarcodeScreen: Screen = lazyScreen('BarcodeScreen', () => import('../pages/capture'), (m) => m.BarcodeScreen);
export const TrainingScreen: Screen = lazyScreen('TrainingScreen', () => import('../pages/training'), (m) => m.TrainingScreen);
export const WACReportScreen: Screen = lazyScreen('WACReportScreen', () => import('../pages/checklist'), (m) => m.WACReportScreen);
export const IluScreen: Screen = lazyScreen('IluScreen', () => import('../pages/capture/IluScreen'), (m) => m.IluScreen);
export const PictureScreen: Screen = lazyScreen('PictureScreen', () => import('../pages/capture'), (m) => m.PictureScreen);
export const DocumentScreen: Screen = lazyScreen('DocumentScreen', () => import('../pages/capture'), (m) => m.DocumentScreen);
export const ActivityLogScreen: Screen = lazyScreen('ActivityLogScreen', () => import('../pages/activities'), (m) => m.ActivityLogScreen);
export const SignatureScreen: Screen = lazyScreen('SignatureScreen', () => import('../pages/capture/SignatureScreen'), (m) => m.SignatureScreen);
export const EmptiesScreen: Screen = lazyScreen('EmptiesScreen', () => import('../pages/stopDetail/empties'), (m) => m.EmptiesScreen);
export const CheckListScreen: Screen = lazyScreen('CheckListScreen', () => import('../pages/checklist'), (m) => m.CheckListScreen);
export const SignaturePdfScreen: Screen = lazyScreen('SignaturePdfScreen', () => import('../pages/capture/SignaturePdfScreen'), (m) => m.SignaturePdfScreen);
export const AdditionQuestionaryScreen: Screen = lazyScreen('AdditionQuestionaryScreen', () => import('../pages/checklist'), (m) => m.AdditionQuestionaryScreen);
export const MultipleChecklistScreen: Screen = lazyScreen('MultipleChecklistScreen', () => import('../pages/checklist'), (m) => m.MultipleChecklistScreen);
export const PrivacyPolicyScreen: Screen = lazyScreen('PrivacyPolicyScreen', () => import('../pages/login/PrivacyPolicyScreen'), (m) => m.PrivacyPolicyScreen);
export const ChatScreen: Screen = lazyScreen('ChatScreen', () => import('../pages/chat'), (m) => m.ChatScreen);
export const GroupChatScreen: Screen = lazyScreen('GroupChatScreen', () => import('../pages/chat'), (m) => m.GroupChatScreen);
export const PeopleScreen: Screen = lazyScreen('PeopleScreen', () => import('../pages/chat'), (m) => m.PeopleScreen);
export const NoteScreen: Screen = lazyScreen('NoteScreen', () => import('../pages/capture/NoteScreen'), (m) => m.NoteScreen);
export const DamageReportScreen: Screen = lazyScreen('DamageReportScreen', () => import('../pages/activities'), (m) => m.DamageReportScreen);
export const PermissionOverlayScreen: Screen = lazyScreen('PermissionOverlayScreen', () => import('../pages/login/PermissionOverlayScreen'), (m) => m.PermissionOverlayScreen);
export const BehaviorScreen: Screen = lazyScreen('BehaviorScreen', () => import('../pages/activities'), (m) => m.BehaviorScreen);
export const InfoScreen: Screen = lazyScreen('InfoScreen', () => import('../pages/activities'), (m) => m.InfoScreen);
export const PermissionSettingsScreen: Screen = lazyScreen('PermissionSettingsScreen', () => import('../pages/login/PermissionSettingsScreen'), (m) => m.PermissionSettingsScreen);
// Warehouse load scan stack.
export const TripListScreen: Screen = lazyScreen('TripListScreen', () => import('../pages/loadScan'), (m) => m.TripListScreen);
export const ShipmentScreen: Screen = lazyScreen('ShipmentScreen', () => import('../pages/loadScan'), (m) => m.ShipmentScreen);
export const GoodScreen: Screen = lazyScreen('GoodScreen', () => import('../pages/loadScan'), (m) => m.GoodScreen);
export const ScanDetailsScreen: Screen = lazyScreen('ScanDetailsScreen', () => import('../pages/loadScan'), (m) => m.ScanDetailsScreen);
export const MasterDetailsScreen: Screen = lazyScreen('MasterDetailsScreen', () => import('../pages/loadScan'), (m) => m.MasterDetailsScreen);
// The "Transports" tab, and a screen opened without a route.
export const TransportScreen: Screen = lazyScreen('TransportScreen', () => import('../pages/transports'), (m) => m.TransportScreen, { afterSignIn: true });
export const CropScreen: Screen = lazyScreen('CropScreen', () => import('../pages/capture'), (m) => m.CropScreen);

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
