import { apiClient } from './apiClient';
import type { HeaderRecord } from './headers';

// Shipment, stop and log services.

export const StopPinCodeService = <T = any>(headers: HeaderRecord): Promise<T> => apiClient.get<T>('stoppincode', { headers });

export const ActivityLog = <T = any>(headers: HeaderRecord): Promise<T> => apiClient.get<T>('activity', { headers });

export const PickAllShipmentsService = <T = any>(body: unknown): Promise<T> => apiClient.post<T>('pickallshipments', body);

export const PickUpShipmentService = <T = any>(body: unknown): Promise<T> => apiClient.post<T>('pickupshipment', body);

export const DeliverAllShipmentsService = <T = any>(body: unknown): Promise<T> => apiClient.post<T>('deliverallshipments', body);

export const DeliverShipmentService = <T = any>(body: unknown): Promise<T> => apiClient.post<T>('delivershipment', body);

export const NoShowTransportService = <T = any>(body: unknown): Promise<T> => apiClient.post<T>('noshowtransport', body);

export const NoShowShipmentService = <T = any>(body: unknown): Promise<T> => apiClient.post<T>('noshowshipment', body);

export const RollBackShipmentService = <T = any>(body: unknown): Promise<T> => apiClient.post<T>('rollbackshipment', body);

export const RollBackTransportService = <T = any>(body: unknown): Promise<T> => apiClient.post<T>('rollbacktransport', body);

export const GetGoodsDetailService = <T = any>(headers: HeaderRecord): Promise<T> => apiClient.get<T>('getshipmentgoods', { headers });

export const GetShipmentConfirmDataService = <T = any>(headers: HeaderRecord): Promise<T> => apiClient.get<T>('shipmentconfirmationdata', { headers });

export const BarcodeMatchService = <T = any>(headers: HeaderRecord, body: unknown): Promise<T> => apiClient.post<T>('scanbarcode', body, { headers });

export const shipmentServices = {
  StopPinCodeService,
  ActivityLog,
  PickAllShipmentsService,
  PickUpShipmentService,
  DeliverAllShipmentsService,
  DeliverShipmentService,
  NoShowTransportService,
  NoShowShipmentService,
  RollBackShipmentService,
  RollBackTransportService,
  GetGoodsDetailService,
  GetShipmentConfirmDataService,
  BarcodeMatchService,
};
