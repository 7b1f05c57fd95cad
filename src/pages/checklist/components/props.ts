/*
 * Declares the props shared by the question components: question and display settings go in,
 * answers and remarks come out with their questionseq.
 */
import type { Question, Replacement } from '../records';

// What every question component takes from the dispatcher.
export interface QuestionProps {
  question: Question;
  language?: string | null;
  disableAnswers?: boolean;
  isUnansweredMandatory?: boolean;
  modeoftransports?: Replacement[] | null;
  onPressTitle?: () => void;
  /**
   * The value's shape depends on the question type: a string from typed questions, the pressed
   * choice object from choice questions.
   */
  onChangeAnswer?: (value: any, questionseq: Question['questionseq']) => void;
  onChangeRemark?: (text: string, questionseq: Question['questionseq']) => void;
}
