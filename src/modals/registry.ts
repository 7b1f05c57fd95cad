import type React from 'react';
import { deferred } from '../components/loading/deferred';
import { ErrorModal } from './error/ErrorModal';
import { LoadingModal } from './notices/LoadingModal';
import { placeholderDialog } from './placeholders';

// Props differ per dialog; callers pass each dialog's own.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Dialog = React.ComponentType<any>;

export interface DialogEntry {
  component: Dialog;
  // The prop that carries the caller's visibility flag.
  visibleProp: 'isVisible' | 'visible';
  // What the back request does while the dialog is open: the callback it calls, or nothing.
  back: string | null;
  // Fetches the dialog's code, for a dialog that arrives on first use.
  load?: () => Promise<Dialog>;
}

const own = (component: Dialog, back: string | null = 'onPressClose', visibleProp: DialogEntry['visibleProp'] = 'isVisible'): DialogEntry => ({
  component,
  visibleProp,
  back,
});

// A general dialog that the sign-in screen never shows: its code arrives when it is first opened,
// or with the screens fetched once the first screen is up, whichever comes first.
const onUse = <M,>(load: () => Promise<M>, pick: (module: M) => Dialog, back: string | null = 'onPressClose', visibleProp: DialogEntry['visibleProp'] = 'isVisible'): DialogEntry => {
  const part = deferred('Dialog', load, pick, { wanted: (props) => !!props[visibleProp], shown: (props) => !!props[visibleProp], kind: 'dialog' });
  return { component: part.Component, visibleProp, back, load: part.load };
};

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
  ActionModal: onUse(() => import('./attachments/ActionModal'), (m) => m.ActionModal, 'onClose'),
  ActiveActivityModal: ofScreens('ActiveActivityModal', 'onPressNo'),
  ActivityDateFilterModal: ofScreens('ActivityDateFilterModal'),
  ActivityLogModal: onUse(() => import('./email/ActivityLogModal'), (m) => m.ActivityLogModal),
  ActivityModal: onUse(() => import('./activity/ActivityModal'), (m) => m.ActivityModal),
  ActivityReport: ofScreens('ActivityReport'),
  AddPhotoMessageModal: onUse(() => import('./photoMessage/AddPhotoMessageModal'), (m) => m.AddPhotoMessageModal, 'onPressClose', 'visible'),
  AdressModal: onUse(() => import('./stops/AdressModal'), (m) => m.AdressModal),
  AdressScanModal: onUse(() => import('./stops/AdressScanModal'), (m) => m.AdressScanModal),
  AlertModal: onUse(() => import('./alert/AlertModal'), (m) => m.AlertModal),
  CallDriverModal: onUse(() => import('./callDriver/CallDriverModal'), (m) => m.CallDriverModal),
  ChangeActivityModal: onUse(() => import('./activity/ChangeActivityModal'), (m) => m.ChangeActivityModal),
  ChangeEtaModal: onUse(() => import('./stops/ChangeEtaModal'), (m) => m.ChangeEtaModal, 'onClose'),
  ChildActivityModal: onUse(() => import('./activity/ChildActivityModal'), (m) => m.ChildActivityModal),
  ChooseMapModal: onUse(() => import('./chooseMap/ChooseMapModal'), (m) => m.ChooseMapModal),
  ChooseTypeModal: onUse(() => import('./forms/ChooseTypeModal'), (m) => m.ChooseTypeModal),
  ConversationModal: ofScreens('ConversationModal'),
  DemoModal: onUse(() => import('./forms/DemoModal'), (m) => m.DemoModal, 'onClose'),
  DocumentsModal: onUse(() => import('./documents/DocumentsModal'), (m) => m.DocumentsModal),
  DrawJpegModal: later('DrawJpegModal', 'onPressClose', 'visible'),
  DriverInfoModal: onUse(() => import('./infoSheets/DriverInfoModal'), (m) => m.DriverInfoModal),
  DriverSwitchModal: ofScreens('DriverSwitchModal'),
  ErrorModal: own(ErrorModal),
  ExceptionModal: onUse(() => import('./exception/ExceptionModal'), (m) => m.ExceptionModal),
  IluModal: onUse(() => import('./stops/IluModal'), (m) => m.IluModal),
  ImagePickModal: onUse(() => import('./imagePick/ImagePickModal'), (m) => m.ImagePickModal),
  ImagePickerModal: onUse(() => import('./attachments/ImagePickerModal'), (m) => m.ImagePickerModal),
  ImageViewerModal: onUse(() => import('./attachments/ImageViewerModal'), (m) => m.ImageViewerModal, 'onClose', 'visible'),
  InfoModal: onUse(() => import('./notices/InfoModal'), (m) => m.InfoModal),
  LanguageModal: ofScreens('LanguageModal'),
  LoadingModal: own(LoadingModal, null),
  LocationChooseModal: onUse(() => import('./locationChoose/LocationChooseModal'), (m) => m.LocationChooseModal),
  LocationModal: onUse(() => import('./location/LocationModal'), (m) => m.LocationModal),
  MainActivityModal: onUse(() => import('./activity/MainActivityModal'), (m) => m.MainActivityModal),
  MenuModal: onUse(() => import('./menu/MenuModal'), (m) => m.MenuModal),
  MessageAlertModal: onUse(() => import('./messageAlert/MessageAlertModal'), (m) => m.MessageAlertModal),
  MessageModal: onUse(() => import('./message/MessageModal'), (m) => m.MessageModal, 'onPressCancel'),
  NonConformityModal: onUse(() => import('./nonConformity/NonConformityModal'), (m) => m.NonConformityModal),
  PDFViewerModal: onUse(() => import('./documents/PDFViewerModal'), (m) => m.PDFViewerModal),
  PermissionDeniedModal: ofScreens('PermissionDeniedModal', 'onClose', 'visible'),
  PictureSelectionModal: onUse(() => import('./pictureSelection/PictureSelectionModal'), (m) => m.PictureSelectionModal),
  PositionModal: onUse(() => import('./forms/PositionModal'), (m) => m.PositionModal),
  QuestionModal: onUse(() => import('./question/QuestionModal'), (m) => m.QuestionModal, 'onPressNo'),
  SendPhotoSelectionModal: onUse(() => import('./attachments/SendPhotoSelectionModal'), (m) => m.SendPhotoSelectionModal, 'onClose'),
  ServiceModal: onUse(() => import('./notices/ServiceModal'), (m) => m.ServiceModal),
  ShipmentCmrModal: onUse(() => import('./shipmentImages/ShipmentImagesModal'), (m) => m.ShipmentCmrModal),
  ShipmentDetail: onUse(() => import('./infoSheets/ShipmentDetail'), (m) => m.ShipmentDetail),
  ShipmentPhotoModal: onUse(() => import('./shipmentImages/ShipmentImagesModal'), (m) => m.ShipmentPhotoModal),
  SignatureModal: onUse(() => import('./infoSheets/SignatureModal'), (m) => m.SignatureModal),
  SignaturePdfViewerModal: later('SignaturePdfViewerModal', 'onPressClose', 'visible'),
  SignatureUploadModal: onUse(() => import('./notices/SignatureUploadModal'), (m) => m.SignatureUploadModal, null, 'visible'),
  StartStopWorkModal: ofScreens('StartStopWorkModal'),
  StopDwopStartTripModal: ofScreens('StopDwopStartTripModal'),
  StopInformationModal: onUse(() => import('./stops/StopInformationModal'), (m) => m.StopInformationModal),
  StopNoteModal: onUse(() => import('./stops/StopNoteModal'), (m) => m.StopNoteModal, 'onPressClose', 'visible'),
  SyncFailModal: onUse(() => import('./sync/SyncFailModal'), (m) => m.SyncFailModal),
  SyncModal: onUse(() => import('./sync/SyncModal'), (m) => m.SyncModal, null),
  TripInfoModal: onUse(() => import('./infoSheets/TripInfoModal'), (m) => m.TripInfoModal),
  UpdateModal: onUse(() => import('./notices/UpdateModal'), (m) => m.UpdateModal),
  WebViewModal: onUse(() => import('./stops/WebViewModal'), (m) => m.WebViewModal),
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
