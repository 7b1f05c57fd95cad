/*
 * The Transports tab draws the working-day button, the trip list and the dialogs around them, and
 * leaves the decisions to flow objects. A press calls a flow, which reads the store through
 * getState and writes to the store, to the screen's ScreenUi or to the shared transport module;
 * the component then draws from these three sources. The module is a plain object whose changes do
 * not redraw anything, so a flow has to follow a write there with a change in the store or
 * ScreenUi before it shows. Effects tell the list flow when the credentials or the trips change.
 */
import React, { useEffect, useMemo } from 'react';
import { PixelRatio, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSelector, useStore } from 'react-redux';
import { Header } from '../../components';
import { useLocalState } from '../../components/screenState';
import { t } from '../../i18n';
import { Modals } from '../../modals';
import { navigate as navigateByRef } from '../../services/navigation';
import { eventBus } from '../../platform/eventBus';
import { network } from '../../platform/network';
import { selectActivemileage, selectCredentials, selectDevicename, selectTimer, selectTrips, thresholdAlert, type AppDispatch, type RootState, type Trip, type VehicleChoice } from '../../store';
import { isOn } from '../../services/serverValues';
import { Colors } from '../../theme';
import { List, Timer, getIconforTimer } from './components';
import { ScreenUi } from './screenUi';
import { buildTransportConfig, isOrderVariant } from './transportConfig';
import type { TransportDeps } from './transportContext';
import { transportFlows } from './transportFlows';
import { transportModule as mod } from './transportModule';

type Navigation = { navigate(name: string, params?: Record<string, unknown>): void };

/**
 * Every prop is optional: without a route there is no barcode, and without a navigation object the
 * shared navigation service is used.
 */
export interface TransportScreenProps {
  route?: { params?: { barcode?: string | null } };
  navigation?: Navigation;
  // Tests hand in their own reachability or navigation.
  deps?: Partial<TransportDeps>;
}

/**
 * Gives null rather than an empty array for a missing or empty list, because firstList takes null
 * as the sign to try the next source. A broken entry becomes an empty text and keeps its place:
 * one plate "A" followed by null gives "A" and "". Trailers and chassis go through here too, so
 * their entries are also read by `licenseplate`.
 */
const plates = (list: readonly VehicleChoice[] | null | undefined): string[] | null =>
  Array.isArray(list) && list.length > 0 ? list.map((v) => String(v?.licenseplate ?? '')) : null;
/**
 * The first list that is not null wins whole; lists are not merged. With no list at all the forms
 * get an empty array, not null.
 */
const firstList = (...lists: Array<string[] | null>): string[] => lists.find((l) => l !== null) ?? [];
/**
 * Zero counts as not known, so a mileage of 0 gives way to the next source. The text "0" and the
 * value false do count as known.
 */
const known = (v: unknown): boolean => v !== undefined && v !== null && v !== '' && v !== 0;
/**
 * The order of the arguments is the order of preference: undefined, 0, "120", 90 gives "120". When
 * nothing is known the result is undefined, which the callers turn into an empty text. The comma
 * after T keeps the type parameter from being read as a JSX tag.
 */
const firstKnown = <T,>(...values: T[]): T | undefined => values.find(known);

export { getIconforTimer };

// Selectors made once: one made anew at each drawing stays with the drawing before and the tree
// it last saw, and this tab stays up through a whole replay of the queue.
const selectSelectedtripseq = (st: RootState) => st.assignments.selectedtripseq;
const selectLocationAlert = (st: RootState) => st.location.locationAlert;

