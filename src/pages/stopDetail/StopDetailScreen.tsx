/*
 * Draws the work screen of one started stop and wires it to the flows that do the work. Selected
 * slices of the Redux store and a per-screen StopDetailUi object feed the drawing; presses, scans,
 * notifications and the back button go to methods of `flows`, which are given the store and that
 * same ui object. The flows are built once per screen, so values that change later reach them
 * through functions and refs. `mod` is shared outside React state and read while drawing, so it
 * has to be written before the ui change that shows its content.
 */
import React, { useEffect, useMemo, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSelector, useStore } from 'react-redux';
import { Glyph, Text } from '../../components';
import { useLocalState } from '../../components/screenState';
import { PressLock } from '../../components/pressLock';
import { HeaderFrame } from '../../components/header/HeaderFrame';
import { List, MaxLengthTextInput, TitleBox } from '../../components/stopDetail';
import { t } from '../../i18n';
import { Modals } from '../../modals';
import { navigate as navigateByRef } from '../../services/navigation';
import { BackHandler } from '../../platform/backHandler';
import { eventBus } from '../../platform/eventBus';
import { network } from '../../platform/network';
import { useSocket } from '../../services';
import { addNote, selectCredentials, selectTimer, selectTrips, thresholdAlert, type RootState } from '../../store';
import { isOn } from '../../services/serverValues';
import { Colors } from '../../theme';
import { Timer, useScreenFocus } from '../transports';
import type { Shipment } from './checkState';
import { StopMenu, type StopMenuEntry } from './components/StopMenu';
import { stopDetailModule as mod } from './stopDetailModule';
import type { StopDetailDeps } from './stopDetailContext';
import { stopDetailFlows } from './stopDetailFlows';
import { initialStopDetailUi, StopDetailUi } from './stopDetailUi';
import { createStopMedia } from './stopMedia';
import { browserCaptureDevices } from './captureDevices';
import { stopTitle, stopView, type StopDetailParams } from './stopValues';
import { findIcon, StopSteps } from './stopSteps';
import { panelProps } from './panelProps';

type Navigation = { navigate(name: string, params?: Record<string, unknown>): void; goBack?: () => void };

/**
 * Both route and navigation may be absent: the params then become an empty object, moves go
 * through navigateByRef, and going back does nothing.
 */
export interface StopDetailScreenProps {
  route?: { params?: StopDetailParams };
  navigation?: Navigation;
  // Tests hand in their own reachability, navigation or devices.
  deps?: Partial<StopDetailDeps>;
}

/**
 * Copies each shipment and each of its goods one level deep, so setting a field on a copy leaves
 * the store's object alone; values nested deeper are still shared. A missing or empty list gives
 * one blank shipment instead of none, so the result has at least one element. Goods that are not
 * an array are passed on as they are.
 */
const copyShipments = (list: unknown): Shipment[] =>
  (Array.isArray(list) && list.length > 0 ? list : [{}]).map((s: any) => ({ ...s, activitygoods: Array.isArray(s?.activitygoods) ? s.activitygoods.map((g: any) => ({ ...g })) : s?.activitygoods }));

// Selectors made once: one made anew at each drawing stays with the drawing before and the tree
// it last saw, and this screen may stay up through a whole replay of the queue.
const selectUnread = (st: RootState) => st.auth.unreadMessageCount;
const selectQuestionarypath = (st: RootState) => st.questionarypath;

// The work screen of one started stop. The app works at one stop at a time (one stop's captured
// data, one running activity), so a stop opened from outside while another's detail is in front
// takes that screen's place: its state is built afresh for the new stop, the old one closes.
export function StopDetailScreen(props: StopDetailScreenProps): React.JSX.Element {
  const p = props.route?.params;
  // React discards the whole component when the key changes, which runs the effects' cleanup and
  // starts its hooks anew. Trip 12 with stop 3 gives '12/3'; going to stop 4 gives '12/4' and a
  // fresh screen, while new params for the same trip and stop keep the screen and its state. The
  // slash keeps trip 1, stop 23 apart from trip 12, stop 3.
  return <StopDetailOfStop key={`${String(p?.tripid ?? '')}/${String(p?.stopid ?? '')}`} {...props} />;
}

