import { currentFacility, facility } from '../registry';
import './types';
import { createWebDataWedge, exposeZebraSimulator } from './web';

export type { Broadcast, DataWedgeBridge, Extras, ReceiverFilter } from './types';
export { SimulatedDataWedge, DW_ACTION, DW_RESULT_ACTION } from './simulated';

export const zebra = facility('zebra', () => createWebDataWedge());
exposeZebraSimulator(() => currentFacility('zebra'));
