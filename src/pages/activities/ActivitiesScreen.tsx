import React, { useEffect, useMemo, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text as PlainText, View } from 'react-native';
import { useSelector, useStore } from 'react-redux';
import { DropDownMenu, Glyph, Header, MenuButton, type MenuEntry } from '../../components';
import { t } from '../../i18n';
import { Modals } from '../../modals';
import { navigate as navigateByRef } from '../../services/navigation';
import { deviceInfo } from '../../platform/deviceInfo';
import { thresholdAlert, type AppDispatch, type MainActivity, type RootState, type VehicleChoice } from '../../store';
import { activityHidden, settingOn } from '../../store/records/readers';
import { Colors } from '../../theme';
import { LocalState, useLocalState } from '../../components/screenState';
import { ToastMessage, getIconforTimer, useScreenFocus } from '../transports';
import { ActivityFlows, initialActivitiesUi, type ActivitiesRouteParams, type ActivitiesDeps, type ActivitiesUiState } from './activityFlows';
import { findByTranslation, finishChecklistMandatory, mainActivities, prolongedSeconds } from './activityRules';
import { Timer } from './components/Timer';

type Navigation = { navigate(name: string, params?: Record<string, unknown>): void; goBack?(): void };

export interface ActivitiesScreenProps {
  route?: { params?: ActivitiesRouteParams };
  navigation?: Navigation;
  deps?: Partial<ActivitiesDeps>;
}

const plates = (list: readonly VehicleChoice[] | null | undefined): string[] =>
  Array.isArray(list) ? list.map((v) => (v && typeof v === 'object' ? String(v.licenseplate ?? '') : '')).filter((p) => p !== '') : [];

