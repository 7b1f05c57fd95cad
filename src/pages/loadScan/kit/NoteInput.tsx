/*
 * A framed text field whose text belongs to the caller: typing calls `onChange`, and the new text
 * stays once it comes back as `value`. Filled, the field repeats its placeholder as a label; empty
 * and mandatory, it shows the mark.
 */
import React from 'react';
import { ScrollView, TextInput } from 'react-native';
import { Colors } from '../../../theme';
import { FieldBox, FieldLabel, MandatoryMark, fieldStyles } from './fieldLook';
import { borderColour } from './formRules';

export interface NoteInputProps {
  /**
   * Blocks typing only: the value is still shown, and the border still follows it.
   */
  locked?: boolean;
  mandatory?: boolean;
  onChange?: (text: string) => void;
  placeholder?: string;
  autoFocus?: boolean;
  value?: string;
  multiline?: boolean;
  accessibilityLabel?: string;
}

export function NoteInput({ locked = false, mandatory, onChange, placeholder = 'Enter value...', autoFocus = false, value = '', multiline = false, accessibilityLabel }: NoteInputProps): React.JSX.Element {
  // Just the empty string counts as unfilled. A single space brings the label and removes the
  // mandatory mark.
  const filled = value !== '';
  return (
    <FieldBox framed borderColor={borderColour(filled, mandatory)}>
      {filled ? <FieldLabel text={placeholder} /> : null}
      <ScrollView contentContainerStyle={{ flexGrow: 1, justifyContent: 'center' }}>
        <TextInput
          allowFontScaling={false}
          value={value}
          placeholder={placeholder}
          placeholderTextColor={Colors.gray}
          autoFocus={autoFocus}
          editable={!locked}
          multiline={multiline}
          onChangeText={(text) => onChange?.(text)}
          style={[fieldStyles.input, multiline ? { minHeight: 60 } : null, filled ? { fontSize: 16, marginTop: 12 } : null]}
          accessibilityLabel={accessibilityLabel}
        />
      </ScrollView>
      {mandatory && !filled ? <MandatoryMark /> : null}
    </FieldBox>
  );
}
