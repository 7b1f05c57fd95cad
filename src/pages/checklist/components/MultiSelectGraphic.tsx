/*
 * Draws a multi-select question as a vertical bar of coloured sections under a picture, one
 * section for each choice. Frame, title and remark come from ChoiceCard, and the reading of the
 * answer comes from the plain multi-select question, so both forms share one answer format. A
 * press reports the choice and leaves the toggling to the engine; the section changes colour once
 * the updated question arrives.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import truckhead from '../../../assets/images/truckhead.png';
import { Colors } from '../../../theme';
import { optionLabel } from '../records';
import { ChoiceCard } from './MultiChoiceQuestion';
import { chosenList, isChosen } from './MultiSelectQuestion';
import type { QuestionProps } from './props';

/**
 * The minimum height of the bar, and the height shared out among the sections.
 */
const BAR_HEIGHT = 260;

// MULTISELECTTRUCK: the options as sections of a bar under a truck head.
export function MultiSelectGraphic(props: QuestionProps): React.JSX.Element {
  const { question, language, disableAnswers = false } = props;
  const choices = question.choices ?? [];
  // Sections split the bar evenly but never drop below 40, so a label keeps its room. Four choices
  // give 260 / 4 = 65 each; seven would give about 37, so each gets 40 and the sections add up to
  // 280. The bar sets a minHeight rather than a fixed height and can grow to hold them. The length
  // check avoids dividing by zero.
  const section = Math.max(40, choices.length > 0 ? BAR_HEIGHT / choices.length : BAR_HEIGHT);
  return (
    <ChoiceCard props={props} finished={chosenList(question.answer).length > 0}>
      <Image source={{ uri: truckhead }} resizeMode="contain" style={styles.picture} accessibilityIgnoresInvertColors />
      <View style={[styles.bar, { minHeight: BAR_HEIGHT }]}>
        {choices.map((choice, i) => {
          // Chosen state is worked out from the answer on each render, so it can't drift from what
          // the engine holds.
          const chosen = isChosen(question.answer, choice);
          const label = optionLabel(choice, language);
          return (
            <Pressable
              key={`${i}-${String(choice?.value)}`}
              accessibilityRole="button"
              accessibilityLabel={`btnOption ${label}`}
              accessibilityState={{ selected: chosen, disabled: disableAnswers }}
              disabled={disableAnswers}
              onPress={() => props.onChangeAnswer?.(choice, question.questionseq)}
              style={[styles.section, { height: section, backgroundColor: chosen ? Colors.borderGreen : Colors.grayish }]}
            >
              <Text numberOfLines={1} style={styles.label}>
                {label}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </ChoiceCard>
  );
}

const styles = StyleSheet.create({
  picture: { width: '100%', height: 140 },
  bar: { width: '30%', alignSelf: 'center' },
  section: { alignItems: 'center', justifyContent: 'center', borderBottomWidth: 1, borderColor: Colors.white, paddingHorizontal: 4 },
  label: { color: Colors.white, fontWeight: '600' },
});
