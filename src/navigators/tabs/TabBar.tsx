/*
 * Draws the bottom tabs and joins the sign-out and end-of-work flows to the store, the device, the
 * services and the dialogs. The flows get all of that through one deps object made once per
 * mounted bar; their answers come back as calls on its view, which set the state drawn here. A
 * press on the fourth tab, a stopworkconfirmed event or the form's confirm starts a flow. The form
 * can lead to the checklist screen, whose answers return through a callback before the form opens
 * again. Values a flow must read at once are kept in refs beside the state.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { createTabNavigator } from '../tabNavigator';
import { useSelector } from 'react-redux';
import { f_stopBG } from '../../device/location';
import { getCurrentLocation } from '../../services/position';
import { t } from '../../i18n';
import { Modals } from '../../modals';
import { eventBus } from '../../platform/eventBus';
import { network } from '../../platform/network';
import { storage } from '../../platform/storage';
import { PressLock } from '../../components/pressLock';
import { makeServiceCallWithTimeout } from '../../services/callWrappers';
import { RemoveTokenService, SaveExceptionsService, StopWorkService } from '../../services/driverServices';
import {
  askUnderOverlay,
  autoStopDriverTimer,
  deleteCoupledTrailer,
  fetchFailure,
  finishCurrentActivity,
  pauseAsgnmt,
  queueAdd,
  signOutReset,
  SIGN_OUT_EVENT,
  stopWork,
  store,
  queueStatus,
  selectActivemileage,
  selectCredentials,
  updateDwop,
} from '../../store';
import { isOn } from '../../services/serverValues';
import { Colors } from '../../theme';
import { navigate, popTo } from '../../services/navigation';
import { ActivitiesScreen, LoginScreen, PeopleScreen, TransportScreen } from '../screens';
import {
  confirmEndOfWork,
  endsWork,
  initialStopWorkAnswers,
  onPressLogout,
  pressEndOfWork,
  reportHeldError,
  startedTrip,
  tabSettings,
  type ChecklistAnswers,
  type StoreActions,
  type TabBarFlowDeps,
} from './endOfWork';
import { EndWorkButton, LogOutButton, TabBarElement } from './TabButtons';
import { inFrontLayout } from '../screenLayout';

/**
 * Made once outside the component: a navigator created while drawing would be a new component type
 * each time, and React would mount its screens anew.
 */
const Tab = createTabNavigator();

// Selectors made once: one made anew at each drawing stays with the drawing before and the tree
// it last saw, and the tab bar stays up through a whole replay of the queue.
const selectUnread = (s: any) => Number(s.auth?.unreadMessageCount) || 0;
/**
 * Compared with true, so a missing timer part of the state counts as not working.
 */
const selectWorking = (s: any) => s.timer?.isWorking === true;
const selectDwopActive = (s: any) => s.timer?.dwopActive === true;

/**
 * The store's actions as the flows receive them through deps. The flow tests pass plain objects
 * under the same names, so a renamed key has to change in both places.
 */
const storeActions: StoreActions = {
  autoStopDriverTimer,
  signOutReset: signOutReset as StoreActions['signOutReset'],
  deleteCoupledTrailer,
  pauseAsgnmt: pauseAsgnmt as unknown as StoreActions['pauseAsgnmt'],
  stopWork,
  finishCurrentActivity: finishCurrentActivity as StoreActions['finishCurrentActivity'],
  updateDwop,
  askUnderOverlay,
  fetchFailure,
  queueAdd,
};

/**
 * Offline means an explicit false. A state of connected true and reachable null, as before the
 * first reachability check, still counts as online; a fetch that fails counts as offline.
 */
async function internetReachable(): Promise<boolean> {
  try {
    const s = await network.fetch();
    return s.isConnected !== false && s.isInternetReachable !== false;
  } catch {
    return false;
  }
}

/**
 * Gives the form a string for its preset fields: null and undefined become an empty string, while
 * 0 becomes "0". The letters are left as they are.
 */
const upper = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

