import React from 'react';
import { TextInput } from 'react-native';
import { Colors } from '../../../theme';
import { FieldBox, FieldLabel, MandatoryMark, fieldStyles } from './fieldLook';
import { borderColour, numberPresent, parseWholeNumber } from './formRules';

export interface NumberInputProps {
  locked?: boolean;
  mandatory?: boolean;
  onChange?: (value: number | undefined) => void;
  placeholder?: string;
  autoFocus?: boolean;
  value?: number | null;
  accessibilityLabel?: string;
}

// A whole-number field that always shows the caller's value.
export function NumberInput({ locked = false, mandatory, onChange, placeholder = 'Enter value...', autoFocus = false, value, accessibilityLabel }: NumberInputProps): React.JSX.Element {
  const present = numberPresent(value);
  return (
    <FieldBox framed borderColor={borderColour(present, mandatory)} testID={accessibilityLabel ? `${accessibilityLabel}-box` : undefined}>
      {present ? <FieldLabel text={placeholder} /> : null}
      <TextInput
        allowFontScaling={false}
        keyboardType="numeric"
        editable={!locked}
        autoFocus={autoFocus}
        value={present ? String(value) : ''}
        placeholder={placeholder}
        placeholderTextColor={Colors.gray}
        onChangeText={(text) => onChange?.(parseWholeNumber(text))}
        style={[fieldStyles.input, present ? fieldStyles.filled : fieldStyles.empty]}
        accessibilityLabel={accessibilityLabel}
      />
      {mandatory && !present ? <MandatoryMark /> : null}
    </FieldBox>
  );
}
