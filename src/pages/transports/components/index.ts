// The widgets and forms of the Transports tab, and the rules beside them.
export { StartStopWorkModal, VehicleModal, DEMO_HINT, type StartStopWorkModalProps, type ChecklistAnswers } from './StartStopWorkModal';
export {
  MILEAGE_PATTERN,
  isMileageEntryValid,
  mileageValue,
  parseMileage,
  initialMileage,
  hasMandatoryQuestion,
  missingItems,
  missingFieldsMessage,
  listErrors,
  truckInfo,
  confirmVehicleForm,
  actionErrorMessage,
  suggestions,
  type TruckInfo,
  type FormCheck,
  type RowRule,
  type ConfirmOutcome,
  type ChecklistRecord,
} from './vehicleRules';
export {
  getTranslation,
  getTranslationFor,
  makeGetTranslation,
  dictionaryOf,
  useGetTranslation,
  TranslationProvider,
  type GetTranslation,
  type DictionaryEntry,
} from './translation';
export { Timer, startTimerClock, activityLabel, getIconforTimer, type TimerProps } from './Timer';
export { drivingCountStarter, stopDrivingDetection, type DetectionSave } from './drivingCountStarter';
export { Box, type BoxProps } from './Box';
export {
  getRows,
  composeAddress,
  displayTrip,
  headline,
  cardActions,
  tripActionsAllowed,
  tripTotals,
  showsTotals,
  showsDriverSwitch,
  hasDangerousGoods,
  stopCount,
  stopCountLabel,
  cardPressTarget,
  listTemplate,
  LIST_DEFAULT_TEMPLATE,
  CARD_DEFAULT_TEMPLATE,
  type TemplateRow,
  type DetailLine,
  type CardButton,
  type TripTotals,
} from './cardRules';
export { List, UseMemoListItem, ListHeaderComponent, type ListProps } from './List';
export { FilterModal, type FilterModalProps } from './FilterModal';
export { filter, showsEmptyState, isFilterSet, canApply, dateText, parseDateText, productChoices, TOAST_MS, type FilterState } from './listRules';
export { Button, LargeButton, type ButtonProps, type LargeButtonProps } from './Button';
export { ToastMessage, type ToastMessageProps } from './ToastMessage';
export {
  DriverSwitchModal,
  StopDwopStartTripModal,
  ActiveActivityModal,
  startBorderColorAnimation,
  driverSwitchQuestion,
  activeActivityTime,
  type DriverSwitchModalProps,
  type StopDwopStartTripModalProps,
  type ActiveActivityModalProps,
} from './TripWarningModals';
