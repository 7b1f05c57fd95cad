import React, { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, TextInput, View, useWindowDimensions } from 'react-native';
import { useKeyboardShown } from '../../../components/keyboard/useKeyboardShown';
import { Keyboard } from '../../../platform/keyboard';
import { InfoModal } from '../../notices/InfoModal';
import { DialogShell } from '../../../components/dialog/DialogShell';
import { Colors, CompleteButton, Glyph, t, Text } from '../../shared/kit';
import {
  fieldLabel,
  fieldMandatory,
  missingFields,
  missingText,
  mileageRefused,
  shownFields,
  suggestions,
  typed,
  type ActivityAnswers,
  type AnswerKey,
  type FieldSpec,
  type OptionFlags,
} from './optionRules';

export const DEMO_OPTIONS_HINT = 'Please fill the areas as requested and press complete to proceed';

// The window of the two option dialogs: a tap beside the content lowers the keyboard while it is
// up, and otherwise closes.
export function OptionsDialog({ visible, onClose, testID, children }: { visible: boolean; onClose: () => void; testID: string; children?: React.ReactNode }): React.JSX.Element {
  const keyboardShown = useKeyboardShown();
  return (
    <DialogShell visible={visible} animation="fade" onBack={onClose} onBackdropPress={() => (keyboardShown ? Keyboard.dismiss() : onClose())} testID={testID}>
      {visible ? children : null}
    </DialogShell>
  );
}

export interface OptionsCardProps {
  title: string;
  demo?: boolean;
  options: OptionFlags;
  initialAnswers: ActivityAnswers;
  licenseplates: readonly string[];
  trailers: readonly string[];
  checklistShown: boolean;
  checklistDone: boolean;
  checklistMandatory: boolean;
  // The mileage pattern is tested in the normal layout only, and only where the caller asks.
  testMileage: boolean;
  // Whether the checklist still blocks confirm.
  checklistRefused: () => boolean;
  onChecklist: (answers: ActivityAnswers) => void;
  onComplete: (answers: ActivityAnswers) => void;
}

type Missing = Partial<Record<AnswerKey, boolean>>;

