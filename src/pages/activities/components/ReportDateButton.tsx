/*
 * Shows a caption above a button with a date and a calendar glyph. It holds no date and opens no
 * picker itself: the parent supplies the text and reacts to onPress, which lets two of these share
 * one picker.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Glyph, Text } from '../../../components';
import { Colors } from '../../../theme';

/**
 * The value is drawn as it comes, without parsing or formatting, so a fallback such as today's
 * date must be put in by the caller.
 */
export interface ReportDateButtonProps {
  label: string;
  // The chosen date, or the text shown in its place.
  value: string;
  onPress: () => void;
  accessibilityLabel: string;
}

// A labelled button that shows a date and opens its picker.
export function ReportDateButton({ label, value, onPress, accessibilityLabel }: ReportDateButtonProps): React.JSX.Element {
  return (
    <View style={styles.block}>
      <Text style={styles.label}>{label}</Text>
      <Pressable accessibilityRole="button" accessibilityLabel={accessibilityLabel} onPress={onPress} style={styles.button}>
        <Text style={styles.value}>{value}</Text>
        <Glyph name="fa-calendar-days" size={20} color={Colors.primary} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: 12 },
  label: { fontSize: 15, fontWeight: '600', color: Colors.black, marginBottom: 6 },
  button: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', borderWidth: 1, borderColor: Colors.lightgray2, borderRadius: 6, paddingHorizontal: 12, minHeight: 46, backgroundColor: Colors.white },
  value: { fontSize: 16, color: Colors.black },
});
