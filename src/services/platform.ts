// The device facilities the server access reads; each handle forwards to the implementation
// installed now (browser or test).
import { deviceInfo as deviceInfoHandle } from '../platform/deviceInfo';
import { logger as loggerHandle } from '../platform/logger';
import { network as networkHandle } from '../platform/network';
import { storage as storageHandle } from '../platform/storage';

export const storage = () => storageHandle;
export const network = () => networkHandle;
export const deviceInfo = () => deviceInfoHandle;
export const logger = () => loggerHandle;
