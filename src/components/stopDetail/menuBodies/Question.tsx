import React from 'react';
import { StyleSheet, View } from 'react-native';
import { QuestionButton } from '../QuestionButton';

export interface QuestionBodyProps {
  onPressYes?: () => void;
  onPressNo?: () => void;
}

// The yes/no answer row; the sheet's title carries the question.
export function Question({ onPressYes, onPressNo }: QuestionBodyProps): React.JSX.Element {
  return (
    <View style={styles.row}>
      <QuestionButton text="yes" onPress={onPressYes} accessibilityLabel="btnMenuModalYes" />
      <QuestionButton type="outlined" text="no" onPress={onPressNo} accessibilityLabel="btnMenuModalNo" />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { width: '90%', alignSelf: 'center', flexDirection: 'row', justifyContent: 'space-between', marginVertical: 40 },
});
