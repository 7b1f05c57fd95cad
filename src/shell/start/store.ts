// A step of the start: the store, which begins restoring the saved state at once.
export { store } from '../../store';
