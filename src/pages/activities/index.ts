// The Activities tab, its parts and the driver's report screens.
export { ActivitiesScreen, type ActivitiesScreenProps } from './ActivitiesScreen';
export { Timer as ActivityTimerCard } from './components/Timer';
export { ActivityLogScreen } from './ActivityLogScreen';
export { BehaviorScreen } from './BehaviorScreen';
export { DriverInfoScreen, DriverInfoScreen as InfoScreen } from './DriverInfoScreen';
export { DamageReportScreen } from './DamageReportScreen';
export { ActivityReport } from './components/ActivityReport';
export { ActivityDateFilterModal } from './components/ActivityDateFilterModal';
// The activity log's row and list, which the training scenarios draw too.
export { Box, List } from './components/ActivityLogList';
