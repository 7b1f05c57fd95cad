import React, { useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, TextInput, View } from 'react-native';
import { useScreenBack, useScreenLeave } from '../../components/screenLeave';
import { useStore } from 'react-redux';
import { CompleteButton, Glyph, Header, Text } from '../../components';
import { t } from '../../i18n';
import { Modals } from '../../modals';
import { AppState } from '../../platform/appState';
import { eventBus } from '../../platform/eventBus';
import { Keyboard } from '../../platform/keyboard';
import { location as locationFacility } from '../../platform/location';
import { addBarcode, addCacheBarcode, addNonConformity, resetBarcodes, type RootState } from '../../store';
import { play } from '../../store/neighbours/sounds';
import type { ScannedBarcode } from '../../store/records/captured';
import { Colors } from '../../theme';
import { cameraPermissionStep, NO_CAMERA_TOAST, ShortToast, useShortToast } from './CameraScreen';
import {
  acceptAll,
  buildRows,
  counter,
  goodsOf,
  hasCode,
  openNonConformities,
  showsScanAll,
  shownCode,
  takeCode,
  type Acceptance,
  type BuildInput,
} from './barcodeCheck';
import { useKeyboardShown } from '../../components/keyboard/useKeyboardShown';

export interface BarcodeStepParams extends BuildInput {
  seq?: unknown;
  tripSeq?: unknown;
  reasonCodes?: unknown[];
  barcodescantype?: string;
  enablemanualscanyn?: boolean;
  depotsettings?: { showexternalbarcodeyn?: boolean; disabletrimbarcodeyn?: boolean };
  initialBarcode?: string;
  onGoBack?: () => void;
}

type Navigation = { goBack?: () => void; navigate?: (name: string, params?: object) => void };

export interface BarcodeStepProps {
  route?: { params?: BarcodeStepParams };
  navigation?: Navigation;
  // The camera check listens to no hardware scans, reads no hand-confirmation switch and marks
  // every acceptance "Manual".
  camera?: boolean;
  routeName?: string;
}

const FRAME_MS = 2000;

