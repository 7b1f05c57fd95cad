// The stop kit: the stop list's card, list and buttons, with the title and description boxes the
// stop detail shares.
export { Button, OutlinedButton, BadgeButton, type StopButtonProps, type OutlinedButtonProps, type BadgeButtonProps } from './StopButtons';
export { TitleBox, ModalDetailBox, type TitleBoxProps } from '../../../components/stopDetail';
