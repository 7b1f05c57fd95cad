// The dialogs that screen groups own, put into the one dialog registry. Imported once by the
// navigator (and the test set-up), before anything is drawn.
import { provideDialogs } from '../modals/registry';
import { LanguageModal, PermissionDeniedModal } from '../pages/login';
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
const StartStopWorkModal = lazyDialog('StartStopWorkModal', () => import('../pages/transports/components/StartStopWorkModal'), (m) => m.StartStopWorkModal);

provideDialogs({
  ActivityDateFilterModal,
  ActivityReport,
  ActiveActivityModal,
  DriverSwitchModal,
  LanguageModal,
  PermissionDeniedModal,
  StartStopWorkModal,
  StopDwopStartTripModal,
});
