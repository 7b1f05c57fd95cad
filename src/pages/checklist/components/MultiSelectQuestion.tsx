/*
 * Draws a multi-select question from the shared choice card and option column, and holds the two
 * helpers that read its array answer.
 */
import React from 'react';
import type { Choice } from '../records';
import { ChoiceCard, OptionColumn } from './MultiChoiceQuestion';
import type { QuestionProps } from './props';

/**
 * An answer that is not an array, such as undefined or {}, reads as nothing chosen.
 */
export const chosenList = (answer: unknown): Choice[] => (Array.isArray(answer) ? (answer as Choice[]) : []);
/**
 * Compares by value alone, so an equal copy of the choice still matches.
 */
export const isChosen = (answer: unknown, choice: Choice): boolean => chosenList(answer).some((c) => c?.value === choice.value);

// MULTISELECT: several options of a column; each press toggles one in the engine.
export function MultiSelectQuestion(props: QuestionProps): React.JSX.Element {
  return (
    <ChoiceCard props={props} finished={chosenList(props.question.answer).length > 0}>
      <OptionColumn props={props} chosen={(choice) => isChosen(props.question.answer, choice)} />
    </ChoiceCard>
  );
}
