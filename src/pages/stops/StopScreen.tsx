/*
 * Shows the stops of one trip and wires their presses, scans and dialogs to a set of flows. One
 * StopUi and one set of flows are made per mounted screen: a press calls a flow, the flow changes
 * the store or the StopUi, and the screen draws again from both. The trip is looked up in the
 * store by the route's seq, so a reload of the trips reaches the list without new route values.
 * Some dialog contents are read from the shared module object instead, and have to be in place
 * before the dialog's flag is set.
 */
import React, { useCallback, useEffect, useMemo, useRef } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSelector, useStore } from 'react-redux';
import { Glyph, Header, Text } from '../../components';
import { useLocalState } from '../../components/screenState';
import { t } from '../../i18n';
import { Modals } from '../../modals';
import { navigate as navigateByRef, goBack as goBackByRef } from '../../services/navigation';
import { AppState } from '../../platform/appState';
import { eventBus } from '../../platform/eventBus';
import { network } from '../../platform/network';
import { overlayBubble } from '../../platform/overlayBubble';
import { thresholdAlert, type AppDispatch, type RootState, type Trip } from '../../store';
import { isOn } from '../../services/serverValues';
import { Colors } from '../../theme';
import { Timer } from '../transports';
import { List, TitleBox } from './components';
import { MessagesMenu } from './MessagesMenu';
import type { StopDeps, StopRouteParams } from './stopContext';
import { stopFlows } from './stopFlows';
import { stopModule as mod } from './stopModule';
import { StopUi } from './stopUi';

/**
 * goBack is optional here; without it, or without a navigation at all, the screen falls back to
 * the app-wide navigation functions.
 */
type Navigation = { navigate(name: string, params?: Record<string, unknown>): void; goBack?: () => void };

export interface StopScreenProps {
  route?: { params?: StopRouteParams };
  navigation?: Navigation;
  // Tests hand in their own reachability or navigation.
  deps?: Partial<StopDeps>;
}

/**
 * Statuses that count as done when new route values decide whether the done stops are hidden
 * again.
 */
const DONE = ['FINISHED', 'NODELIVERY'];
// One empty list for every missing one, so that the memoised cards see no change.
const NONE: never[] = [];

// The icon of the running activity on the timer bar.
export function getIconforTimer(name: unknown, mainactivities: ReadonlyArray<{ translation?: string; icon?: string }> | null | undefined): string | null {
  // The three fixed names are tested first, so an entry in mainactivities with the same
  // translation can't replace their icons.
  if (name === 'Load') return 'fa-truck-arrow-right';
  if (name === 'Unload') return 'fa-truck-ramp-box';
  if (name === 'No Activity') return 'fa-triangle-exclamation';
  // Matches on the translated name, not on a code: for the name "Pause", an entry { translation:
  // "Pause", icon: "fa-mug" } gives "fa-mug". No match, no list or an entry without an icon gives
  // null.
  return (mainactivities ?? []).find((m) => m?.translation === name)?.icon ?? null;
}

// Selectors made once: one made anew at each drawing stays with the drawing before and the tree
// it last saw, and the list, drawn again only when its stops change, may stay up through a
// whole replay of the queue.
const selectCredentials = (st: RootState) => st.auth.credentials;
const selectUnread = (st: RootState) => st.auth.unreadMessageCount;
const selectTimer = (st: RootState) => st.timer;
const selectActivetripid = (st: RootState) => st.assignments.activetripid;