// The barcode step: the stop's expected codes, accepted one by one or all at once.
export function BarcodeStep({ route, navigation, camera = false, routeName = 'ZebraBarcode' }: BarcodeStepProps): React.JSX.Element {
  const store = useStore<RootState>();
  const p = route?.params ?? {};
  const settings = (store.getState().auth.credentials as any)?.settings ?? {};
  const driverapptype = (store.getState().auth.credentials as any)?.driverapptype;
  const depot = p.depotsettings ?? {};
  const goods = useMemo(() => goodsOf(p), []); // eslint-disable-line react-hooks/exhaustive-deps
  const rowsRef = useRef<ScannedBarcode[] | null>(null);
  if (rowsRef.current === null) rowsRef.current = buildRows(p);
  const [rows, setRowsState] = useState<ScannedBarcode[]>(rowsRef.current);
  const setRows = (next: ScannedBarcode[]): void => {
    rowsRef.current = next;
    setRowsState(next);
  };
  const positionRef = useRef<ScannedBarcode['location']>('');
  const appStateRef = useRef(AppState.currentState);
  const [redFrame, setRedFrame] = useState(false);
  const [typed, setTyped] = useState('');
  const [manualCode, setManualCode] = useState<string | null>(null);
  const [question, setQuestion] = useState<string | null>(null);
  const [error, setError] = useState<string | null>(null);
  const keyboard = useKeyboardShown();
  const [undoVisible, setUndoVisible] = useState(false);
  const [reasonVisible, setReasonVisible] = useState(false);
  const [reasonChoice, setReasonChoice] = useState<{ main: any; sub: any }>({ main: null, sub: null });
  const [reasonNote, setReasonNote] = useState('');
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const selected = p.selectedshipmentid ?? undefined;
  const refs = { tripseq: p.tripSeq as any, stopseq: p.seq as any, ...(selected ? { selectedshipmentid: selected } : {}) };
  const manualAllowed = p.barcodescantype === 'MANUAL' && (camera || p.enablemanualscanyn !== false);

  const [toast, showToast] = useShortToast();
  // On the camera check the camera screen is still closing: its messages come a moment later.
  const later = (ms: number, fn: () => void): void => void timers.current.push(setTimeout(fn, ms));
  // A dialog hands the focus back, when it closes, to what had it when it opened; opened from the
  // field, it would open the keyboard again and hide the bottom bar. The field lets go first.
  const field = useRef<TextInput>(null);
  const releaseField = (): void => field.current?.blur();
  const showError = (message: string): void => {
    releaseField();
    setError(message);
  };
  const refuse = (message: string): void => {
    play('wrong.mp3');
    if (camera) later(1000, () => showError(message));
    else showError(message);
  };
  const openCamera = (): void => navigation?.navigate?.('Camera', { takeBarcode: (code: string) => takeRef.current(code, undefined, 'Manual') });

  const acceptance = (decoder: string, note?: string): Acceptance => ({ time: Date.now(), location: positionRef.current, decoder: camera ? 'Manual' : decoder, note, shipmentid: selected });

  const take = (code: unknown, note?: string, decoder = 'Manual'): void => {
    if (!camera && appStateRef.current !== 'active') return;
    const result = takeCode(rowsRef.current!, goods, code, depot.disabletrimbarcodeyn === true, acceptance(decoder, note));
    if (result.kind === 'ignored') return;
    if (result.kind === 'foreign') {
      setRedFrame(true);
      refuse(t('common:barcodeCanNotFound'));
      timers.current.push(setTimeout(() => setRedFrame(false), FRAME_MS));
      return;
    }
    if (result.kind === 'unheld') return refuse(t('common:barcodeCanNotFound'));
    play('beep.mp3');
    setRows(result.rows);
    store.dispatch(addCacheBarcode({ ...refs, barcodes: result.rows.filter((r) => r.scanned) }));
  };
  const takeRef = useRef(take);
  takeRef.current = take;

  useEffect(() => {
    let alive = true;
    locationFacility
      .quickFix({ highAccuracy: true, timeoutMs: 5000 })
      .then((fix) => {
        if (alive && fix) positionRef.current = fix as any;
      })
      .catch(() => undefined);
    if (rowsRef.current!.length === 0) refuse(t('common:noBarcodeFound'));
    else if (p.initialBarcode) takeRef.current(p.initialBarcode, undefined, 'Manual');
    if (camera && rowsRef.current!.some(hasCode))
      later(200, () => {
        void cameraPermissionStep().then((state) => (state === 'denied' ? showToast(NO_CAMERA_TOAST) : openCamera()));
      });
    const subs = [
      AppState.addEventListener('change', (state) => (appStateRef.current = state)),
    ];
    const off = camera ? () => undefined : eventBus.on<{ barcode?: string; scannedType?: string }>(routeName, (e) => {
      if (!e || typeof e.barcode !== 'string' || e.barcode === '') return;
      // A code from the scanner: the driver is not typing, so the keyboard goes and the bar shows.
      releaseField();
      takeRef.current(e.barcode, undefined, e.scannedType ?? 'Manual');
    });
    return () => {
      alive = false;
      subs.forEach((s) => s.remove());
      off();
      timers.current.forEach(clearTimeout);
    };
  }, []); // eslint-disable-line react-hooks/exhaustive-deps

  // Back, Complete and the reasons share one leave: the scans are stored and handed over once.
  const once = useScreenLeave();
  // The reasons' answer leaves a moment later (the camera check): taken once.
  const reasonsTaken = useRef(false);
  const leave = (): void =>
    void once.run(() => {
      p.onGoBack?.();
      navigation?.goBack?.();
    });
  useScreenBack(() => void once.run(() => navigation?.goBack?.()), once);
  const store_ = (): void => {
    store.dispatch(addBarcode({ ...refs, barcodes: rowsRef.current! }));
    store.dispatch(addCacheBarcode({ ...refs, barcodes: rowsRef.current! }));
  };
  const complete = (): void => {
    if (once.left) return;
    if (rowsRef.current!.some((r) => !r.scanned)) return openReasons();
    store_();
    leave();
  };
  const onReasonComplete = (main: any, sub: any, comment: string, photos?: any[]): void => {
    if (once.left || reasonsTaken.current) return;
    reasonsTaken.current = true;
    const ncs = openNonConformities(rowsRef.current!, main, sub, comment);
    if (ncs.length > 0) store.dispatch(addNonConformity({ tripseq: null, stopseq: null, nonconformities: ncs, nonconfphoto: photos ?? [] } as any));
    store_();
    if (!camera) {
      setReasonVisible(false);
      return leave();
    }
    later(100, leave);
    later(200, () => setReasonVisible(false));
  };
  const openReasons = (): void => {
    // The camera check starts the reason dialog afresh each time.
    if (camera) {
      setReasonChoice({ main: null, sub: null });
      setReasonNote('');
    }
    setReasonVisible(true);
  };
  const onBack = (): void => {
    if (keyboard) return Keyboard.dismiss();
    leave();
  };
  const onUndo = (): void => {
    if (!rowsRef.current!.some((r) => r.scanned)) return showError(t('common:noScannedBarcode'));
    setUndoVisible(true);
  };
  const confirmUndo = (): void => {
    setRows(rowsRef.current!.map((r) => ({ ...r, scanned: false })));
    store.dispatch(resetBarcodes());
    setUndoVisible(false);
  };
  const onQuestionYes = (comment: string): void => {
    if (manualCode !== null) take(manualCode, comment, 'Manual');
    else setRows(acceptAll(rowsRef.current!, acceptance('Manual', comment)));
    closeQuestion();
  };
  const closeQuestion = (): void => {
    const close = (): void => {
      setQuestion(null);
      setManualCode(null);
    };
    if (camera) later(500, close);
    else close();
  };
  const onRow = (row: ScannedBarcode): void => {
    if (!manualAllowed) return;
    setManualCode(row.barcode);
    if (camera) later(500, () => setQuestion(t('common:manualScanQ')));
    else setQuestion(t('common:manualScanQ'));
  };

  const onRowRef = useRef(onRow);
  onRowRef.current = onRow;
  const listed = useMemo(() => rows.map((row, index) => ({ row, index })).filter((e) => hasCode(e.row)), [rows]);
  const count = counter(rows);
  const scanAll = !camera && showsScanAll(rows, settings.bulkscanyn, settings.bulkscanquantity);
  const D = Modals as any;
  return (
    <View style={styles.screen} testID="screen-barcode">
      <Header
        title={t('common:barcodeScan')}
        size="small"
        onPressLeft={onBack}
        scanAll={scanAll}
        onPressRight={
          scanAll
            ? () => {
                setManualCode(null);
                setQuestion(t('common:allScan'));
              }
            : null
        }
      />
      <View style={[styles.body, redFrame ? styles.redFrame : null]} testID={redFrame ? 'barcode-red-frame' : undefined}>
        <View style={styles.counterRow}>
          <Text style={styles.counter} testID="barcode-counter">{`${t('common:scanned')} ${count.scanned}/${count.total}`}</Text>
          {camera ? (
            <Pressable onPress={openCamera} style={styles.scan} accessibilityRole="button" accessibilityLabel="btn_Scan">
              <Text style={styles.scanText}>{t('common:scan')}</Text>
            </Pressable>
          ) : null}
        </View>
        {p.barcodescantype === 'INPUT' ? (
          <View style={styles.inputRow}>
            <TextInput
              ref={field}
              autoFocus
              style={styles.input}
              value={typed}
              onChangeText={setTyped}
              placeholder={t('common:enterBarcodeDot')}
              onSubmitEditing={() => take(typed)}
              testID="barcode-input"
              accessibilityLabel="txpBarcodeScanSearch"
            />
            <Pressable onPress={() => take(typed)} style={styles.plus} accessibilityLabel="btn_ScanPage_Add">
              <Glyph name="fa-plus" size={20} color={Colors.white} />
            </Pressable>
          </View>
        ) : null}
        <FlatList
          data={listed}
          keyExtractor={(e) => String(e.index)}
          renderItem={({ item }) => <BarcodeRow row={item.row} index={item.index} showExternal={depot.showexternalbarcodeyn === true} onPress={onRowRef} />}
        />
        {keyboard ? null : (
          <View style={styles.bottom}>
            <Pressable onPress={onUndo} style={styles.undo} accessibilityLabel="btn_ScanPage_undoButton" testID="barcode-undo">
              <Glyph name="fa-rotate-left" size={22} color={Colors.white} />
            </Pressable>
            <View style={styles.completeBox}>
              <CompleteButton
                title={t('common:scanComplete')}
                onPress={complete}
                color={Colors.primary}
                customStyle={{ buttonContainer: styles.completeFace, text: styles.completeText }}
                testID="barcode-complete"
                accessibilityLabel="btn_ScanComplete"
              />
            </View>
          </View>
        )}
      </View>
      <D.ErrorModal
        isVisible={error !== null}
        title={t('common:warning').toUpperCase()}
        message={error ?? ''}
        onPressClose={() => (camera ? later(1000, () => setError(null)) : setError(null))}
      />
      <ShortToast text={toast} />
      {question !== null ? (
        <D.QuestionModal
          isVisible
          message={question}
          onPressYes={onQuestionYes}
          onPressNo={closeQuestion}
        />
      ) : null}
      <D.MenuModal
        isVisible={undoVisible}
        title={t('common:undoScan')}
        onPressClose={() => setUndoVisible(false)}
        onPressYes={confirmUndo}
        onPressNo={() => setUndoVisible(false)}
      />
      {reasonVisible ? (
        <D.NonConformityModal
          isVisible
          reasonCodes={p.reasonCodes ?? []}
          driverapptype={driverapptype}
          nonConfNote={reasonNote}
          setNonConfNote={setReasonNote}
          selectedMainReason={reasonChoice.main}
          selectedSubReason={reasonChoice.sub}
          onPressReason={(main: any, sub: any) => setReasonChoice({ main, sub })}
          onPressReasonForOneMainReason={(main: any) => setReasonChoice({ main, sub: null })}
          photoquality={settings.photoquality}
          onComplete={onReasonComplete}
          onPressClose={() => (camera ? later(200, () => setReasonVisible(false)) : setReasonVisible(false))}
        />
      ) : null}
    </View>
  );
}

