// The stop detail screen group.
export { StopDetailScreen, type StopDetailScreenProps } from './StopDetailScreen';