// The route "Stops": the stops of one trip, started, resumed or only viewed.
export function StopScreen({ route, navigation, deps }: StopScreenProps): React.JSX.Element {
  const store = useStore<RootState>();
  const params = route?.params ?? {};
  // The flows are built once and would otherwise keep the first route's values. Writing the ref at
  // each drawing lets their params() return the current ones.
  const paramsRef = useRef(params);
  paramsRef.current = params;
  // Made once per mount and shared by the flows, which write to it, and by this component, which
  // draws from it.
  const ui = useMemo(() => new StopUi(), []);
  const flows = useMemo(
    () =>
      stopFlows(
        {
          dispatch: store.dispatch as AppDispatch,
          getState: store.getState,
          // The navigation is the one from the first drawing, since the flows aren't rebuilt when
          // the prop changes.
          navigate: (name, p) => (navigation ? navigation.navigate(name, p) : navigateByRef(name, p)),
          goBack: () => (navigation?.goBack ? navigation.goBack() : goBackByRef()),
          emit: (name, payload) => eventBus.emit(name, payload),
          reading: () => network.fetch(),
          // A function and not a value, so that a flow still running when the route changes reads
          // the new values on its next call. The deps spread after it can replace any entry above.
          params: () => paramsRef.current,
          ...deps,
        },
        ui,
      ),
    // The flows live as long as the screen instance.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [ui],
  );
  const s = useLocalState(ui);
  const credentials = useSelector(selectCredentials);
  const unread = useSelector(selectUnread);
  const timer = useSelector(selectTimer);
  const activetripid = useSelector(selectActivetripid);
  // Compared as text because the route may carry the number as a string: "9001" finds the trip
  // with seq 9001. The selector is made anew when seq changes, which points the screen at the
  // other trip.
  const selectTrip = useCallback((st: RootState) => (st.assignments.assignments ?? []).find((tr: Trip) => String(tr?.seq) === String(params.seq)), [params.seq]);
  const trip = useSelector(selectTrip);
  const { width } = useWindowDimensions();
  const settings = (credentials?.settings ?? {}) as Record<string, any>;
  // The shared empty list keeps its identity between drawings; a fresh one would run the effect
  // that depends on stops after each of them.
  const stops = trip?.tripstops ?? NONE;
  const order = credentials?.driverapptype === 'ORDER';

  // Scans, the return to the foreground and the bubble, for as long as the screen is open.
  useEffect(() => {
    // A scan event without a payload or barcode still reaches the flow, as null.
    const offScan = eventBus.on('Stops', (payload: unknown) => void flows.start.onBarcodeScanned((payload as { barcode?: unknown } | null)?.barcode ?? null));
    // Remembers the state before each change, since the event carries just the new one.
    let last = AppState.currentState;
    const lifecycle = AppState.addEventListener('change', (next) => {
      // Reloads on a real return to the foreground. Going active, inactive, background, active
      // reloads once, at the last step; a change from active to inactive reloads nothing.
      if ((last === 'background' || last === 'inactive') && next === 'active') void flows.reload.getTripList();
      last = next;
    });
    const press = overlayBubble.addBubbleListener('floating-bubble-press', flows.map.onBubblePress);
    const removed = overlayBubble.addBubbleListener('floating-bubble-remove', () => undefined);
    void flows.map.prepareBubble();
    // Takes off each listener added above before the flows are told to close, so no scan or bubble
    // press arrives at flows that have ended.
    return () => {
      offScan();
      lifecycle.remove();
      press.remove();
      removed.remove();
      flows.onClose();
    };
  }, [flows]);

  // What these three calls return goes to React as the effect's cleanup, to be run before the next
  // run and on unmount. This one runs again when the route's tripstart changes.
  useEffect(() => flows.reload.firstStopReminder(), [flows, params.tripstart]);
  // Runs again when another trip becomes the active one.
  useEffect(() => flows.reload.etaReminder(), [flows, activetripid]);
  // Follows the identity of the list, so new trips in the store run it again even if the stops
  // read the same.
  useEffect(() => flows.reload.firstStopInfo(), [flows, stops]);

  // New route values with open stops hide the done ones again.
  const firstParams = useRef(true);
  // The first run is skipped so that opening the screen leaves the initial showAll as StopUi set
  // it.
  useEffect(() => {
    if (firstParams.current) {
      firstParams.current = false;
      return;
    }
    // A stop without a status doesn't count as open. With FINISHED and NEW the done stops are
    // hidden again; with FINISHED and NODELIVERY nothing is open and the driver's choice stays.
    if (stops.some((st) => st.status && !DONE.includes(String(st.status)))) ui.set({ showAll: false });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [params]);

  // Keeps one function for the life of the flows, so the list gets no changed prop at each
  // drawing.
  const refreshList = useMemo(() => () => void flows.reload.getTripList(), [flows]);
  const activity = timer.activity;
  const Dialog = Modals;
  // Needs the setting on and the driver's own hidestartwork not on; the latter wins.
  const startStopWork = isOn(settings.startstopworkyn) && !isOn(credentials?.hidestartwork);
  const documents = trip?.documents ?? [];

  // The scan dialog is mounted just while it is needed, so its inner state starts afresh at each
  // opening; the others stay mounted and follow a flag. Choosing the messages closes the menu and
  // opens the conversations in one set, so there is no drawing with both. The right header button
  // reads ui.get() at the press, not the value of the last drawing. The timer bar needs
  // mainactivityyn and is left out for the ORDER type. An eta that isn't a string goes to its
  // dialog as empty text.
  return (
    <View style={styles.screen} testID="stop-screen">
      <View style={styles.header}>
        <Header
          title={t('common:stopListLower')}
          subTitle={params.tripnumber}
          date={params.date}
          showAllEnabled={s.showAll}
          onPressLeft={() => flows.deps.navigate('Transports')}
          onPressRight={() => ui.set({ showAll: !ui.get().showAll })}
        />
        {isOn(settings.stopmessageyn) ? (
          <MessagesMenu
            visible={s.menuVisible}
            unread={Number(unread ?? 0)}
            onOpen={() => ui.set({ menuVisible: true })}
            onClose={() => ui.set({ menuVisible: false })}
            onMessages={() => ui.set({ menuVisible: false, conversationVisible: true })}
          />
        ) : null}
      </View>
      {trip?.tripsummary ? <TitleBox title={trip.tripsummary} /> : null}
      <List
        stops={stops}
        showAll={s.showAll}
        onlyShow={params.onlyShow}
        isWorking={timer.isWorking}
        startStopWork={startStopWork}
        questionarypaths={trip?.questionarypaths ?? NONE}
        driverapptype={credentials?.driverapptype}
        actionTypes={credentials?.actiontypes ?? NONE}
        cardConfig={(credentials?.cardtemplate as any)?.stop ?? NONE}
        updateetastopyn={isOn(settings.updateetastopyn)}
        updateetastopinputtype={settings.updateetastopinputtype ?? 'time'}
        onPressAction={flows.start.onPressAction}
        onPressStop={flows.start.onPressStop}
        onCallPress={flows.dialogs.callNumber}
        onPressShipment={flows.dialogs.onPressShipment}
        onServicePress={flows.dialogs.onServicePress}
        onPressDriverInfo={flows.dialogs.onPressDriverInfo}
        onPressDateTimePickup={flows.eta.onPressDateTimePickup}
        onPressLocation={flows.map.onPressLocation}
        onPressDocument={flows.dialogs.onPressStopDocument}
        onPressUrl={flows.dialogs.onPressUrl}
        onRefresh={refreshList}
      />
      {documents.length > 0 ? (
        <Pressable accessibilityRole="button" accessibilityLabel="btnStopsDocuments" onPress={flows.dialogs.openTripDocuments} style={[styles.documents, { width: width - 12 }]}>
          <Glyph name="fa-file-lines" size={22} color={Colors.white} />
          <Text style={styles.documentsText}>{t('common:documents')}</Text>
        </Pressable>
      ) : null}
      {!order && isOn(settings.mainactivityyn) ? (
        <Pressable accessibilityRole="button" accessibilityLabel="btnStopsTimer" onPress={() => flows.deps.navigate('Activities', { canGoBack: true })}>
          <Timer
            activityBar
            visible
            theme={Colors.primary}
            isWorking={timer.isWorking}
            threshold={timer.threshold}
            intialValue={activity?.startTime}
            activity={activity}
            activityIcon={getIconforTimer(activity?.name, credentials?.mainactivities as any)}
            thresholdAlert={() => store.dispatch(thresholdAlert())}
          />
        </Pressable>
      ) : null}

      <Dialog.StopNoteModal visible={s.noteVisible} title={`${t('common:stop')} ${t('common:Note')}`} text={s.pending?.confirmationmessage ?? ''} onPressConfirm={flows.start.onPressConfirm} onPressClose={flows.start.closeNote} />
      <Dialog.ErrorModal
        isVisible={s.errorVisible}
        title={s.errorTitle ?? undefined}
        message={s.errorMessage}
        reportEnabled={flows.dialogs.reportButtonOffered()}
        onPressClose={flows.dialogs.closeError}
        onPressReport={flows.dialogs.reportError}
      />
      {s.scanVisible ? (
        <Dialog.AdressScanModal
          isVisible
          isPinEnable={s.pinEntry}
          isPinFalse={s.wrongPin}
          scanMandatory={mod.start.mandatory}
          onPressClose={flows.start.closeScan}
          onPressNoScan={flows.start.continueWithoutScan}
          onPressPin={flows.start.choosePin}
          onPinFull={(pin: string) => void flows.start.onPinFull(pin)}
        />
      ) : null}
      <Dialog.ServiceModal isVisible={s.servicesVisible} services={s.services} onPressClose={() => ui.set({ servicesVisible: false })} />
      <Dialog.ChooseMapModal isVisible={s.mapVisible} mapSettings={settings.mapSettings ?? []} onPressMap={flows.map.onPressMap} onPressClose={flows.map.closeMap} />
      <Dialog.ShipmentDetail isVisible={s.shipmentVisible} shipments={s.shipments} stopinformation={s.stopinformation} onPressClose={() => ui.set({ shipmentVisible: false })} />
      <Dialog.WebViewModal isVisible={s.webVisible} stopUrl={mod.webUrl} onPressClose={() => ui.set({ webVisible: false })} />
      <Dialog.DocumentsModal isVisible={s.documentsVisible} documents={flows.dialogs.documentsShown()} onPressDocument={flows.dialogs.onPressDocument} onPressClose={flows.dialogs.closeDocuments} />
      <Dialog.PDFViewerModal isVisible={s.viewerVisible} stopUrl={mod.documentUrl} documentType={mod.documentType} onPressClose={flows.dialogs.closeViewer} />
      <Dialog.StopInformationModal isVisible={s.infoVisible} stopTitle={s.infoTitle} message={s.infoMessage} onPressClose={flows.reload.closeInfo} />
      <Dialog.MenuModal isVisible={s.finishQuestionVisible} type="question" title={t('common:isTripFinished')} onPressYes={flows.finish.onPressYes} onPressNo={flows.finish.closeFinishQuestion} onPressClose={flows.finish.closeFinishQuestion} />
      <Dialog.ConversationModal isVisible={s.conversationVisible} onPressClose={() => ui.set({ conversationVisible: false })} />
      <Dialog.ChangeEtaModal
        isVisible={s.etaVisible}
        arrivalDateTime={typeof s.eta.dateTime === 'string' ? s.eta.dateTime : ''}
        sortnumber={s.eta.sortnumber}
        stopseq={s.eta.stopseq}
        updateetastopinputtype={settings.updateetastopinputtype ?? 'time'}
        onConfirm={(moment: Date, stopseq: unknown) => void flows.eta.onConfirmEta(moment, stopseq as never)}
        onClose={flows.eta.closeEta}
      />
    </View>
  );
}

/**
 * The header is the frame in which the messages button is placed absolutely, so that button has to
 * stay inside it. The documents button gets its width in the component: on a window 360 wide it is
 * 348, which leaves 6 at each side.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  header: { position: 'relative' },
  documents: { alignSelf: 'center', flexDirection: 'row', height: 48, borderRadius: 6, backgroundColor: Colors.primary, alignItems: 'center', justifyContent: 'center', marginVertical: 6 },
  documentsText: { color: Colors.white, fontWeight: 'bold', fontSize: 18, marginLeft: 8 },
});
