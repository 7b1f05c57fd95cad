import React from 'react';
import { Keyboard } from '../../platform/keyboard';
import { DialogShell } from '../shared/DialogShell';
import { OptionsCard, useKeyboardShown } from './options/OptionsCard';
import { checklistQuestions, mandatoryQuestions, startingAnswers, type ActivityAnswers, type OptionFlags } from './options/optionRules';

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

const texts = (list: readonly unknown[] | null | undefined): string[] => (Array.isArray(list) ? list.filter((e): e is string => typeof e === 'string') : []);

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
  const keyboardShown = useKeyboardShown();
  const choice = selectedActivity ?? {};
  const mandatory = mandatoryQuestions(choice.checklist).length > 0;
  const close = (): void => onPressClose?.();
  return (
    <DialogShell
      visible={isVisible}
      animation="fade"
      onBack={close}
      onBackdropPress={() => (keyboardShown ? Keyboard.dismiss() : close())}
      testID="modal-MainActivityModal"
    >
      {isVisible ? (
        <OptionsCard
          title={String(choice.activityName ?? '')}
          demo={demo}
          options={choice.options ?? {}}
          initialAnswers={startingAnswers(beforeAnswer)}
          licenseplates={texts(licenseplates)}
          trailers={texts(trailers)}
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
      ) : null}
    </DialogShell>
  );
}
