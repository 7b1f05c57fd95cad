// Values the stop detail keeps beside its screen instance: shared by every opening of the
// screen and handed to the capture screens as they stand; a sign-out puts them back.
import type { Key, NonConformity, ScannedBarcode, ShipmentQPCheck } from '../../store';
import { driverScoped } from '../../store/driverScope';
import type { Good, Level, Shipment } from './checkState';

export interface StopBarcode {
  shipmentseq: Key;
  stopbarcode: unknown;
  shipmentid: unknown;
}

export interface SelectedShipment {
  shipmentid: string | null;
  shipmentseq: Key | null;
}

export interface StopDetailModuleValues {
  actvitygoods: Good[];
  // The goods' own barcodes, for matching a scan without walking the goods.
  goodsIndex: Set<string>;
  stopbarcode: StopBarcode[];
  localNonConfs: NonConformity[];
  removedGoods: string[];
  scannedBarcodes: ScannedBarcode[];
  shipmentsTemp: Shipment[];
  type: Level | null;
  // The shipment worked on in separate-shipments mode.
  selectedShipment: string | null;
  latestChecks: ShipmentQPCheck[];
  pageLoadTime: string;
  // The shipment whose photo or CMR dialog is open.
  mediaShipment: SelectedShipment;
  stopUrl: string;
  receiveruserseq: number | null;
}

const initial = (): StopDetailModuleValues => ({
  actvitygoods: [],
  goodsIndex: new Set(),
  stopbarcode: [],
  localNonConfs: [],
  removedGoods: [],
  scannedBarcodes: [],
  shipmentsTemp: [],
  type: null,
  selectedShipment: null,
  latestChecks: [],
  pageLoadTime: '',
  mediaShipment: { shipmentid: null, shipmentseq: null },
  stopUrl: '',
  receiveruserseq: null,
});

export const stopDetailModule: StopDetailModuleValues = driverScoped(initial);

// Leaving the screen: what belongs to the stop just left.
export function resetLocalVariables(): void {
  stopDetailModule.actvitygoods = [];
  stopDetailModule.goodsIndex = new Set();
  stopDetailModule.stopbarcode = [];
  stopDetailModule.localNonConfs = [];
  stopDetailModule.type = null;
}

// The screen is removed from the stack.
export function clearOnClose(): void {
  resetLocalVariables();
  stopDetailModule.scannedBarcodes = [];
  stopDetailModule.removedGoods = [];
}

// For tests: the values of a fresh app start.
export function resetStopDetailModule(): void {
  Object.assign(stopDetailModule, initial());
}
