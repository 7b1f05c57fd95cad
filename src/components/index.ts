// The kit's components. Screens take them by name from one of the two registries below, or
// import a component directly.
export { Text, CustomText, localizedText, type CustomTextProps } from './text/Text';
export { ErrorText, errorMessageText } from './text/ErrorText';
export { Header, rightButtonFace, type HeaderProps } from './header/Header';
export { SignatureHeader, type SignatureHeaderProps } from './header/SignatureHeader';
export { CompleteButton, type CompleteButtonProps } from './buttons/CompleteButton';
export { Glyph, findGlyph } from './icons/Glyph';
export { SvgIcon } from './icons/SvgIcon';
export { WarningBox } from './text/WarningBox';
export { TriangleCorner } from './buttons/TriangleCorner';
export { tileState } from './buttons/tileLook';
export { ModalActivityButton } from './buttons/ModalActivityButton';
export { ModalNeighbourButton } from './buttons/ModalNeighbourButton';
export { ActivitySelectButton } from './buttons/ActivitySelectButton';
export { PDFViewer } from './pdf/PDFViewer';
export {
  Permission,
  Permission_Type,
  Request_Permission_Type,
  QuorvinPermission,
  buildRequestPermissionTable,
  type PermissionKind,
  type PlatformPermission,
} from './permission/Permission';
