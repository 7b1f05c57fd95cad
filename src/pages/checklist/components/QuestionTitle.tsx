/*
 * Shows the question text as HTML inside a pressable title. The text is resolved for the language
 * and replacements, wrapped in markup for alignment and weight, and handed to HtmlView with an
 * explicit width.
 */
import React from 'react';
import { Pressable, StyleSheet, useWindowDimensions } from 'react-native';
import { HtmlView } from '../../../modals';
import { Colors } from '../../../theme';
import { questionText, type Question, type Replacement } from '../records';

export interface QuestionTitleProps {
  question: Question;
  language?: string | null;
  modeoftransports?: Replacement[] | null;
  centred?: boolean;
  bold?: boolean;
  onPressTitle?: () => void;
}

// The question text in the chosen language with the trip's replacements; a press shows it whole.
export function QuestionTitle({ question, language, modeoftransports, centred = false, bold = false, onPressTitle }: QuestionTitleProps): React.JSX.Element {
  // The title is 80 narrower than the window, and the clamp to 0 below keeps a very narrow window
  // from producing a negative width.
  const { width } = useWindowDimensions();
  const html = questionText(question, language, modeoftransports);
  // Alignment and weight go into the markup, not the style: centred and bold turn Q1 into <div
  // align="center"><b>Q1</b></div>.
  const wrapped = `<div align="${centred ? 'center' : 'left'}">${bold ? `<b>${html}</b>` : html}</div>`;
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={`btnQuestionTitle${String(question.ordernr)}`} onPress={onPressTitle} style={styles.title}>
      <HtmlView html={wrapped} color={Colors.black} style={{ width: Math.max(0, width - 80), alignSelf: 'center' }} testID={`question-title-${String(question.ordernr)}`} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  title: { marginBottom: 10, alignItems: 'center' },
});
