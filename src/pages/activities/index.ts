// The Activities tab and its parts.
export { ActivitiesScreen, type ActivitiesScreenProps } from './ActivitiesScreen';
export { Timer as ActivityTimerCard } from './components/Timer';
