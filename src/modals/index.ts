// The dialog registry and the general dialogs. Screens take a dialog by name (`Modals.ErrorModal`)
// or import it directly; the caller owns its visibility flag and receives every choice through
// its callbacks.
export { Modals, DIALOGS, DIALOG_NAMES, getModal, type DialogName, type DialogEntry } from './registry';
export { MenuModal, whichType, type MenuModalProps, type StopInformation } from './menu/MenuModal';
export { ShipmentDetails } from './menu/ShipmentDetails';
export { SyncModal } from './sync/SyncModal';
export { SyncFailModal } from './sync/SyncFailModal';
export { ErrorModal } from './error/ErrorModal';
export { MessageModal } from './message/MessageModal';
export { AlertModal } from './alert/AlertModal';
export { InfoModal } from './notices/InfoModal';
export { UpdateModal } from './notices/UpdateModal';
export { LoadingModal } from './notices/LoadingModal';
export { ServiceModal } from './notices/ServiceModal';
export { SignatureUploadModal } from './notices/SignatureUploadModal';
export { ActivityModal } from './activity/ActivityModal';
export { ChangeActivityModal } from './activity/ChangeActivityModal';
export { MainActivityModal, type OptionsChoice } from './activity/MainActivityModal';
export { ChildActivityModal, type ChildrenChoice } from './activity/ChildActivityModal';
export { RadialActivityMenu, ActionIcon, TouchableIcon, BUTTON_SIZE } from './activity/radial';
export { emptyAnswers, type ActivityAnswers } from './activity/options/optionRules';
export { QuestionModal } from './question/QuestionModal';
export { ChooseMapModal } from './chooseMap/ChooseMapModal';
export { LocationModal } from './location/LocationModal';
export { ExceptionModal } from './exception/ExceptionModal';
export { TripInfoModal } from './infoSheets/TripInfoModal';
export { ShipmentDetail } from './infoSheets/ShipmentDetail';
export { DriverInfoModal } from './infoSheets/DriverInfoModal';
export { SignatureModal } from './infoSheets/SignatureModal';
export { ImagePickModal } from './imagePick/ImagePickModal';
export { PositionModal } from './forms/PositionModal';
export { ChooseTypeModal } from './forms/ChooseTypeModal';
export { DemoModal } from './forms/DemoModal';
export { sanitizeHtml } from '../components/html';
export { HtmlView } from '../components/html';
export { timeDiff, formatTime, calculateTimeDuration } from './activity/activityTime';
export { PictureSelectionModal, PICTURE_LIMIT, pictureList, jpegUri, type PictureSelectionModalProps } from './pictureSelection/PictureSelectionModal';
