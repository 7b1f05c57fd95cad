import React from 'react';
import { TextInput as NativeTextInput } from 'react-native';
import { Colors } from '../../../theme';
import { FieldBox, FieldLabel, fieldStyles } from './fieldLook';

export interface TextInputProps {
  onChange?: (text: string) => void;
  placeholder?: string;
  autoFocus?: boolean;
  value?: string;
}

export function TextInput({ onChange, placeholder = 'Enter value...', autoFocus = false, value }: TextInputProps): React.JSX.Element {
  const filled = typeof value === 'string' && value !== '';
  return (
    <FieldBox>
      {value !== undefined && value !== null ? <FieldLabel text={placeholder} /> : null}
      <NativeTextInput
        allowFontScaling={false}
        value={value ?? ''}
        placeholder={placeholder}
        placeholderTextColor={Colors.gray}
        autoFocus={autoFocus}
        onChangeText={(text) => onChange?.(text)}
        style={[fieldStyles.input, filled ? fieldStyles.filled : fieldStyles.empty]}
      />
    </FieldBox>
  );
}
