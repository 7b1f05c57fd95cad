// The frame every dialog is drawn in lives in the kit, where widgets that open a sheet reach it too.
export { DialogShell } from '../../components/dialog/DialogShell';
