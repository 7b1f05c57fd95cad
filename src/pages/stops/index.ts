// The stop list: its screen, flows and kit.
export { StopScreen, getIconforTimer, type StopScreenProps } from './StopScreen';
export { StopFlows, type StopDeps, type StopRouteParams } from './stopFlows';
// The stop card's action button, which the training scenarios draw too.
export { Button } from './components';