// A scan replaces one row: only that row draws again, so the feedback does not grow with the stop.
const BarcodeRow = React.memo(function BarcodeRow({ row, index, showExternal, onPress }: { row: ScannedBarcode; index: number; showExternal: boolean; onPress: React.RefObject<(row: ScannedBarcode) => void> }) {
  return (
    <Pressable
      onPress={() => onPress.current(row)}
      style={[styles.row, row.scanned ? styles.accepted : styles.open]}
      testID={`barcode-row-${row.barcode}`}
      accessibilityLabel={`btn_barcode${index + 1}`}
    >
      <View style={styles.kind}>
        <Glyph name="fa-barcode" size={24} color={Colors.darkgray} />
        <Text style={styles.kindText}>{row.type === 'shipment' ? t('common:shipment') : t('common:package')}</Text>
      </View>
      <View style={styles.rowText}>
        <Text style={styles.code}>{`${t('common:barcode')}: ${shownCode(row, showExternal)}`}</Text>
        <Text>{`${t('common:type')}: ${row.description ?? ''}`}</Text>
      </View>
    </Pressable>
  );
});

export function ZebraBarcodeScreen(props: BarcodeStepProps): React.JSX.Element {
  return <BarcodeStep {...props} routeName="ZebraBarcode" />;
}

