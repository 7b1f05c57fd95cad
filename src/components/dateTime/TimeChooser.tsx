/*
 * Shows a time with buttons to step it by a minute, above a grid of hours and a grid of minutes in
 * fives. It keeps no state: each press sends the full pair of hours and minutes to onChange, and
 * the readout and highlights move once the caller passes the new pair back. A press in one grid
 * therefore repeats the other number unchanged.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Colors } from '../../theme';

const two = (n: number): string => String(n).padStart(2, '0');
const HOURS = Array.from({ length: 24 }, (_, h) => h);
/**
 * 0 to 55. A minute between two of these, such as 4, is reached with the step buttons and
 * highlights no cell.
 */
const MINUTES = Array.from({ length: 12 }, (_, i) => i * 5);

/**
 * Hours are expected from 0 to 23 and minutes from 0 to 59; neither is checked here.
 */
export interface TimeChooserProps {
  hours: number;
  minutes: number;
  onChange: (hours: number, minutes: number) => void;
}

// A 24-hour clock: every hour at one press, minutes in steps of five and one.
export function TimeChooser({ hours, minutes, onChange }: TimeChooserProps): React.JSX.Element {
  const stepMinute = (step: number): void => {
    // Counted in minutes of the day, so that a step carries into the hour. The added 1440 keeps
    // the sum from going negative, as % in JavaScript keeps the sign: 00:00 less one is 1439,
    // which reads 23:59. One more than 23:59 comes to 2880 and wraps to 00:00. The day is not part
    // of the answer, so crossing midnight does not change it.
    const total = (hours * 60 + minutes + step + 1440) % 1440;
    onChange(Math.floor(total / 60), total % 60);
  };
  return (
    <View>
      <View style={styles.readout}>
        <Pressable accessibilityRole="button" accessibilityLabel="btnMinuteDown" onPress={() => stepMinute(-1)} style={styles.step}>
          <Text style={styles.stepText}>−</Text>
        </Pressable>
        <Text style={styles.time} testID="time-chooser-value">
          {two(hours)}:{two(minutes)}
        </Text>
        <Pressable accessibilityRole="button" accessibilityLabel="btnMinuteUp" onPress={() => stepMinute(1)} style={styles.step}>
          <Text style={styles.stepText}>+</Text>
        </Pressable>
      </View>
      <View style={styles.grid}>
        {HOURS.map((h) => (
          <Pressable key={h} accessibilityRole="button" accessibilityLabel={`hour_${h}`} onPress={() => onChange(h, minutes)} style={[styles.cell, h === hours && styles.chosen]}>
            <Text style={[styles.cellText, h === hours && styles.chosenText]}>{two(h)}</Text>
          </Pressable>
        ))}
      </View>
      <View style={[styles.grid, styles.minutes]}>
        {MINUTES.map((m) => (
          <Pressable key={m} accessibilityRole="button" accessibilityLabel={`minute_${m}`} onPress={() => onChange(hours, m)} style={[styles.cell, m === minutes && styles.chosen]}>
            <Text style={[styles.cellText, m === minutes && styles.chosenText]}>:{two(m)}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * Cells a sixth wide set the 24 hours in four rows and the 12 minutes in two.
 */
const styles = StyleSheet.create({
  readout: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginBottom: 8 },
  time: { fontSize: 32, fontWeight: 'bold', color: Colors.textColor, marginHorizontal: 16, minWidth: 100, textAlign: 'center' },
  step: { width: 40, height: 40, borderRadius: 20, borderWidth: 1, borderColor: Colors.primary, alignItems: 'center', justifyContent: 'center' },
  stepText: { fontSize: 22, color: Colors.primary, fontWeight: 'bold' },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  minutes: { marginTop: 8, borderTopWidth: 1, borderTopColor: Colors.lightgray3, paddingTop: 8 },
  cell: { width: `${100 / 6}%`, height: 36, alignItems: 'center', justifyContent: 'center', borderRadius: 18 },
  chosen: { backgroundColor: Colors.primary },
  cellText: { fontSize: 15, color: Colors.textColor },
  chosenText: { color: Colors.white, fontWeight: 'bold' },
});
