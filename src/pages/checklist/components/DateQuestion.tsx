import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { DateTimePicker, Glyph } from '../../../components';
import { Colors } from '../../../theme';
import { boundDate, dateAnswerText, parseCustomDateString } from '../records';
import { ConditionalFrame } from './ConditionalFrame';
import { Remark } from './MultiChoiceQuestion';
import type { QuestionProps } from './props';
import { QuestionTitle } from './QuestionTitle';

export interface DateQuestionProps extends QuestionProps {
  // DATETIME: a time follows the date.
  timeflag?: boolean;
}

const EARLIEST = new Date(1990, 0, 1);
const LATEST = new Date(2030, 0, 1);

export const shownDateText = (d: Date, timeflag: boolean): string => {
  const text = dateAnswerText(d);
  return timeflag ? text : text.split(',')[0]!;
};

// DATE and DATETIME questions: a button with the shown date that opens the date (and time) dialog.
export function DateQuestion(props: DateQuestionProps): React.JSX.Element {
  const { question, timeflag = false, language, modeoftransports, disableAnswers = false, isUnansweredMandatory = false } = props;
  // An answer that cannot be read back starts the dialogs at the current time.
  const [shown, setShown] = useState<Date>(() => parseCustomDateString(question.answer) ?? new Date());
  const [open, setOpen] = useState(false);
  const answered = typeof question.answer === 'string' && question.answer !== '';
  const tint = answered && !disableAnswers ? Colors.borderGreen : Colors.primary;

  // DATETIME: the day, then the time with 0 seconds; a cancel at either step stores nothing.
  // DATE: the day keeps the time of day of the shown date, as the system dialog hands it back.
  const onPick = (picked: Date): void => {
    setOpen(false);
    const next = timeflag
      ? new Date(picked.getFullYear(), picked.getMonth(), picked.getDate(), picked.getHours(), picked.getMinutes(), 0)
      : new Date(picked.getFullYear(), picked.getMonth(), picked.getDate(), shown.getHours(), shown.getMinutes(), shown.getSeconds());
    setShown(next);
    props.onChangeAnswer?.(dateAnswerText(next), question.questionseq);
  };

  return (
    <ConditionalFrame
      mandatory={!!question.mandatoryyn}
      finish={answered}
      disableAnswers={disableAnswers}
      isUnansweredMandatory={isUnansweredMandatory}
      ordernr={question.ordernr}
      testID={`question-${String(question.ordernr)}`}
    >
      <QuestionTitle question={question} language={language} modeoftransports={modeoftransports} centred onPressTitle={props.onPressTitle} />
      <View style={styles.centre}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`btnDate${String(question.ordernr)}`}
          disabled={disableAnswers}
          onPress={() => setOpen(true)}
          style={[styles.button, { borderColor: tint }]}
        >
          <Glyph name="fa-calendar-days" size={20} color={tint} />
          <Text style={[styles.text, { color: tint }]}>{shownDateText(shown, timeflag)}</Text>
        </Pressable>
      </View>
      <DateTimePicker
        visible={open}
        mode={timeflag ? 'datetime' : 'date'}
        value={shown}
        minimumDate={boundDate(question.datefrom, EARLIEST)}
        maximumDate={boundDate(question.dateto, LATEST)}
        onPick={onPick}
        onCancel={() => setOpen(false)}
        testID={`date-picker-${String(question.ordernr)}`}
      />
      <Remark {...props} />
    </ConditionalFrame>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center' },
  button: { flexDirection: 'row', alignItems: 'center', borderWidth: 1.5, borderRadius: 8, paddingVertical: 10, paddingHorizontal: 16 },
  text: { fontSize: 17, fontWeight: '600', marginLeft: 10 },
});
