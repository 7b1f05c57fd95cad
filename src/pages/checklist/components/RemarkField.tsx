/*
 * Renders the labelled remark input that the question cards share. Typed text is kept in local
 * state and passed to onChangeRemark on each change, and the border colour follows that local
 * text. The field has no knowledge of its question, so the caller binds the questionseq.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { t } from '../../../i18n';
import { Colors } from '../../../theme';

export interface RemarkFieldProps {
  remark?: string;
  remarkmandatoryyn?: boolean;
  disableAnswers?: boolean;
  isUnansweredMandatory?: boolean;
  onChangeRemark?: (text: string) => void;
  testID?: string;
}

export function remarkBorder(remark: string, remarkmandatoryyn: boolean, isUnansweredMandatory: boolean): string {
  // This test comes first, so red wins over the typed-text colour for as long as the parent keeps
  // isUnansweredMandatory set. With the flag off, '' gives the plain border and 'note' the
  // selected one, whether or not the remark is mandatory.
  if (isUnansweredMandatory && remarkmandatoryyn) return Colors.red;
  return remark !== '' ? Colors.checklistOptionBorderSelected : Colors.checklistOptionBorder;
}

// The remark under a question's answer; it shows what is typed from the stored text on.
export function RemarkField({ remark = '', remarkmandatoryyn = false, disableAnswers = false, isUnansweredMandatory = false, onChangeRemark, testID }: RemarkFieldProps): React.JSX.Element {
  // The default in the parameter list covers undefined, and ?? covers a null remark at run time.
  // The stored remark is read on mount; from then on the local text decides what is shown.
  const [text, setText] = useState(remark ?? '');
  return (
    <View style={styles.box}>
      <Text style={styles.label}>
        {t('common:remark')}:{' '}
        {remarkmandatoryyn ? <Text style={styles.star}>*</Text> : null}
      </Text>
      <TextInput
        multiline
        editable={!disableAnswers}
        value={text}
        placeholder={t('common:enterRemark')}
        placeholderTextColor={Colors.gray}
        accessibilityLabel="inputRemark"
        testID={testID}
        onChangeText={(v) => {
          // Local state is updated as well as the parent, so the input keeps up with typing even
          // when no onChangeRemark is given.
          setText(v);
          onChangeRemark?.(v);
        }}
        style={[styles.input, { borderColor: remarkBorder(text, remarkmandatoryyn, isUnansweredMandatory) }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginTop: 12 },
  label: { color: Colors.checklistTextDark, fontWeight: '600', marginBottom: 6 },
  star: { color: Colors.red },
  input: { borderWidth: 1, borderRadius: 6, minHeight: 60, padding: 8, color: Colors.black, fontSize: 15, textAlignVertical: 'top' },
});
