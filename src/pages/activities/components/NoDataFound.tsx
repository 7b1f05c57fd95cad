/*
 * Draws a fixed notice, a magnifying glass beside an English text; it takes no props and holds no
 * state, so whoever renders it decides when there is nothing to show.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Glyph, Text } from '../../../components';
import { Colors } from '../../../theme';

export function NoDataFound(): React.JSX.Element {
  return (
    <View style={styles.row} testID="no-data-found">
      <Glyph name="fa-magnifying-glass" size={20} color={Colors.primary} />
      <Text style={styles.text}>No Data Found</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', padding: 30 },
  text: { fontWeight: 'bold', fontSize: 16, marginLeft: 10, color: Colors.black },
});