function StopDetailOfStop({ route, navigation, deps }: StopDetailScreenProps): React.JSX.Element {
  const store = useStore<RootState>();
  const params = route?.params ?? {};
  const socket = useSocket();
  // Written at each drawing so that the flows, which are built once, still find the socket of the
  // latest drawing.
  const socketRef = useRef(socket);
  socketRef.current = socket;
  // The local state starts from copies of the stop's shipments and a title made of the action name
  // and the translated word for activities, with 'Load' used when the stop has no action name.
  // Later store changes do not rerun this.
  const ui = useMemo(() => {
    const v = stopView(store.getState(), params);
    return new StopDetailUi(initialStopDetailUi(copyShipments(v.stop?.stopactivities), `${v.stop?.actionname ?? 'Load'} ${t('common:activities')}`));
    // One shipment list per screen instance.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // The guard of the action panel's Complete: one per screen, kept while the panel closes and opens.
  const completeGuard = useMemo(() => new PressLock(), []);
  // `params` and `navigation` are those of the first drawing, so a value that may change later
  // belongs behind a function, as with the socket. `deps` is spread last and so replaces any
  // default of the same name.
  const flows = useMemo(
    () =>
      stopDetailFlows(
        {
          dispatch: store.dispatch,
          getState: store.getState,
          params,
          pop: () => navigation?.goBack?.(),
          navigate: (name, p) => (navigation ? navigation.navigate(name, p) : navigateByRef(name, p)),
          reading: () => network.fetch(),
          media: createStopMedia(browserCaptureDevices),
          // `connected` is read when the channel is asked for, while emit looks the socket up
          // again, so a socket replaced in between still gets the event. Having no socket gives
          // null, which the caller must handle.
          liveChannel: () => (socketRef.current ? { connected: socketRef.current.connected, emit: (e, p) => socketRef.current?.emit(e, p) } : null),
          ...deps,
        },
        ui,
      ),
    // The flows live as long as the screen instance.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [ui],
  );
  const steps = useMemo(() => new StopSteps(flows.opening), [flows]);
  // Handlers that run later, such as Complete with the typed text, read ui.get() rather than `s`,
  // because `s` is the state as of this drawing.
  const s = useLocalState(ui);
  const trips = useSelector(selectTrips);
  const credentials = useSelector(selectCredentials);
  const unread = useSelector(selectUnread);
  const timer = useSelector(selectTimer);
  const qpSlice = useSelector(selectQuestionarypath);
  const focused = useScreenFocus();
  // The back handler below is registered once and would otherwise go on seeing the focus of the
  // first drawing.
  const focusedRef = useRef(focused);
  focusedRef.current = focused;
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const v = useMemo(() => flows.opening.view, [flows, trips, credentials]);
  // `v` is read again only when the trips or credentials in the store change; they are listed as
  // the signal, since the callback itself does not use them. A drawing caused by typing or by the
  // timer reuses the same view.
  const settings = v.settings;

  // Flows and store stay the same for the life of the screen, so this is set up at mount and
  // undone on leaving. A subscription added here needs its counterpart in the cleanup, or a closed
  // screen would go on answering events.
  useEffect(() => {
    // prefill runs only after open has resolved, while the listeners below are in place at once.
    void flows.opening.open().then(flows.opening.prefill);
    const offNotice = eventBus.on('notificationreceive', flows.notices.onNotificationReceive);
    // Decided from the credentials at mount: with asyncservicecallsyn off nothing is subscribed,
    // and the empty function lets the cleanup call it regardless.
    const offSaveError = isOn(store.getState().auth.credentials?.asyncservicecallsyn) ? eventBus.on('activitysaveerror', () => void flows.opening.goBack()) : () => undefined;
    const offScan = eventBus.on('StopDetail', (e: any) => flows.scans.onBarcodeScanned(e?.barcode));
    // With another screen in front this answers false, leaving the press to other handlers;
    // otherwise the flow's own answer is passed on.
    const back = BackHandler.addEventListener('hardwareBackPress', () => (focusedRef.current ? flows.opening.onGoBack() : false));
    return () => {
      offNotice();
      offSaveError();
      offScan();
      back.remove();
      flows.opening.close();
    };
  }, [flows, store]);

  // Also covers a stop that disappears from the trips while its screen is open, because the view
  // is read again when the trips change.
  useEffect(() => {
    if (!v.stop) flows.opening.stopMissing();
  }, [flows, v.stop]);

  // The arrow hands back what the call returns, and React takes a returned function as the cleanup
  // to run before the next start and on leaving. The called method must therefore return a
  // function or undefined. The same goes for the other effects below written without braces.
  useEffect(() => flows.opening.startStopActivity(), [flows, settings]);

  // Depends on the activity's name alone, so other changes in the timer slice do not restart the
  // watch.
  useEffect(() => flows.notices.drivingWatch(timer.activity?.name), [flows, timer.activity?.name]);

  // Readers of `mod` see the same barcode list as the store once the drawing has been committed.
  useEffect(() => {
    mod.scannedBarcodes = qpSlice.cacheBarcodes;
  }, [qpSlice.cacheBarcodes]);

  useEffect(() => flows.checks.onChecksChanged(qpSlice.shipmentQPChecks), [flows, qpSlice.shipmentQPChecks]);

  // The values listed are only triggers: the call takes mod.latestChecks as it is at that moment.
  // A new kind of captured data that should affect the shipments must be added to the list, or its
  // change alone will not rerun this.
  useEffect(
    () => flows.checks.setSeparateShipmentsData(mod.latestChecks),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [flows, qpSlice.shipmentChecklist, qpSlice.empties, qpSlice.cmr, qpSlice.photos, qpSlice.barcodes, qpSlice.signatures, qpSlice.notes, qpSlice.additionQuestionary, s.localNonConfs],
  );

  const stop = v.stop;
  // One flag decides both the floating services button and the extra space below the list, which
  // have to appear together.
  const hasServices = Array.isArray(stop?.services) && stop!.services!.length > 0;
  const order = v.order;
  const qp = v.qp;
  const hideMenu = (): void => ui.set({ headerMenuVisible: false });
  const shipmentsCount = (stop?.stopactivities ?? []).length;
  // Gates the menu entry and the unread badge in the header alike.
  const messages = isOn(settings.stopmessageyn);
  const entries: StopMenuEntry[] = [];
  // A count of 0 becomes undefined, so no badge value is passed. Both flags change in one set,
  // closing the menu as the conversation opens.
  if (messages) entries.push({ key: 'Messages', label: 'Messages', icon: 'fa-comments', badge: unread > 0 ? unread : undefined, onPress: () => ui.set({ headerMenuVisible: false, conversationVisible: true }) });
  entries.push({ key: 'ShipmentDetails', label: t('common:shipmentDetails'), icon: 'fa-box', onPress: () => ui.set({ shipmentDetailsVisible: true, headerMenuVisible: false }) });
  if (Array.isArray(v.trip?.documents) && v.trip!.documents!.length > 0) entries.push({ key: 'Documents', label: t('common:documents'), icon: 'fa-file-lines', onPress: () => ui.set({ headerMenuVisible: false, documentsVisible: true }) });
  // The call is started without waiting for its outcome, and the menu closes right away.
  if (stop?.activityphone) entries.push({ key: 'Call', label: t('common:call'), icon: 'fa-phone', onPress: () => (void flows.dialogs.callNumber(), hideMenu()) });
  if (stop?.driverinformation) entries.push({ key: 'DriverInfo', label: 'Driver Info', icon: 'fa-circle-info', onPress: flows.dialogs.showDriverInfo });
  // Offered only with at least two shipments and the setting on, as a single shipment has nothing
  // to be separated from. The radio mark shows the present choice.
  if (shipmentsCount > 1 && isOn(qp?.separateshipmentsyn)) entries.push({ key: 'SeparateShipments', label: 'Separate Shipments', icon: 'fa-layer-group', radio: s.separate, onPress: flows.checks.toggleSeparate });
  entries.push({ key: 'NonConformity', label: 'Non-Conformity', icon: 'fa-triangle-exclamation', onPress: flows.checks.onStopNonConformity });
  entries.push({ key: 'Close', label: t('common:close'), icon: 'fa-times', onPress: hideMenu });

  // These texts are recognised by comparing translated strings, so whoever sets infoText must take
  // it from the same keys. For the three of them the error dialog gets reportEnabled false; with
  // another text it gets true.
  const reportShown = ![t('common:loadComments'), t('common:unloadComments'), t('common:completeError')].includes(s.infoText);
  // A finished stop shows the comment stored with it, editable only if params.isCommentEditable is
  // set; an unfinished one shows the note held in the store and can be edited.
  const finished = stop?.status === 'FINISHED';
  // Taken from the shared object while drawing, and nothing here subscribes to it, so the shipment
  // must be set before the ui change that opens the photo or CMR dialog.
  const mediaId = mod.mediaShipment.shipmentid;
  // Ids are compared as strings, so 7 and '7' are the same shipment. One without an entry counts
  // as 0 images.
  const imagesOf = (list: typeof qpSlice.shipmentphoto): number => (list.find((e) => String(e?.shipmentid) === String(mediaId))?.images ?? []).length;
  const activity = timer.activity;
  const D = Modals;

  return (
    <View style={styles.screen} testID="stop-detail-screen">
      <HeaderFrame title={t('common:stopDetail')} size="small" titleLines={1} titleSize={20} titleSizeLarge={18}>
        <Pressable accessibilityRole="button" accessibilityLabel="btnStopDetailBack" onPress={flows.opening.onGoBack} style={styles.left}>
          <Glyph name="fa-chevron-left" size={24} color={Colors.white} />
        </Pressable>
        <Pressable accessibilityRole="button" accessibilityLabel="btnStopDetailMenu" onPress={() => ui.set({ headerMenuVisible: true })} style={styles.right}>
          <Glyph name="fa-ellipsis-vertical" size={24} color={Colors.white} />
          {messages && unread > 0 ? (
            <View style={styles.badge} testID="stop-detail-unread">
              <Text style={styles.badgeText}>{String(unread)}</Text>
            </View>
          ) : null}
        </Pressable>
      </HeaderFrame>
      {order ? (
        <MaxLengthTextInput
          isVisible
          isEditable={!finished || !!params.isCommentEditable}
          comment={finished ? (stop?.usercomment ?? '') : (qpSlice.note ?? '')}
          onChange={(note) => store.dispatch(addNote({ tripseq: stop?.tripseq ?? null, stopseq: stop?.seq ?? null, note }))}
        />
      ) : null}
      <TitleBox title={stopTitle(stop, order, params.orderNumber)} address={stop?.address ?? ''} city={stop?.city} warning={!!v.firstShipment?.rejectnote} onPressWarning={flows.dialogs.showRejectNote} />
      <List
        shipments={s.shipments}
        isSeperateShipments={s.separate}
        onCheckShipment={flows.checks.onCheckShipment as any}
        onCheckGood={flows.checks._onCheckGood as any}
        onRefresh={flows.opening.onPullRefresh}
        shipmentphoto={qpSlice.shipmentphoto}
        shipmentcmr={qpSlice.shipmentcmr}
        shipmentphotosyn={isOn(qp?.shipmentphotosyn)}
        shipmentcmryn={isOn(qp?.shipmentcmryn)}
        shipmentphotomandatoryyn={isOn(qp?.shipmentphotomandatoryyn)}
        shipmentcmrmandatoryyn={isOn(qp?.shipmentcmrmandatoryyn)}
        shipmentQPChecks={qpSlice.shipmentQPChecks as any}
        cardConfig={(credentials?.cardtemplate as any)?.shipment}
        driverapptype={params.driverapptype}
        onPressAddShipmentPhoto={flows.media.onPressAddShipmentPhoto}
        onPressAddShipmentCMR={flows.media.onPressAddShipmentCMR}
        onClickFinishShipments={flows.checks.onClickFinishShipments}
        bottomSpace={hasServices ? SERVICES_CLEARANCE : 0}
      />
      {hasServices ? (
        <Pressable accessibilityRole="button" accessibilityLabel="btnStopDetailServices" onPress={() => ui.set({ servicesVisible: true })} style={styles.services}>
          <Glyph name="fa-plus" size={24} color={Colors.white} />
        </Pressable>
      ) : null}
      <Timer
        completeActivityBar
        isWorking={timer.isWorking}
        threshold={timer.threshold}
        intialValue={activity?.startTime}
        activity={activity}
        activityIcon={findIcon(activity?.name)}
        timeVisible={!order}
        changeButtonEnabled={false}
        visible
        title={t('common:finished')}
        color={Colors.primary}
        onPress={flows.finish.onPressFinishBar}
        thresholdAlert={() => store.dispatch(thresholdAlert())}
      />

      <StopMenu visible={s.headerMenuVisible} entries={entries} onClose={hideMenu} top={56} />
      <D.MenuModal
        isVisible={s.menuVisible}
        type={s.menuType}
        title={s.menuTitle}
        activity={activity}
        questionarypath={qp}
        supervisor={stop?.supervisor}
        onlyShow={params.onlyShow}
        shipment={s.shipments}
        activitygoods={mod.actvitygoods}
        localNonConfsLen={s.localNonConfs.length}
        shipmentAllNon={s.shipmentAllNon}
        isEmptyEnable={s.isEmptyEnable}
        onPressClose={flows.dialogs.onMenuClose}
        onPressYes={flows.dialogs.onPressYes}
        onPressNo={flows.dialogs.onPressNo}
        {...panelProps(qpSlice, stop, s, flows.finish.panelState())}
        completeGuard={completeGuard}
        onPressActivity={steps.onPressActivity}
        onPressComplete={s.menuType === 'input' ? () => flows.finish.reviewStop(true, ui.get().typedText) : flows.finish.onPressComplete}
        onPressAccept={() => void flows.finish.reviewStop()}
        onPressReject={flows.dialogs.onPressReject}
        onChangeText={(text: string) => ui.set({ typedText: text })}
        onUnloadLocationChange={(text: string) => ui.set({ unloadLocation: text })}
        onError={() => ui.set({ completeError: true })}
      />
      {s.nonConfVisible ? (
        <D.NonConformityModal
          isVisible
          reasonCodes={flows.checks.nonConfReasons()}
          driverapptype={params.driverapptype}
          isNonConfClickable={s.isNonConfClickable}
          nonConfNote={s.nonConfNote}
          setNonConfNote={flows.checks.setNonConfNote}
          nonConfPhotos={s.nonConfPhotos}
          photoquality={settings.photoquality}
          checkList={s.nonConfChecklist ?? { questions: [] }}
          checkListAnswers={s.checkListAnswers}
          checkListMandatory
          selectedMainReason={s.selectedMainReason}
          selectedSubReason={s.selectedSubReason}
          onComplete={(main: unknown, sub: unknown, note: unknown, photos: any) => flows.checks.onCompleteReasonCode(main, sub, note, {}, photos, ui.get().checkListAnswers)}
          onPressClose={flows.checks.onPressCloseNonConf}
          onPressReason={flows.checks.handleReasonSelection}
          onPressReasonForOneMainReason={flows.checks.handleReasonSelectionForOneMainReason}
          onPressChecklist={flows.checks.onPressChecklist}
        />
      ) : null}
      {s.messageVisible && !s.conversationVisible ? (
        <D.MessageAlertModal
          isVisible
          defaultanswers={settings.defaultanswers}
          message={s.incoming?.message}
          messageDate={s.incoming?.date}
          from={s.incoming?.from}
          onPressClose={flows.notices.closeMessage}
          onReplyBack={flows.notices.answerMessage}
        />
      ) : null}
      {s.prevCommentsVisible ? (
        <D.InfoModal
          isVisible
          isPrevcomments
          title={t('common:PreviousComments')}
          message={`\n${(params.allComments ?? []).join('\n\n')}`}
          onPressClose={() => {
            ui.set({ prevCommentsVisible: false });
            // Only with an order in the view does closing also refresh; otherwise it just hides
            // the dialog.
            if (order) flows.opening.refresh();
          }}
        />
      ) : null}
      {s.shipmentDetailsVisible ? (
        <D.DriverInfoModal
          isVisible
          stopinformation={{ actionname: stop?.sortnumber !== undefined && stop?.actionname ? `${stop.sortnumber}. ${String(stop.actionname).toUpperCase()}` : '', name: stop?.name, address: stop?.city }}
          shipments={stop?.stopactivities ?? []}
          onPressClose={() => setTimeout(() => ui.set({ shipmentDetailsVisible: false }), 200)}
        />
      ) : null}
      <D.InfoModal isVisible={s.infoVisible} message={s.infoText} onPressClose={() => ui.set({ infoVisible: false })} />
      {s.errorVisible ? (
        <D.ErrorModal isVisible title={s.infoText || undefined} message={s.errorMessage} reportEnabled={reportShown} onPressReport={flows.dialogs.reportError} onPressClose={flows.dialogs.closeError} />
      ) : null}
      {s.servicesVisible ? <D.ServiceModal isVisible services={stop?.services ?? []} onPressClose={() => ui.set({ servicesVisible: false })} /> : null}
      <D.ConversationModal isVisible={s.conversationVisible} onPressClose={() => ui.set({ conversationVisible: false })} />
      <D.DocumentsModal
        isVisible={s.documentsVisible}
        documents={v.trip?.documents ?? []}
        onPressDocument={(mimetype: string, url: string) => {
          // Must come first: the viewer takes its address from mod.stopUrl during a drawing, and
          // the ui changes that follow are what bring that drawing about.
          mod.stopUrl = url;
          ui.set({ documentsVisible: false, documentType: mimetype });
          // The viewer opens 250 ms after the document list was told to close, so the two dialogs
          // are not asked to show at once.
          setTimeout(() => ui.set({ viewerVisible: true }), 250);
        }}
        onPressClose={() => ui.set({ documentsVisible: false })}
      />
      <D.PDFViewerModal isVisible={s.viewerVisible} stopUrl={mod.stopUrl} documentType={s.documentType} onPressClose={() => ui.set({ viewerVisible: false })} />
      {(['photo', 'cmr'] as const).map((kind) => {
        const photo = kind === 'photo';
        // Returning null unmounts the dialog, so any state it held inside is gone at the next
        // opening.
        if (!(photo ? s.photoVisible : s.cmrVisible)) return null;
        const list = photo ? qpSlice.shipmentphoto : qpSlice.shipmentcmr;
        const Dialog = photo ? D.ShipmentPhotoModal : D.ShipmentCmrModal;
        // The two dialogs name their add handler differently, so the matching prop is built here
        // and spread in below. Delete and confirm share one method each and are told the `kind`
        // instead.
        const add = photo ? { onPressAddShipmentPhoto: () => void flows.media.AddShipmentPhotos() } : { onPressAddShipmentCmr: () => void flows.media.AddShipmentCmr() };
        return (
          <Dialog
            key={kind}
            isVisible
            photos={list}
            selectedShipmentid={mediaId}
            isAddVisible={imagesOf(list) >= 3}
            {...add}
            onDeleteImage={(i: number) => flows.media.deleteShipmentImage(kind, i)}
            onPressConfirm={() => flows.media.confirmShipmentImages(kind)}
            onPressClose={() => ui.set(photo ? { photoVisible: false } : { cmrVisible: false })}
          />
        );
      })}
      <D.PermissionDeniedModal visible={s.permissionDeniedVisible} onClose={() => ui.set({ permissionDeniedVisible: false })} />
    </View>
  );
}

// The services button floats over the list's last 62 points: the last card scrolls clear of it.
const SERVICES_CLEARANCE = 72;

/**
 * Standing below the component that reads it is fine, because the component's body runs only after
 * the module has loaded. The badge's radius is half its height and its width is only a minimum:
 * one digit fits an 18 by 18 circle, and a longer count widens it to a pill.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white, alignItems: 'center' },
  left: { position: 'absolute', left: 0, top: 0, width: 60, height: 50, alignItems: 'center', justifyContent: 'center' },
  right: { position: 'absolute', right: 0, top: 0, width: 60, height: 50, alignItems: 'center', justifyContent: 'center' },
  badge: { position: 'absolute', top: 6, right: 12, minWidth: 18, height: 18, borderRadius: 9, backgroundColor: Colors.red, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 3 },
  badgeText: { color: Colors.white, fontSize: 11, fontWeight: 'bold' },
  services: { position: 'absolute', left: 16, bottom: 80, width: 52, height: 52, borderRadius: 26, backgroundColor: Colors.primary, alignItems: 'center', justifyContent: 'center' },
});
