import React, { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  KeyboardAvoidingView,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  useWindowDimensions,
} from 'react-native';
import { CompleteButton, Glyph } from '../../../components';
import { t } from '../../../i18n';
import { DialogShell } from '../../../components/dialog/DialogShell';
import { Keyboard } from '../../../platform/keyboard';
import { InitEndTrip } from '../../../services';
import { isOn } from '../../../services/serverValues';
import { Colors } from '../../../theme';
import { useGetTranslation, type GetTranslation } from './translation';
import {
  actionErrorMessage,
  confirmVehicleForm,
  hasMandatoryQuestion,
  initialMileage,
  suggestions,
  type ChecklistRecord,
  type FormCheck,
  type RowKey,
  type TruckInfo,
} from './vehicleRules';

export interface ChecklistAnswers {
  isCompleted?: boolean;
  [field: string]: unknown;
}

export interface StartStopWorkModalProps {
  isVisible?: boolean;
  title?: string;
  isStartModal?: boolean;
  askLicensePlate?: boolean;
  licensePlateMandatory?: boolean;
  lockLicense?: boolean;
  preSettedLicensePlate?: string | null;
  preSettedLicenseArray?: readonly string[] | null;
  manualtruckyn?: boolean;
  othertruckyn?: boolean;
  askTrailerPlate?: boolean;
  trailerPlateMandatory?: boolean;
  lockTrailer?: boolean;
  preSettedTrailerPlate?: string | null;
  preSettedTrailerArray?: readonly string[] | null;
  manualtraileryn?: boolean;
  othertraileryn?: boolean;
  askChassisNumber?: boolean;
  chassisNumberMandatory?: boolean;
  lockChassis?: boolean;
  preSettedChassisNumber?: string | null;
  preSettedChassisArray?: readonly string[] | null;
  manualchassisyn?: boolean;
  otherchassisyn?: boolean;
  askMileage?: boolean;
  mileageMandatory?: boolean;
  lockMileage?: boolean;
  preSettedMileage?: string | number | null;
  activemileage?: number | string | null;
  actionError?: string | null;
  latestMileage?: unknown;
  askCheckList?: boolean;
  checklist?: ChecklistRecord | null;
  checklistAnswers?: ChecklistAnswers | null;
  tripseq?: unknown;
  demo?: boolean;
  onComplete?: (...info: TruckInfo) => void;
  onPressClose?: () => void;
  onPressChecklist?: (trailerPlate: string, licensePlate: string, mileage: string, chassisNumber: string) => void;
}

export const DEMO_HINT = 'You should enter license plate before starting the trip. After that you can contunie with pressing complete';

interface RowSpec {
  key: RowKey;
  label: string;
  placeholder: string;
  mainLabel: string | undefined;
  otherFieldLabel: string;
  otherButtonLabel: string;
  // Entries are labelled by their place in the list shown under the field.
  entryLabel: (i: number) => string;
  keyboardDownLabel?: string;
}

function rowSpec(key: RowKey, manual: boolean): RowSpec {
  switch (key) {
    case 'truck':
      return {
        key,
        label: 'licensePlate',
        placeholder: 'enterLicensePlate',
        mainLabel: manual ? 'txpLicensePlate' : undefined,
        otherFieldLabel: 'txpOtherLicensePlate',
        otherButtonLabel: 'btnOtherLicensePlate',
        entryLabel: (i) => `licensePlate_${i + 1}`,
      };
    case 'trailer':
      return {
        key,
        label: 'trailerPlate',
        placeholder: 'enterTrailerPlate',
        mainLabel: manual ? undefined : 'txpTrailerPlate',
        otherFieldLabel: 'txpOtherTrailerPlate',
        otherButtonLabel: 'btnOtherTrailerPlate',
        entryLabel: (i) => `trailerPlate_${i}`,
        keyboardDownLabel: 'btnRightArrow',
      };
    default:
      return {
        key,
        label: 'chassisNumber',
        placeholder: 'enterChassisNumber',
        mainLabel: manual ? 'txpChassisNumber' : undefined,
        otherFieldLabel: 'txpOtherChassisNumber',
        otherButtonLabel: 'btnOtherLicensePlate',
        entryLabel: (i) => `chassisNumber_${i + 1}`,
      };
  }
}

type PerRow<T> = Record<RowKey, T>;
const perRow = <T,>(v: T): PerRow<T> => ({ truck: v, trailer: v, chassis: v });

