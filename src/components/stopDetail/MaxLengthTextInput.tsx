import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, TextInput, type TextInputProps } from 'react-native';
import { t } from '../../i18n';
import { Colors } from '../../theme';

export interface MaxLengthTextInputProps extends Omit<TextInputProps, 'onChange'> {
  onChange?: (text: string) => void;
  isVisible?: boolean;
  isEditable?: boolean;
  comment?: string;
  debounceTime?: number;
}

export const MAX_COMMENT_LENGTH = 150;

// The order's comment: at most 150 characters, reported once the typing has paused.
export function MaxLengthTextInput({ onChange, isVisible = false, isEditable = true, comment = '', debounceTime = 400, ...rest }: MaxLengthTextInputProps): React.JSX.Element | null {
  const [text, setText] = useState(comment ?? '');
  // The callback and the delay given when the field was first drawn.
  const first = useRef({ onChange, debounceTime });
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  if (!isVisible) return null;
  const change = (next: string): void => {
    const value = next.slice(0, MAX_COMMENT_LENGTH);
    setText(value);
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => first.current.onChange?.(value), first.current.debounceTime);
  };
  return (
    <TextInput
      {...rest}
      accessibilityLabel="txpStopComment"
      multiline
      maxLength={MAX_COMMENT_LENGTH}
      editable={isEditable}
      value={text}
      onChangeText={change}
      placeholder={t('common:addComment')}
      placeholderTextColor={Colors.primary}
      style={styles.field}
    />
  );
}

const styles = StyleSheet.create({
  field: { minHeight: 25, maxHeight: 220, fontSize: 16, color: Colors.black, backgroundColor: Colors.white, borderWidth: 1, borderColor: Colors.lightgray4, borderRadius: 6, padding: 8, margin: 6, alignSelf: 'stretch' },
});
