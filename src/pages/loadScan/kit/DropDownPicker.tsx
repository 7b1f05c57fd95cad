/*
 * A form field that opens a dialog with a list of choices and reports the value of the chosen
 * item. Its own state is just whether the dialog is open; the selection belongs to the caller, who
 * takes it from `onValueSelect` and passes it back as `value`. That `value` then decides the
 * border, the mandatory mark, the text in the box and which row is ticked.
 */
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { Glyph } from '../../../components';
import { DialogShell } from '../../../components/dialog/DialogShell';
import { Colors } from '../../../theme';
import { MandatoryMark } from './fieldLook';
import { borderColour, pickerPresent, sameValue } from './formRules';

export interface PickerItem {
  label: string;
  value: string | number;
}

export interface DropDownPickerProps {
  placeholder?: string;
  items?: readonly PickerItem[];
  onValueSelect?: (value: PickerItem['value']) => void;
  value?: PickerItem['value'] | null;
  mandatory?: boolean;
  /**
   * Stops a press from opening the dialog. The colours stay as they are, and a dialog that is
   * already open is not closed by it.
   */
  disabled?: boolean;
}

export function DropDownPicker({ placeholder = 'Select Value', items = [], onValueSelect, value = '', mandatory = false, disabled = false }: DropDownPickerProps): React.JSX.Element {
  const [open, setOpen] = useState(false);
  const { width } = useWindowDimensions();
  // Decides between two looks: the value itself as text, or the placeholder, which in a mandatory
  // field is joined by the mark.
  const present = pickerPresent(value);
  const close = (): void => setOpen(false);
  return (
    <View style={styles.cell}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="btnLoadScanPicker"
        onPress={() => (disabled ? undefined : setOpen(true))}
        style={[styles.box, { borderColor: borderColour(present, mandatory) }]}
      >
        <Text allowFontScaling={false} style={present ? styles.value : styles.placeholder}>
          {present ? String(value) : placeholder}
        </Text>
        {mandatory && !present ? <MandatoryMark /> : null}
      </Pressable>
      <DialogShell visible={open} onBack={close} onBackdropPress={close} testID="load-scan-picker">
        <View style={[styles.panel, { width: width * 0.85 }]}>
          <Pressable accessibilityRole="button" accessibilityLabel="btnLoadScanPickerClose" onPress={close} style={styles.close}>
            <Glyph name="fa-circle-xmark" size={26} color={Colors.white} />
          </Pressable>
          <ScrollView style={{ maxHeight: 400 }}>
            {items.map((item, i) => {
              // Items that share a value are ticked together; the index in the React key keeps
              // their rows apart.
              const chosen = sameValue(item.value, value);
              return (
                <Pressable
                  key={`${item.value}-${i}`}
                  accessibilityRole="button"
                  accessibilityLabel={`btnLoadScanPickerItem${i}`}
                  onPress={() => {
                    // The caller hears of the choice before the dialog closes. Pressing the row
                    // that is already chosen reports it again.
                    onValueSelect?.(item.value);
                    close();
                  }}
                  style={[styles.row, chosen ? styles.chosenRow : null]}
                >
                  <Text style={[styles.label, chosen ? { color: Colors.primary } : null]}>{item.label}</Text>
                  {chosen ? <Glyph name="fa-check" size={18} color={Colors.primary} testID="picker-check" /> : null}
                </Pressable>
              );
            })}
          </ScrollView>
        </View>
      </DialogShell>
    </View>
  );
}

/**
 * The panel has the primary colour and its labels are white. A chosen row therefore swaps both,
 * white behind a primary label; changing just one of them would make the label vanish.
 */
const styles = StyleSheet.create({
  cell: { flex: 1, margin: 4 },
  box: { height: 50, borderWidth: 1, borderRadius: 4, backgroundColor: Colors.white, alignItems: 'center', justifyContent: 'center' },
  value: { color: Colors.black },
  placeholder: { color: Colors.gray },
  panel: { backgroundColor: Colors.primary, borderRadius: 8, padding: 10 },
  close: { alignSelf: 'flex-end', marginBottom: 6 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 10, borderRadius: 4 },
  chosenRow: { backgroundColor: Colors.white },
  label: { color: Colors.white, fontSize: 18, textAlign: 'center', flex: 1 },
});
