// The demo driver's sign-in result.
import {
  actionTypes,
  cardTemplate,
  chassisNumbers,
  driverNames,
  licensePlates,
  loadUnits,
  mainActivities,
  nonConformityChecklists,
  packageTypes,
  reasonCodes,
  trailers,
} from './catalogues.ts';
import { demoKeys, demoLogin, secondKeys, secondLogin } from './demo.ts';
import { driverAppSettings } from './settings.ts';

// What the sandbox's sign-in answers may be switched to (by tests, or by a person trying the app).
export interface AuthSwitches {
  isupdaterequired: boolean;
  isPrivacyUpdated: boolean;
  isworking: boolean;
  usesocketio: boolean;
  loginwithbarcode: boolean;
  driverapptype: string;
  unreadmessagecount: number;
  // The stop START goes in the background while the stop detail opens.
  asyncservicecallsyn: boolean;
}

export const defaultAuthSwitches = (): AuthSwitches => ({
  isupdaterequired: false,
  isPrivacyUpdated: false,
  isworking: false,
  usesocketio: true,
  loginwithbarcode: true,
  driverapptype: 'TRIP',
  unreadmessagecount: 2,
  asyncservicecallsyn: false,
});

export type DemoDriver = 'demo' | 'second';

// The second driver's own identity over the demo driver's record.
const secondDriver = (origin: string) => ({
  emailaddress: secondLogin.username,
  userseq: secondKeys.userseq,
  driverseq: secondKeys.driverseq,
  yourusername: 'Second Driver',
  // The working day the sandbox holds is the demo driver's.
  isworking: false,
  zmrsettings: { usesocketio: false, usecodriver: true },
  websocketurl: origin,
});

export function credentials(origin: string, switches: AuthSwitches, settings: Record<string, any> = driverAppSettings(), driver: DemoDriver = 'demo') {
  const record = demoCredentials(origin, switches, settings);
  return driver === 'second' ? { ...record, ...secondDriver(origin) } : record;
}

function demoCredentials(origin: string, switches: AuthSwitches, settings: Record<string, any>) {
  return {
    emailaddress: demoLogin.username,
    provisionerseq: demoKeys.provisionerseq,
    userseq: demoKeys.userseq,
    driverseq: demoKeys.driverseq,
    driverapptype: switches.driverapptype,
    isworking: switches.isworking,
    unreadmessagecount: switches.unreadmessagecount,
    token: demoLogin.token,
    websocketurl: origin,
    websocketpassword: demoLogin.websocketPassword,
    zmrsettings: { usesocketio: switches.usesocketio, usecodriver: true },
    hidestartwork: false,
    asyncservicecallsyn: switches.asyncservicecallsyn,
    settings,
    mainactivities: mainActivities(),
    actiontypes: actionTypes(),
    reasoncodes: reasonCodes(),
    cardtemplate: cardTemplate(),
    localnotificationsettings: [
      { name: 'tripupdate', enable: true, sound: 'default' },
      { name: 'boardupdate', enable: true, sound: 'default' },
      { name: 'receiveswitchactivity', enable: false, sound: 'default' },
    ],
    driverappversion: '1.0.0',
    licenseplates: licensePlates(),
    trailers: trailers(),
    chassisnumbers: chassisNumbers(),
    drivernames: driverNames(),
    nonconfchecklists: nonConformityChecklists(),
    allloadunits: loadUnits(),
    mobileapptranslation: {
      dictionary: [
        { key: 'mileage', text: 'Odometer (km)' },
        { key: 'trailerPlate', text: 'Trailer / semi-trailer' },
      ],
    },
    yourusername: 'Demo Driver',
    driveremail: 'planning@quorvin.example',
    // Rows of the warehouse trip and shipment cards (sandbox/data/warehouse.ts holds the records).
    xdockapptemplate: {
      trip: [
        { field: 'licenseplate', icon: 'fa-truck' },
        { field: 'route', icon: 'fa-route' },
        { field: 'customername', icon: 'fa-box' },
        { field: 'carriercode', icon: 'fa-warehouse' },
      ],
      shipment: [
        { field: 'receivername', icon: 'fa-address-card' },
        { field: 'contactperson', icon: 'fa-user' },
        { field: 'receiveraddress', icon: 'fa-location-dot' },
        { field: 'zipcodecity', icon: 'fa-signs-post' },
        { field: 'timeframe', icon: 'fa-clock' },
      ],
    },
    xdockreasoncodes: {
      XDOCK: [
        { code: 'XD01', description: 'Wrong depot', languages: [], subcodes: [] },
        { code: 'XD02', description: 'Damaged at cross-dock', languages: [], subcodes: [], photorequired: true },
      ],
    },
  };
}

export function loginResult(origin: string, switches: AuthSwitches, settings?: Record<string, any>, driver: DemoDriver = 'demo') {
  const creds = credentials(origin, switches, settings, driver);
  return {
    isupdaterequired: switches.isupdaterequired,
    isPrivacyUpdated: switches.isPrivacyUpdated,
    privacyPolicyUrl: `${origin}/privacy-policy.html`,
    credentials: creds,
    packagetypes: packageTypes(),
    reasoncodes: creds.reasoncodes,
    settings: creds.settings,
  };
}
