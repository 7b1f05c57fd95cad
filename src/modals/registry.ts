import type React from 'react';
import { ActivityModal } from './activity/ActivityModal';
import { ChangeActivityModal } from './activity/ChangeActivityModal';
import { ChildActivityModal } from './activity/ChildActivityModal';
import { MainActivityModal } from './activity/MainActivityModal';
import { CallDriverModal } from './callDriver/CallDriverModal';
import { AlertModal } from './alert/AlertModal';
import { ChooseMapModal } from './chooseMap/ChooseMapModal';
import { ActivityLogModal } from './email/ActivityLogModal';
import { ErrorModal } from './error/ErrorModal';
import { ExceptionModal } from './exception/ExceptionModal';
import { ChooseTypeModal } from './forms/ChooseTypeModal';
import { DemoModal } from './forms/DemoModal';
import { DocumentsModal } from './documents/DocumentsModal';
import { PDFViewerModal } from './documents/PDFViewerModal';
import { PositionModal } from './forms/PositionModal';
import { ImagePickModal } from './imagePick/ImagePickModal';
import { AddPhotoMessageModal } from './photoMessage/AddPhotoMessageModal';
import { DriverInfoModal } from './infoSheets/DriverInfoModal';
import { ShipmentDetail } from './infoSheets/ShipmentDetail';
import { SignatureModal } from './infoSheets/SignatureModal';
import { TripInfoModal } from './infoSheets/TripInfoModal';
import { LocationModal } from './location/LocationModal';
import { MenuModal } from './menu/MenuModal';
import { NonConformityModal } from './nonConformity/NonConformityModal';
import { ActionModal } from './attachments/ActionModal';
import { ImageViewerModal } from './attachments/ImageViewerModal';
import { ImagePickerModal } from './attachments/ImagePickerModal';
import { LocationChooseModal } from './locationChoose/LocationChooseModal';
import { SendPhotoSelectionModal } from './attachments/SendPhotoSelectionModal';
import { ShipmentCmrModal, ShipmentPhotoModal } from './shipmentImages/ShipmentImagesModal';
import { MessageModal } from './message/MessageModal';
import { MessageAlertModal } from './messageAlert/MessageAlertModal';
import { InfoModal } from './notices/InfoModal';
import { LoadingModal } from './notices/LoadingModal';
import { ServiceModal } from './notices/ServiceModal';
import { SignatureUploadModal } from './notices/SignatureUploadModal';
import { UpdateModal } from './notices/UpdateModal';
import { PictureSelectionModal } from './pictureSelection/PictureSelectionModal';
import { placeholderDialog } from './placeholders';
import { QuestionModal } from './question/QuestionModal';
import { SyncFailModal } from './sync/SyncFailModal';
import { SyncModal } from './sync/SyncModal';
import { AdressModal } from './stops/AdressModal';
import { ChangeEtaModal } from './stops/ChangeEtaModal';
import { AdressScanModal } from './stops/AdressScanModal';
import { IluModal } from './stops/IluModal';
import { StopInformationModal } from './stops/StopInformationModal';
import { StopNoteModal } from './stops/StopNoteModal';
import { WebViewModal } from './stops/WebViewModal';

// Props differ per dialog; callers pass each dialog's own.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Dialog = React.ComponentType<any>;

export interface DialogEntry {
  component: Dialog;
  // The prop that carries the caller's visibility flag.
  visibleProp: 'isVisible' | 'visible';
  // What the back request does while the dialog is open: the callback it calls, or nothing.
  back: string | null;
}

const own = (component: Dialog, back: string | null = 'onPressClose', visibleProp: DialogEntry['visibleProp'] = 'isVisible'): DialogEntry => ({
  component,
  visibleProp,
  back,
});

// Dialogs of screen groups that are not built yet. Each one is replaced by its real component,
// imported here, when its group lands; until then every name still opens something.
const later = (name: string, back = 'onPressClose', visibleProp: DialogEntry['visibleProp'] = 'isVisible'): DialogEntry => ({
  component: placeholderDialog(name, { visibleProp, closeProps: back === 'onPressClose' ? ['onPressClose', 'onClose'] : [back] }),
  visibleProp,
  back,
});

// Dialogs that belong to a screen group: the group provides them from above (the navigators'
// screenDialogs), since dialogs sit below the screens and never import them.
const ofScreens = later;

