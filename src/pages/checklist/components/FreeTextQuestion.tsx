/*
 * Renders the card for typed answers: title, text input, an optional validity message and an
 * optional remark field inside a shared frame. The typed text lives in local state, and each
 * change also goes out through onChangeAnswer together with the question's questionseq. The frame
 * status and the validity message are read from the question prop instead, so they change when the
 * parent passes an updated question.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, TextInput } from 'react-native';
import { t } from '../../../i18n';
import { Colors } from '../../../theme';
import { ConditionalFrame } from './ConditionalFrame';
import type { QuestionProps } from './props';
import { QuestionTitle } from './QuestionTitle';
import { RemarkField } from './RemarkField';

export interface FreeTextQuestionProps extends QuestionProps {
  numeric?: boolean;
  // The field stays editable even when answers are disabled.
  supervisor?: boolean;
  scrollTo?: () => void;
}

// FREETEXT and NUMBER questions: one field whose every change goes to the engine.
export function FreeTextQuestion(props: FreeTextQuestionProps): React.JSX.Element {
  const { question, numeric = false, supervisor = false, language, modeoftransports, disableAnswers = false, isUnansweredMandatory = false } = props;
  // The stored answer seeds the field on mount only: a string is taken as is, null or undefined
  // becomes '', and another value such as 7 becomes '7'. While the component stays mounted the
  // field shows the text as typed, even if the engine stores a trimmed form of it.
  const [text, setText] = useState(typeof question.answer === 'string' ? question.answer : question.answer == null ? '' : String(question.answer));
  // A non-empty string counts as finished for the frame, and a string of blanks passes this test
  // too.
  const answered = typeof question.answer === 'string' && question.answer !== '';
  // An undefined isvalid is not treated as invalid; it takes an explicit false to bring up the
  // validtype text.
  const invalid = question.isvalid === false;
  return (
    <ConditionalFrame
      mandatory={!!question.mandatoryyn}
      finish={answered}
      isvalid={question.isvalid}
      disableAnswers={disableAnswers}
      isUnansweredMandatory={isUnansweredMandatory}
      ordernr={question.ordernr}
      testID={`question-${String(question.ordernr)}`}
    >
      <QuestionTitle question={question} language={language} modeoftransports={modeoftransports} onPressTitle={props.onPressTitle} />
      <TextInput
        multiline
        editable={supervisor || !disableAnswers}
        keyboardType={numeric ? 'numeric' : 'default'}
        inputMode={numeric ? 'decimal' : 'text'}
        value={text}
        placeholder={t('common:yourAnswerDot')}
        placeholderTextColor={Colors.gray}
        accessibilityLabel={`inputAnswer${String(question.ordernr)}`}
        onFocus={() => props.scrollTo?.()}
        onChangeText={(v) => {
          setText(v);
          // The raw string is reported for numeric questions too; nothing is trimmed or parsed
          // here.
          props.onChangeAnswer?.(v, question.questionseq);
        }}
        style={[styles.input, { borderColor: text !== '' ? Colors.checklistOptionBorderSelected : Colors.checklistOptionBorder }]}
      />
      {invalid ? <Text style={styles.invalid}>{question.validtype ?? ''}</Text> : null}
      {question.remarkyn ? (
        <RemarkField
          remark={question.remark}
          remarkmandatoryyn={!!question.remarkmandatoryyn}
          disableAnswers={disableAnswers}
          isUnansweredMandatory={isUnansweredMandatory}
          onChangeRemark={(v) => props.onChangeRemark?.(v, question.questionseq)}
        />
      ) : null}
    </ConditionalFrame>
  );
}

const styles = StyleSheet.create({
  input: { borderWidth: 1, borderRadius: 6, minHeight: 44, padding: 8, color: Colors.black, fontSize: 16, textAlignVertical: 'top' },
  invalid: { color: Colors.red, marginTop: 6 },
});