export function CameraBarcodeScreen(props: BarcodeStepProps): React.JSX.Element {
  return <BarcodeStep {...props} camera routeName="CameraBarcode" />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  body: { flex: 1 },
  redFrame: { borderWidth: 5, borderColor: Colors.red },
  counterRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  scan: { marginLeft: 12, backgroundColor: Colors.primary, borderRadius: 6, paddingHorizontal: 12, paddingVertical: 6 },
  scanText: { color: Colors.white, fontWeight: 'bold' },
  counter: { fontSize: 18, fontWeight: 'bold', textAlign: 'center', marginVertical: 10, color: Colors.darkgray },
  inputRow: { flexDirection: 'row', marginHorizontal: 12, marginBottom: 8 },
  input: { flex: 1, borderWidth: 1, borderColor: Colors.lightgray2, borderRadius: 6, paddingHorizontal: 10, height: 44 },
  plus: { width: 44, height: 44, marginLeft: 8, borderRadius: 6, backgroundColor: Colors.primary, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', marginHorizontal: 12, marginVertical: 4, padding: 10, borderRadius: 6 },
  open: { backgroundColor: Colors.lightgray2 },
  accepted: { backgroundColor: Colors.lightgreen },
  kind: { alignItems: 'center', width: 80 },
  kindText: { fontSize: 12, color: Colors.darkgray },
  rowText: { flex: 1, justifyContent: 'center' },
  code: { fontWeight: 'bold' },
  bottom: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  undo: { width: 50, height: 50, borderRadius: 25, backgroundColor: Colors.darkgray, alignItems: 'center', justifyContent: 'center', marginRight: 10 },
  completeBox: { flex: 1 },
  completeFace: { width: '100%' },
  completeText: { color: Colors.white },
});
