/*
 * Draws one month as a grid of days and reports the pressed one as a Date at local midnight.
 * Bounds, chosen day and cells are all reduced to timestamps of local midnights, so they compare
 * as plain numbers. The month on show is the calendar's own state: the arrows move it, and a new
 * value brings it back to that value's month. A press leaves the highlight where it is until the
 * caller passes the new value.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Colors } from '../../theme';

/**
 * Drops the time of day, so a value of 5 March 14:30 matches the cell of 5 March. It gives a
 * number because === on two Date objects compares identity.
 */
export const dayStart = (d: Date): number => new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();

// The days of a month laid out in weeks starting on Monday, blanks before the first.
export function monthGrid(year: number, month: number): Array<number | null> {
  const first = new Date(year, month, 1);
  // getDay counts from Sunday as 0; the shift makes Monday 0 and Sunday 6. March 2024 starts on a
  // Friday, so (5 + 6) % 7 = 4 blanks come first.
  const lead = (first.getDay() + 6) % 7;
  // Day 0 of the next month is the last day of this one, which covers leap years: February 2024
  // gives 29. For December, month 12 rolls over into the next year.
  const days = new Date(year, month + 1, 0).getDate();
  return [...Array<null>(lead).fill(null), ...Array.from({ length: days }, (_, i) => i + 1)];
}

export interface MonthCalendarProps {
  value: Date;
  minimumDate?: Date;
  maximumDate?: Date;
  onPick: (day: Date) => void;
}

// One month at a time, opened on the month of `value`; days outside the bounds cannot be pressed.
export function MonthCalendar({ value, minimumDate, maximumDate, onPick }: MonthCalendarProps): React.JSX.Element {
  const [shown, setShown] = useState({ year: value.getFullYear(), month: value.getMonth() });
  const [lastValue, setLastValue] = useState(value.getTime());
  // Compared by timestamp, since a caller may pass a fresh Date of the same moment with each
  // render, and that must not throw away the month the user has moved to.
  if (lastValue !== value.getTime()) {
    setLastValue(value.getTime());
    setShown({ year: value.getFullYear(), month: value.getMonth() });
  }
  const move = (step: number): void => {
    // The Date constructor carries over the year: from January 2024 a step of -1 gives month -1,
    // which becomes December 2023. Starting from day 1 keeps a short month from being skipped.
    const d = new Date(shown.year, shown.month + step, 1);
    setShown({ year: d.getFullYear(), month: d.getMonth() });
  };
  // A missing bound becomes an infinity, so the comparisons below need no case of their own for
  // it.
  const min = minimumDate ? dayStart(minimumDate) : -Infinity;
  const max = maximumDate ? dayStart(maximumDate) : Infinity;
  // If the first of the shown month lies after the minimum, the month before still has an allowed
  // day. With a minimum of 15 March, April can go back and March cannot.
  const canBack = new Date(shown.year, shown.month, 1).getTime() > min;
  // Forward needs the first of the next month to be within the maximum. With a maximum of 1
  // January 2030, December 2029 can still go on, January 2030 cannot.
  const canForward = new Date(shown.year, shown.month + 1, 1).getTime() <= max;
  const title = new Date(shown.year, shown.month, 1).toLocaleDateString(undefined, { month: 'long', year: 'numeric' });
  const chosen = dayStart(value);
  return (
    <View>
      <View style={styles.head}>
        <Pressable accessibilityRole="button" accessibilityLabel="btnDayPickerBack" disabled={!canBack} onPress={() => move(-1)} style={styles.arrow}>
          <Text style={[styles.arrowText, !canBack && styles.off]}>{'<'}</Text>
        </Pressable>
        <Text style={styles.title}>{title}</Text>
        <Pressable accessibilityRole="button" accessibilityLabel="btnDayPickerForward" disabled={!canForward} onPress={() => move(1)} style={styles.arrow}>
          <Text style={[styles.arrowText, !canForward && styles.off]}>{'>'}</Text>
        </Pressable>
      </View>
      <View style={styles.grid}>
        {monthGrid(shown.year, shown.month).map((day, i) => {
          // The prefix keeps the keys of the blanks apart from those of the days, which are the
          // bare numbers.
          if (day === null) return <View key={`b${i}`} style={styles.cell} />;
          const date = new Date(shown.year, shown.month, day);
          const time = date.getTime();
          const allowed = time >= min && time <= max;
          return (
            <Pressable
              key={day}
              accessibilityRole="button"
              accessibilityLabel={`day_${day}`}
              disabled={!allowed}
              onPress={() => onPick(date)}
              style={[styles.cell, time === chosen && styles.chosen]}
            >
              <Text style={[styles.dayText, !allowed && styles.off, time === chosen && styles.chosenText]}>{day}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * The grid wraps a flat list: cells a seventh wide break it into weeks, and the blanks keep a full
 * cell's width so that the weekdays stay in their columns.
 */
const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 8 },
  arrow: { width: 40, height: 36, alignItems: 'center', justifyContent: 'center' },
  arrowText: { fontSize: 20, fontWeight: 'bold', color: Colors.primary },
  title: { fontSize: 16, fontWeight: 'bold', color: Colors.textColor },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: `${100 / 7}%`, height: 38, alignItems: 'center', justifyContent: 'center', borderRadius: 19 },
  chosen: { backgroundColor: Colors.primary },
  dayText: { fontSize: 15, color: Colors.textColor },
  chosenText: { color: Colors.white, fontWeight: 'bold' },
  off: { color: Colors.lightgray3 },
});
