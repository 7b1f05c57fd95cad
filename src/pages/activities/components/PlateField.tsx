/*
 * Lets the user enter a plate in one of two ways, depending on whether choices holds anything.
 * Without choices it is a controlled text field that shows value and reports each keystroke. With
 * choices it is a button that unfolds a search field and a list, and onChange is called once per
 * pick. The open state, the search text and the last pick are local to the component.
 */
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { Glyph, Text } from '../../../components';
import { Colors } from '../../../theme';

/**
 * Choices should hold no duplicates, since each plate is used as the React key of its row.
 */
export interface PlateFieldProps {
  label: string;
  value: string;
  // Plates to choose from; none gives a free text field.
  choices: readonly string[];
  // What the list's button shows before a choice.
  buttonText: string;
  /**
   * Swaps the thin black frame for a thicker red one. The parent decides when; nothing is
   * validated here.
   */
  marked: boolean;
  onChange: (plate: string) => void;
  accessibilityLabel: string;
}

// A plate: chosen from a searchable list when the trip offers plates, else typed.
export function PlateField({ label, value, choices, buttonText, marked, onChange, accessibilityLabel }: PlateFieldProps): React.JSX.Element {
  const [open, setOpen] = useState(false);
  const [query, setQuery] = useState('');
  // In list mode the button shows this pick and not value, so a value set by the parent does not
  // appear there. Null stands for no pick yet and brings up buttonText.
  const [chosen, setChosen] = useState<string | null>(null);
  const frame = marked ? styles.marked : styles.frame;
  // Comes after the state hooks, so their order stays the same when choices turn from empty to
  // filled between renders.
  if (choices.length === 0) {
    return (
      <View style={styles.block}>
        <Text style={styles.label}>{label}</Text>
        <TextInput value={value} onChangeText={onChange} placeholder={label} autoCapitalize="characters" accessibilityLabel={accessibilityLabel} style={[styles.input, frame]} />
      </View>
    );
  }
  // Both sides are lowercased, so "ab" finds "AB-12". The text is matched as typed, separators
  // included: "ab12" does not find "AB-12". An empty search keeps every plate.
  const q = query.toLowerCase();
  const matching = choices.filter((c) => c.toLowerCase().includes(q));
  return (
    <View style={styles.block}>
      <Text style={styles.label}>{label}</Text>
      <Pressable accessibilityRole="button" accessibilityLabel={accessibilityLabel} onPress={() => setOpen(!open)} style={[styles.input, styles.button, frame]}>
        <Text style={styles.buttonText} numberOfLines={1}>
          {chosen ?? buttonText}
        </Text>
        <Glyph name={open ? 'fa-chevron-up' : 'fa-chevron-down'} size={14} color={Colors.gray} />
      </Pressable>
      {open ? (
        <View style={styles.list}>
          <TextInput value={query} onChangeText={setQuery} placeholder={label} accessibilityLabel={`${accessibilityLabel}Search`} style={styles.search} />
          <ScrollView style={styles.scroll} nestedScrollEnabled keyboardShouldPersistTaps="handled">
            {matching.map((plate) => (
              <Pressable
                key={plate}
                accessibilityRole="menuitem"
                accessibilityLabel={`${accessibilityLabel}-${plate}`}
                onPress={() => {
                  // The search text is not cleared, so opening the list again shows it with the
                  // same filter. Because the scroll view lets handled taps through, this runs on
                  // the first tap even while the keyboard is up.
                  setChosen(plate);
                  setOpen(false);
                  onChange(plate);
                }}
                style={styles.choice}
              >
                <Text style={styles.choiceText}>{plate}</Text>
              </Pressable>
            ))}
          </ScrollView>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The list is capped at 160 in height and scrolls inside itself, so many plates do not stretch the
 * form.
 */
const styles = StyleSheet.create({
  block: { flex: 1, marginHorizontal: 4 },
  label: { fontSize: 14, fontWeight: '600', color: Colors.black, marginBottom: 4 },
  input: { minHeight: 44, borderRadius: 6, paddingHorizontal: 10, fontSize: 16, color: Colors.black, backgroundColor: Colors.white },
  frame: { borderWidth: 1, borderColor: Colors.black },
  marked: { borderWidth: 2, borderColor: Colors.red },
  button: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  buttonText: { fontSize: 15, color: Colors.black, flexShrink: 1 },
  list: { borderWidth: 1, borderColor: Colors.lightgray2, borderRadius: 6, marginTop: 4, backgroundColor: Colors.white },
  search: { borderBottomWidth: 1, borderBottomColor: Colors.lightgray2, paddingHorizontal: 10, minHeight: 40, fontSize: 15 },
  scroll: { maxHeight: 160 },
  choice: { paddingHorizontal: 10, paddingVertical: 10 },
  choiceText: { fontSize: 15, color: Colors.black },
});
