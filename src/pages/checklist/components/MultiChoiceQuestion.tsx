/*
 * Draws single-choice questions and supplies the parts that the multi-select cards reuse.
 * ChoiceCard lays out frame, title, options and remark, while OptionColumn turns the question's
 * choices into buttons. Neither part knows the shape of the answer: the caller decides whether the
 * question is finished and passes a predicate that tells which options are chosen. A press travels
 * up as the whole choice object, and the new selection comes back through the question prop, as no
 * selection is held here.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Colors } from '../../../theme';
import { optionLabel, type Choice } from '../records';
import { ConditionalFrame } from './ConditionalFrame';
import type { QuestionProps } from './props';
import { QuestionTitle } from './QuestionTitle';
import { RemarkField } from './RemarkField';

export type OptionState = 'idle' | 'chosen' | 'disabled' | 'disabledChosen';

// A disabled card keeps its chosen options apart with a thicker border and a check mark, so a
// read-only checklist still shows what was answered.
export function optionColors(state: OptionState): { border: string; background: string; label: string } {
  switch (state) {
    case 'chosen':
      return { border: Colors.checklistOptionBorderSelected, background: Colors.checklistOptionBackground, label: Colors.checklistOptionBorderSelected };
    // Both disabled states share these colours, so colour alone can't show which disabled option
    // was chosen. OptionButton makes the difference with a border of 3 instead of 1.5 and the
    // check mark.
    case 'disabled':
    case 'disabledChosen':
      return { border: Colors.checklistOptionBorderDisabled, background: Colors.checklistOptionBackgroundDisabled, label: Colors.checklistOptionBorderDisabled };
    // Covers 'idle', and gives a fifth state these colours until it gets a case of its own.
    default:
      return { border: Colors.checklistOptionBorder, background: Colors.checklistOptionBackground, label: Colors.checklistTextDark };
  }
}

export function OptionButton({ choice, chosen, disabled, language, onPress }: { choice: Choice; chosen: boolean; disabled: boolean; language?: string | null; onPress: () => void }): React.JSX.Element {
  // disabled is tested before chosen, so a chosen option on a disabled card becomes
  // 'disabledChosen' and never 'chosen', which would look pressable.
  const state: OptionState = disabled ? (chosen ? 'disabledChosen' : 'disabled') : chosen ? 'chosen' : 'idle';
  const c = optionColors(state);
  const label = optionLabel(choice, language);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`btnOption ${label}`}
      accessibilityState={{ selected: chosen, disabled }}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [styles.option, { borderColor: c.border, backgroundColor: c.background, borderWidth: state === 'disabledChosen' ? 3 : 1.5 }, pressed && styles.pressed]}
    >
      <Text style={[styles.label, { color: c.label }]}>
        {state === 'disabledChosen' ? '✓ ' : ''}
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * Adapts a question to RemarkField, which knows nothing of questions: it converts the mandatory
 * flag to a boolean and binds questionseq to the reported text.
 */
export function Remark(props: QuestionProps): React.JSX.Element | null {
  const { question } = props;
  // ChoiceCard renders this component unconditionally, so the check for whether a remark is wanted
  // sits here.
  if (!question.remarkyn) return null;
  return (
    <RemarkField
      remark={question.remark}
      remarkmandatoryyn={!!question.remarkmandatoryyn}
      disableAnswers={props.disableAnswers}
      isUnansweredMandatory={props.isUnansweredMandatory}
      onChangeRemark={(v) => props.onChangeRemark?.(v, question.questionseq)}
    />
  );
}

// The card of a choice question: frame, title, the options and the remark field.
export function ChoiceCard({ props, finished, bold = false, children }: { props: QuestionProps; finished: boolean; bold?: boolean; children: React.ReactNode }): React.JSX.Element {
  // finished comes from the caller because the answer's shape differs by type: one object for a
  // single choice, an array for multi-select. Unlike the free text card, this one hands no isvalid
  // to the frame.
  const { question, language, modeoftransports, disableAnswers = false, isUnansweredMandatory = false } = props;
  return (
    <ConditionalFrame
      mandatory={!!question.mandatoryyn}
      finish={finished}
      disableAnswers={disableAnswers}
      isUnansweredMandatory={isUnansweredMandatory}
      ordernr={question.ordernr}
      testID={`question-${String(question.ordernr)}`}
    >
      <QuestionTitle question={question} language={language} modeoftransports={modeoftransports} centred bold={bold} onPressTitle={props.onPressTitle} />
      {children}
      <Remark {...props} />
    </ConditionalFrame>
  );
}

// The options in the order of `choices`, each pressed reported as it stands.
export function OptionColumn({ props, chosen }: { props: QuestionProps; chosen: (choice: Choice) => boolean }): React.JSX.Element {
  // A question without choices gives an empty column. The key joins index and value, so two
  // options with the same value still get distinct keys. The press passes the choice object
  // itself, which keeps its route available to the engine along with the value.
  const { question } = props;
  return (
    <View>
      {(question.choices ?? []).map((choice, i) => (
        <OptionButton
          key={`${i}-${String(choice?.value)}`}
          choice={choice}
          chosen={chosen(choice)}
          disabled={props.disableAnswers ?? false}
          language={props.language}
          onPress={() => props.onChangeAnswer?.(choice, question.questionseq)}
        />
      ))}
    </View>
  );
}

// DECISIONPOINT and MULTICHOICE: one option of a column is the answer.
export function MultiChoiceQuestion(props: QuestionProps): React.JSX.Element {
  const a = props.question.answer;
  // Strings, arrays, null and undefined all count as no answer. An empty object does pass this
  // line, and the engine's reset leaves {} on such questions, so the finished check below also
  // asks for at least one key. With {} no option that has a value is marked as chosen.
  const answer = a && typeof a === 'object' && !Array.isArray(a) ? (a as Choice) : undefined;
  return (
    <ChoiceCard props={props} finished={!!answer && Object.keys(answer).length > 0} bold>
      <OptionColumn props={props} chosen={(choice) => answer !== undefined && answer.value === choice.value} />
    </ChoiceCard>
  );
}

export const optionStyles = StyleSheet.create({
  option: { borderRadius: 8, paddingVertical: 12, paddingHorizontal: 10, marginVertical: 5, alignItems: 'center' },
});

const styles = StyleSheet.create({
  option: optionStyles.option,
  pressed: { opacity: 0.6 },
  label: { fontSize: 16, fontWeight: '600', textAlign: 'center' },
});
