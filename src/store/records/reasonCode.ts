// Reason codes of refusals and non-conformities, grouped by the level they apply to.
import type { Flag, Key } from './scalars';

export interface ReasonCodeLanguage {
  code?: string;
  description?: string;
  subdescription?: string;
}

export interface ReasonCode {
  code: string;
  description?: string;
  languages?: ReasonCodeLanguage[];
  subcodes?: ReasonCode[];
  photorequired?: Flag;
  nonconfchecklistseq?: Key | null;
  ignorebarcodescanyn?: Flag;
  reasonlevel?: string;
  [field: string]: unknown;
}

export interface ReasonCodesByLevel {
  TRIP?: ReasonCode[];
  STOP?: ReasonCode[];
  SHIPMENT?: ReasonCode[];
  GOOD?: ReasonCode[];
  EMPTIES?: ReasonCode[];
  [level: string]: ReasonCode[] | undefined;
}
