/*
 * Lets the user pick a child activity on a radial menu and, where the child has options or a
 * checklist, fill in a form before completing. The outer component supplies the dialog; the inner
 * one holds the stage, code, options and title. A pick either completes at once or stores the
 * child and moves on to the form, whose confirm then completes. Leaving for the checklist closes
 * the dialog, and the caller can reopen it directly on the form through the props.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ChildActivity } from '../../store';
import { OptionsCard, OptionsDialog } from './options/OptionsCard';
import { checklistQuestions, mandatoryQuestions, plateTexts, startingAnswers, unansweredMandatory, type ActivityAnswers, type OptionFlags } from './options/optionRules';
import { RadialActivityMenu } from './radial';

// The choice of a main activity with child activities, as the Activities screen builds it.
export interface ChildrenChoice {
  activity?: string;
  icon?: string;
  id?: string;
  childactivities?: ChildActivity[];
  [field: string]: unknown;
}

export interface ChildActivityModalProps {
  isVisible?: boolean;
  selectedActivity: ChildrenChoice;
  licenseplates?: readonly string[] | null;
  trailers?: readonly string[] | null;
  beforeAnswer?: Partial<ActivityAnswers> | null;
  /**
   * Answers are read from the object's answers field; an array in this place counts as nothing
   * answered.
   */
  checklistAnswers?: { answers?: unknown } | unknown[] | null;
  /**
   * Sets just the done mark of the checklist button. Whether confirm is refused is worked out from
   * the answers, so the two can differ.
   */
  isCompleted?: boolean;
  /**
   * The caller has to move this to the pressed child when onSelectItemPopup reports it, because
   * the form looks its checklist up by this position. A negative value means no child.
   */
  selectedChildIndex?: number;
  selectedChilddCode?: string | null;
  optionsChildActivityModal?: OptionFlags | null;
  /**
   * Starts on the form instead of the menu, for coming back from the checklist.
   */
  QueVisibleTrigger?: boolean;
  onSelectItemPopup?: (code: string | undefined, index: number) => void;
  onComplete?: (selectedActivity: ChildrenChoice, code: string | null | undefined, answers: ActivityAnswers, description: string | undefined) => void;
  onPressChecklist?: (answers: ActivityAnswers, options: OptionFlags) => void;
  onPressClose?: () => void;
}

/**
 * An empty object counts as given, so a child with options {} still opens the form; only null and
 * undefined complete at once.
 */
const given = (v: unknown): boolean => v !== undefined && v !== null;

// The child activities of a main activity on the radial menu; a child with options or a
// checklist then fills in its options form.
export function ChildActivityModal(props: ChildActivityModalProps): React.JSX.Element {
  const { isVisible = false, onPressClose } = props;
  return (
    <OptionsDialog visible={isVisible} onClose={() => onPressClose?.()} testID="modal-ChildActivityModal">
      <ChildStages {...props} />
    </OptionsDialog>
  );
}

// Mounted with each showing, so every showing starts from the inputs.
function ChildStages({
  selectedActivity,
  licenseplates,
  trailers,
  beforeAnswer,
  checklistAnswers,
  isCompleted = false,
  selectedChildIndex = 0,
  selectedChilddCode,
  optionsChildActivityModal,
  QueVisibleTrigger = false,
  onSelectItemPopup,
  onComplete,
  onPressChecklist,
  onPressClose,
}: ChildActivityModalProps): React.JSX.Element {
  const choice = selectedActivity ?? {};
  const children = Array.isArray(choice.childactivities) ? choice.childactivities : [];
  // These props are read once, at mounting. A change to them while the dialog is showing does not
  // move the stage or replace the code and options.
  const [stage, setStage] = useState<'menu' | 'form'>(QueVisibleTrigger ? 'form' : 'menu');
  const [code, setCode] = useState<string | null | undefined>(selectedChilddCode);
  const [options, setOptions] = useState<OptionFlags>(optionsChildActivityModal ?? {});
  const [title, setTitle] = useState<string | undefined>(undefined);
  // Used on both paths: handed out directly for a child without a form, and as the first content
  // of the form otherwise.
  const starting = startingAnswers(beforeAnswer);

  const pick = (description: string | undefined, childCode: string | undefined, childOptions: ChildActivity['options'], index: number, checklist: ChildActivity['checklist']): void => {
    // Reported before anything else, on both paths, so the caller knows the chosen position by the
    // time the form needs it.
    onSelectItemPopup?.(childCode, index);
    if (given(childOptions) || given(checklist)) {
      setCode(childCode);
      setTitle(description);
      // A child with only a checklist has no options; the spread turns that into an empty record,
      // and otherwise copies, so the state is not the child's own object.
      setOptions({ ...(childOptions ?? {}) });
      setStage('form');
      return;
    }
    // Uses the pressed child's code directly, since the code state is set only on the way to the
    // form.
    onComplete?.(selectedActivity, childCode, starting, description);
  };

  if (stage === 'menu') {
    return (
      <View style={styles.menuStage} pointerEvents="box-none">
        <RadialActivityMenu items={children} selectedActivity={choice} selectedChildIndex={selectedChildIndex} selectedChildCode={selectedChilddCode ?? ''} onPress={pick} />
      </View>
    );
  }

  // The form's checklist is that of the child at the chosen position.
  const child = selectedChildIndex >= 0 ? children[selectedChildIndex] : undefined;
  // Stays undefined when there are no checklist answers or the object lacks the field; the rule
  // function receives that as it is.
  const answered = Array.isArray(checklistAnswers) ? [] : (checklistAnswers as { answers?: unknown } | null | undefined)?.answers;
  // A form opened without a pick has no title: the card gets an empty text, while onComplete
  // passes undefined as the description. For the checklist, the draft answers are handed over
  // before closing, because the next showing mounts anew and would otherwise lose them.
  return (
    <OptionsCard
      title={title ?? ''}
      options={options}
      initialAnswers={starting}
      licenseplates={plateTexts(licenseplates)}
      trailers={plateTexts(trailers)}
      checklistShown={checklistQuestions(child?.checklist).length > 0}
      checklistDone={isCompleted}
      checklistMandatory={mandatoryQuestions(child?.checklist).length > 0}
      testMileage={false}
      checklistRefused={() => unansweredMandatory(child?.checklist, answered)}
      onChecklist={(answers) => {
        onPressChecklist?.(answers, options);
        onPressClose?.();
      }}
      onComplete={(answers) => onComplete?.(selectedActivity, code, answers, title)}
    />
  );
}

const styles = StyleSheet.create({
  menuStage: { width: '100%', alignItems: 'center', justifyContent: 'center' },
});
