import React from 'react';
import { StyleSheet, View } from 'react-native';
import { CompleteButton } from '../../buttons/CompleteButton';

// The stop's action panel belongs to the stop detail screen group; until that group is built
// the sheet shows a plain panel that hands its one button to the caller's close callback.
export interface ActivitiesBodyProps {
  onPressClose?: () => void;
  [prop: string]: unknown;
}

export function Activities({ onPressClose }: ActivitiesBodyProps): React.JSX.Element {
  return (
    <View style={styles.box} testID="menu-body-activities">
      <CompleteButton title="close" onPress={onPressClose} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingVertical: 16 },
});