// The "Activities" tab: the running activity and the firm's main activities to switch to.
export function ActivitiesScreen({ route, navigation, deps }: ActivitiesScreenProps): React.JSX.Element {
  const store = useStore<RootState>();
  const params = route?.params ?? {};
  const paramsRef = useRef(params);
  paramsRef.current = params;
  const ui = useMemo(() => new LocalState<ActivitiesUiState>(initialActivitiesUi(params.selectedActivityy ?? null)), []);
  const flows = useMemo(
    () =>
      new ActivityFlows(
        {
          dispatch: store.dispatch as AppDispatch,
          getState: store.getState,
          navigate: (name, p) => (navigation ? navigation.navigate(name, p) : navigateByRef(name, p)),
          params: () => paramsRef.current,
          isAndroid: () => deviceInfo.getSystemName() === 'android',
          ...deps,
        },
        ui,
      ),
    // The flows live as long as the screen instance.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [ui],
  );
  const s = useLocalState(ui);
  const focused = useScreenFocus();
  const credentials = useSelector((st: RootState) => st.auth.credentials);
  const timer = useSelector((st: RootState) => st.timer);
  const coupledtrailer = useSelector((st: RootState) => st.assignments.coupledtrailer);

  useEffect(() => () => flows.dispose(), [flows]);
  useEffect(() => {
    if (route?.params) flows.onParams(route.params);
  }, [flows, route?.params]);

  const c = credentials ?? {};
  const settings = c.settings ?? {};
  const mains = mainActivities(c);
  const activity = timer.activity;
  const running = findByTranslation(mains, activity?.name);
  const showFinish = settingOn(settings, 'showactivityfinishyn');
  const showCard = c.driverapptype !== 'ORDER' && settingOn(settings, 'mainactivityyn');
  const android = flows.deps.isAndroid();
  const licenseplates = plates(c.licenseplates);
  const trailers = plates(c.trailers);
  const selected = s.selectedActivity;
  const Dialog = Modals;

  const menuEntries: MenuEntry[] = [];
  if (settingOn(settings, 'drivingbehavior')) menuEntries.push({ key: 'behavior', label: 'Driver Behavior', icon: 'fa-solid fa-square-poll-vertical', onPress: () => flows.openFromMenu('Behavior') });
  if (settingOn(settings, 'showchecklisthistoryyn')) menuEntries.push({ key: 'checklists', label: 'CheckLists', icon: 'fa-solid fa-clock', onPress: () => flows.openFromMenu('WACReport', {}) });
  if (settingOn(settings, 'drivinginfo')) menuEntries.push({ key: 'drivinginfo', label: t('common:DrivingInfo'), icon: 'fa-truck', onPress: () => flows.openFromMenu('DriverInfo') });
  if (settingOn(settings, 'incidentyn')) menuEntries.push({ key: 'damage', label: t('common:DamageRepair'), icon: 'fa-screwdriver-wrench', onPress: flows.openDamageReport });
  menuEntries.push({ key: 'logs', label: t('common:activityMail'), icon: 'fa-file-import', onPress: () => void flows.uploadLogs() });
  if (android) menuEntries.push({ key: 'permissions', label: t('common:permissionSettings'), icon: 'fa-gear', onPress: () => flows.openFromMenu('PermissionSettings') });
  menuEntries.push({ key: 'close', label: t('common:close'), icon: 'fa-circle-xmark', onPress: flows.closeMenu });

  const tile = (m: MainActivity, i: number): React.JSX.Element | null => {
    if (activityHidden(m)) return null;
    const byKey = mains.find((x) => x.key === m.key) ?? m;
    return (
      <MenuButton
        key={`${m.key ?? ''}-${i}`}
        testID={`activities-tile-${m.key ?? i}`}
        title={byKey.translation}
        icon={byKey.icon}
        selectedActivity={activity?.name}
        onPress={() => flows.onTilePress(m)}
      />
    );
  };

  return (
    <View style={styles.screen} testID="activities-screen">
      <Header size="small" title={t('common:activities')} onPressLeft={params.canGoBack ? () => navigation?.goBack?.() : undefined} />
      {/* The menu stays open while a screen it opened is on top, but is drawn only here. */}
      <DropDownMenu
        visible={s.menuOpen && focused}
        entries={menuEntries}
        onClose={flows.closeMenu}
        testID="activities-menu"
        style={styles.menuButton}
        anchor={
          <Pressable accessibilityRole="button" accessibilityLabel="btnActivitiesMenu" onPress={flows.openMenu} style={styles.menuFace}>
            <Glyph name="fa-ellipsis-vertical" size={24} color={Colors.white} />
          </Pressable>
        }
      />
      {settingOn(settings, 'islogactive') ? (
        <Pressable accessibilityRole="button" accessibilityLabel="btnActivitiesActivityLogs" onPress={() => flows.deps.navigate('ActivityLog')} style={styles.linkRow}>
          <Glyph name="fa-solid fa-list-check" size={20} color={Colors.primary} />
          <PlainText style={styles.linkText}>{t('common:activityLogs')}</PlainText>
        </Pressable>
      ) : null}
      {showCard ? (
        <Pressable accessibilityRole="button" accessibilityLabel="btnActivitiesFinishActivity" onPress={flows.onCardPress} style={styles.cardButton}>
          <Timer
            activityBar
            visible
            isWorking={timer.isWorking}
            threshold={timer.threshold}
            intialValue={activity?.startTime}
            activity={activity}
            changeButtonEnabled
            showactivityfinishyn={showFinish}
            prolongedActivityThreshold={prolongedSeconds(store.getState())}
            callProlongedActivityEndpoint={flows.callProlongedActivityEndpoint}
            activityIcon={getIconforTimer(activity?.name, mains)}
            selectedChilddCode={activity?.childactivity?.childdescription ?? ''}
            coupledtrailer={coupledtrailer}
            thresholdAlert={() => store.dispatch(thresholdAlert())}
          />
        </Pressable>
      ) : null}
      {/* The toast stands near the bottom of the tiles' area, above the load-scan bar. */}
      <View style={styles.scroll}>
        <ScrollView style={styles.scroll} contentContainerStyle={styles.tiles} testID="activities-tiles">
          {mains.map(tile)}
        </ScrollView>
        <ToastMessage message={s.toast} visible={s.toast !== ''} />
      </View>
      {android && flows.loadScanShown() ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="btnActivitiesLoadScan"
          onPress={() => flows.deps.navigate('XDockScreens', { screen: 'Trips', params: { scanType: 'LAADSCAN' } })}
          style={[styles.loadScan, { backgroundColor: Colors.primary }]}
        >
          <PlainText style={styles.loadScanText}>{t('common:loadScan')}</PlainText>
        </Pressable>
      ) : null}

      <Dialog.ChangeActivityModal
        isVisible={s.changeVisible}
        time={activity?.startTime}
        currentActivity={activity?.name}
        selectedActivity={selected}
        mainactivities={mains}
        onPressClose={flows.closeChange}
        onConfirmPress={flows.confirmChange}
      />
      {selected && s.optionsVisible ? (
        <Dialog.MainActivityModal
          isVisible
          beforeAnswer={s.beforeAnswer}
          licenseplates={licenseplates}
          trailers={trailers}
          selectedActivity={selected}
          checklistAnswers={Array.isArray(s.checklistAnswers?.answers) ? s.checklistAnswers!.answers : []}
          isCompleted={s.checklistAnswers?.isCompleted === true}
          onPressClose={flows.closeOptions}
          onPressChecklist={flows.optionsChecklist}
          onComplete={flows.completeOptions}
        />
      ) : null}
      {selected && s.childVisible ? (
        <Dialog.ChildActivityModal
          isVisible
          licenseplates={licenseplates}
          trailers={trailers}
          QueVisibleTrigger={s.QueVisibleTrigger}
          beforeAnswer={s.beforeAnswer}
          selectedActivity={selected}
          optionsChildActivityModal={params.optionsChildActivityModal}
          checklistAnswers={s.checklistAnswers ?? []}
          selectedChildIndex={s.childIndex}
          selectedChilddCode={s.childCode ?? params.selectedChilddCode}
          isCompleted={s.checklistAnswers?.isCompleted === true}
          onPressClose={flows.closeChild}
          onSelectItemPopup={flows.selectChild}
          onPressChecklist={flows.childChecklist}
          onComplete={flows.completeChild}
        />
      ) : null}
      <Dialog.ActivityModal
        isVisible={s.finishVisible}
        time={activity?.startTime}
        currentActivity={activity?.name}
        checkList={running?.finishchecklist}
        checkListAnswers={s.finishedActivityChecklist}
        checkListMandatory={finishChecklistMandatory(running)}
        onPressCheckList={flows.finishChecklist}
        onFinishActivityPress={flows.finishActivity}
        onPressClose={flows.closeFinish}
      />
      <Dialog.InfoModal isVisible={s.infoVisible} message={s.infoText} onPressClose={flows.closeInfo} />
      <Dialog.ErrorModal
        isVisible={s.errorVisible}
        message={t('common:apiProblem')}
        onPressClose={flows.closeError}
        onPressReport={s.failure !== undefined ? flows.reportError : undefined}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  menuButton: { position: 'absolute', top: 0, right: 0, zIndex: 20 },
  menuFace: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
  linkRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 12, borderBottomWidth: 1, borderBottomColor: Colors.tripCardContainer, gap: 10 },
  linkText: { color: Colors.primary, fontSize: 16, fontWeight: 'bold' },
  cardButton: { alignSelf: 'center' },
  scroll: { flex: 1 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 12, paddingVertical: 12, paddingHorizontal: 8 },
  loadScan: { height: 50, alignItems: 'center', justifyContent: 'center' },
  loadScanText: { color: Colors.white, fontSize: 18, fontWeight: 'bold' },
});