interface RowProps {
  spec: RowSpec;
  tr: GetTranslation;
  entry: string;
  other: string;
  otherMode: boolean;
  hasOther: boolean;
  manual: boolean;
  locked: boolean;
  list: readonly string[];
  mainFocused: boolean;
  onFocusMain: () => void;
  onChangeMain: (text: string) => void;
  onChangeOther: (text: string) => void;
  onFocusOther: (focused: boolean) => void;
  onToggleOther: () => void;
  onPick: (value: string) => void;
  onEndEntry: () => void;
  otherRef: React.RefObject<TextInput | null>;
  mainRef: React.RefObject<TextInput | null>;
}

// One vehicle row: label, main field with its suggestion list, and the optional Other field.
function VehicleRow(p: RowProps): React.JSX.Element {
  const { height } = useWindowDimensions();
  const mainSlide = useRef(new Animated.Value(p.otherMode ? 1 : 0)).current;
  const otherSlide = useRef(new Animated.Value(p.otherMode ? 1 : 0)).current;
  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    const to = p.otherMode ? 1 : 0;
    Animated.parallel([
      Animated.timing(mainSlide, { toValue: to, duration: 375, easing: Easing.linear, useNativeDriver: false }),
      Animated.timing(otherSlide, { toValue: to, duration: 325, easing: Easing.linear, useNativeDriver: false }),
    ]).start();
  }, [p.otherMode, mainSlide, otherSlide]);
  const mainShift = mainSlide.interpolate({ inputRange: [0, 1], outputRange: [0, -400] });
  const otherShift = otherSlide.interpolate({ inputRange: [0, 1], outputRange: [400, 28] });
  const labelText = p.otherMode || p.other !== '' ? `${p.tr('other')} ${p.tr(p.spec.label)} :` : `${p.tr(p.spec.label)} :`;
  const shownList = p.mainFocused ? suggestions(p.list, p.entry) : [];
  return (
    <View style={styles.rowBlock} testID={`vehicle-row-${p.spec.key}`}>
      <Text style={styles.label}>{labelText}</Text>
      <View style={styles.fieldLine}>
        <View style={styles.fieldArea}>
          <Animated.View style={{ transform: [{ translateX: mainShift }] }} pointerEvents={p.otherMode ? 'none' : 'auto'}>
            <TextInput
              ref={p.mainRef}
              accessibilityLabel={p.spec.mainLabel}
              testID={`vehicle-${p.spec.key}-main`}
              style={[styles.input, p.locked && styles.locked]}
              autoCapitalize="characters"
              returnKeyType="next"
              blurOnSubmit={false}
              editable={!p.locked && !p.otherMode}
              placeholder={p.tr(p.spec.placeholder)}
              value={p.other !== '' ? p.other : p.entry}
              onFocus={p.locked ? undefined : p.onFocusMain}
              onChangeText={p.onChangeMain}
            />
          </Animated.View>
          {p.hasOther ? (
            <Animated.View style={[styles.otherField, { transform: [{ translateX: otherShift }] }]} pointerEvents={p.otherMode ? 'auto' : 'none'}>
              <TextInput
                ref={p.otherRef}
                accessibilityLabel={p.spec.otherFieldLabel}
                testID={`vehicle-${p.spec.key}-other`}
                style={styles.input}
                autoCapitalize="characters"
                maxLength={15}
                value={p.other}
                onFocus={() => p.onFocusOther(true)}
                onBlur={() => p.onFocusOther(false)}
                onChangeText={p.onChangeOther}
              />
            </Animated.View>
          ) : null}
        </View>
        {p.manual && p.mainFocused ? (
          <Pressable accessibilityRole="button" accessibilityLabel={p.spec.keyboardDownLabel} testID={`vehicle-${p.spec.key}-keyboard-down`} onPress={p.onEndEntry} style={styles.sideButton}>
            <Glyph name="fa-keyboard" size={30} color={Colors.primary} />
          </Pressable>
        ) : null}
        {p.hasOther ? (
          <Pressable accessibilityRole="button" accessibilityLabel={p.spec.otherButtonLabel} testID={`vehicle-${p.spec.key}-other-button`} onPress={p.onToggleOther} style={styles.sideButton}>
            {p.otherMode ? <Glyph name="fa-arrow-left" size={18} color={Colors.primary} /> : <Text style={styles.otherText}>{p.tr('other')}</Text>}
          </Pressable>
        ) : null}
      </View>
      {shownList.length > 0 ? (
        <ScrollView style={{ maxHeight: height / 4 }} keyboardShouldPersistTaps="always" nestedScrollEnabled testID={`vehicle-${p.spec.key}-list`}>
          {shownList.map((value, position) => (
            <Pressable key={`${value}-${position}`} accessibilityRole="button" accessibilityLabel={p.spec.entryLabel(position)} onPress={() => p.onPick(value)} style={styles.suggestion}>
              <Text style={styles.suggestionText}>{value}</Text>
            </Pressable>
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
}

const textOf = (v: unknown): string => (v === undefined || v === null ? '' : String(v));
const listOf = (v: readonly string[] | null | undefined): string[] => (Array.isArray(v) ? v.filter((e) => typeof e === 'string') : []);

// The form's body; mounted afresh on every opening, so each opening starts from the pre-set values.
function VehicleForm(props: StartStopWorkModalProps): React.JSX.Element {
  const tr = useGetTranslation();
  const { height: windowHeight } = useWindowDimensions();
  const start = isOn(props.isStartModal);
  const [entries, setEntries] = useState<PerRow<string>>(() => ({
    truck: textOf(props.preSettedLicensePlate),
    trailer: textOf(props.preSettedTrailerPlate),
    chassis: textOf(props.preSettedChassisNumber),
  }));
  const [mileage, setMileage] = useState(() => initialMileage(props.preSettedMileage));
  const [others, setOthers] = useState<PerRow<string>>(perRow(''));
  const [otherModes, setOtherModes] = useState<PerRow<boolean>>(perRow(false));
  const [mainFocus, setMainFocus] = useState<PerRow<boolean>>(perRow(false));
  const [otherFocus, setOtherFocus] = useState<PerRow<boolean>>(perRow(false));
  const [error, setError] = useState('');
  const mainRefs = { truck: useRef<TextInput>(null), trailer: useRef<TextInput>(null), chassis: useRef<TextInput>(null) };
  const otherRefs = { truck: useRef<TextInput>(null), trailer: useRef<TextInput>(null), chassis: useRef<TextInput>(null) };

  // The keyboard going down ends the entry in the main fields; the Other fields keep theirs.
  useEffect(() => {
    const sub = Keyboard.addHideListener(() => setMainFocus(perRow(false)));
    return () => sub.remove();
  }, []);

  // End mode asks the server for the end-of-trip mileage; a failure leaves the pre-set value.
  const initialPlate = useRef(textOf(props.preSettedLicensePlate));
  useEffect(() => {
    if (start) return undefined;
    let live = true;
    InitEndTrip<{ kilometer?: unknown }>({ tripseq: props.tripseq, licenseplate: initialPlate.current }).then(
      (answer) => {
        const km = answer?.kilometer;
        if (live && km !== undefined && km !== null && km !== '') setMileage(String(km));
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const actionError = textOf(props.actionError);
  useEffect(() => {
    if (actionError !== '') setError(actionErrorMessage(actionError, props.latestMileage, tr));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [actionError]);

  const rows: Array<{ key: RowKey; asked: boolean; mandatory: boolean; locked: boolean; manual: boolean; hasOther: boolean; list: string[] }> = [
    {
      key: 'truck',
      asked: start && isOn(props.askLicensePlate),
      mandatory: isOn(props.licensePlateMandatory),
      locked: isOn(props.lockLicense),
      manual: isOn(props.manualtruckyn),
      hasOther: isOn(props.othertruckyn),
      list: listOf(props.preSettedLicenseArray),
    },
    {
      key: 'trailer',
      asked: start && isOn(props.askTrailerPlate),
      mandatory: isOn(props.trailerPlateMandatory),
      locked: isOn(props.lockTrailer),
      manual: isOn(props.manualtraileryn),
      hasOther: isOn(props.othertraileryn),
      list: listOf(props.preSettedTrailerArray),
    },
    {
      key: 'chassis',
      asked: start && isOn(props.askChassisNumber),
      mandatory: isOn(props.chassisNumberMandatory),
      locked: isOn(props.lockChassis),
      manual: isOn(props.manualchassisyn),
      hasOther: isOn(props.otherchassisyn),
      list: listOf(props.preSettedChassisArray),
    },
  ];
  const byKey = Object.fromEntries(rows.map((r) => [r.key, r])) as Record<RowKey, (typeof rows)[number]>;

  const focusedRow = rows.find((r) => mainFocus[r.key] || otherFocus[r.key])?.key ?? null;
  const anyMainFocus = rows.some((r) => mainFocus[r.key]);
  const mileageShown = isOn(props.askMileage) && !isOn(props.lockMileage);
  const checklistAsked = start && isOn(props.askCheckList);
  const completed = isOn(props.checklistAnswers?.isCompleted);
  const mandatoryChecklist = hasMandatoryQuestion(props.checklist);

  const check = (): FormCheck => ({
    isStartModal: start,
    rows: {
      truck: { ...byKey.truck, entry: entries.truck, other: others.truck },
      trailer: { ...byKey.trailer, entry: entries.trailer, other: others.trailer },
      chassis: { ...byKey.chassis, entry: entries.chassis, other: others.chassis },
    },
    mileage: { asked: isOn(props.askMileage), mandatory: isOn(props.mileageMandatory), entry: mileage },
    checklist: { asked: checklistAsked, record: props.checklist, completed },
    activemileage: props.activemileage,
  });

  const endEntry = (): void => {
    setMainFocus(perRow(false));
    Keyboard.dismiss();
  };

  const confirm = (): void => {
    if (focusedRow !== null) {
      Keyboard.dismiss();
      return;
    }
    const outcome = confirmVehicleForm(check(), tr);
    if (outcome.kind === 'error') {
      setError(outcome.message);
      return;
    }
    setError('');
    props.onComplete?.(...outcome.info);
  };

  const focusMain = (key: RowKey): void => {
    if (others[key] !== '') {
      setOthers((o) => ({ ...o, [key]: '' }));
      setEntries((e) => ({ ...e, [key]: '' }));
    }
    setMainFocus({ ...perRow(false), [key]: true });
  };

  const toggleOther = (key: RowKey): void => {
    if (!otherModes[key]) {
      setOtherModes((m) => ({ ...m, [key]: true }));
      setMainFocus((f) => ({ ...f, [key]: false }));
      setOtherFocus((f) => ({ ...f, [key]: true }));
      setTimeout(() => otherRefs[key].current?.focus(), 0);
    } else {
      setOtherModes((m) => ({ ...m, [key]: false }));
      setMainFocus((f) => ({ ...f, [key]: false }));
      setOtherFocus((f) => ({ ...f, [key]: false }));
      otherRefs[key].current?.blur();
      mainRefs[key].current?.blur();
      Keyboard.dismiss();
    }
  };

  const visibleRow = (key: RowKey): boolean => byKey[key].asked && (focusedRow === null || focusedRow === key);
  const othersHidden = focusedRow !== null;

  const renderRow = (key: RowKey): React.JSX.Element | null => {
    if (!visibleRow(key)) return null;
    const r = byKey[key];
    return (
      <VehicleRow
        spec={rowSpec(key, r.manual)}
        tr={tr}
        entry={entries[key]}
        other={others[key]}
        otherMode={otherModes[key]}
        hasOther={r.hasOther}
        manual={r.manual}
        locked={r.locked}
        list={r.list}
        mainFocused={mainFocus[key]}
        onFocusMain={() => focusMain(key)}
        onChangeMain={(text) => setEntries((e) => ({ ...e, [key]: text }))}
        onChangeOther={(text) => setOthers((o) => ({ ...o, [key]: text }))}
        onFocusOther={(f) => setOtherFocus((s) => ({ ...s, [key]: f }))}
        onToggleOther={() => toggleOther(key)}
        onPick={(value) => {
          setEntries((e) => ({ ...e, [key]: value }));
          endEntry();
        }}
        onEndEntry={endEntry}
        mainRef={mainRefs[key]}
        otherRef={otherRefs[key]}
      />
    );
  };

  const close = (): void => props.onPressClose?.();

  return (
    <KeyboardAvoidingView behavior="padding" style={styles.avoid} pointerEvents="box-none">
      <View style={[styles.sheet, { maxHeight: windowHeight * 0.9 }]} testID="vehicle-form">
        <View style={styles.head}>
          <Text numberOfLines={1} style={styles.title}>
            {props.title ?? t('common:additionalInfo')}
          </Text>
          <Pressable accessibilityRole="button" accessibilityLabel="btnTransportStartModalClose" onPress={close} style={styles.cross}>
            <Glyph name="fa-times" size={24} color={Colors.primary} />
          </Pressable>
        </View>
        <View style={styles.errorSpace}>
          {!anyMainFocus ? (
            <Text numberOfLines={3} style={styles.error} testID="vehicle-form-error">
              {error}
            </Text>
          ) : null}
        </View>
        <ScrollView keyboardShouldPersistTaps="always" style={styles.body}>
          {start ? renderRow('truck') : null}
          {mileageShown && !othersHidden ? (
            <View style={styles.rowBlock}>
              <Text style={styles.label}>{`${tr('mileage')} :`}</Text>
              <TextInput
                accessibilityLabel="txpMileage"
                keyboardType="numeric"
                inputMode="decimal"
                style={[styles.input, { borderColor: actionError !== '' ? Colors.red : Colors.primary }]}
                placeholder={tr('enterMileage')}
                value={mileage}
                onChangeText={setMileage}
              />
            </View>
          ) : null}
          {start ? renderRow('trailer') : null}
          {start ? renderRow('chassis') : null}
          {checklistAsked && !othersHidden ? (
            <CompleteButton
              title={tr('checklist')}
              color={completed ? Colors.primary : undefined}
              isIconActive={completed}
              iconName="fa-check"
              isChecklistMandatory={mandatoryChecklist && !completed}
              accessibilityLabel="btnTransportStartModalChecklist"
              customStyle={{
                container: styles.checklist,
                buttonContainer: [
                  { backgroundColor: completed ? Colors.primary : Colors.tripCardContainer },
                  mandatoryChecklist ? { borderWidth: 2, borderColor: Colors.secondary } : null,
                ],
                text: { color: completed ? Colors.white : Colors.gray, fontSize: 18 },
              }}
              onPress={() => props.onPressChecklist?.(entries.trailer, entries.truck, mileage, entries.chassis)}
            />
          ) : null}
          {!othersHidden ? (
            <Pressable accessibilityRole="button" accessibilityLabel="btnTransportStartModalConfirm" onPress={confirm} style={styles.confirm}>
              <Text style={styles.confirmText}>{tr('confirm').toUpperCase()}</Text>
            </Pressable>
          ) : null}
          {props.demo ? <Text style={styles.demo}>{DEMO_HINT}</Text> : null}
        </ScrollView>
      </View>
    </KeyboardAvoidingView>
  );
}

// The vehicle data form: plates, chassis number and mileage, checked before they are handed back.
// It saves nothing and never closes itself; the caller does both.
export function StartStopWorkModal(props: StartStopWorkModalProps): React.JSX.Element {
  const visible = props.isVisible === true;
  const close = (): void => props.onPressClose?.();
  return (
    <DialogShell visible={visible} animation="slide" align="bottom" onBack={close} onBackdropPress={close} testID="modal-StartStopWorkModal">
      {visible ? <VehicleForm {...props} /> : null}
    </DialogShell>
  );
}

export const VehicleModal = StartStopWorkModal;

const styles = StyleSheet.create({
  avoid: { width: '100%' },
  sheet: { backgroundColor: Colors.white, borderTopLeftRadius: 16, borderTopRightRadius: 16, padding: 16 },
  body: { flexGrow: 0 },
  head: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, fontWeight: 'bold', fontSize: 18, color: Colors.primary },
  cross: { padding: 4 },
  errorSpace: { minHeight: 54, justifyContent: 'center' },
  error: { fontWeight: 'bold', color: Colors.red, textAlign: 'center' },
  rowBlock: { marginBottom: 10 },
  label: { fontSize: 14, color: Colors.textColor, marginBottom: 4 },
  fieldLine: { flexDirection: 'row', alignItems: 'center' },
  fieldArea: { flex: 1, overflow: 'hidden', minHeight: 44 },
  otherField: { position: 'absolute', left: 0, right: 0, top: 0, paddingRight: 28 },
  input: { height: 44, borderRadius: 4, borderWidth: 1, borderColor: Colors.primary, paddingHorizontal: 10, backgroundColor: Colors.white, fontSize: 16 },
  locked: { backgroundColor: Colors.inputColor },
  sideButton: { minWidth: 44, height: 44, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 6 },
  otherText: { fontSize: 12, fontWeight: 'bold', color: Colors.primary },
  suggestion: { paddingVertical: 10, paddingHorizontal: 10, borderBottomWidth: 1, borderColor: Colors.lightgray2 },
  suggestionText: { fontSize: 16, color: Colors.textColor },
  checklist: { marginVertical: 8 },
  confirm: { backgroundColor: Colors.primary, borderRadius: 4, height: 50, alignItems: 'center', justifyContent: 'center', marginTop: 8 },
  confirmText: { color: Colors.white, fontWeight: 'bold', fontSize: 18 },
  demo: { color: Colors.black, fontWeight: 'bold', fontSize: 16, marginTop: 10 },
});
