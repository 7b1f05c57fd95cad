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
const StartStopWorkModal = lazyDialog('StartStopWorkModal', () => import('../pages/transports/components/StartStopWorkModal'), (m) => m.StartStopWorkModal);

const SignaturePdfViewerModal = lazyDialog('SignaturePdfViewerModal', () => import('../pages/capture/SignaturePdfViewerModal'), (m) => m.SignaturePdfViewerModal);

provideDialogs({
  ActiveActivityModal,
  DriverSwitchModal,
  LanguageModal,
  PermissionDeniedModal,
  SignaturePdfViewerModal,
  StartStopWorkModal,
  StopDwopStartTripModal,
});
