// Records captured at a stop. They travel to the server unchanged, so names and values are
// part of the server interface.
import type { Key } from './trip';

export type DocumentType = 'PHOTO' | 'SHIPMENT_PHOTO' | 'CMR' | 'SHIPMENT_CMR' | 'SIGNATURE';

export interface CapturedDocument {
  documenttype: DocumentType | string;
  mimetype?: string;
  content?: string;
  // ISO text for photos and shipment images, milliseconds for CMR pages.
  description?: string | number;
  shipmentid?: string;
  note?: string;
  path?: string;
  filename?: string;
  isblurry?: boolean;
  [field: string]: unknown;
}

export interface ShipmentImages {
  shipmentid: string;
  shipmentseq?: Key;
  stopseq?: Key;
  images: CapturedDocument[];
  [field: string]: unknown;
}

export interface SignatureDocument extends CapturedDocument {
  documenttype: 'SIGNATURE' | string;
  signatureowner?: string;
  id?: string;
  signatureseq: number;
  housenr?: string;
  street?: string;
  photo?: CapturedDocument;
  photoactive?: boolean;
}

export interface PdfSignature {
  id: Key;
  content: string;
  shipmentid: string;
  signature: string;
  name: string;
  email?: string;
  [field: string]: unknown;
}

export interface ScannedBarcode {
  shipmentseq?: Key;
  goodseq?: Key;
  description?: string;
  barcode: string;
  scanned: boolean;
  type?: 'good' | 'shipment' | string;
  master?: boolean;
  alternatives?: string[];
  location?: Record<string, unknown> | '';
  shipmentid?: string;
  note?: string;
  scantime?: number;
  decoder?: 'Device' | 'Manual' | string;
  [field: string]: unknown;
}

export type NonConformityType = 'STOP' | 'SHIPMENT' | 'GOOD' | 'BARCODE' | 'EMPTIES' | 'TRIP';

export interface NonConformity {
  type: NonConformityType | string;
  reasoncode?: string;
  subreasoncode?: string;
  description?: string;
  stopid?: Key;
  photos?: CapturedDocument[];
  checklistanswers?: unknown;
  shipmentseq?: Key;
  shipmentid?: string;
  goodseq?: Key;
  goodbarcode?: string;
  barcode?: string;
  tripseq?: Key;
  [field: string]: unknown;
}

export interface ReturnedPackage {
  id: number;
  code?: string;
  packagetypecode?: string;
  quantity?: number | string;
  returnquantity?: number | string;
  mandatory?: boolean;
  shipmentid?: string;
  shipmentseq?: Key;
  [field: string]: unknown;
}

export interface StepCheck {
  visible: unknown;
  mandatory: unknown;
  completed: boolean;
}

export type ShipmentQPCheck =
  | Record<string, never>
  | {
      shipmentid: string;
      additionquestionary?: StepCheck;
      cmr?: StepCheck;
      note?: StepCheck;
      empties?: StepCheck;
      barcode?: StepCheck;
      signature?: StepCheck;
      signature2?: StepCheck;
      photo?: StepCheck;
      dynamicdocument?: StepCheck;
      isDone?: boolean;
      isNonConf?: boolean;
      [field: string]: unknown;
    };

export interface OfflineQueueItem {
  type: 'post';
  endpoint: string;
  baseValues: Record<string, unknown>;
  headers: Record<string, string>;
  // Sent as "Idempotency-Key" on every attempt; given by services/requestIds.ts.
  requestid?: string;
}

export interface ChildActivityChoice {
  childcode: string | null;
  childdescription: string | null;
}

export interface TimerActivity {
  name: string;
  id: number | string;
  stopid: string | number;
  // ISO text or milliseconds; the empty text after end of work or driving.
  startTime: string | number;
  childactivity?: Partial<ChildActivityChoice>;
}

export interface Position {
  latitude: number | string;
  longitude: number | string;
  [field: string]: unknown;
}
