import React, { useEffect, useRef, useState } from 'react';
import { Animated, Dimensions, FlatList, Pressable, StyleSheet, TextInput, View } from 'react-native';
import { useScreenBack, useScreenLeave } from '../../components/screenLeave';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { CompleteButton, Glyph, PDFViewer, SignatureHeader, Text } from '../../components';
import { t } from '../../i18n';
import { Modals } from '../../modals';
import { useErrorDialog } from './errorDialog';
import { Keyboard } from '../../platform/keyboard';
import { network } from '../../platform/network';
import { SignaturePad, type SignaturePadHandle } from '../../platform/signaturePad';
import { getDocuments } from '../../services';
import { addSignaturePdf, setOriginalPdfs, type RootState } from '../../store';
import type { PdfSignature } from '../../store/records/captured';
import { Colors } from '../../theme';
import { stampPdf } from './pdfStamp';
import { cleanName, judgeName } from './signatureRules';
import { pdfDataUri } from './SignaturePdfViewerModal';
import { useKeyboardFlag } from '../../components/keyboard/useKeyboardShown';

type Navigation = { goBack?: () => void };

export interface SignaturePdfParams {
  stopseq?: string | number;
  documentstosign?: number;
  signatureconfirmyn?: boolean;
  stopactivities?: any[];
  packingexchange?: any[];
  cmrcopyemailyn?: boolean;
  onGoBack?: () => void;
}

export interface SignaturePdfScreenProps {
  route?: { params?: SignaturePdfParams };
  navigation?: Navigation;
}

type Original = { id: any; content: string; [f: string]: unknown };

// Signs the selected records; a stamp always starts from the document the server sent.
export async function signRecords(records: PdfSignature[], selected: unknown[], originals: Original[], signature: string, name: string, email: string | null): Promise<PdfSignature[]> {
  const isSelected = (id: unknown) => selected.some((s) => String(s) === String(id));
  return Promise.all(
    records.map(async (record) => {
      if (!isSelected(record.id)) return record;
      const signed: PdfSignature = { ...record, signature, name, ...(email ? { email } : {}) };
      const original = originals.find((o) => String(o.id) === String(record.id));
      if (!original) return signed;
      try {
        return { ...signed, content: await stampPdf(original.content, signature, name) };
      } catch {
        return signed;
      }
    }),
  );
}

export const placeholders = (count: number, signature: string, name: string): PdfSignature[] =>
  Array.from({ length: Math.max(0, Number(count) || 0) }, (_, i) => ({ id: i + 1, content: '', signature, name, shipmentid: '' }));

const EMPTY: PdfSignature[] = [];

