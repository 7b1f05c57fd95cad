// The sign-in result and the driver's settings, as the server sends them.
import type { Flag, Key, VehicleChoice } from './trip';
import type { ReasonCode, ReasonCodesByLevel } from './reasonCode';

export type { ReasonCode, ReasonCodeLanguage, ReasonCodesByLevel } from './reasonCode';

export interface ActivityParameter {
  parametercode: string;
  parametervalue?: string | number | null;
}

export interface ActivityOptions {
  licenseplateyn?: Flag;
  licenseplatemandatoryyn?: Flag;
  trailerplateyn?: Flag;
  trailerplatemandatoryyn?: Flag;
  mileageyn?: Flag;
  mileagemandatoryyn?: Flag;
  noteyn?: Flag;
  notemandatoryyn?: Flag;
  tankedamountyn?: Flag;
  tankedamountmandatoryyn?: Flag;
  [field: string]: unknown;
}

export interface ChildActivity {
  code?: string;
  description?: string;
  translation?: string;
  options?: ActivityOptions;
  checklist?: Record<string, any> | null;
  settings?: ActivityParameter[];
  [field: string]: unknown;
}

export interface MainActivity {
  key?: string;
  id: number | string;
  translation?: string;
  icon?: string;
  internalkey?: string;
  hideyn?: Flag;
  options?: ActivityOptions;
  checklist?: Record<string, any> | null;
  finishchecklist?: Record<string, any> | null;
  childactivities?: ChildActivity[];
  settings?: ActivityParameter[];
  [field: string]: unknown;
}

export interface ActionType {
  actionname?: string;
  actioncode?: number | string;
  translations?: Array<{ languagecode?: string; actionname?: string }>;
  actionicon?: string;
  hideshipmentbutton?: Flag;
  packinginname?: string;
  packingoutname?: string;
  settings?: ActivityParameter[];
  [field: string]: unknown;
}



export interface CardRow {
  field: string;
  icon?: string;
  newrowyn?: string;
  description?: string;
  actiontypes?: Array<number | string>;
  [field: string]: unknown;
}

export interface CardTemplate {
  trip?: CardRow[];
  stop?: CardRow[];
  shipment?: CardRow[];
  shipmentsignature?: CardRow[];
  [kind: string]: CardRow[] | undefined;
}

export interface LocalNotificationSetting {
  name: 'tripupdate' | 'boardupdate' | 'receiveswitchactivity' | string;
  enable?: Flag;
  sound?: unknown;
}

// Server-side switches and values of the driver app; replaced whole on a settings update.
export interface DriverAppSettings {
  [key: string]: any;
}

export interface Credentials {
  emailaddress?: string;
  provisionerseq?: Key;
  userseq?: Key;
  driverseq?: Key;
  driverapptype?: string;
  isworking?: Flag;
  unreadmessagecount?: number;
  token?: string;
  websocketurl?: string | null;
  websocketpassword?: string | null;
  zmrsettings?: { usesocketio?: Flag; usecodriver?: Flag; [field: string]: unknown };
  hidestartwork?: Flag;
  asyncservicecallsyn?: Flag;
  settings?: DriverAppSettings;
  mainactivities?: MainActivity[];
  actiontypes?: ActionType[];
  reasoncodes?: ReasonCodesByLevel;
  cardtemplate?: CardTemplate;
  localnotificationsettings?: LocalNotificationSetting[];
  driverappversion?: string;
  licenseplates?: VehicleChoice[];
  trailers?: VehicleChoice[];
  chassisnumbers?: VehicleChoice[];
  drivernames?: Array<{ name?: string }>;
  nonconfchecklists?: Array<Record<string, any>>;
  allloadunits?: Array<{ loadunitnumber?: string; loadunittype?: string; maxweight?: number; tareweight?: number }>;
  mobileapptranslation?: { dictionary?: Array<{ key: string; text: string }> };
  yourusername?: string;
  driveremail?: string;
  xdockapptemplate?: { trip?: CardRow[]; shipment?: CardRow[] };
  xdockreasoncodes?: { XDOCK?: ReasonCode[] };
  [field: string]: unknown;
}

export interface LoginResult {
  isupdaterequired?: Flag;
  isPrivacyUpdated?: Flag;
  privacyPolicyUrl?: string;
  credentials?: Credentials;
  packagetypes?: unknown[];
  reasoncodes?: Record<string, unknown>;
  settings?: Record<string, unknown>;
  [field: string]: unknown;
}
