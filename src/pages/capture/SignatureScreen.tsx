import React, { useEffect, useRef, useState } from 'react';
import { Dimensions, FlatList, Image, Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { useScreenBack, useScreenLeave } from '../../components/screenLeave';
import { useDispatch, useSelector } from 'react-redux';
import { CompleteButton, Glyph, OnOffSwitch, Permission, Permission_Type, Request_Permission_Type, SignatureHeader, Text } from '../../components';
import { t } from '../../i18n';
import { Modals } from '../../modals';
import { useErrorDialog } from './errorDialog';
import { contentOf, imagePicker } from '../../platform/imagePicker';
import { Keyboard } from '../../platform/keyboard';
import { SignaturePad, type SignaturePadHandle } from '../../platform/signaturePad';
import { addSignature, type RootState } from '../../store';
import type { CapturedDocument, SignatureDocument } from '../../store/records/captured';
import { Colors } from '../../theme';
import { cleanName, judgeName, signatureRecord, storedOwner } from './signatureRules';
import { useKeyboardFlag } from '../../components/keyboard/useKeyboardShown';

type Navigation = { goBack?: () => void };

export interface SignatureParams {
  seq?: string | number;
  tripSeq?: string | number;
  signatureSeq?: number;
  stopqp?: Record<string, any> | null;
  stopactivities?: any[];
  packingexchange?: any[];
  qPSummary?: Array<{ isRequired?: boolean; title?: string; icon?: string; isMandatory?: boolean; isDone?: boolean }>;
  showsignaturetopmenu?: boolean;
  signatureconfirmyn?: boolean;
  deliverybyneighbouryn?: boolean | string;
  zipcode?: string;
  city?: string;
  driverapptype?: string;
  drivernames?: Array<{ name?: string }> | null;
  selectedshipmentid?: string | null;
  signaturephotoyn?: boolean;
  onGoBack?: () => void;
}

export interface SignatureScreenProps {
  route?: { params?: SignatureParams };
  navigation?: Navigation;
}

const EMPTY: SignatureDocument[] = [];

export const summaryColor = (e: { isDone?: boolean; isMandatory?: boolean }): string => (e.isDone ? Colors.borderGreen : e.isMandatory ? Colors.red : Colors.gray);

// The signatory's signature (or a photo in its place) with the signer's name.
export function SignatureScreen({ route, navigation }: SignatureScreenProps): React.JSX.Element {
  const p = route?.params ?? {};
  const signatureSeq = Number(p.signatureSeq ?? 1);
  const dispatch = useDispatch();
  const signatures = useSelector((s: RootState) => s.questionarypath.signatures) ?? EMPTY;
  const credentials = useSelector((s: RootState) => s.auth.credentials) as any;
  const empties = useSelector((s: RootState) => s.questionarypath.empties);
  const emptiesnonconf = useSelector((s: RootState) => s.questionarypath.emptiesnonconf) as any;
  const isOrder = p.driverapptype === 'ORDER';
  const nameList = isOrder && p.drivernames !== null;
  const neighbour = !!p.deliverybyneighbouryn;
  const window = Dimensions.get('window');

  const first = signatures[0];
  const last = signatures[signatures.length - 1];
  const [name, setNameState] = useState(() => storedOwner(signatures, signatureSeq, p.selectedshipmentid));
  const [drawn, setDrawn] = useState(false);
  const [photoMode, setPhotoMode] = useState<boolean>(!!first?.photoactive);
  const [photo, setPhoto] = useState<CapturedDocument | null>(first?.photo ?? null);
  const [rotated, setRotated] = useState(false);
  const [keyboardShown, setKeyboardShown] = useKeyboardFlag();
  const [listOpen, setListOpen] = useState(false);
  const [street, setStreet] = useState<string | null>(last?.street ?? null);
  const [housenr, setHousenr] = useState<string | null>(last?.housenr ?? null);
  const [agreed, setAgreed] = useState(false);
  const [neighbourDone, setNeighbourDone] = useState(false);
  const [overview, setOverview] = useState(false);
  const [address, setAddress] = useState(false);
  const [warning, setWarning] = useState(false);
  const [denied, setDenied] = useState(false);
  const errors = useErrorDialog();
  const pad = useRef<SignaturePadHandle>(null);
  const nameInput = useRef<TextInput>(null);
  const lastName = useRef('');
  const owner = useRef('');
  const warningRef = useRef(false);
  warningRef.current = warning;

  const setName = (text: string) => {
    setNameState(text);
    const cleaned = cleanName(text);
    if (cleaned) lastName.current = cleaned;
  };

  useEffect(() => {
    const timers: ReturnType<typeof setTimeout>[] = [];
    if (p.signatureconfirmyn) timers.push(setTimeout(() => setOverview(true), 250));
    return () => {
      timers.forEach(clearTimeout);
      lastName.current = '';
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The system back leaves without storing and without the caller's follow-up.
  // One leave for the device back, the arrow and the stored signature: a signature is stored and
  // handed over once, and none after the driver has gone back.
  const once = useScreenLeave();
  useScreenBack(() => void once.run(() => navigation?.goBack?.()), once);

  const showError = (key: string) => errors.show(t(`common:${key}`));
  const hideKeyboard = () => {
    Keyboard.dismiss();
    nameInput.current?.blur();
    setKeyboardShown(false);
  };

  const back = () => {
    if (keyboardShown) return hideKeyboard();
    once.run(() => {
      p.onGoBack?.();
      navigation?.goBack?.();
    });
  };

  const store = (content: string, withPhoto: CapturedDocument | null) => {
    const record = signatureRecord({
      tripSeq: p.tripSeq,
      seq: p.seq,
      signatureSeq,
      owner: owner.current,
      content,
      street,
      housenr,
      shipmentid: p.selectedshipmentid,
      photo: withPhoto,
    });
    once.run(() => {
      dispatch(addSignature({ tripseq: p.tripSeq as any, stopseq: p.seq as any, signature: record, signatureSeq }));
      p.onGoBack?.();
      navigation?.goBack?.();
    });
  };

  const capture = () => {
    if (photoMode) {
      if (photo) store('', photo);
      else showError('signatureValidError');
    } else if (drawn) pad.current?.save();
    else showError('signatureValidError');
  };

  const complete = () => {
    if (keyboardShown) return hideKeyboard();
    const verdict = judgeName(name);
    if (verdict === 'short') return showError('minNameWarning');
    if (verdict === 'ok') {
      const cleaned = cleanName(name);
      setNameState(cleaned);
      owner.current = cleaned;
      return capture();
    }
    if (!isOrder) return showError('nameFieldError');
    owner.current = lastName.current;
    if (drawn && !photoMode) pad.current?.save();
    else showError('signatureValidError');
  };

  const rotate = () => {
    const verdict = judgeName(name);
    if (verdict === 'empty') return showError('firstaddname');
    if (verdict === 'short') return showError('minNameWarning');
    setRotated((r) => !r);
  };

  const switchPhoto = (on: boolean) => {
    setPhotoMode(on);
    setDrawn(false);
    if (on) setTimeout(() => !warningRef.current && setWarning(true), 250);
  };

  const takePhoto = async () => {
    try {
      let granted = await Permission.checkPermission(Permission_Type.camera);
      if (!granted) granted = await Permission.requestPermission(Request_Permission_Type.camera);
      if (!granted) return setDenied(true);
      const shot = await imagePicker.openCamera({ maxWidth: 1280, maxHeight: 720, quality: 0.8, cropping: false, includeBase64: true, format: 'jpeg' });
      // A photo whose file cannot be read is a failed capture.
      const content = await contentOf(shot);
      const record: CapturedDocument = { documenttype: 'PHOTO', mimetype: 'image/jpeg', content, description: new Date().toISOString() };
      if (p.selectedshipmentid) record.shipmentid = p.selectedshipmentid;
      setPhoto(record);
    } catch {
      setDenied(true);
    }
  };

  // The empties non-conformity shown in the overview.
  const reasons: any[] = Array.isArray(credentials?.reasoncodes?.EMPTIES) ? credentials.reasoncodes.EMPTIES : [];
  const reason = emptiesnonconf && !Array.isArray(emptiesnonconf) ? reasons.find((r) => r?.code === emptiesnonconf.reasoncode) : undefined;
  const subCode = reason && Array.isArray(reason.subreasoncodes) ? reason.subreasoncodes.find((s: any) => s?.code === emptiesnonconf?.subreasoncode) ?? null : null;

  const pathName = signatureSeq === 1 ? p.stopqp?.signaturename : p.stopqp?.signature2name;
  const title = pathName ? `${pathName} ${t('common:signature')}` : t('common:signature');
  const filtered = (p.drivernames ?? []).filter((d) => (d?.name ?? '').toLowerCase().includes(name.toLowerCase()));
  const padWidth = window.width - 30;
  const padHeight = window.height / 2.4;

  return (
    <View style={[styles.screen, rotated && styles.rotated]} testID="screen-SignatureScreen">
      <SignatureHeader
        title={title}
        size="small"
        onPressLeft={back}
        onPressRight={() => setOverview(true)}
        deliverybyneighbouryn={neighbour}
        onPressRightNeighbour={() => setAddress(true)}
      />
      {p.showsignaturetopmenu !== false ? (
        <View style={styles.summary} testID="signature-summary">
          {(p.qPSummary ?? [])
            .filter((e) => e?.isRequired)
            .map((e, i) => (
              <View key={i} style={[styles.summaryTile, { backgroundColor: summaryColor(e) }]}>
                {e.icon ? <Glyph name={e.icon} size={14} color={Colors.white} /> : null}
              </View>
            ))}
        </View>
      ) : null}
      {p.signaturephotoyn ? (
        <View style={styles.photoRow}>
          <Text style={styles.photoRowText}>{t('common:addPhotoInsteadSignature')}</Text>
          <Pressable accessibilityRole="button" testID="signature-photo-info" onPress={() => setWarning(true)} hitSlop={8}>
            <Glyph name="fa-circle-info" size={22} color={Colors.primary} />
          </Pressable>
          <OnOffSwitch value={photoMode} onValueChange={switchPhoto} accessibilityLabel="signature-photo-mode" />
        </View>
      ) : null}
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <View style={[styles.frame, { width: window.width - 20 }]}>
          <View style={styles.nameRow}>
            <Glyph name="fa-user" size={18} color={Colors.gray} />
            <TextInput
              ref={nameInput}
              style={styles.name}
              value={name}
              placeholder={t('common:addName')}
              maxLength={nameList ? undefined : 100}
              editable={!rotated}
              onChangeText={(text) => {
                const value = isOrder && !nameList ? text.trim() : text;
                setName(value);
                if (nameList) setListOpen(true);
              }}
              onFocus={() => {
                setKeyboardShown(true);
                if (nameList) setListOpen(true);
              }}
              accessibilityLabel="signature-name"
              testID="signature-name"
            />
            {nameList && name ? (
              <Pressable accessibilityRole="button" testID="signature-name-clear" onPress={() => { setName(''); setNameState(''); setListOpen(true); }}>
                <Text style={styles.clearX}>X</Text>
              </Pressable>
            ) : null}
          </View>
          {nameList && listOpen && p.stopqp?.signatureautocompleteyn ? (
            <FlatList
              style={{ maxHeight: window.height / 4 }}
              keyboardShouldPersistTaps="handled"
              data={filtered}
              keyExtractor={(d, i) => `${d?.name}-${i}`}
              renderItem={({ item }) => (
                <Pressable style={styles.nameEntry} onPress={() => { setName(item?.name ?? ''); setListOpen(false); }}>
                  <Text>{item?.name ?? ''}</Text>
                </Pressable>
              )}
            />
          ) : null}
          {photoMode ? (
            <View style={[styles.photoArea, { height: padHeight }]}>
              {keyboardShown ? null : photo ? (
                <View style={styles.fill}>
                  <Image source={{ uri: `data:image/jpeg;base64,${photo.content}` }} style={styles.fill} resizeMode="contain" />
                  <Pressable accessibilityRole="button" testID="signature-photo-delete" style={styles.deletePhoto} onPress={() => setPhoto(null)}>
                    <Glyph name="fa-trash" size={18} color={Colors.white} />
                  </Pressable>
                </View>
              ) : (
                <Pressable accessibilityRole="button" testID="signature-add-photo" style={styles.addPhoto} onPress={takePhoto}>
                  <Glyph name="fa-camera" size={40} color={Colors.primary} />
                  <Text style={styles.addPhotoText}>{t('common:addPhoto')}</Text>
                </Pressable>
              )}
            </View>
          ) : (
            <SignaturePad
              ref={pad}
              width={padWidth}
              height={padHeight}
              backgroundColor="#ffffff"
              strokeColor="#000000"
              strokeWidth={4}
              viewMode="portrait"
              onStroke={() => setDrawn(true)}
              onSave={({ encoded }) => store(encoded, null)}
            />
          )}
          {!keyboardShown && !photoMode ? (
            <View style={styles.tools}>
              <Pressable accessibilityRole="button" testID="signature-clean" style={styles.tool} onPress={() => { pad.current?.reset(); setDrawn(false); }}>
                <Glyph name="fa-eraser" size={18} color={Colors.primary} />
                <Text style={styles.toolText}>{t('common:clean')}</Text>
              </Pressable>
              <Pressable accessibilityRole="button" testID="signature-rotate" style={styles.tool} onPress={rotate}>
                <Glyph name="fa-rotate" size={18} color={Colors.primary} />
                <Text style={styles.toolText}>{t('common:rotate')}</Text>
              </Pressable>
            </View>
          ) : null}
        </View>
      </ScrollView>
      <CompleteButton
        title={keyboardShown ? (photoMode ? t('common:addPhoto') : t('common:signature')) : t('common:complete')}
        onPress={complete}
        color={Colors.primary}
        accessibilityLabel="signature-complete"
      />
      <Modals.SignatureModal
        isVisible={overview}
        title={t('common:shipmentDetails')}
        shipments={p.stopactivities ?? []}
        cardConfig={credentials?.cardtemplate?.shipmentsignature}
        packingexchange={Array.isArray(empties) && empties.length > 0 ? (empties as any) : (p.packingexchange ?? [])}
        nonConfDescription={reason?.description || ''}
        selectedSubNonConf={subCode}
        isSigned={agreed}
        deliverybyneighbouryn={neighbour}
        isCompletedNeighbourFields={neighbourDone}
        onPressAgree={() => {
          setTimeout(() => { setAgreed(true); setOverview(false); }, 300);
          setTimeout(() => nameInput.current?.focus(), 500);
        }}
        onPressRightNeighbour={() => {
          setOverview(false);
          setTimeout(() => setAddress(true), 300);
        }}
        onPressClose={() => setTimeout(() => setOverview(false), 300)}
      />
      <Modals.AdressModal
        isVisible={address}
        title={t('common:shipmentDetails')}
        street={street ?? ''}
        housenr={housenr ?? ''}
        zipcode={p.zipcode ?? ''}
        city={p.city ?? ''}
        onChangeStreet={setStreet}
        onChangeHouseNr={setHousenr}
        onPressConfirm={() => {
          if (!street || !housenr) return showError('neighborFields');
          setNeighbourDone(true);
          setTimeout(() => { setAddress(false); setOverview(true); }, 500);
        }}
        onPressClose={() => setTimeout(() => setAddress(false), 300)}
      />
      <Modals.InfoModal isVisible={warning} title="WARNING" message={t('common:noSignatoryAlert')} closeMessage="Close" onPressClose={() => setWarning(false)} />
      <Modals.PermissionDeniedModal visible={denied} onClose={() => setDenied(false)} />
      {errors.dialog}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  rotated: { transform: [{ rotate: '180deg' }] },
  summary: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 10, paddingVertical: 6, gap: 4 } as any,
  summaryTile: { width: 26, height: 26, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  photoRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 6, gap: 10 } as any,
  photoRowText: { flex: 1, fontSize: 15 },
  body: { alignItems: 'center', paddingVertical: 8 },
  frame: { borderWidth: 1, borderColor: Colors.grayish, borderRadius: 8, padding: 4, alignItems: 'center' },
  nameRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', paddingHorizontal: 8, borderBottomWidth: 1, borderColor: Colors.grayish },
  name: { flex: 1, fontSize: 16, paddingVertical: 10, paddingHorizontal: 8 },
  clearX: { fontSize: 18, fontWeight: 'bold', color: Colors.gray, paddingHorizontal: 8 },
  nameEntry: { paddingVertical: 10, paddingHorizontal: 12, borderBottomWidth: 1, borderColor: Colors.white_2 },
  photoArea: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  fill: { width: '100%', height: '100%' },
  deletePhoto: { position: 'absolute', top: 6, right: 6, backgroundColor: Colors.red, borderRadius: 16, padding: 7 },
  addPhoto: { alignItems: 'center', justifyContent: 'center', padding: 20 },
  addPhotoText: { marginTop: 8, fontSize: 16, color: Colors.primary },
  tools: { flexDirection: 'row', alignSelf: 'stretch' },
  tool: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 12, gap: 8 } as any,
  toolText: { fontSize: 16, color: Colors.primary },
});
