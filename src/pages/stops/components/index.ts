// The stop kit: the stop list's card, list and buttons, with the title and description boxes the
// stop detail shares.
export { Button, OutlinedButton, BadgeButton, type StopButtonProps, type OutlinedButtonProps, type BadgeButtonProps } from './StopButtons';
export { TitleBox, ModalDetailBox, DetailBox, type TitleBoxProps } from '../../../components/stopDetail';
export { Box, type BoxProps, type StopCardCallbacks } from './Box';
export { List, ACTION_LOCK_MS, type ListProps, type StartArguments } from './List';
export * from './cardRules';
export * from './listRules';
