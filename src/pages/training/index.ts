// The training screen and its four guided tutorials.
export { TrainingScreen, type TrainingScreenProps } from './TrainingScreen';
