// Records of the warehouse server, as it sends them. Any field may be missing.

type Key = number | string;

export interface LoadScanTrip {
  tripseq?: Key;
  tripbarcode?: string;
  tripnumber?: string;
  tripsortingcode?: string;
  carriercode?: string;
  code?: string;
  licenseplate?: string;
  truck?: string;
  customername?: string;
  route?: string;
  color?: string;
  loadedshipments?: number;
  totalshipments?: number;
  depotsettings?: { showexternalbarcodeyn?: unknown };
  [field: string]: unknown;
}

export interface PackingUnit {
  packingseq?: Key;
  quantity?: number | string;
  type?: string;
}

export interface LatestScan {
  scanuser?: string;
  scantype?: string;
  scandepot?: string;
  scantime?: string;
}

export interface LoadScanGood {
  goodseq?: Key;
  barcode?: string;
  goodsalternativebarcodes?: string[];
  color?: string;
  length?: number;
  width?: number;
  height?: number;
  packagetype?: string;
  quantity?: number;
  weight?: number;
  weightunit?: string;
  packingunits?: PackingUnit[];
  latestscans?: LatestScan[];
  sortnr?: number;
  goodssortingcode?: string;
  [field: string]: unknown;
}

export interface LoadScanShipment {
  shipmentseq?: Key;
  shipmentref?: string;
  name?: string;
  stopsortnr?: number | string;
  receivername?: string;
  contactperson?: string;
  receiveraddress?: string;
  zipcodecity?: string;
  truck?: string;
  color?: string;
  scannedgoods?: number;
  totalgoods?: number;
  totalweight?: number;
  weightunit?: string;
  goods?: LoadScanGood[];
  maxsortnr?: number;
  adr?: unknown;
  timeframe?: unknown;
  services?: unknown[];
  [field: string]: unknown;
}

export interface Depot {
  code?: string;
  description?: string;
  scantypes?: unknown;
}

export interface ScanTypeFlags {
  unknownbarcodedimensionsyn?: unknown;
  unknownbarcodeweightyn?: unknown;
  unknownbarcodepackagetypeyn?: unknown;
  unknownbarcodequantityyn?: unknown;
  forcepackingyn?: unknown;
  [field: string]: unknown;
}

export interface ScanTypeDetails {
  questionarypath?: ScanTypeFlags;
  error?: unknown;
}

export interface NonConformityEntry {
  reasoncode?: string;
  reasoncodedescription?: string;
  description?: string;
  nonconfdate?: string;
}

export interface ScanResponse {
  status?: string;
  message?: string;
  masterbarcode?: unknown;
  masterbarcodeseq?: Key;
  scannedgood?: LoadScanGood;
  shipment?: LoadScanShipment;
  trip?: LoadScanTrip;
  nonconf?: NonConformityEntry[];
  [field: string]: unknown;
}

// A photo of a manual confirmation.
export interface LoadScanPhoto {
  documenttype: 'PHOTO';
  mimetype: 'image/png';
  content: string;
  description: string;
}

// The failure of a warehouse request: the reason as a text, never the request itself.
export interface LoadScanFailure {
  message: string;
}
