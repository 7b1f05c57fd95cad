export { apiClient, apiUrl, basicAuthorization, handleError, sendStoredRequest, type RequestOptions } from './apiClient';
export { formatBytes } from './formatBytes';
export { makeServiceCallWithTimeout, makeServiceCallWithNoTimeout } from './callWrappers';
export * from './constants';
export {
  toSafeFailure,
  transportFailure,
  isTransportFailure,
  type SafeFailure,
  type ServiceFailure,
  type TransportFailure,
  type MessageFailure,
} from './failure';
export { assertSendable, headerValue, toHeaderText, type HeaderRecord } from './headers';
export { bindStore } from './storeAccess';
export * from './authServices';
export * from './tripServices';
export * from './driverServices';
export * from './shipmentServices';
export * from './messageServices';
export { SendPermissionError } from './permissionReporter';
export { SocketProvider, useSocket } from './socket';
export { LiveChannel, liveChannelOptions, shouldOpen, type LiveChannelCredentials } from './liveChannel';
export * from './loadScanClient';
export type * from './loadScanRecords';
