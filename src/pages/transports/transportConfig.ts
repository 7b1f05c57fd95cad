// The Transports screen's configuration record, built from the driver's settings. While a drive
// without planning runs, the vehicle questions take their "without planning" variants.
import { t } from '../../i18n';
import type { Credentials, Trip } from '../../store';
import { isOn } from '../../services/serverValues';

export interface TransportConfig {
  multipleAssignmentStart: boolean;
  emptyListHeader: string;
  startStopWork: boolean;
  driveWoPlanningEnabled: boolean;
  licenseplate: boolean;
  trailerplate: boolean;
  mileageyn: boolean;
  licenseplatemandatory: boolean;
  trailerplatemandatory: boolean;
  mileagemandatoryyn: boolean;
  mainActivity: boolean;
  manualtraileryn: boolean;
  manualtruckyn: boolean;
  othertraileryn: boolean;
  othertruckyn: boolean;
  manualchassisyn: boolean;
  otherchassisyn: boolean;
  limitstartworkyn: boolean;
  hidetripdetailyn: boolean;
  withoutplanningchecklistyn: boolean;
  withoutplanningchecklist: unknown;
  askautostopworkyn: boolean;
  chassisnumberyn: boolean;
  chassisnumbermandatoryyn: boolean;
  checklistyn: boolean;
  finishmainactivitybeforetripyn: boolean;
  checklist: Record<string, any> | null;
  codriver: boolean;
}

export const isOrderVariant = (credentials: Credentials | null | undefined): boolean => credentials?.driverapptype === 'ORDER';

export function emptyConfig(): TransportConfig {
  return {
    multipleAssignmentStart: false,
    emptyListHeader: t('common:noTrip'),
    startStopWork: false,
    driveWoPlanningEnabled: false,
    licenseplate: false,
    trailerplate: false,
    mileageyn: false,
    licenseplatemandatory: false,
    trailerplatemandatory: false,
    mileagemandatoryyn: false,
    mainActivity: false,
    manualtraileryn: false,
    manualtruckyn: false,
    othertraileryn: false,
    othertruckyn: false,
    manualchassisyn: false,
    otherchassisyn: false,
    limitstartworkyn: false,
    hidetripdetailyn: false,
    withoutplanningchecklistyn: false,
    withoutplanningchecklist: null,
    askautostopworkyn: false,
    chassisnumberyn: false,
    chassisnumbermandatoryyn: false,
    checklistyn: false,
    finishmainactivitybeforetripyn: false,
    checklist: null,
    codriver: false,
  };
}

export function buildTransportConfig(
  credentials: Credentials | null | undefined,
  handledTrip: Partial<Trip> | null | undefined,
  screenDwop: boolean,
  dwopActive: boolean,
): TransportConfig {
  const s = credentials?.settings;
  if (!s) return emptyConfig();
  const dwop = isOn(s.drivewithoutplanyn) && screenDwop && dwopActive;
  const pick = (tripKey: string, dwopKey: string): boolean => isOn(dwop ? s[dwopKey] : s[tripKey]);
  const order = isOrderVariant(credentials);
  return {
    multipleAssignmentStart: order,
    emptyListHeader: order ? t('common:noOrder') : t('common:noTrip'),
    startStopWork: isOn(s.startstopworkyn) && !isOn(credentials?.hidestartwork),
    driveWoPlanningEnabled: isOn(s.drivewithoutplanyn),
    licenseplate: pick('licenseplate', 'licenseplatewithoutplanning'),
    trailerplate: pick('trailerplate', 'trailerplatewithoutplanning'),
    mileageyn: pick('mileageyn', 'mileagewithoutplanningyn'),
    licenseplatemandatory: pick('licenseplatemandatory', 'licenseplatemandatorywithoutplanning'),
    trailerplatemandatory: isOn(handledTrip?.trailerplatemandatory) || pick('trailerplatemandatoryyn', 'trailerplatemandatorywithoutplanningyn'),
    mileagemandatoryyn: pick('mileagemandatoryyn', 'mileagemandatorywithoutplanningyn'),
    mainActivity: isOn(s.mainactivityyn),
    manualtraileryn: pick('manualtraileryn', 'manualtrailerwithoutplanningyn'),
    manualtruckyn: pick('manualtruckyn', 'manualtruckwithoutplanningyn'),
    othertraileryn: pick('othertraileryn', 'othertrailerwithoutplanningyn'),
    othertruckyn: pick('othertruckyn', 'othertruckwithoutplanningyn'),
    manualchassisyn: isOn(s.manualchassisyn),
    otherchassisyn: isOn(s.otherchassisyn),
    limitstartworkyn: isOn(s.limitstartworkyn),
    hidetripdetailyn: isOn(s.hidetripdetailyn),
    withoutplanningchecklistyn: isOn(s.withoutplanningchecklistyn),
    withoutplanningchecklist: s.withoutplanningchecklist ?? null,
    askautostopworkyn: isOn(s.askautostopworkyn),
    chassisnumberyn: isOn(s.chassisnumberyn),
    chassisnumbermandatoryyn: isOn(s.chassisnumbermandatoryyn),
    checklistyn: isOn(s.tripstartchecklistyn),
    finishmainactivitybeforetripyn: isOn(s.finishmainactivitybeforetripyn),
    checklist: s.tripchecklist ?? null,
    codriver: isOn(credentials?.zmrsettings?.usecodriver),
  };
}

// The mileage is asked when the settings ask for it and the trip does not lock it.
export const mileageAsked = (config: TransportConfig, trip: Partial<Trip> | null | undefined): boolean => config.mileageyn && !isOn(trip?.lockmileage);

// Whether a trip start asks for vehicle data; the continuations after a dialog leave the chassis out.
export function vehicleDataAsked(config: TransportConfig, trip: Partial<Trip> | null | undefined, withChassis: boolean): boolean {
  return config.licenseplate || mileageAsked(config, trip) || config.trailerplate || (withChassis && config.chassisnumberyn) || config.checklistyn;
}
