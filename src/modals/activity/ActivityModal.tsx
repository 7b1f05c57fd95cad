/*
 * Draws a bottom sheet with the running activity, its elapsed time, an optional checklist button
 * and a finish button. The caller owns visibility and the checklist answers; the component itself
 * holds just the warning flag. A finish press either raises that flag or clears it and reports to
 * the caller, while the checklist press hands over to the caller and then asks to be closed.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { DialogShell } from '../../components/dialog/DialogShell';
import { Colors, CompleteButton, t, Text } from '../shared/kit';
import { formatTime, timeDiff } from './activityTime';

export interface ActivityModalProps {
  isVisible?: boolean;
  currentActivity?: string;
  /**
   * The empty default makes timeDiff return 0, so a missing start reads 00:00:00.
   */
  time?: Date | string;
  checkList?: { questions?: unknown[] } | null;
  checkListAnswers?: { isCompleted?: boolean } | null;
  /**
   * Decided by the caller; the mandatory flags of the single questions are not read here.
   */
  checkListMandatory?: boolean;
  onPressClose?: () => void;
  onPressCheckList?: () => void;
  onFinishActivityPress?: () => void;
}

// The driver confirms the end of the running activity; a mandatory finish checklist must be
// completed first.
export function ActivityModal({
  isVisible = false,
  currentActivity = '',
  time = '',
  checkList,
  checkListAnswers,
  checkListMandatory = false,
  onPressClose,
  onPressCheckList,
  onFinishActivityPress,
}: ActivityModalProps): React.JSX.Element {
  // Kept while the dialog is hidden, because hiding only changes a prop of the shell below. A
  // warning therefore shows again on reopening until the next finish press.
  const [warning, setWarning] = useState(false);
  const answers = checkListAnswers ?? {};
  // Only a literal true counts, so missing answers, null or an absent flag all mean not completed.
  const completed = answers.isCompleted === true;
  // A null checklist, a missing list and an empty list all lead to no checklist button.
  const hasQuestions = Array.isArray(checkList?.questions) && checkList.questions.length > 0;
  // Worked out anew with each draw and not by a timer, so the shown time stands still between
  // draws. A difference of 65.9 s is cut to 65 and shown as 00:01:05.
  const elapsed = formatTime(Math.trunc(timeDiff(time)));

  const finish = (): void => {
    if (checkListMandatory && !completed) {
      setWarning(true);
      return;
    }
    // Clears a warning left by an earlier refused press; without this it would still show if the
    // caller keeps the dialog open after finishing.
    setWarning(false);
    onFinishActivityPress?.();
  };
  // The order matters to the caller: it hears of the checklist first and of the closing second, so
  // it can note why the dialog goes away.
  const openCheckList = (): void => {
    onPressCheckList?.();
    onPressClose?.();
  };

  return (
    <DialogShell
      visible={isVisible}
      animation="slide"
      align="bottom"
      onBack={onPressClose}
      onBackdropPress={onPressClose}
      testID="modal-ActivityModal"
    >
      <View style={styles.sheet}>
        <Text localize numberOfLines={1} style={styles.small}>
          yourCurrentActivity
        </Text>
        {currentActivity ? (
          <Text localize numberOfLines={1} style={styles.large} testID="activity-modal-name">
            {currentActivity}
          </Text>
        ) : (
          <Text numberOfLines={1} style={styles.large} testID="activity-modal-name">
            {t('common:noactivity')}
          </Text>
        )}
        <Text numberOfLines={1} style={styles.large} testID="activity-modal-time">
          {elapsed}
        </Text>
        <Text localize numberOfLines={1} style={styles.large}>
          finishedQuestion
        </Text>
        {warning ? (
          <Text localize style={styles.large} testID="activity-modal-warning">
            checkListNotCompleted
          </Text>
        ) : null}
        {hasQuestions ? (
          <CompleteButton
            title="checklist"
            onPress={openCheckList}
            color={completed ? Colors.secondary : undefined}
            isIconActive={completed}
            iconName="fa-check"
            isChecklistMandatory={checkListMandatory && !completed}
            accessibilityLabel="btnActivityModalChecklist"
            customStyle={{
              buttonContainer: {
                ...(completed ? {} : { backgroundColor: Colors.shipmentCard }),
                ...(checkListMandatory ? { borderWidth: 2, borderColor: Colors.secondary } : {}),
              },
              text: completed ? undefined : { color: Colors.gray },
            }}
          />
        ) : null}
        <View style={styles.gap} />
        <CompleteButton title={t('common:activityFinish').toUpperCase()} onPress={finish} accessibilityLabel="btnActivityModalFinish" />
      </View>
    </DialogShell>
  );
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: Colors.primary, borderTopLeftRadius: 12, borderTopRightRadius: 12, padding: 20, alignItems: 'center', gap: 6 },
  small: { color: Colors.white, fontSize: 14, fontWeight: 'bold', textAlign: 'center' },
  large: { color: Colors.white, fontSize: 22, fontWeight: 'bold', textAlign: 'center' },
  gap: { height: 8 },
});
