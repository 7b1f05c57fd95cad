// What the dialogs take from the UI kit, the theme and the text lookup, in one place.
export { Text, ErrorText, WarningBox, PDFViewer, Glyph, SvgIcon, LottieView, CardToast, type LottieViewHandle } from '../../components';
export { CompleteButton, ActivitySelectButton, ModalActivityButton, ModalNeighbourButton } from '../../components';
export { Colors, Images, Animations, Icons } from '../../theme';
export { t } from '../../i18n';