// The options form of an activity: the fields its flags ask for, the checklist button and
// confirm. What the driver typed leaves only through the callbacks.
export function OptionsCard(props: OptionsCardProps): React.JSX.Element {
  const { width, height } = useWindowDimensions();
  const [answers, setAnswers] = useState<ActivityAnswers>(props.initialAnswers);
  const [missing, setMissing] = useState<Missing>({});
  const [missingMessage, setMissingMessage] = useState<string | null>(null);
  const [plateFocus, setPlateFocus] = useState<AnswerKey | null>(null);
  const [message, setMessage] = useState<string | null>(null);
  const answersRef = useRef(answers);
  answersRef.current = answers;

  // The keyboard going down ends the plate entry (a tap on a suggestion lands before that).
  useEffect(() => {
    const sub = Keyboard.addHideListener(() => setPlateFocus(null));
    return () => sub.remove();
  }, []);

  const change = (key: AnswerKey, value: string): void => setAnswers((a) => ({ ...a, [key]: typed(key, value) }));
  const fields = shownFields(props.options);
  const mandatory = (key: AnswerKey): boolean => fieldMandatory(props.options, key);

  const confirm = (): void => {
    const plateEntry = plateFocus !== null;
    setPlateFocus(null);
    const current = answersRef.current;
    if (!plateEntry && props.testMileage && mileageRefused(current.mileage)) return setMessage(t('common:mileageError'));
    if (props.checklistRefused()) return setMessage(t('common:mandatoryActvities'));
    const absent = missingFields(props.options, current);
    setMissing(Object.fromEntries(absent.map((k) => [k, true])));
    setMissingMessage(missingText(absent, (k) => t(`common:${k}`)));
    if (absent.length > 0) return;
    props.onComplete(current);
  };

  const input = (f: FieldSpec, entry: boolean): React.JSX.Element => (
    <TextInput
      key={entry ? `${f.key}-entry` : f.key}
      accessibilityLabel={f.accessibilityLabel}
      testID={`activity-option-${f.key}`}
      autoFocus={entry}
      style={[styles.input, entry ? styles.entryInput : { borderColor: missing[f.key] ? Colors.red : Colors.primary }]}
      placeholder={t(`common:${f.placeholder}`)}
      placeholderTextColor={Colors.detailGray}
      value={answers[f.key]}
      keyboardType={f.keyboard}
      autoCapitalize={f.key === 'licensePlate' ? 'characters' : undefined}
      returnKeyType={f.plate ? 'next' : undefined}
      blurOnSubmit={f.plate ? false : undefined}
      onFocus={f.plate ? () => setPlateFocus(f.key) : undefined}
      onChangeText={(v) => change(f.key, v)}
    />
  );

  const label = (f: FieldSpec): React.JSX.Element => <Text style={styles.label}>{fieldLabel(t(`common:${f.label}`), mandatory(f.key))}</Text>;
  const missingLine = missingMessage ? (
    <Text numberOfLines={3} style={styles.missing} testID="activity-options-missing">
      {missingMessage}
    </Text>
  ) : null;
  const confirmButton = (
    <CompleteButton
      title={t('common:confirm').toUpperCase()}
      color={Colors.primary}
      onPress={confirm}
      accessibilityLabel="btnActivityOptionsConfirm"
      customStyle={{ buttonContainer: { width: width - 60 }, container: styles.buttonGap }}
    />
  );

  let body: React.JSX.Element;
  const plate = plateFocus ? fields.find((f) => f.key === plateFocus) : undefined;
  if (plate) {
    const list = suggestions(plate.key === 'licensePlate' ? props.licenseplates : props.trailers, answers[plate.key]);
    body = (
      <View testID="activity-options-plate-entry">
        <Text numberOfLines={1} style={styles.title}>
          {props.title}
        </Text>
        {props.demo ? (
          <Text numberOfLines={1} style={styles.title}>
            {DEMO_OPTIONS_HINT}
          </Text>
        ) : null}
        {missingLine}
        {label(plate)}
        <View style={styles.entryRow}>
          {input(plate, true)}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="btnActivityOptionsPlateDone"
            onPress={() => {
              Keyboard.dismiss();
              setPlateFocus(null);
            }}
            style={[styles.arrow, { backgroundColor: mandatory(plate.key) ? Colors.shipmentCard : Colors.white }]}
          >
            <Glyph name="fa-arrow-right" size={22} color={Colors.primary} />
          </Pressable>
        </View>
        <ScrollView style={{ maxHeight: height / 3 }} keyboardShouldPersistTaps="always" testID="activity-options-suggestions">
          {list.map((value, i) => (
            <Pressable
              key={`${value}-${i}`}
              accessibilityRole="button"
              accessibilityLabel={`btnActivityOptionsSuggestion${i}`}
              onPress={() => {
                setAnswers((a) => ({ ...a, [plate.key]: value }));
                setPlateFocus(null);
              }}
              style={styles.suggestion}
            >
              <Text style={styles.suggestionText}>{value}</Text>
            </Pressable>
          ))}
        </ScrollView>
        {confirmButton}
      </View>
    );
  } else {
    body = (
      <ScrollView style={{ maxHeight: height * 0.8 }} keyboardShouldPersistTaps="handled" testID="activity-options-form">
        <Text numberOfLines={1} style={styles.title}>
          {props.title}
        </Text>
        {props.demo ? (
          <Text numberOfLines={2} style={styles.missing}>
            {DEMO_OPTIONS_HINT}
          </Text>
        ) : null}
        {missingLine}
        {fields.map((f) => (
          <View key={f.key} style={styles.field}>
            {label(f)}
            {input(f, false)}
          </View>
        ))}
        {props.checklistShown ? (
          <CompleteButton
            title="checklist"
            accessibilityLabel="btnActivityOptionsChecklist"
            color={props.checklistDone ? Colors.primary : undefined}
            isIconActive={props.checklistDone}
            iconName="fa-check"
            isChecklistMandatory={props.checklistMandatory}
            onPress={() => props.onChecklist(answersRef.current)}
            customStyle={{
              container: styles.buttonGap,
              buttonContainer: [
                { width: width - 60, borderWidth: 2, borderColor: props.checklistMandatory ? Colors.secondary : Colors.transparent },
                props.checklistDone ? null : { backgroundColor: Colors.shipmentCard },
              ],
              text: props.checklistDone ? undefined : { color: Colors.detailGray },
            }}
          />
        ) : null}
        {confirmButton}
      </ScrollView>
    );
  }

  return (
    <View style={[styles.card, { width: width - 20 }]} onStartShouldSetResponder={() => true} testID="activity-options-card">
      {body}
      <InfoModal isVisible={message !== null} message={message ?? ''} htmlInput backgroundColor={Colors.white} onPressClose={() => setMessage(null)} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: Colors.shipmentCard, borderRadius: 10, padding: 10, maxWidth: 600 },
  title: { color: Colors.primary, fontWeight: 'bold', fontSize: 18, textAlign: 'center', marginVertical: 6 },
  missing: { color: Colors.primary, fontWeight: 'bold', fontSize: 14, textAlign: 'center', marginVertical: 4 },
  field: { marginVertical: 4 },
  label: { color: Colors.primary, fontWeight: 'bold', fontSize: 14, marginBottom: 4 },
  input: { height: 50, backgroundColor: Colors.white, borderWidth: 3, borderRadius: 4, paddingHorizontal: 10, fontSize: 16, color: Colors.black },
  entryInput: { flex: 1, borderWidth: 0 },
  entryRow: { flexDirection: 'row', alignItems: 'center' },
  arrow: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center', borderRadius: 4, marginLeft: 4 },
  suggestion: { paddingVertical: 10, paddingHorizontal: 12, borderBottomWidth: 1, borderBottomColor: Colors.tripCardContainer, backgroundColor: Colors.white },
  suggestionText: { fontSize: 16, color: Colors.black },
  buttonGap: { marginTop: 12 },
});
