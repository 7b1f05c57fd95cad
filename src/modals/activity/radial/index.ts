// The parts of the radial activity menu.
export { ActionIcon } from './ActionIcon';
export { TouchableIcon } from './TouchableIcon';
export { RadialActivityMenu, type RadialActivityMenuProps, type RadialMainActivity } from './RadialActivityMenu';
export { BUTTON_SIZE } from './geometry';