// The screen of "Main": the bottom tabs, sign-out and end of work.
export function TabBar(): React.JSX.Element {
  const credentials = useSelector(selectCredentials);
  const unread = useSelector(selectUnread);
  const isWorking = useSelector(selectWorking);
  const dwopActive = useSelector(selectDwopActive);
  const activemileage = useSelector(selectActivemileage);
  const trip = useSelector(startedTrip);
  // Worked out again when the credentials object changes, not at each new unread count or form
  // state.
  const settings = useMemo(() => tabSettings(credentials), [credentials]);

  const [formVisible, setFormVisible] = useState(false);
  const [errorVisible, setErrorVisible] = useState(false);
  const [errorMessage, setErrorMessage] = useState('common:internetConnection');
  const [errorReport, setErrorReport] = useState(false);
  const [actionError, setActionError] = useState('');
  const [latestMileage, setLatestMileage] = useState('');
  const [answers, setAnswersState] = useState<ChecklistAnswers>(initialStopWorkAnswers);
  // Second copy of the answers for the flows. State set in one step is not visible until the next
  // drawing, and deps, made once, would otherwise keep seeing the answers of the first one.
  const answersRef = useRef(answers);
  // A ref, so holding or dropping an error draws nothing by itself; the dialog is drawn through
  // the error state above.
  const heldError = useRef<unknown>(null);

  // The empty dependency list keeps one deps object for the life of the bar. Functions in here
  // therefore must not read props or state directly, as they would see the values of the first
  // drawing; they go through refs, setters or the store.
  const deps = useMemo<TabBarFlowDeps>(() => {
    const setAnswers = (a: ChecklistAnswers): void => {
      answersRef.current = a;
      setAnswersState(a);
    };
    // The press lock belongs to this object, so the button, the event and the form's confirm share
    // it. A deps object made anew at each drawing would bring a fresh lock and let a second press
    // through.
    return {
      endingWork: new PressLock(),
      // Read at the time of the call. A flow that has waited for the position or the network can
      // so notice that the driver signed out meanwhile.
      getState: () => store.getState(),
      dispatch: (action) => store.dispatch(action as any),
      actions: storeActions,
      view: {
        showForm: () => setFormVisible(true),
        hideForm: () => setFormVisible(false),
        // Takes a translation key, not a text; it is translated while drawing. The report flag
        // decides whether the dialog may offer to send the held error.
        showError: (key, report) => {
          setErrorMessage(key);
          setErrorReport(report);
          setErrorVisible(true);
        },
        setActionError,
        setLatestMileage,
        // Keeps the raw error for a later report, apart from the key shown to the user.
        setHeldError: (f) => {
          heldError.current = f;
        },
        getHeldError: () => heldError.current,
        getChecklistAnswers: () => answersRef.current,
        setChecklistAnswers: setAnswers,
      },
      navigate: (name, params) => navigate(name, params),
      popTo: (name) => popTo(name),
      announceSignOut: () => eventBus.emit(SIGN_OUT_EVENT),
      internetReachable,
      queueRead: () => queueStatus.read(),
      removeItem: (key) => storage.removeItem(key),
      stopTracking: f_stopBG,
      getCurrentLocation,
      StopWorkService: (h, b) => StopWorkService(h as any, b),
      RemoveTokenService: (h) => RemoveTokenService(h as any),
      SaveExceptionsService: (r) => SaveExceptionsService(r),
      callWithTimeout: (call, ms, ...args) => makeServiceCallWithTimeout(call, ms, ...args),
      translate: t,
    };
  }, []);

  // The bus returns its unsubscribe function, which the effect passes on as its clean-up. The
  // trigger matters: for a started trip with locked mileage the event still opens the form where
  // the button ends work without it. The catch keeps a failed flow from becoming an unhandled
  // rejection.
  useEffect(() => eventBus.on('stopworkconfirmed', () => void pressEndOfWork(deps, 'event').catch(() => undefined)), [deps]);

  // Closing drops the held error, so it cannot be sent with a later dialog.
  const closeError = (): void => {
    heldError.current = null;
    setErrorVisible(false);
  };
  const report = (): void => {
    // Sends before hiding, and needs no reset of the ref here, because reportHeldError empties it
    // through the view.
    reportHeldError(deps);
    setErrorVisible(false);
  };
  const signOut = (): void => void onPressLogout(deps).catch(() => undefined);

  const ErrorModal = Modals.ErrorModal;
  // The report handler is passed only if the flow allowed it and an error is held. The ref is read
  // while drawing, so the error has to be in place by the time showError causes that drawing.
  const errorDialog = (
    <ErrorModal
      isVisible={errorVisible}
      message={t(errorMessage)}
      onPressClose={closeError}
      onPressReport={errorReport && heldError.current !== null ? report : undefined}
    />
  );
  const blank = (): null => null;

  // Has to stay below all hooks, since React needs the same hooks in the same order at each
  // drawing. The order variant has neither form nor end of work, but keeps the error dialog for a
  // refused sign-out.
  if (credentials?.driverapptype === 'ORDER') {
    return (
      <>
        <Tab.Navigator screenLayout={inFrontLayout} initialRouteName="Transports" screenOptions={{ headerShown: false }}>
          <Tab.Screen name="Transports" component={TransportScreen} options={{ tabBarLabel: t('common:transports') }} />
          <Tab.Screen name="Log Out" component={LoginScreen} options={{ tabBarButton: () => <LogOutButton onPress={signOut} /> }} />
        </Tab.Navigator>
        {errorDialog}
      </>
    );
  }

  // Decides whether the fourth tab is "Stop Work" or sign-out; the working state alone is not
  // enough, the driver's settings count too.
  const fourthEndsWork = endsWork(credentials, isWorking);
  // Picks one of two sets of settings for the whole form. With dwopActive true, mileage is asked
  // by mileagewithoutplanningyn, and stopworkmileageyn has no say.
  const planned = !dwopActive;
  const StartStopWorkModal = Modals.StartStopWorkModal;
  const checklist = planned ? settings.stopworkchecklist : settings.withoutplanningchecklist;
  // Read from the ref, but kept fresh for drawing because setChecklistAnswers also sets the state.
  const preset = answersRef.current;

  // The form hands over what was typed so far, so the checklist screen receives the plates and
  // mileage along with the present answers.
  const openChecklist = (trailerplate: unknown, licenseplate: unknown, mileage: unknown): void => {
    setFormVisible(false);
    navigate('CheckList', {
      seq: '',
      tripSeq: null,
      isDamageChecklist: true,
      driverapptype: credentials?.driverapptype,
      checklist,
      checklistitle: (checklist as any)?.checklisttitle,
      checklistAnswers: answersRef.current,
      trailerplate,
      licenseplate,
      mileage,
      supervisor: false,
      onlyShow: false,
      headerTextForAddQ: true,
      photoquality: settings.photoquality,
      ...(trip?.modeoftransports !== undefined ? { modeoftransports: trip.modeoftransports } : {}),
      // Stores the answers first, so the form that opens half a second later already shows them
      // and its plates and mileage are preset from them.
      onGoBack: (summary: ChecklistAnswers) => {
        deps.view.setChecklistAnswers(summary);
        setTimeout(() => setFormVisible(true), 500);
      },
    });
  };

  return (
    <>
      <Tab.Navigator
        screenLayout={inFrontLayout}
        initialRouteName="Transports"
        screenOptions={{
          headerShown: false,
          tabBarShowLabel: false,
          tabBarStyle: { backgroundColor: Colors.white, height: 55, borderTopWidth: 0.5, borderTopColor: Colors.gray, paddingBottom: 0 },
        }}
      >
        <Tab.Screen name="Transports" component={TransportScreen} options={{ tabBarIcon: ({ focused }) => <TabBarElement name="Transports" focused={focused} /> }} />
        <Tab.Screen name="Activities" component={ActivitiesScreen} options={{ tabBarIcon: ({ focused }) => <TabBarElement name="Activities" focused={focused} /> }} />
        {settings.messageenable ? (
          <Tab.Screen name="People" component={PeopleScreen} options={{ tabBarIcon: ({ focused }) => <TabBarElement name="People" focused={focused} badge={unread} /> }} />
        ) : null}
        <Tab.Screen
          name="Log Out"
          component={LoginScreen}
          options={{
            tabBarIcon: blank,
            // Replaces the whole tab button, so a press runs the flow instead of opening
            // LoginScreen, which is there because a tab needs a component.
            tabBarButton: () =>
              fourthEndsWork ? <EndWorkButton onPress={() => void pressEndOfWork(deps, 'button').catch(() => undefined)} /> : <LogOutButton onPress={signOut} />,
          }}
        />
      </Tab.Navigator>
      <StartStopWorkModal
        isVisible={formVisible}
        isStartModal
        title={t('common:additionalInfo')}
        tripseq={trip?.seq}
        askLicensePlate={planned ? settings.stopworklicenseplateyn : settings.licenseplatewithoutplanning}
        licensePlateMandatory={planned ? settings.stopworklicenseplatemandatoryyn : settings.licenseplatemandatorywithoutplanning}
        askTrailerPlate={planned ? settings.stopworktraileryn : settings.trailerplatewithoutplanning}
        trailerPlateMandatory={planned ? settings.stopworktrailermandatoryyn : settings.trailerplatemandatorywithoutplanningyn}
        askMileage={planned ? settings.stopworkmileageyn : settings.mileagewithoutplanningyn}
        mileageMandatory={planned ? settings.stopworkmileagemandatoryyn : settings.mileagemandatorywithoutplanningyn}
        askCheckList={planned ? settings.stopworkchecklistyn : settings.withoutplanningchecklistyn}
        checklist={checklist}
        checklistAnswers={answers}
        actionError={actionError}
        latestMileage={latestMileage}
        lockMileage={isOn(trip?.lockmileage)}
        activemileage={activemileage}
        preSettedMileage={upper(preset.mileage)}
        preSettedLicensePlate={upper(preset.licenseplate)}
        preSettedTrailerPlate={upper(preset.trailerplate)}
        preSettedLicenseArray={Array.isArray(credentials?.licenseplates) ? credentials.licenseplates.map((p: any) => p?.licenseplate) : []}
        preSettedTrailerArray={Array.isArray(credentials?.trailers) ? credentials.trailers.map((p: any) => p?.licenseplate) : []}
        onPressClose={() => setFormVisible(false)}
        onPressChecklist={openChecklist}
        onComplete={(licensePlate: string, trailerPlate: string, mileage: number) => {
          // The form closes and the Transports tab comes to the front after the flow resolves; if
          // it rejects, the form stays open with its contents.
          void confirmEndOfWork(deps, licensePlate, trailerPlate, mileage)
            .then(() => {
              setFormVisible(false);
              navigate('Main', { screen: 'Transports' });
            })
            .catch(() => undefined);
        }}
      />
      {errorDialog}
    </>
  );
}
