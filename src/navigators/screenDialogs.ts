// The dialogs that screen groups own, put into the one dialog registry. Imported once by the
// navigator (and the test set-up), before anything is drawn.
import { DIALOG_NAMES, DIALOGS, provideDialogs } from '../modals/registry';
import { prefetchLater } from '../shell/prefetch';
import { LanguageModal } from '../pages/login/LanguageModal';
import { lazyDialog } from './lazyScreen';

// The Transports group's dialogs come with its screen's code.
const warnings = () => import('../pages/transports/components/TripWarningModals');
const ActiveActivityModal = lazyDialog('ActiveActivityModal', warnings, (m) => m.ActiveActivityModal);
const DriverSwitchModal = lazyDialog('DriverSwitchModal', warnings, (m) => m.DriverSwitchModal);
const StopDwopStartTripModal = lazyDialog('StopDwopStartTripModal', warnings, (m) => m.StopDwopStartTripModal);
// The activity log's dialogs come with the driver report screens.
const reports = () => import('../pages/activities');
const ActivityDateFilterModal = lazyDialog('ActivityDateFilterModal', reports, (m) => m.ActivityDateFilterModal);
const ActivityReport = lazyDialog('ActivityReport', reports, (m) => m.ActivityReport);
const PermissionDeniedModal = lazyDialog('PermissionDeniedModal', () => import('../pages/login/PermissionDeniedModal'), (m) => m.PermissionDeniedModal);
const StartStopWorkModal = lazyDialog('StartStopWorkModal', () => import('../pages/transports/components/StartStopWorkModal'), (m) => m.StartStopWorkModal);

// The chat group's dialog comes with the chat screens' code.
const ConversationModal = lazyDialog('ConversationModal', () => import('../pages/chat'), (m) => m.ConversationModal);
const DrawJpegModal = lazyDialog('DrawJpegModal', () => import('../pages/capture'), (m) => m.DrawJpegModal);
const SignaturePdfViewerModal = lazyDialog('SignaturePdfViewerModal', () => import('../pages/capture/SignaturePdfViewerModal'), (m) => m.SignaturePdfViewerModal);

provideDialogs({
  ActivityDateFilterModal,
  ActivityReport,
  ConversationModal,
  ActiveActivityModal,
  DrawJpegModal,
  DriverSwitchModal,
  LanguageModal,
  PermissionDeniedModal,
  SignaturePdfViewerModal,
  StartStopWorkModal,
  StopDwopStartTripModal,
});

// The general dialogs that arrive on first use come along with the screens.
for (const name of DIALOG_NAMES) {
  const load = DIALOGS[name].load;
  if (load) prefetchLater(load);
}