// The server's documents of the stop, signed and stamped with the signatory's name.
export function SignaturePdfScreen({ route, navigation }: SignaturePdfScreenProps): React.JSX.Element {
  const p = route?.params ?? {};
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const records = useSelector((s: RootState) => s.questionarypath.pdfsignatures) ?? EMPTY;
  const empties = useSelector((s: RootState) => s.questionarypath.empties);
  const emptiesnonconf = useSelector((s: RootState) => s.questionarypath.emptiesnonconf) as any;
  const credentials = useSelector((s: RootState) => s.auth.credentials) as any;
  const unavailable = useSelector((s: RootState) => !!s.timer?.serviceUnavailable);
  const window = Dimensions.get('window');

  const [name, setName] = useState('');
  const [drawn, setDrawn] = useState(false);
  const [selected, setSelected] = useState<unknown[]>(() => records.map((r) => r.id));
  // The connection as the screen opens counts as the first report, as every later one does.
  const [online, setOnline] = useState(() => network.current().isInternetReachable === true);
  const [keyboardShown, setKeyboardShown] = useKeyboardFlag();
  const [email, setEmail] = useState<string | null>(null);
  const [agreed, setAgreed] = useState(false);
  const [viewing, setViewing] = useState<PdfSignature | null>(null);
  const [loading, setLoading] = useState(false);
  const [overview, setOverview] = useState(false);
  const [emailShown, setEmailShown] = useState(false);
  const errors = useErrorDialog();
  const blink = useRef(new Animated.Value(0)).current;
  const blinking = useRef<Animated.CompositeAnimation | null>(null);
  const pad = useRef<SignaturePadHandle>(null);
  const nameInput = useRef<TextInput>(null);
  const owner = useRef('');
  const latest = useRef({ online, unavailable });
  latest.current = { online, unavailable };

  const takeDocuments = (docs: unknown, keepStored: boolean) => {
    if (!Array.isArray(docs) || docs.length === 0) return;
    dispatch(setOriginalPdfs(docs as Original[]));
    const stored = store.getState().questionarypath.pdfsignatures;
    if (keepStored && stored.length > 0) setSelected(stored.map((r) => r.id));
    else {
      dispatch(addSignaturePdf(docs as PdfSignature[]));
      setSelected(docs.map((d: any) => d?.id));
    }
  };

  // One load at a time: reports of a connection coming back arrive in quick succession.
  const fetching = useRef(false);
  const fetchDocuments = async () => {
    if (!latest.current.online || latest.current.unavailable || fetching.current) return;
    fetching.current = true;
    setLoading(true);
    try {
      takeDocuments(await getDocuments({ stopseq: p.stopseq as any }), true);
    } catch {
      // Nothing usable: the tiles stay as they are.
    } finally {
      fetching.current = false;
      setLoading(false);
    }
  };

  const retry = async () => {
    const state = await network.fetch().catch(() => null);
    if (!state?.isInternetReachable) return showError(t('common:internetConnection'));
    setLoading(true);
    try {
      takeDocuments(await getDocuments({ stopseq: p.stopseq as any }), false);
    } catch {
      showError(t('common:internetConnection'));
    } finally {
      setLoading(false);
    }
  };

  useEffect(() => {
    const blinkRed = () => {
      blinking.current?.stop();
      blinking.current = Animated.loop(
        Animated.sequence([
          Animated.timing(blink, { toValue: 1, duration: 1000, useNativeDriver: false }),
          Animated.timing(blink, { toValue: 0, duration: 1000, useNativeDriver: false }),
        ]),
      );
      blinking.current.start();
    };
    if (!latest.current.online) blinkRed();
    fetchDocuments();
    const timers: ReturnType<typeof setTimeout>[] = [];
    if (p.signatureconfirmyn) timers.push(setTimeout(() => setOverview(true), 250));
    const unsubscribe = network.addEventListener((state) => {
      const reachable = state.isInternetReachable === true;
      const was = latest.current.online;
      // Taken at once, so that the fetch below sees it before the screen is drawn again.
      latest.current = { ...latest.current, online: reachable };
      setOnline(reachable);
      if (reachable) {
        blinking.current?.stop();
        blink.setValue(0);
        if (!was || store.getState().questionarypath.originalPdfs.length === 0) timers.push(setTimeout(fetchDocuments, 0));
      } else blinkRed();
    });
    return () => {
      timers.forEach(clearTimeout);
      unsubscribe();
      blinking.current?.stop();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The arrow and the signing hand over and go; the device back only goes. Either, once.
  const once = useScreenLeave();
  useScreenBack(() => void once.run(() => navigation?.goBack?.()), once);

  function showError(message: string) {
    setLoading(false);
    errors.show(message);
  }
  const hideKeyboard = () => {
    Keyboard.dismiss();
    nameInput.current?.blur();
    setKeyboardShown(false);
  };
  const clearPad = () => {
    pad.current?.reset();
    setDrawn(false);
  };
  const leave = () =>
    void once.run(() => {
      p.onGoBack?.();
      navigation?.goBack?.();
    });

  const sign = () => {
    if (keyboardShown) return hideKeyboard();
    setLoading(true);
    const verdict = judgeName(name);
    if (verdict === 'empty') return showError(t('common:nameFieldError'));
    if (verdict === 'short') return showError(t('common:minNameWarning'));
    const cleaned = cleanName(name);
    setName(cleaned);
    owner.current = cleaned;
    if (drawn) pad.current?.save();
    else showError(t('common:signatureValidError'));
  };

  const save = async (signature: string) => {
    try {
      const current = store.getState().questionarypath.pdfsignatures;
      if (current.length === 0 && !online) {
        const rows = placeholders(p.documentstosign ?? 0, signature, owner.current);
        if (rows.length > 0) dispatch(addSignaturePdf(rows));
        setLoading(false);
        clearPad();
        return leave();
      }
      const originalsNow = store.getState().questionarypath.originalPdfs as Original[];
      dispatch(addSignaturePdf(await signRecords(current, selected, originalsNow, signature, owner.current, email)));
      await new Promise((resolve) => setTimeout(resolve, 100));
      const after = store.getState().questionarypath.pdfsignatures;
      const isSel = (id: unknown) => selected.some((s) => String(s) === String(id));
      const remaining = online ? after.filter((r) => !r.signature && !isSel(r.id)).length : 0;
      setSelected(after.filter((r) => !r.signature).map((r) => r.id));
      clearPad();
      if (remaining > 0) return showError(`${t('common:remainingDocsWarning')} ${remaining}`);
      setLoading(false);
      leave();
    } catch {
      clearPad();
      showError(t('common:signSaveError'));
    }
  };

  const toggle = (id: unknown) => setSelected((s) => (s.some((x) => String(x) === String(id)) ? s.filter((x) => String(x) !== String(id)) : [...s, id]));
  const isSelected = (id: unknown) => selected.some((x) => String(x) === String(id));

  const reasons: any[] = Array.isArray(credentials?.reasoncodes?.EMPTIES) ? credentials.reasoncodes.EMPTIES : [];
  const reason = emptiesnonconf && !Array.isArray(emptiesnonconf) ? reasons.find((r) => r?.code === emptiesnonconf.reasoncode) : undefined;
  const subCode = reason && Array.isArray(reason.subreasoncodes) ? reason.subreasoncodes.find((s: any) => s?.code === emptiesnonconf?.subreasoncode) ?? null : null;
  const frameColor = blink.interpolate({ inputRange: [0, 1], outputRange: [Colors.white, Colors.red] });
  const mainTitle = !online ? t('common:complete') : selected.length > 0 ? t('common:signSelected') : null;

  return (
    <View style={styles.screen} testID="screen-SignaturePdfScreen">
      <SignatureHeader title={t('common:signature')} size="small" onPressLeft={() => (keyboardShown ? hideKeyboard() : leave())} onPressRight={() => setOverview(true)} />
      {!keyboardShown ? (
        <>
          <View style={styles.legend}>
            <View style={[styles.legendMark, { borderColor: Colors.warning }]} />
            <Text style={styles.legendText}>{t('common:selectedPdf')}</Text>
            <View style={[styles.legendMark, { borderColor: Colors.gray }]} />
            <Text style={styles.legendText}>{t('common:notSelectedPdf')}</Text>
            <Glyph name="fa-check" size={14} color={Colors.borderGreen} />
            <Text style={styles.legendText}>{t('common:signedPdf')}</Text>
          </View>
          <Animated.View style={[styles.list, { width: window.width * 0.88 }, !online && { borderWidth: 3, borderRadius: 8, borderColor: frameColor }]}>
            {!online && records.length === 0 ? (
              <Pressable style={styles.offline} onPress={retry} testID="pdf-offline">
                <Glyph name="fa-download" size={22} color={Colors.red} />
                <Text style={styles.offlineText}>{`${t('common:documentsToSignCount')} ${p.documentstosign ?? 0}`}</Text>
              </Pressable>
            ) : (
              <FlatList
                horizontal
                data={records}
                keyExtractor={(r) => String(r.id)}
                renderItem={({ item, index }) => (
                  <Pressable
                    testID={`pdf-tile-${item.id}`}
                    onPress={() => setViewing(item)}
                    onLongPress={() => toggle(item.id)}
                    style={[styles.tile, { borderColor: isSelected(item.id) ? Colors.warning : item.signature ? Colors.lightgreen : Colors.gray }]}
                  >
                    {item.content ? <PDFViewer uri={pdfDataUri(item.content)} maxPages={1} width={62} /> : null}
                    <View style={styles.position}>
                      <Text style={styles.positionText}>{index + 1}</Text>
                    </View>
                    {item.signature ? (
                      <View style={styles.tick}>
                        <Glyph name="fa-check" size={26} color={Colors.borderGreen} />
                      </View>
                    ) : null}
                  </Pressable>
                )}
              />
            )}
          </Animated.View>
        </>
      ) : null}
      <View style={[styles.nameRow, { width: window.width - 60 }]}>
        <Glyph name="fa-user" size={18} color={Colors.gray} />
        <TextInput
          ref={nameInput}
          style={styles.name}
          value={name}
          maxLength={100}
          placeholder={t('common:addName')}
          onChangeText={setName}
          onFocus={() => setKeyboardShown(true)}
          accessibilityLabel="pdf-signature-name"
          testID="pdf-signature-name"
        />
      </View>
      <View style={styles.padFrame}>
        <SignaturePad
          ref={pad}
          width={window.width - 60}
          height={window.height / 3}
          backgroundColor="transparent"
          strokeColor="#000000"
          strokeWidth={4}
          viewMode="portrait"
          onStroke={() => setDrawn(true)}
          onSave={({ encoded }) => save(encoded)}
          testID="pdf-signature-pad"
        />
      </View>
      {!keyboardShown ? (
        <View style={styles.tools}>
          <Pressable accessibilityRole="button" testID="pdf-clean" style={[styles.tool, { width: p.cmrcopyemailyn ? window.width / 2 - 30 : window.width - 50 }]} onPress={clearPad}>
            <Glyph name="fa-eraser" size={18} color={Colors.primary} />
            <Text style={styles.toolText}>{t('common:clean')}</Text>
          </Pressable>
          {p.cmrcopyemailyn ? (
            <Pressable accessibilityRole="button" testID="pdf-email" style={[styles.tool, { width: window.width / 2 - 30 }, email ? styles.toolFilled : null]} onPress={() => setEmailShown(true)}>
              <Glyph name={email ? 'fa-check' : 'fa-plus'} size={18} color={email ? Colors.white : Colors.primary} />
              <Text style={[styles.toolText, email ? { color: Colors.white } : null]}>E-mail</Text>
            </Pressable>
          ) : null}
        </View>
      ) : null}
      <View style={styles.spacer} />
      {!keyboardShown && mainTitle ? <CompleteButton title={mainTitle} color={Colors.primary} iconName={online ? 'fa-pen' : undefined} isIconActive={online} onPress={sign} accessibilityLabel="pdf-sign" /> : null}
      <Modals.SignatureModal
        isVisible={overview}
        title={t('common:shipmentDetails')}
        shipments={p.stopactivities ?? []}
        cardConfig={credentials?.cardtemplate?.shipmentsignature}
        packingexchange={Array.isArray(empties) && empties.length > 0 ? (empties as any) : (p.packingexchange ?? [])}
        nonConfDescription={reason?.description || ''}
        selectedSubNonConf={subCode}
        isSigned={agreed}
        deliverybyneighbouryn={false}
        onPressAgree={() => setTimeout(() => { setAgreed(true); setOverview(false); }, 300)}
        onPressClose={() => setTimeout(() => setOverview(false), 300)}
      />
      {emailShown ? (
        <Modals.ActivityLogModal
          isVisible
          title="Send Copy to Customer"
          suggestions
          onPressConfirm={(address: string) => { setEmail(address); setEmailShown(false); }}
          onPressClose={() => setEmailShown(false)}
        />
      ) : null}
      <Modals.SignaturePdfViewerModal visible={viewing !== null} pdfData={viewing ? records.find((r) => String(r.id) === String(viewing.id)) ?? viewing : null} onClose={() => setViewing(null)} onPressClose={() => setViewing(null)} />
      <Modals.LoadingModal isVisible={loading} />
      {errors.dialog}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white, alignItems: 'center' },
  legend: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, gap: 6 } as any,
  legendMark: { width: 14, height: 14, borderWidth: 2, borderRadius: 3 },
  legendText: { fontSize: 12, marginRight: 6 },
  list: { minHeight: 84, justifyContent: 'center', padding: 4 },
  offline: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8, padding: 12 } as any,
  offlineText: { color: Colors.red, fontSize: 15 },
  tile: { width: 70, height: 70, borderWidth: 3, borderRadius: 6, marginRight: 8, overflow: 'hidden', backgroundColor: Colors.white },
  position: { position: 'absolute', top: 2, left: 2, width: 18, height: 18, borderRadius: 9, backgroundColor: Colors.primary, alignItems: 'center', justifyContent: 'center' },
  positionText: { color: Colors.white, fontSize: 11 },
  tick: { ...StyleSheet.absoluteFillObject, alignItems: 'center', justifyContent: 'center' },
  nameRow: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1, borderColor: Colors.grayish, marginTop: 8 },
  name: { flex: 1, fontSize: 16, paddingVertical: 10, paddingHorizontal: 8 },
  padFrame: { marginTop: 8, borderWidth: 1, borderColor: Colors.grayish, borderRadius: 8 },
  tools: { flexDirection: 'row', gap: 12, marginTop: 8 } as any,
  tool: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 10, gap: 8, borderWidth: 1, borderColor: Colors.primary, borderRadius: 6 } as any,
  toolFilled: { backgroundColor: Colors.primary },
  toolText: { fontSize: 16, color: Colors.primary },
  spacer: { flex: 1 },
});