export const DIALOGS = {
  ActionModal: own(ActionModal, 'onClose'),
  ActiveActivityModal: ofScreens('ActiveActivityModal', 'onPressNo'),
  ActivityDateFilterModal: ofScreens('ActivityDateFilterModal'),
  ActivityLogModal: own(ActivityLogModal),
  ActivityModal: own(ActivityModal),
  ActivityReport: ofScreens('ActivityReport'),
  AddPhotoMessageModal: own(AddPhotoMessageModal, 'onPressClose', 'visible'),
  AdressModal: own(AdressModal),
  AdressScanModal: own(AdressScanModal),
  AlertModal: own(AlertModal),
  CallDriverModal: own(CallDriverModal),
  ChangeActivityModal: own(ChangeActivityModal),
  ChangeEtaModal: own(ChangeEtaModal, 'onClose'),
  ChildActivityModal: own(ChildActivityModal),
  ChooseMapModal: own(ChooseMapModal),
  ChooseTypeModal: own(ChooseTypeModal),
  ConversationModal: ofScreens('ConversationModal'),
  DemoModal: own(DemoModal, 'onClose'),
  DocumentsModal: own(DocumentsModal),
  DrawJpegModal: later('DrawJpegModal', 'onPressClose', 'visible'),
  DriverInfoModal: own(DriverInfoModal),
  DriverSwitchModal: ofScreens('DriverSwitchModal'),
  ErrorModal: own(ErrorModal),
  ExceptionModal: own(ExceptionModal),
  IluModal: own(IluModal),
  ImagePickModal: own(ImagePickModal),
  ImagePickerModal: own(ImagePickerModal),
  ImageViewerModal: own(ImageViewerModal, 'onClose', 'visible'),
  InfoModal: own(InfoModal),
  LanguageModal: ofScreens('LanguageModal'),
  LoadingModal: own(LoadingModal, null),
  LocationChooseModal: own(LocationChooseModal),
  LocationModal: own(LocationModal),
  MainActivityModal: own(MainActivityModal),
  MenuModal: own(MenuModal),
  MessageAlertModal: own(MessageAlertModal),
  MessageModal: own(MessageModal, 'onPressCancel'),
  NonConformityModal: own(NonConformityModal),
  PDFViewerModal: own(PDFViewerModal),
  PermissionDeniedModal: ofScreens('PermissionDeniedModal', 'onClose', 'visible'),
  PictureSelectionModal: own(PictureSelectionModal),
  PositionModal: own(PositionModal),
  QuestionModal: own(QuestionModal, 'onPressNo'),
  SendPhotoSelectionModal: own(SendPhotoSelectionModal, 'onClose'),
  ServiceModal: own(ServiceModal),
  ShipmentCmrModal: own(ShipmentCmrModal),
  ShipmentDetail: own(ShipmentDetail),
  ShipmentPhotoModal: own(ShipmentPhotoModal),
  SignatureModal: own(SignatureModal),
  SignaturePdfViewerModal: later('SignaturePdfViewerModal', 'onPressClose', 'visible'),
  SignatureUploadModal: own(SignatureUploadModal, null, 'visible'),
  StartStopWorkModal: ofScreens('StartStopWorkModal'),
  StopDwopStartTripModal: ofScreens('StopDwopStartTripModal'),
  StopInformationModal: own(StopInformationModal),
  StopNoteModal: own(StopNoteModal, 'onPressClose', 'visible'),
  SyncFailModal: own(SyncFailModal),
  SyncModal: own(SyncModal, null),
  TripInfoModal: own(TripInfoModal),
  UpdateModal: own(UpdateModal),
  WebViewModal: own(WebViewModal),
} satisfies Record<string, DialogEntry>;

export type DialogName = keyof typeof DIALOGS;

export const DIALOG_NAMES = Object.keys(DIALOGS) as DialogName[];

// The registry: dialog name to component.
export const Modals = Object.fromEntries(DIALOG_NAMES.map((name) => [name, DIALOGS[name].component])) as Record<DialogName, Dialog>;

export function getModal(name: DialogName): Dialog {
  return DIALOGS[name].component;
}

// Puts a screen group's own dialogs in place of their stand-ins; their back and visibility
// rules stay those of the registry.
export function provideDialogs(dialogs: Partial<Record<DialogName, Dialog>>): void {
  for (const [name, component] of Object.entries(dialogs) as Array<[DialogName, Dialog | undefined]>) {
    if (!component || !(name in DIALOGS)) continue;
    (DIALOGS[name] as DialogEntry).component = component;
    Modals[name] = component;
  }
}
