// The app's own widgets that the imitation screens are drawn with.
export { Button as TripButton } from '../../transports';
export { StartStopWorkModal } from '../../transports';
export { Button as StopButton } from '../../stops';
export { Box as LogBox } from '../../activities';
export { TitleBox } from '../../../components/stopDetail';
