// The warehouse load scan: the five screens of the nested "XDockScreens" stack.
export { TripListScreen } from './TripListScreen';
export { ShipmentListScreen, ShipmentListScreen as ShipmentScreen } from './ShipmentListScreen';
export { GoodListScreen, GoodListScreen as GoodScreen, GoodList, GoodRow } from './GoodListScreen';
export { ScanDetailsScreen } from './ScanDetailsScreen';
export { MasterDetailsScreen } from './MasterDetailsScreen';
