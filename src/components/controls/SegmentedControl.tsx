/*
 * Lays out one equally wide button per value and fills the one at the selected index with the tint
 * colour. The choice is held by the caller: a press only reports the index and value, and the
 * highlight moves once the caller passes the new index back. One tint serves the outline, the
 * dividers, the chosen face and the labels of the others.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { Colors } from '../../theme';

export interface SegmentedControlProps {
  values: readonly string[];
  selectedIndex: number;
  onChange: (index: number, value: string) => void;
  // Colour of the chosen segment (the primary colour when not given).
  tintColor?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

// A row of joined buttons of which one is chosen. Pressing the chosen one again reports nothing.
export function SegmentedControl({ values, selectedIndex, onChange, tintColor = Colors.primary, style, testID }: SegmentedControlProps): React.JSX.Element {
  return (
    <View style={[styles.row, { borderColor: tintColor }, style]} testID={testID} accessibilityRole="tablist">
      {values.map((value, i) => {
        // An index outside the list, such as -1, leaves no segment chosen, and then a press on any
        // of them is reported.
        const chosen = i === selectedIndex;
        return (
          <Pressable
            key={`${i}-${value}`}
            accessibilityRole="tab"
            aria-selected={chosen}
            accessibilityLabel={value}
            onPress={() => {
              if (!chosen) onChange(i, value);
            }}
            style={[styles.segment, i > 0 && { borderLeftWidth: 1, borderLeftColor: tintColor }, chosen && { backgroundColor: tintColor }]}
          >
            <Text numberOfLines={1} style={[styles.label, { color: chosen ? Colors.white : tintColor }]}>
              {value}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', borderWidth: 1, borderRadius: 6, overflow: 'hidden', minHeight: 34 },
  segment: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 6, paddingVertical: 6, backgroundColor: Colors.white },
  label: { fontSize: 14, fontWeight: '600' },
});
