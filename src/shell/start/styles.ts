// A step of the start: the style machinery the drawing kit is built on.
export { StyleSheet } from '../../shims/styleSheet';