// The "Transports" tab: the driver's trips and the working day around them.
export function TransportScreen({ route, navigation, deps }: TransportScreenProps): React.JSX.Element {
  // The store itself is taken, besides the selected values below, so that flows and effects can
  // read the state of the moment they run instead of the state of the last drawing.
  const store = useStore<RootState>();
  // A missing barcode and an explicit null become the same value, so going from one to the other
  // does not rebuild the flows.
  const barcode = route?.params?.barcode ?? null;
  // Made once per mounted screen and shared by the flows, which write to it, and the component,
  // which draws from it. A new one at each drawing would lose open dialogs and entered values.
  const ui = useMemo(() => new ScreenUi(), []);
  // `deps` is spread after the defaults, so any member handed in replaces the screen's own. The
  // flows are rebuilt for a new barcode, but not for a new `navigation` or `deps` alone: those are
  // the ones seen when the flows were made.
  const flows = useMemo(
    () =>
      transportFlows(
        {
          dispatch: store.dispatch as AppDispatch,
          getState: store.getState,
          // The navigator passed as a prop goes first; the shared navigation service serves a
          // screen drawn without one.
          navigate: (name, params) => (navigation ? navigation.navigate(name, params) : navigateByRef(name, params)),
          emit: (name, payload) => eventBus.emit(name, payload),
          reading: () => network.fetch(),
          ...deps,
        },
        ui,
        barcode,
      ),
    // The flows live as long as the screen instance.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [ui, barcode],
  );
  // The values the dialogs below draw from: whether each is visible, its message, and the answers
  // and entries the forms share.
  const s = useLocalState(ui);
  const credentials = useSelector(selectCredentials);
  const devicename = useSelector(selectDevicename);
  const timer = useSelector(selectTimer);
  const trips = useSelector(selectTrips);
  const activemileage = useSelector(selectActivemileage);
  const selectedtripseq = useSelector(selectSelectedtripseq);
  const locationAlert = useSelector(selectLocationAlert);
  // Read through the hook so that the button width follows a rotation or a resized window.
  const { width } = useWindowDimensions();
  void devicename;

  // The handled trip is read from the module, and a change there cannot trigger this memo. The
  // visibility of the start and end forms is in the list for that reason: opening a form builds
  // the settings again for the trip now handled. A flow must therefore set the handled trip before
  // it opens the form, or the form asks by the settings of the trip before.
  const config = useMemo(
    () => buildTransportConfig(credentials, mod.handledTrip, s.screenDwop, timer.dwopActive),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [credentials?.settings, credentials, s.screenDwop, timer.dwopActive, s.startFormVisible, s.endFormVisible],
  );

  useEffect(() => {
    // Read from the store instead of the selected value, so the alert does not become a dependency
    // and a later change of it does not run this effect again.
    if (!store.getState().location.locationAlert) ui.set({ locationVisible: true });
    // What `on` returns is handed to React as the cleanup, so the handler goes away on unmount or
    // when new flows are made. Otherwise a closed modal would also reach the flows of an earlier
    // screen.
    return eventBus.on('startmodalclose', flows.dialogs.onStartModalClose);
  }, [flows, store, ui]);

  // Without braces, whatever onCredentials returns becomes the cleanup of this effect. React runs
  // effects in the order written, so on mount the credentials are handled before the trip list
  // below.
  useEffect(() => flows.list.onCredentials(), [flows, credentials]);

  // The braces drop the return value, so nothing here is taken for a cleanup. This runs on mount
  // as well as after each change of the selected trips.
  useEffect(() => {
    flows.list.onTripListChanged();
  }, [flows, trips]);

  const order = isOrderVariant(credentials);
  // Before credentials are there, the empty object makes each start-of-work switch read as
  // undefined instead of failing.
  const settings = credentials?.settings ?? {};
  // Taken anew at every drawing, because the module gives no notice of changes. It must be an
  // object even when no trip is handled: the lists and locks below read its fields without a null
  // check.
  const trip = mod.handledTrip;
  const answers = s.checklistAnswers;
  // What the driver typed comes first when a form is filled in. The start form then tries the
  // checklist answers, the timer and the trip: with nothing entered, an answer of 0, a stop
  // mileage of 1200 and a trip mileage of 1100, it shows 1200. The end form goes from the entry
  // straight to the timer's start mileage, and the start-of-work form stops at the answers.
  const entered = s.entered;
  // May be missing when nothing runs, so the timer and both activity warnings read it with
  // optional access.
  const activity = timer.activity;
  const activityIcon = getIconforTimer(activity?.name, credentials?.mainactivities as any);
  // The same start form serves a trip and a drive without planning; this picks which of the two
  // checklists it asks for.
  const dwopChecklist = timer.dwopActive;
  // The trip's own plates replace the driver's general list. An empty list on the trip counts as
  // none, so the general list is offered instead. Trailers and chassis follow the same order.
  const truckList = firstList(plates(trip.licenseplates), plates(credentials?.licenseplates));
  const trailerList = firstList(plates(trip.trailers), plates(credentials?.trailers));
  const chassisList = firstList(plates(trip.chassis), plates(credentials?.chassisnumbers));
  // The timer needs all three: not the order variant, main activities switched on, and a driver at
  // work.
  const showTimer = !order && config.mainActivity && timer.isWorking;
  // With start and stop of work switched off in the settings this stays false, even for a driver
  // who is not working.
  const showStartWork = !timer.isWorking && config.startStopWork;
  // Both actions share one button, and starting work goes first. Where work is not started and
  // stopped by hand, driving without planning is offered regardless of the working state. Once
  // such a drive is active the button disappears.
  const showDwop = !showStartWork && config.driveWoPlanningEnabled && !timer.dwopActive;
  const Dialog = Modals;

  // The dialogs stay in the tree and are shown by their flags, so a flow opens one by changing
  // ScreenUi. The location notice also needs the alert to be unset, so it closes when the alert is
  // set elsewhere. The start-of-work form takes its questions from the settings and its plates
  // from the credentials, not from the handled trip, because work begins before a trip is chosen.
  // The three vehicle forms share one action error and one latest mileage.
  return (
    <View style={styles.screen} testID="transport-screen">
      <Header size="small" title={t('common:transports')} showAllEnabled={s.showAll} onPressRight={() => ui.set({ showAll: !ui.get().showAll })} />
      {showTimer ? <Timer isWorking={timer.isWorking} threshold={timer.threshold} intialValue={activity?.startTime} thresholdAlert={() => store.dispatch(thresholdAlert())} /> : null}
      {showStartWork || showDwop ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={showStartWork ? 'btnTransportStartWork' : 'btnTransportDwop'}
          onPress={showStartWork ? flows.work.onPressStartWorkNavigator : flows.dwop.onPressDriveWOP}
          style={[styles.wide, { width: width - 12 }]}
        >
          <Text style={[styles.wideText, { fontSize: PixelRatio.getFontScale() > 1 ? 20 : 24 }]}>{showStartWork ? t('common:startWork') : t('common:drivingWoPlanning')}</Text>
        </Pressable>
      ) : null}
      <List
        cardConfig={credentials?.cardtemplate?.trip as any}
        showAll={s.showAll}
        isWorking={timer.isWorking}
        startStopWork={config.startStopWork}
        driverapptype={credentials?.driverapptype}
        dwopActive={timer.dwopActive}
        orderProducts={mod.orderProducts}
        codriver={config.codriver}
        transports={trips}
        emptyListHeader={config.emptyListHeader}
        onRefresh={flows.list.loadTripList}
        onPress={flows.list.onCardPress}
        onStartPress={flows.trips.onStartPress}
        onStopListPress={flows.list.onStopListPress}
        onPausePress={(seq: Trip['seq']) => void flows.trips.onPausePress(seq)}
        onFinishPress={flows.trips.onFinishPress}
        onPressInfo={(totals) => flows.dialogs.showTripInfo(totals as unknown as Record<string, unknown>)}
        onPressDriverSwitch={flows.driverSwitch.onPressDriverSwitch}
      />

      <Dialog.LocationModal isVisible={s.locationVisible && !locationAlert} onPressClose={flows.dialogs.closeLocationNotice} />
      <Dialog.MenuModal isVisible={s.questionVisible} title={s.questionTitle} type={s.questionType} onPressYes={flows.dialogs.questionYes} onPressNo={flows.dialogs.closeQuestion} onPressClose={flows.dialogs.closeQuestion} />
      <Dialog.ErrorModal isVisible={s.errorVisible} message={s.errorMessage} reportEnabled={!!s.report.errorText} onPressClose={flows.dialogs.closeError} onPressReport={flows.dialogs.reportError} />
      <Dialog.InfoModal isVisible={s.infoVisible} message={s.infoMessage} closeMessage="Refresh & Close" onPressClose={flows.dialogs.closeInfo} />
      <Dialog.TripInfoModal isVisible={s.tripInfoVisible} message={s.tripInfo} onPressClose={flows.dialogs.closeTripInfo} />
      <Dialog.NonConformityModal
        isVisible={s.nonConformityVisible}
        reasonCodes={credentials?.reasoncodes?.TRIP}
        driverapptype={credentials?.driverapptype}
        onComplete={flows.trips.nonConformityComplete}
        onPressClose={flows.trips.closeNonConformity}
      />
      <Dialog.DriverSwitchModal isVisible={s.driverSwitchVisible} driverconame={s.coDriverName} onPressYes={() => void flows.driverSwitch.driverSwitchYes()} onPressClose={flows.driverSwitch.closeDriverSwitch} />
      <Dialog.StopDwopStartTripModal isVisible={s.stopDwopVisible} onFDwopSTrip={flows.dwop.onFDwopSTrip} onPressClose={flows.dwop.closeStopDwop} />
      <Dialog.ActiveActivityModal
        isVisible={s.startWarningVisible}
        question={t('common:tripStartWarn')}
        activityname={activity?.name}
        time={activity?.startTime}
        activityIcon={activityIcon}
        onPressYes={flows.trips.startWarningYes}
        onPressNo={flows.trips.closeStartWarning}
      />
      <Dialog.ActiveActivityModal
        isVisible={s.finishWarningVisible}
        question={t('common:tripFinishWarn')}
        activityname={activity?.name}
        time={activity?.startTime}
        activityIcon={activityIcon}
        onPressYes={flows.trips.finishWarningYes}
        onPressNo={flows.trips.closeFinishWarning}
      />
      {/* Trip start, and the start of a drive without planning. */}
      <Dialog.StartStopWorkModal
        isVisible={s.startFormVisible}
        title={t('common:truckInfoAtBeginning')}
        isStartModal
        askLicensePlate={config.licenseplate}
        licensePlateMandatory={config.licenseplatemandatory}
        askTrailerPlate={config.trailerplate}
        trailerPlateMandatory={config.trailerplatemandatory}
        askChassisNumber={config.chassisnumberyn}
        chassisNumberMandatory={config.chassisnumbermandatoryyn}
        askMileage={config.mileageyn}
        mileageMandatory={config.mileagemandatoryyn}
        actionError={s.actionError}
        latestMileage={s.latestMileage}
        lockMileage={isOn(trip.lockmileage)}
        lockLicense={isOn(trip.locklicense)}
        lockTrailer={isOn(trip.locktrailer)}
        lockChassis={isOn(trip.lockchassis)}
        askCheckList={dwopChecklist ? config.withoutplanningchecklistyn : config.checklistyn}
        checklist={dwopChecklist ? config.withoutplanningchecklist : config.checklist}
        checklistAnswers={answers}
        tripseq={trip.seq}
        manualtruckyn={config.manualtruckyn}
        othertruckyn={config.othertruckyn}
        manualtraileryn={config.manualtraileryn}
        othertraileryn={config.othertraileryn}
        manualchassisyn={config.manualchassisyn}
        otherchassisyn={config.otherchassisyn}
        preSettedMileage={firstKnown<unknown>(entered?.mileage, answers.mileage, timer.stopMileage, trip.mileage) ?? ''}
        preSettedLicensePlate={firstKnown<unknown>(entered?.licenseplate, answers.licenseplate, timer.licensePlate, trip.licenseplate) ?? ''}
        preSettedTrailerPlate={firstKnown<unknown>(entered?.trailerplate, answers.trailerplate, timer.trailerPlate, trip.trailerplate) ?? ''}
        preSettedChassisNumber={firstKnown<unknown>(entered?.chassisnumber, answers.chassisnumber, timer.chassisNumber, trip.chassisnumber) ?? ''}
        preSettedLicenseArray={truckList}
        preSettedTrailerArray={trailerList}
        preSettedChassisArray={chassisList}
        onComplete={flows.trips.startFormComplete}
        onPressClose={flows.trips.startFormClose}
        onPressChecklist={flows.trips.startFormChecklist}
      />
      <Dialog.StartStopWorkModal
        isVisible={s.endFormVisible}
        title={t('common:truckInfoAtEnd')}
        isStartModal={false}
        activemileage={activemileage}
        askLicensePlate={config.licenseplate}
        licensePlateMandatory={config.licenseplatemandatory}
        askTrailerPlate={config.trailerplate}
        trailerPlateMandatory={config.trailerplatemandatory}
        askMileage={config.mileageyn}
        mileageMandatory={config.mileagemandatoryyn}
        actionError={s.actionError}
        latestMileage={s.latestMileage}
        lockMileage={isOn(trip.lockmileage)}
        lockLicense={isOn(trip.locklicense)}
        lockTrailer={isOn(trip.locktrailer)}
        preSettedLicenseArray={truckList}
        preSettedTrailerArray={trailerList}
        preSettedLicensePlate={timer.licensePlate ?? ''}
        preSettedTrailerPlate={timer.trailerPlate ?? ''}
        preSettedMileage={firstKnown<unknown>(entered?.mileage, timer.startMileage) ?? ''}
        tripseq={trip.seq ?? selectedtripseq}
        manualtruckyn={config.manualtruckyn}
        othertruckyn={config.othertruckyn}
        manualtraileryn={config.manualtraileryn}
        othertraileryn={config.othertraileryn}
        onComplete={flows.trips.endFormComplete}
        onPressClose={flows.trips.endFormClose}
      />
      <Dialog.StartStopWorkModal
        isVisible={s.startWorkFormVisible}
        title={t('common:truckInfoAtBeginning')}
        isStartModal
        askLicensePlate={isOn(settings.startworklicenseplateyn)}
        licensePlateMandatory={isOn(settings.startworklicenseplatemandatoryyn)}
        askTrailerPlate={isOn(settings.startworktraileryn)}
        trailerPlateMandatory={isOn(settings.startworktrailermandatoryyn)}
        askMileage={isOn(settings.startworkmileageyn)}
        mileageMandatory={isOn(settings.startworkmileagemandatoryyn)}
        askCheckList={isOn(settings.startworkchecklistyn)}
        checklist={settings.startworkchecklist ?? null}
        checklistAnswers={answers}
        actionError={s.actionError}
        latestMileage={s.latestMileage}
        preSettedMileage={firstKnown<unknown>(entered?.mileage, answers.mileage) ?? ''}
        preSettedLicensePlate={firstKnown<unknown>(entered?.licenseplate, answers.licenseplate) ?? ''}
        preSettedTrailerPlate={firstKnown<unknown>(entered?.trailerplate, answers.trailerplate) ?? ''}
        preSettedTrailerArray={plates(credentials?.trailers) ?? []}
        preSettedLicenseArray={plates(credentials?.licenseplates) ?? []}
        manualtruckyn={config.manualtruckyn}
        othertruckyn={config.othertruckyn}
        manualtraileryn={config.manualtraileryn}
        othertraileryn={config.othertraileryn}
        onComplete={flows.work.startWorkFormComplete}
        onPressClose={flows.work.startWorkFormClose}
        onPressChecklist={flows.work.startWorkFormChecklist}
      />
    </View>
  );
}

/**
 * The wide button has no width or font size here, as both are set while drawing. The width is the
 * window less 12, so a window of 360 gives 348 and, centred, leaves 6 on either side. The text
 * drops from 24 to 20 when the device enlarges fonts, to fit the fixed height of 50.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white, alignItems: 'center' },
  wide: { height: 50, borderRadius: 4, backgroundColor: Colors.primary, alignItems: 'center', justifyContent: 'center', marginVertical: 6 },
  wideText: { color: Colors.white, fontWeight: 'bold' },
});
