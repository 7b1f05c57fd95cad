// The kit's components. Screens take them by name from one of the two registries, or import a
// component directly.
export { CommonComponents, Widgets } from './registry';

export { Text, CustomText, localizedText, type CustomTextProps } from './text/Text';
export { ErrorText, errorMessageText } from './text/ErrorText';
export { WarningBox, type WarningBoxProps } from './text/WarningBox';
export { ToastAlert, TOAST_FOLD_MS } from './messages/ToastAlert';
export { CardToast } from './messages/CardToast';
export { useKeyboardShown } from './keyboard/useKeyboardShown';
export { CustomFallback } from './messages/CustomFallback';
export { Header, rightButtonFace, type HeaderProps } from './header/Header';
export { SignatureHeader, type SignatureHeaderProps } from './header/SignatureHeader';
export { ReasonBox, reasonText, type ReasonEntry } from './reason/ReasonBox';
export { PDFViewer } from './pdf/PDFViewer';
export { SwipePicker, type PickerItem } from './picker/SwipePicker';
export { ActivityBar } from './bars/ActivityBar';
export { ImageBar } from './bars/ImageBar';
export { Photo } from './photo/Photo';
export { Document, usePageUri } from './document/Document';
export { CompleteButton, type CompleteButtonProps } from './buttons/CompleteButton';
export { CompleteActivityButton } from './buttons/CompleteActivityButton';
export { ActivityHeader } from './buttons/ActivityHeader';
export { ActivitySelectButton } from './buttons/ActivitySelectButton';
export { AnimatedMenuButton } from './buttons/AnimatedMenuButton';
export { MenuButton } from './buttons/MenuButton';
export { ModalActivityButton } from './buttons/ModalActivityButton';
export { ModalNeighbourButton } from './buttons/ModalNeighbourButton';
export { ModalNote } from './buttons/ModalNote';
export { ModalSquareButton } from './buttons/ModalSquareButton';
export { SelectBox } from './buttons/SelectBox';
export { TriangleCorner } from './buttons/TriangleCorner';
export { tileState } from './buttons/tileLook';
export { Glyph, findGlyph } from './icons/Glyph';
export { SvgIcon } from './icons/SvgIcon';
export { LottieView, type LottieViewHandle } from './animation/LottieView';
export {
  Permission,
  Permission_Type,
  Request_Permission_Type,
  QuorvinPermission,
  buildRequestPermissionTable,
  type PermissionKind,
  type PlatformPermission,
} from './permission/Permission';
export { DateTimePicker, type DateTimeMode, type DateTimePickerProps } from './dateTime/DateTimePicker';
export { DayPicker, type DayPickerProps } from './dateTime/DayPicker';
export { SegmentedControl, type SegmentedControlProps } from './controls/SegmentedControl';
export { SegmentedProgressBar, segmentShares, type ProgressSegment } from './controls/SegmentedProgressBar';
export { DropDownMenu, type MenuEntry, type DropDownMenuProps } from './controls/DropDownMenu';
export { OnOffSwitch, type OnOffSwitchProps } from './controls/OnOffSwitch';
export { SwipeRow, type SwipeRowProps } from './controls/SwipeRow';
export { SearchField, type SearchFieldProps } from './controls/SearchField';
export { CardView, elevationShadow, type CardViewProps } from './controls/CardView';
export { MapView, type MapViewHandle, type MapViewProps } from './map/MapView';
export { centerText } from './map/center';
export type { MapCenter } from './map/types';
export { ScreenLoading } from './loading/ScreenLoading';
export { useShownOnce } from './dialog/useShownOnce';
export { isValidEmail, EMAIL_PATTERN } from './text/emailAddress';
