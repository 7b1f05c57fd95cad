// The Transports tab: its screen and the records and widgets other screens share.
export { TransportScreen, getIconforTimer, type TransportScreenProps } from './TransportScreen';
export { TransportScreen as TransportsScreen } from './TransportScreen';
export { buildTransportConfig, emptyConfig, mileageAsked, vehicleDataAsked, type TransportConfig } from './transportConfig';
export { buildActivitySaveRequest, activityBasis, initialChecklistAnswers, type ActivityBasis, type ActivityChange, type ChecklistAnswers } from './activitySave';
export { transportModule, resetTransportModule, type TransportModuleValues, type TripNonConformity } from './transportModule';
export { startLocationTracking, positionHandler, detectionOn } from './locationTracking';
export { ScreenUi, initialScreenUi, type ScreenUiState } from './screenUi';
// Widgets of the transports kit that other screens draw too: the activity bar and its clock, the
// toast and the focus hook.
export { Timer, ToastMessage, startTimerClock, activityLabel, type TimerProps } from './components';
export { useScreenFocus } from './components/useScreenFocus';
// The trip card's half-width button and the vehicle data dialog, which the training scenarios draw too.
export { Button, StartStopWorkModal } from './components';
