import React, { useEffect, useMemo, useRef, useState } from 'react';
import { KeyboardAvoidingView, Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { useSelector, useStore } from 'react-redux';
import { CompleteButton, Glyph, Header, Photo, SegmentedControl, Text } from '../../components';
import { t } from '../../i18n';
import { Modals } from '../../modals';
import { isAndroid, keyboardBehavior } from '../../modals/shared/platformInfo';
import { navigate as navigateByRef } from '../../services/navigation';
import { EXT_TIMEOUT, IncidentSave, makeServiceCallWithTimeout } from '../../services';
import type { CapturedDocument, RootState } from '../../store';
import { getCurrentLocation } from '../../services/position';
import { Colors } from '../../theme';
import { takeDamagePhoto } from './damageCamera';
import {
  checklistQuestions,
  descriptionAccepted,
  emptyChecklistAnswers,
  getChecklistByIndexes,
  incidentBody,
  incidentHeaders,
  incidentSegments,
  isAllFilled,
  isChecklistHaveMandatoryQuestion,
  noMarks,
  organizeData,
  photoRecord,
  platesOf,
  startedTrip,
  subTypesOf,
  type DamageChecklistAnswers,
  type Position,
} from './damageReport';
import { PlateField } from './components/PlateField';
import { useScreenBack, useScreenLeave } from '../../components/screenLeave';
import { PressLock } from '../../components/pressLock';

type Navigation = { navigate(name: string, params?: Record<string, unknown>): void; goBack?: () => void };

export interface DamageReportScreenProps {
  route?: { params?: { onSendSuccess?: () => void } };
  navigation?: Navigation;
  // Tests hand in their own camera.
  takePhoto?: (quality: number | undefined) => Promise<string | null>;
}

const CHECKLIST_APPLY_MS = 100;

// A report of damage to the vehicle or a repair, sent at once.
export function DamageReportScreen({ route, navigation, takePhoto = takeDamagePhoto }: DamageReportScreenProps): React.JSX.Element {
  const store = useStore<RootState>();
  const credentials = useSelector((st: RootState) => st.auth.credentials) ?? {};
  const isWorking = useSelector((st: RootState) => st.timer.isWorking);
  const settings = (credentials.settings ?? {}) as Record<string, any>;
  const segments = useMemo(() => incidentSegments(credentials), [credentials]);
  const table = useMemo(() => organizeData(segments), [segments]);
  const trip = useMemo(() => startedTrip(store.getState().assignments.assignments), [store]);
  const [mainIndex, setMainIndex] = useState(0);
  const [subIndex, setSubIndex] = useState(0);
  const [registrationtype, setRegistrationtype] = useState(table.mainTypes[0] ?? '');
  const [registrationsubtype, setRegistrationsubtype] = useState(subTypesOf(table, table.mainTypes[0])[0] ?? '');
  const [licenseplate, setLicenseplate] = useState(String(trip?.licenseplate ?? ''));
  const [trailerplate, setTrailerplate] = useState(String(trip?.trailerplate ?? ''));
  const [description, setDescription] = useState('');
  const [images, setImages] = useState<CapturedDocument[]>([]);
  const [checklistAnswers, setChecklistAnswers] = useState<DamageChecklistAnswers>(emptyChecklistAnswers);
  const [marks, setMarks] = useState(noMarks);
  const [missingShown, setMissingShown] = useState(false);
  const position = useRef<Position | null>(null);
  const open = useRef(true);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  useEffect(() => {
    open.current = true;
    void getCurrentLocation().then((p) => {
      if (open.current) position.current = { latitude: p?.latitude ?? '', longitude: p?.longitude ?? '' };
    });
    const held = timers.current;
    return () => {
      open.current = false;
      held.forEach(clearTimeout);
    };
  }, []);

  const segment = getChecklistByIndexes(segments, table, mainIndex, subIndex);
  const mandatory = isChecklistHaveMandatoryQuestion(segment);
  const subTypes = subTypesOf(table, table.mainTypes[mainIndex]);
  const damageMain = registrationtype === t('common:Damage');
  const trailerShown = registrationsubtype === t('common:Trailer');
  const maxPhotos = Number(settings.incidentnrofphoto) || 0;
  const photosFull = maxPhotos > 0 && images.length >= maxPhotos;
  const order = credentials.driverapptype === 'ORDER';

  const chooseMain = (index: number, value: string): void => {
    setChecklistAnswers(emptyChecklistAnswers());
    setDescription('');
    setMainIndex(index);
    setRegistrationtype(value);
    setRegistrationsubtype(subTypesOf(table, value)[0] ?? '');
    setSubIndex(0);
    setMarks(noMarks());
  };
  const chooseSub = (index: number, value: string): void => {
    setChecklistAnswers(emptyChecklistAnswers());
    if (damageMain) setDescription('');
    setSubIndex(index);
    setRegistrationsubtype(value);
    setMarks(noMarks());
  };

  const addPhoto = async (): Promise<void> => {
    if (order) return;
    const content = await takePhoto(settings.photoquality);
    if (!content || !open.current) return;
    setImages((list) => [...list, photoRecord(content, list.length)]);
  };

  const openChecklist = (): void => {
    const params = {
      checklist: segment?.checklist,
      checklistitle: segment?.checklisttitle,
      isDamageChecklist: true,
      checklistAnswers,
      onGoBack: (result: DamageChecklistAnswers) => {
        timers.current.push(
          setTimeout(() => {
            if (open.current && result && typeof result === 'object') setChecklistAnswers({ ...emptyChecklistAnswers(), ...result, answers: Array.isArray(result.answers) ? result.answers : [] });
          }, CHECKLIST_APPLY_MS),
        );
      },
    };
    if (navigation) navigation.navigate('CheckList', params);
    else navigateByRef('CheckList', params);
  };

  // The arrow, the device back and a sent report share one leave.
  const once = useScreenLeave();
  const close = (): void => void once.run(() => navigation?.goBack?.());
  useScreenBack(close, once);
  // A second Send while the report is on its way is ignored. The report carries photos: it gets
  // the long time-out, after which the driver may send again.
  const [sending] = useState(() => new PressLock());
  const onSendHandler = (): Promise<void> => sending.run(sendReport).then(() => undefined);
  const sendReport = async (): Promise<void> => {
    const chosen = getChecklistByIndexes(segments, table, mainIndex, subIndex);
    const check = isAllFilled({ description, licenseplate, trailerplate, trailerShown, mandatory: isChecklistHaveMandatoryQuestion(chosen), answers: checklistAnswers.answers });
    setMarks(check.marks);
    if (!check.ok) {
      setMissingShown(true);
      return;
    }
    const body = incidentBody(credentials, {
      registrationtype,
      registrationsubtype,
      licenseplate,
      trailerplate,
      description,
      images,
      answers: checklistAnswers.answers,
      position: position.current,
      segment: chosen,
    });
    try {
      const answer = await makeServiceCallWithTimeout(IncidentSave<{ success?: unknown }>, EXT_TIMEOUT, incidentHeaders(credentials, licenseplate), body);
      if (answer?.success !== true) return;
    } catch {
      // Nothing is lost: the driver may send again.
      return;
    }
    // Sent after the driver went back: the report is in, and the screen is not left a second time.
    once.run(() => {
      navigation?.goBack?.();
      route?.params?.onSendSuccess?.();
    });
  };

  const plateButton = (tripPlate: unknown, label: string): string => (isWorking && tripPlate ? String(tripPlate) : label);
  const ErrorModal = Modals.ErrorModal;
  const highlighted = damageMain ? subIndex : subIndex <= 1 ? subIndex : 0;

  return (
    <View style={styles.screen} testID="damage-report-screen">
      <Header size="small" title={t('common:DamageRepair')} onPressLeft={close} />
      <KeyboardAvoidingView style={styles.fill} behavior={keyboardBehavior()} keyboardVerticalOffset={isAndroid() ? 0 : 20}>
        <ScrollView style={styles.fill} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          {table.mainTypes.length > 0 ? (
            <SegmentedControl values={table.mainTypes} selectedIndex={mainIndex} onChange={chooseMain} testID="damage-main-types" style={styles.control} />
          ) : null}
          {subTypes.length > 0 ? <SegmentedControl values={subTypes} selectedIndex={highlighted} onChange={chooseSub} testID="damage-sub-types" style={styles.control} /> : null}
          <View style={styles.plates}>
            <PlateField
              label={t('common:licensePlate')}
              value={licenseplate}
              choices={platesOf(trip?.licenseplates)}
              buttonText={plateButton(trip?.licenseplate, t('common:licensePlate'))}
              marked={marks.licenseplate}
              onChange={setLicenseplate}
              accessibilityLabel="txpDamageReportLicensePlate"
            />
            {trailerShown ? (
              <PlateField
                label={t('common:trailerPlate')}
                value={trailerplate}
                choices={platesOf(trip?.trailers)}
                buttonText={plateButton(trip?.trailerplate, t('common:trailerPlate'))}
                marked={marks.trailerplate}
                onChange={setTrailerplate}
                accessibilityLabel="txpDamageReportTrailerPlate"
              />
            ) : null}
          </View>
          <TextInput
            multiline
            autoCorrect={false}
            value={description}
            onChangeText={(next) => {
              if (descriptionAccepted(next)) setDescription(next);
            }}
            placeholder={t('common:Description')}
            accessibilityLabel="txpDamageReportDescription"
            textAlignVertical="top"
            style={[styles.description, marks.description ? styles.marked : styles.frame]}
          />
          {checklistQuestions(segment).length > 0 ? (
            <CompleteButton
              title="Checklist"
              onPress={openChecklist}
              color={checklistAnswers.isCompleted ? Colors.primary : Colors.shipmentCard}
              isIconActive={checklistAnswers.isCompleted}
              iconName="fa-check"
              accessibilityLabel="btnDamageReportChecklist"
              customStyle={{
                container: styles.checklist,
                buttonContainer: { borderWidth: 2, borderColor: mandatory > 0 ? Colors.secondary : Colors.transparent },
                text: { color: checklistAnswers.isCompleted ? Colors.white : Colors.gray },
              }}
            />
          ) : null}
          {images.length > 0 ? <Photo photos={images} noAddButton noPrevPhotos onDeleteImage={(i) => setImages((list) => list.filter((_, k) => k !== i))} /> : null}
          {photosFull ? (
            <Text style={styles.maxText}>{t('common:maxnrphotoreached')}</Text>
          ) : (
            <Pressable accessibilityRole="button" accessibilityLabel="btnDamageReportAddPhoto" onPress={() => void addPhoto()} style={styles.addPhoto}>
              <Glyph name="fa-image" size={22} color={Colors.primary} />
              <Text style={styles.addText}>{t('common:addPhoto')}</Text>
              <Glyph name="fa-circle-plus" size={22} color={Colors.primary} />
            </Pressable>
          )}
        </ScrollView>
        <CompleteButton title="Send" color={Colors.primary} onPress={() => void onSendHandler()} accessibilityLabel="btnDamageReportSend" customStyle={{ container: styles.send }} />
      </KeyboardAvoidingView>
      <ErrorModal isVisible={missingShown} message={t('common:provideMissingFields')} onPressClose={() => setMissingShown(false)} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  fill: { flex: 1 },
  content: { padding: 12, paddingBottom: 30 },
  control: { marginBottom: 12 },
  plates: { flexDirection: 'row', marginHorizontal: -4, marginBottom: 12 },
  description: { minHeight: 80, maxHeight: 100, borderRadius: 6, padding: 10, fontSize: 16, color: Colors.black },
  frame: { borderWidth: 1, borderColor: Colors.black },
  marked: { borderWidth: 2, borderColor: Colors.red },
  checklist: { marginTop: 12 },
  maxText: { textAlign: 'center', color: Colors.detailGray, marginTop: 16, fontSize: 15 },
  addPhoto: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 16, borderWidth: 1, borderColor: Colors.primary, borderStyle: 'dashed', borderRadius: 8, paddingHorizontal: 16, minHeight: 54 },
  addText: { flex: 1, marginLeft: 12, fontSize: 16, color: Colors.primary, fontWeight: '600' },
  send: { marginVertical: 10 },
});
