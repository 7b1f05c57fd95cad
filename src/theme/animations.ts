import loading from '../assets/animations/loading.json';
import progress from '../assets/animations/progress.json';
import location from '../assets/animations/location.json';
import location2 from '../assets/animations/location2.json';
import physical from '../assets/animations/physical.json';
import updating from '../assets/animations/updating.json';
import check from '../assets/animations/check.json';
import error from '../assets/animations/error.json';
import brakmorRocket from '../assets/animations/brakmorRocket.json';
import driverRocket from '../assets/animations/driverRocket.json';
import olvendRocket from '../assets/animations/olvendRocket.json';
import fenorkRocket from '../assets/animations/fenorkRocket.json';
import scanBarcode from '../assets/animations/scanBarcode.json';
import messageArrive from '../assets/animations/messageArrive.json';
import errorOccured from '../assets/animations/errorOccured.json';
import map from '../assets/animations/map.json';
import pointer from '../assets/animations/pointer.json';
import congratz from '../assets/animations/congratz.json';
import storage from '../assets/animations/storage.json';
import batteryopt from '../assets/animations/batteryopt.json';
import emptyList from '../assets/animations/emptyList.json';

// Lottie documents of our own. `progress` runs frames 0 to 120 so the sync dialog can play
// 0-30, 0-60 or 0-120 of it.
export type LottieDocument = { v: string; fr: number; ip: number; op: number; w: number; h: number; layers: unknown[] };

const animationTable = {
  loading,
  progress,
  location,
  location2,
  physical,
  updating,
  check,
  error,
  brakmorRocket,
  driverRocket,
  olvendRocket,
  fenorkRocket,
  scanBarcode,
  messageArrive,
  errorOccured,
  map,
  pointer,
  congratz,
  storage,
  batteryopt,
  emptyList,
} as Record<string, LottieDocument>;

export type AnimationKey =
  | 'loading' | 'progress' | 'location' | 'location2' | 'physical' | 'updating' | 'check' | 'error'
  | 'brakmorRocket' | 'driverRocket' | 'olvendRocket' | 'fenorkRocket' | 'scanBarcode' | 'messageArrive'
  | 'errorOccured' | 'map' | 'pointer' | 'congratz' | 'storage' | 'batteryopt' | 'emptyList';

export const Animations: Readonly<Record<AnimationKey, LottieDocument>> & Readonly<Record<string, LottieDocument | undefined>> =
  Object.freeze(animationTable) as never;
