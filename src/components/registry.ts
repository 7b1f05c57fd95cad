// The two sets of names under which screens take the kit's components. A name stands for one
// component; the registries add no behaviour.
import { ActivityBar } from './bars/ActivityBar';
import { ImageBar } from './bars/ImageBar';
import { ActivityHeader } from './buttons/ActivityHeader';
import { ActivitySelectButton } from './buttons/ActivitySelectButton';
import { AnimatedMenuButton } from './buttons/AnimatedMenuButton';
import { CompleteActivityButton } from './buttons/CompleteActivityButton';
import { CompleteButton } from './buttons/CompleteButton';
import { MenuButton } from './buttons/MenuButton';
import { ModalActivityButton } from './buttons/ModalActivityButton';
import { ModalNeighbourButton } from './buttons/ModalNeighbourButton';
import { ModalNote } from './buttons/ModalNote';
import { ModalSquareButton } from './buttons/ModalSquareButton';
import { SelectBox } from './buttons/SelectBox';
import { Document } from './document/Document';
import { Header } from './header/Header';
import { SignatureHeader } from './header/SignatureHeader';
import { CustomFallback } from './messages/CustomFallback';
import { ToastAlert } from './messages/ToastAlert';
import { PDFViewer } from './pdf/PDFViewer';
import { Photo } from './photo/Photo';
import { SwipePicker } from './picker/SwipePicker';
import { ReasonBox } from './reason/ReasonBox';
import { ErrorText } from './text/ErrorText';
import { CustomText } from './text/Text';
import { WarningBox } from './text/WarningBox';

export const CommonComponents = Object.freeze({
  Header,
  SignatureHeader,
  Text: CustomText,
  ErrorText,
  WarningBox,
  ToastAlert,
  CustomFallback,
  ReasonBox,
  PDFViewer,
  SwipePicker,
});

export const Widgets = Object.freeze({
  ActivityBar,
  ImageBar,
  Photo,
  Document,
  CompleteButton,
  CompleteActivityButton,
  ActivityHeader,
  ActivitySelectButton,
  AnimatedMenuButton,
  MenuButton,
  ModalActivityButton,
  ModalNeighbourButton,
  ModalNote,
  ModalSquareButton,
  SelectBox,
});
