import React from 'react';
import { OptionsCard, OptionsDialog } from './options/OptionsCard';
import { checklistQuestions, mandatoryQuestions, plateTexts, startingAnswers, type ActivityAnswers, type OptionFlags } from './options/optionRules';

// The choice of a main activity with options, as the Activities screen builds it.
export interface OptionsChoice {
  activityName?: string;
  options?: OptionFlags;
  checklist?: { additionalquestions?: unknown[]; checklisttitle?: string; [field: string]: unknown } | null;
  id?: string;
  icon?: string;
  code?: string;
  [field: string]: unknown;
}

export interface MainActivityModalProps {
  isVisible?: boolean;
  selectedActivity: OptionsChoice;
  licenseplates?: readonly string[] | null;
  trailers?: readonly string[] | null;
  beforeAnswer?: Partial<ActivityAnswers> | null;
  // Handed over by the screen; the dialog does not read them.
  checklistAnswers?: unknown;
  isCompleted?: boolean;
  demo?: boolean;
  onComplete?: (selectedActivity: OptionsChoice, answers: ActivityAnswers) => void;
  onPressChecklist?: (answers: ActivityAnswers) => void;
  onPressClose?: () => void;
}

// The options of a main activity before the switch to it is saved.
export function MainActivityModal({
  isVisible = false,
  selectedActivity,
  licenseplates,
  trailers,
  beforeAnswer,
  isCompleted = false,
  demo = false,
  onComplete,
  onPressChecklist,
  onPressClose,
}: MainActivityModalProps): React.JSX.Element {
  const choice = selectedActivity ?? {};
  const mandatory = mandatoryQuestions(choice.checklist).length > 0;
  const close = (): void => onPressClose?.();
  return (
    <OptionsDialog visible={isVisible} onClose={close} testID="modal-MainActivityModal">
      <OptionsCard
          title={String(choice.activityName ?? '')}
          demo={demo}
          options={choice.options ?? {}}
          initialAnswers={startingAnswers(beforeAnswer)}
          licenseplates={plateTexts(licenseplates)}
          trailers={plateTexts(trailers)}
          checklistShown={checklistQuestions(choice.checklist).length > 0}
          checklistDone={isCompleted}
          checklistMandatory={mandatory}
          testMileage
          checklistRefused={() => mandatory && !isCompleted}
          onChecklist={(answers) => {
            onPressChecklist?.(answers);
            close();
          }}
          onComplete={(answers) => onComplete?.(selectedActivity, answers)}
        />
    </OptionsDialog>
  );
}
