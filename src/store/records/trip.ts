// Planning records as the server sends them. Server field names are kept; fields beyond those
// listed stay in the records (cards show them by name).

import type { Flag, Key } from './scalars';
import type { ReasonCodesByLevel } from './reasonCode';

export type { Flag, Key } from './scalars';
export type { ReasonCodesByLevel } from './reasonCode';

export interface TripDocument {
  url?: string;
  mimetype?: string;
  description?: string;
  type?: string;
  [field: string]: unknown;
}

export interface VehicleChoice {
  licenseplate?: string;
  [field: string]: unknown;
}

export interface ActivityGood {
  seq: Key;
  activityseq?: Key;
  goodsbarcode?: string;
  masterbarcode?: string | null;
  masterbarcodeseq?: Key | null;
  goodsalternativebarcodes?: string[];
  goodsquantity?: number;
  goodsunit?: string;
  description?: string;
  [field: string]: unknown;
}

export interface StopActivity {
  seq: Key;
  shipmentid?: string;
  activitygoods?: ActivityGood[];
  questionarypathcode?: string;
  checklist?: Record<string, any> | null;
  actioncode?: number;
  stopbarcode?: string;
  rejectnote?: string;
  shipmentdocuments?: TripDocument[];
  [field: string]: unknown;
}

export type StopStatus = 'NEW' | 'START' | 'FINISHED' | 'PARTIAL' | 'NODELIVERY' | 'UNFINISHED' | 'DISABLED';

export interface TripStop {
  seq: Key;
  tripseq?: Key;
  status?: StopStatus | string | null;
  sortnumber?: number;
  actionname?: string;
  name?: string;
  address?: string;
  zipcode?: string;
  city?: string;
  countrycode?: string;
  latitude?: number | null;
  longitude?: number | null;
  arrivaldatetime?: string;
  callreminder?: Flag;
  estimatedtimearrival?: string;
  activityphone?: string;
  questionarypathcode?: string;
  stopactivities?: StopActivity[];
  documents?: TripDocument[];
  signeddocuments?: TripDocument[];
  documentstosign?: number;
  services?: Array<{ code?: string; description?: string }>;
  driverinformation?: string;
  remark?: string;
  usercomment?: string;
  ordernr?: string;
  description?: string;
  routecode?: string;
  stopurl?: string;
  packingexchange?: Array<{ packingtype?: string; quantity?: number }>;
  packingtypes?: Array<{ type?: string }>;
  loadingyn?: Flag;
  ilucode?: string;
  loadunittype?: string;
  loadunitreference?: string;
  loadunitnetweight?: number | string;
  stopfinishnote?: string;
  emissionwarningtext?: string;
  hasadryn?: Flag;
  haswaste?: Flag;
  hastimedeliveriesyn?: Flag;
  laststopaddress?: string;
  insertorupdate?: string;
  addressbarcode?: string;
  supervisor?: Flag;
  [field: string]: unknown;
}

export interface DynamicDocumentType {
  type: string;
  description?: string;
  maxfilecount?: number;
  mandatory?: Flag;
  merge?: Flag;
  outputformats?: string[];
  // Held only in the captured data: the driver's uploads for this type.
  uploadedFiles?: unknown[];
  [field: string]: unknown;
}


export interface QuestionaryPath {
  code?: string;
  checklistyn?: Flag;
  checklistmandatory?: Flag;
  checkliststart?: Record<string, any> | null;
  checklistfinish?: Record<string, any> | null;
  checklist?: Record<string, any> | Array<Record<string, any>> | null;
  additionquestionary?: Flag;
  additionalqpmandatory?: Flag;
  autoinitiatequestionaryyn?: Flag;
  cmryn?: Flag;
  cmrmandatoryyn?: Flag;
  nrofcmr?: number;
  mergecmryn?: Flag;
  standartcmrsizeyn?: Flag;
  cmrcopyemailyn?: Flag;
  photoyn?: Flag;
  photomandatoryyn?: Flag;
  nrphoto?: number;
  remarkphotoyn?: Flag;
  scanyn?: Flag;
  scanmandatoryyn?: Flag;
  scanmode?: string;
  enablemanualscanyn?: Flag;
  signatureyn?: Flag;
  signaturemandatoryyn?: Flag;
  signaturename?: string;
  signature2yn?: Flag;
  signature2mandatoryyn?: Flag;
  signature2name?: string;
  signaturemode?: string;
  signatureconfirmyn?: Flag;
  signaturephotoyn?: Flag;
  signatureautocompleteyn?: Flag;
  deliverybyneigbouryn?: Flag;
  noteyn?: Flag;
  notemandatoryyn?: Flag;
  retouryn?: Flag;
  retourmandatoryyn?: Flag;
  mandatorypackagetype?: string;
  packinghandicapyn?: Flag;
  packingineditableyn?: Flag;
  packinginvisibleyn?: Flag;
  packingouteditableyn?: Flag;
  packingoutvisibleyn?: Flag;
  emptiesnonconfyn?: Flag;
  iluyn?: Flag;
  ilumandatoryyn?: Flag;
  unloadinglocationyn?: Flag;
  unloadinglocationmandatoryyn?: Flag;
  unloadinglocationinputtype?: string;
  unloadinglocationselectlistvalues?: unknown[];
  dynamicdocuments?: DynamicDocumentType[];
  separateshipmentsyn?: Flag;
  shipmentphotosyn?: Flag;
  shipmentphotomandatoryyn?: Flag;
  shipmentcmryn?: Flag;
  shipmentcmrmandatoryyn?: Flag;
  reasoncodes?: ReasonCodesByLevel;
  addressscanactiveyn?: Flag;
  addressscanmandatoryyn?: Flag;
  confirmationmessage?: string;
  [field: string]: unknown;
}

export type TripStatus = 'NEW' | 'START' | 'PAUSE' | 'FINISH';

export interface Trip {
  seq: Key;
  statuscode?: TripStatus | string | null;
  tripstops?: TripStop[];
  questionarypaths?: QuestionaryPath[];
  tripnr?: string;
  tripnumber?: string;
  plannedstartdatetime?: string;
  tripstartafter?: string;
  barcode?: string;
  canstart?: Flag;
  canpause?: Flag;
  canfinish?: Flag;
  actionsallowed?: Flag;
  switchdrivername?: string;
  lockmileage?: Flag;
  locklicense?: Flag;
  locktrailer?: Flag;
  lockchassis?: Flag;
  mileage?: number;
  licenseplate?: string;
  trailerplate?: string;
  chassisnumber?: string;
  licenseplates?: VehicleChoice[];
  trailers?: VehicleChoice[];
  chassis?: VehicleChoice[];
  refinedactivity?: unknown;
  modeoftransports?: unknown[];
  depotsettings?: { showexternalbarcodeyn?: Flag; disabletrimbarcodeyn?: Flag; [field: string]: unknown };
  tripsummary?: string;
  sequentialstopcompletion?: Flag;
  documents?: TripDocument[];
  offline?: boolean;
  volume?: number;
  palletplaces?: number;
  loadingmeter?: number;
  totaldeliver?: number;
  totalretour?: number;
  [field: string]: unknown;
}

// The answer of a trip action: the trip plus the server's verdict.
export interface ActionSuccess {
  success?: boolean;
  errormessage?: string;
  latestvalue?: unknown;
  [field: string]: unknown;
}

export interface TripActionAnswer extends Trip {
  isactionsuccess?: ActionSuccess;
}
