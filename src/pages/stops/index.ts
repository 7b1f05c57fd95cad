// The stop list: its screen, flows and kit.
export { StopScreen, getIconforTimer, type StopScreenProps } from './StopScreen';
export { StopFlows, type StopDeps, type StopRouteParams } from './stopFlows';
