import React, { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { CompleteButton } from '../../buttons/CompleteButton';
import { Colors } from '../../../theme';
import { t } from '../../../i18n';

export interface InputBodyProps {
  onChangeText?: (text: string) => void;
  onPressComplete?: () => void;
}

// One value to type; the caller receives it through `onChangeText`.
export function Input({ onChangeText, onPressComplete }: InputBodyProps): React.JSX.Element {
  const [value, setValue] = useState('');
  return (
    <View style={styles.box}>
      <TextInput
        autoFocus
        value={value}
        onChangeText={(text) => {
          setValue(text);
          onChangeText?.(text);
        }}
        placeholder={t('common:typeValue')}
        accessibilityLabel="txpMenuModalInput"
        style={styles.input}
      />
      <CompleteButton title="add" onPress={onPressComplete} accessibilityLabel="btnMenuModalAdd" />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingVertical: 16, gap: 12 },
  input: { height: 50, fontSize: 16, width: '90%', backgroundColor: Colors.white, borderRadius: 4, paddingHorizontal: 10 },
});
