// The dialogs that screen groups own, put into the one dialog registry. Imported once by the
// navigator (and the test set-up), before anything is drawn.
import { provideDialogs } from '../modals/registry';
import { LanguageModal, PermissionDeniedModal } from '../pages/login';
import { StartStopWorkModal } from '../pages/transports/components/StartStopWorkModal';
import { ActiveActivityModal, DriverSwitchModal, StopDwopStartTripModal } from '../pages/transports/components/TripWarningModals';

provideDialogs({
  ActiveActivityModal,
  DriverSwitchModal,
  LanguageModal,
  PermissionDeniedModal,
  StartStopWorkModal,
  StopDwopStartTripModal,
});
