/*
 * Chooses the card for one question by its questiontype and connects the card's callbacks to those
 * of the screen. Display settings and the remark callback pass through unchanged, while answer
 * callbacks differ by type: choice questions also trigger scrolling, typed and date questions
 * report directly. The wrapper view reports the card's vertical position by index, the same index
 * that is sent back when a scroll is requested.
 */
import React from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { Colors } from '../../../theme';
import { cardStyles } from './ConditionalFrame';
import { ChecklistPhoto } from './ChecklistPhoto';
import { DateQuestion } from './DateQuestion';
import { FreeTextQuestion } from './FreeTextQuestion';
import { MultiChoiceQuestion } from './MultiChoiceQuestion';
import { MultiSelectGraphic } from './MultiSelectGraphic';
import { MultiSelectQuestion } from './MultiSelectQuestion';
import type { QuestionProps } from './props';

export interface DispatchProps extends QuestionProps {
  // Position of the card in the shown list.
  index: number;
  onScrollTo?: (index: number) => void;
  // After a DECISIONPOINT answer: the screen scrolls once more when routes have moved the cards.
  onRescroll?: () => void;
  onLayoutCard?: (index: number, y: number) => void;
  onPressAdd?: () => void;
  onPressGallery?: () => void;
  onPressedImageIndex?: (index: number, questionseq: QuestionProps['question']['questionseq'], ordernr: QuestionProps['question']['ordernr']) => void;
}

function card(props: DispatchProps): React.JSX.Element {
  const { question, index, onScrollTo } = props;
  // Builds the answer callback for choice questions. The order matters: the answer is reported
  // first, then the scroll to this card is requested, and then the optional follow-up runs, so
  // both later steps come after the engine had its chance to show or hide cards.
  const answered = (then?: () => void) => (value: unknown, seq: QuestionProps['question']['questionseq']) => {
    props.onChangeAnswer?.(value, seq);
    onScrollTo?.(index);
    then?.();
  };
  // onChangeAnswer is left out on purpose of this shared set, since its wiring varies between the
  // cases below.
  const common = {
    question,
    language: props.language,
    disableAnswers: props.disableAnswers,
    isUnansweredMandatory: props.isUnansweredMandatory,
    modeoftransports: props.modeoftransports,
    onPressTitle: props.onPressTitle,
    onChangeRemark: props.onChangeRemark,
  };
  switch (question.questiontype) {
    case 'DECISIONPOINT':
      // The routes of a decision point can move the cards, which is why onRescroll follows here. A
      // MULTICHOICE passes no follow-up, in line with the engine ignoring its routes.
      return <MultiChoiceQuestion {...common} onChangeAnswer={answered(props.onRescroll)} />;
    case 'MULTICHOICE':
      return <MultiChoiceQuestion {...common} onChangeAnswer={answered()} />;
    case 'MULTISELECT':
      return <MultiSelectQuestion {...common} onChangeAnswer={answered()} />;
    case 'MULTISELECTTRUCK':
      return <MultiSelectGraphic {...common} onChangeAnswer={answered()} />;
    case 'FREETEXT':
    case 'NUMBER':
      // The answer callback goes in unwrapped, because it fires on each keystroke and would
      // otherwise request a scroll every time. The field asks for the scroll when it gains focus
      // instead.
      return <FreeTextQuestion {...common} numeric={question.questiontype === 'NUMBER'} onChangeAnswer={props.onChangeAnswer} scrollTo={() => onScrollTo?.(index)} />;
    case 'DATETIME':
    case 'DATE':
      // One component serves both types; timeflag is true for DATETIME and false for DATE.
      return <DateQuestion {...common} timeflag={question.questiontype === 'DATETIME'} onChangeAnswer={props.onChangeAnswer} />;
    case 'PHOTO':
    case 'DOCUMENT':
      return (
        <ChecklistPhoto
          {...common}
          isCmr={question.questiontype === 'DOCUMENT'}
          onPressAddChecklistPhoto={props.onPressAdd}
          onPressGallery={props.onPressGallery}
          onPressedImageIndex={props.onPressedImageIndex}
        />
      );
    // An unknown questiontype still gets a card with the usual testID, so the list keeps its place
    // for it rather than failing to render. The card takes no input.
    default:
      return (
        <View style={[cardStyles.card, styles.undefined]} testID={`question-${String(question.ordernr)}`}>
          <Text style={styles.undefinedText}>Undefined Question Type</Text>
        </View>
      );
  }
}

// Picks the component for a question's type and wires its reports to the screen.
export function Question(props: DispatchProps): React.JSX.Element {
  // y is relative to the parent of this wrapper, so it serves as a scroll offset when the cards
  // lie directly in the scrolled content. onLayout fires again when the layout changes, which
  // refreshes positions after cards above appear or vanish.
  return <View onLayout={(e: LayoutChangeEvent) => props.onLayoutCard?.(props.index, e.nativeEvent.layout.y)}>{card(props)}</View>;
}

const styles = StyleSheet.create({
  undefined: { borderColor: Colors.gray },
  undefinedText: { color: Colors.checklistTextDark, textAlign: 'center' },
});
