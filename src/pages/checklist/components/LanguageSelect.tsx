/*
 * Shows the chosen language in a pressable field and opens a drop-down list to change it. The
 * component keeps just the open state; the chosen key belongs to the parent, which passes it in as
 * value and receives a new one through onChange. Until the parent passes that key back, the field
 * goes on showing the old language.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions } from 'react-native';
import { DropDownMenu, Glyph } from '../../../components';
import { Colors } from '../../../theme';
import type { LanguageEntry } from '../languages';

export interface LanguageSelectProps {
  items: LanguageEntry[];
  value?: string;
  placeholder: string;
  onChange: (key: string) => void;
}

const LIST_HEIGHT = 200;

// The languages a checklist offers its question texts in.
export function LanguageSelect({ items, value, placeholder, onChange }: LanguageSelectProps): React.JSX.Element {
  const [open, setOpen] = useState(false);
  // The menu takes the window width less 24, which matches the holder's two horizontal margins of
  // 12: a window 390 wide gives a menu of 366. The hook renders again when the window size
  // changes.
  const { width } = useWindowDimensions();
  // Undefined when value is absent or matches no item; the field then falls back to the
  // placeholder text and colour.
  const chosen = items.find((i) => i.key === value);
  return (
    <DropDownMenu
      visible={open}
      onClose={() => setOpen(false)}
      width={width - 24}
      maxHeight={LIST_HEIGHT}
      style={styles.holder}
      testID="checklist-languages"
      anchor={
        <Pressable accessibilityRole="button" accessibilityLabel="btnChecklistLanguage" onPress={() => setOpen(true)} style={styles.field}>
          <Glyph name="fa-language" size={20} color={Colors.primary} />
          <Text style={[styles.text, !chosen && styles.placeholder]}>{chosen ? chosen.text : placeholder}</Text>
          <Glyph name="fa-chevron-down" size={16} color={Colors.grayish} />
        </Pressable>
      }
      entries={items.map((item) => ({
        key: `language-${item.key}`,
        label: item.text,
        checked: item.key === value,
        // Closes the menu before reporting. Pressing the language that is already checked reports
        // its key again.
        onPress: () => {
          setOpen(false);
          onChange(item.key);
        },
      }))}
    />
  );
}

const styles = StyleSheet.create({
  holder: { marginHorizontal: 12, marginTop: 6, marginBottom: 4 },
  field: { flexDirection: 'row', alignItems: 'center', backgroundColor: Colors.white, borderWidth: 1, borderColor: Colors.checklistOptionBorder, borderRadius: 8, paddingHorizontal: 12, paddingVertical: 10 },
  text: { flex: 1, marginHorizontal: 10, fontSize: 16, color: Colors.checklistTextDark },
  placeholder: { color: Colors.gray },
});
