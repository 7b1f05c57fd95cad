// What the rest of the app may use of the shell.
export { showDropdownAlert, type DropdownType } from './DropdownAlert';
export { getPhoneTime, failureText, type ExceptionReport } from './reports';
export { sendDriverLogs } from './wiring';
export { onForegroundNotification } from './callReminders';
export { ErrorFallbackComponent } from './ErrorFallbackComponent';
