/*
 * Turns a list of card rows into lines of glyph and value. Rows that `hasValue` turns down are
 * dropped before drawing, so they leave no gap.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Glyph } from '../../../components';
import { Colors } from '../../../theme';
import { glyphOf, hasValue, type CardRow } from './cardRules';
import { CustomText } from './Text';

// One line per row with a value: its glyph (or a blank square of the same size) and the value.
export function CardRows({ rows, iconSize, bold }: { rows: readonly CardRow[]; iconSize: number; bold?: boolean }): React.JSX.Element {
  // The index in the React key counts the rows left after filtering. It keeps keys distinct when
  // two rows share a `key`, but it shifts when an earlier row gains or loses its value.
  return (
    <View>
      {rows
        .filter((r) => hasValue(r.value))
        .map((r, i) => (
          <View key={`${r.key}-${i}`} style={styles.row} testID={`card-row-${r.key}`}>
            {r.icon ? <Glyph name={glyphOf(r.icon)} size={iconSize} color={Colors.darkgray} /> : <View style={{ width: iconSize, height: iconSize }} />}
            <CustomText numberOfLines={1} ellipsizeMode="tail" style={[styles.value, bold ? styles.bold : null]}>
              {String(r.value)}
            </CustomText>
          </View>
        ))}
    </View>
  );
}

/**
 * `flexShrink` lets a long value narrow to the room beside the glyph, where it is cut with an
 * ellipsis.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 2 },
  value: { marginLeft: 5, color: Colors.darkgray, fontSize: 12, flexShrink: 1 },
  bold: { fontWeight: 'bold' },
});
