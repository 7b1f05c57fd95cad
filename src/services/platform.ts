// The device facilities the server access reads, looked up at the moment of use so that the
// implementation installed now (browser or test) answers.
import type {} from '../platform/storage/types';
import type {} from '../platform/network/types';
import type {} from '../platform/deviceInfo/types';
import type {} from '../platform/logger/types';
import { currentFacility } from '../platform/registry';

export const storage = () => currentFacility('storage');
export const network = () => currentFacility('network');
export const deviceInfo = () => currentFacility('deviceInfo');
export const logger = () => currentFacility('logger');
