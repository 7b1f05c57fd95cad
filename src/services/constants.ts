// Failure tags: stored with the request state so that a slow or timed-out call can be named.
export const ACTIVITY_SAVE_APP = 'Application Page/ActivitySaveService';
export const ASGNMT_FINISH = 'Assignment/finishAssignment';
export const ASGNMT_PAUSE = 'Assignment/pauseAssignment';
export const ASGNMT_ACCEPT = 'Assignment/acceptAssignment';
export const ASGNMT_TRIP_LIST_ = 'Assignment/TripListService';
export const ASGNMT_STOP_LIST_ = 'Assignment/StopListService';
export const ASGNMT_STOP_DETAIL_ = 'Assignment/StopDetailService';
export const TRIP_LIST_SERVICE_TRANSPORT = 'Transport Page/TripListService';
export const ACTIVITY_SAVE_TRANSPORT = 'Transport Page/ActivitySaveService';
export const DD_DEDECTED_TRANSPORT = 'DD Detected in Stop Detail';
export const ACTIVITY_SAVE_STOPS = 'Stops Page/ActivitySaveService';
export const SCAN_AFTER_STOPS = 'Stops Page/ScanAfterStopDetail Service';
export const TRIP_DETAIL_STOPS = 'Stops Page/TripDetailService';
export const ACS_FINISHSTOP_SD = 'StopDetail Page/ActivitySaveService/finishStop';
export const ACS_CANCELSTOP_SD = 'StopDetail Page/ActivitySaveService/cancelStop';
export const ACS_REVIEWSTOP_SD = 'StopDetail Page/ActivitySaveService/reviewStop';
export const ACS_CHANGE_ACTIVITIES = 'Activities Screen/ActivitySaveService';
export const STOP_WORK_TABBAR = 'Tab Bar/Stop Work Service';

// Page names: the `page` of exception reports.
export const Application = 'src/navigators/Application';
export const TabBar = 'src/navigators/TabBar';
export const Activities = 'src/pages/Activities';
export const StopDetail = 'src/pages/StopDetail';
export const Stops = 'src/pages/Stops';
export const Transports = 'src/pages/Transports';

// Time-outs in milliseconds.
export const TIMEOUT = 30000;
// Trip list and trip detail of the order variant.
export const EXT_TIMEOUT = 150000;
