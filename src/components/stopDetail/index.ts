// The stop-detail widgets the dialogs and the trip screens share with the stop detail screen.
export { QuestionButton } from './QuestionButton';
export { ModalDetailBox } from './ModalDetailBox';
export { TitleBox, type TitleBoxProps } from './TitleBox';
export { ListSignature } from './ListSignature';
export { PackingList } from './PackingList';
export { DetailBox, type DetailBoxProps, type ShipmentSteps } from './DetailBox';
export { List, type ListProps } from './List';
export { MaxLengthTextInput, MAX_COMMENT_LENGTH } from './MaxLengthTextInput';
export { Question } from './menuBodies/Question';
export { Input } from './menuBodies/Input';
export { Sample } from './menuBodies/Sample';
export { Activities } from './menuBodies/Activities';
export type { PackingLine } from './PackingList';
export type { CardTemplateRow, ShipmentGood, ShipmentRecord } from './shipmentRows';
