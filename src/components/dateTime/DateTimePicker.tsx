/*
 * Lets the user choose a day, a time or both in a dialog and hands the result to onPick as one
 * Date. The step decides whether the calendar or the clock is drawn, while the day and the clock
 * reading are kept as a draft. In date mode a press on a day answers at once; in the other modes
 * the OK button joins day and time. Nothing here closes the dialog: the caller has to turn visible
 * off after a pick or a cancel.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { DialogShell } from '../dialog/DialogShell';
import { t } from '../../i18n';
import { Colors } from '../../theme';
import { MonthCalendar } from './MonthCalendar';
import { TimeChooser } from './TimeChooser';

/**
 * With "datetime" the calendar leads to the clock, and the way back to the calendar is a new
 * opening.
 */
export type DateTimeMode = 'date' | 'time' | 'datetime';

export interface DateTimePickerProps {
  visible: boolean;
  mode: DateTimeMode;
  // Where the picker starts each time it opens.
  value: Date;
  /**
   * Both bounds go to the calendar, which compares whole days and includes the bounds themselves.
   */
  minimumDate?: Date;
  maximumDate?: Date;
  // "date": the day at midnight; "time": the day of `value` at the chosen time; "datetime": both chosen.
  onPick: (value: Date) => void;
  onCancel: () => void;
  testID?: string;
}

/**
 * Built from local date parts with seconds and milliseconds at zero, so a value of 14:30:45
 * confirmed unchanged comes back as 14:30:00.
 */
const atTime = (day: Date, hours: number, minutes: number): Date => new Date(day.getFullYear(), day.getMonth(), day.getDate(), hours, minutes, 0, 0);

// The date and time picker of the app: a month calendar, a 24-hour clock, or the calendar and then
// the clock. Dismissing it changes nothing.
export function DateTimePicker({ visible, mode, value, minimumDate, maximumDate, onPick, onCancel, testID = 'date-time-picker' }: DateTimePickerProps): React.JSX.Element {
  // These first values serve a picker that is mounted already visible, where the reset below finds
  // no change and does not run.
  const [step, setStep] = useState<'date' | 'time'>(mode === 'time' ? 'time' : 'date');
  const [day, setDay] = useState(value);
  const [clock, setClock] = useState({ hours: value.getHours(), minutes: value.getMinutes() });
  // Every opening starts again from `value`.
  const [wasVisible, setWasVisible] = useState(visible);
  // Setting state during the render makes React render again before anything is drawn, so the last
  // draft does not flash up. The flag has to be updated in the same pass, or the condition would
  // hold again and the renders would loop.
  if (wasVisible !== visible) {
    setWasVisible(visible);
    if (visible) {
      setStep(mode === 'time' ? 'time' : 'date');
      setDay(value);
      setClock({ hours: value.getHours(), minutes: value.getMinutes() });
    }
  }

  const pickDay = (picked: Date): void => {
    if (mode === 'date') {
      onPick(picked);
      return;
    }
    setDay(picked);
    setStep('time');
  };
  // Time mode takes the day from the prop, as no day was chosen. In datetime mode a picked 6 March
  // and a clock at 8:04 give 6 March, 08:04:00.
  const confirm = (): void => onPick(atTime(mode === 'time' ? value : day, clock.hours, clock.minutes));

  return (
    <DialogShell visible={visible} onBack={onCancel} onBackdropPress={onCancel} testID={testID}>
      <View style={styles.card}>
        {step === 'date' ? (
          <MonthCalendar value={day} minimumDate={minimumDate} maximumDate={maximumDate} onPick={pickDay} />
        ) : (
          <TimeChooser hours={clock.hours} minutes={clock.minutes} onChange={(hours, minutes) => setClock({ hours, minutes })} />
        )}
        <View style={styles.actions}>
          <Pressable accessibilityRole="button" accessibilityLabel={step === 'date' ? 'btnDayPickerCancel' : 'btnTimePickerCancel'} onPress={onCancel} style={styles.action}>
            <Text style={styles.actionText}>{t('common:cancel').toUpperCase()}</Text>
          </Pressable>
          {step === 'time' ? (
            <Pressable accessibilityRole="button" accessibilityLabel="btnTimePickerOk" onPress={confirm} style={styles.action}>
              <Text style={styles.actionText}>{t('common:ok').toUpperCase()}</Text>
            </Pressable>
          ) : null}
        </View>
      </View>
    </DialogShell>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: Colors.white, borderRadius: 8, padding: 12, width: 320 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 6 },
  action: { paddingHorizontal: 12, paddingVertical: 8, marginLeft: 8 },
  actionText: { color: Colors.primary, fontWeight: 'bold' },
});
