import React from 'react';
import { View } from 'react-native';
import type { Choice } from '../records';
import { ConditionalFrame } from './ConditionalFrame';
import { OptionButton, Remark } from './MultiChoiceQuestion';
import type { QuestionProps } from './props';
import { QuestionTitle } from './QuestionTitle';

export const chosenList = (answer: unknown): Choice[] => (Array.isArray(answer) ? (answer as Choice[]) : []);
export const isChosen = (answer: unknown, choice: Choice): boolean => chosenList(answer).some((c) => c?.value === choice.value);

// MULTISELECT: several options of a column; each press toggles one in the engine.
export function MultiSelectQuestion(props: QuestionProps): React.JSX.Element {
  const { question, language, modeoftransports, disableAnswers = false, isUnansweredMandatory = false } = props;
  return (
    <ConditionalFrame
      mandatory={!!question.mandatoryyn}
      finish={chosenList(question.answer).length > 0}
      disableAnswers={disableAnswers}
      isUnansweredMandatory={isUnansweredMandatory}
      ordernr={question.ordernr}
      testID={`question-${String(question.ordernr)}`}
    >
      <QuestionTitle question={question} language={language} modeoftransports={modeoftransports} centred onPressTitle={props.onPressTitle} />
      <View>
        {(question.choices ?? []).map((choice, i) => (
          <OptionButton
            key={`${i}-${String(choice?.value)}`}
            choice={choice}
            chosen={isChosen(question.answer, choice)}
            disabled={disableAnswers}
            language={language}
            onPress={() => props.onChangeAnswer?.(choice, question.questionseq)}
          />
        ))}
      </View>
      <Remark {...props} />
    </ConditionalFrame>
  );
}
