// The stop list: its screen, flows and kit.
export { StopScreen, getIconforTimer, type StopScreenProps } from './StopScreen';
export { stopFlows, type StopFlows } from './stopFlows';
export type { StopDeps, StopRouteParams } from './stopContext';
// The stop card's action button, which the training scenarios draw too.
export { Button } from './components';
