import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../text/Text';
import { Colors } from '../../theme';

export interface PackingLine {
  returnquantity?: string | number | null;
  quantity?: string | number | null;
  packingtype?: string | null;
  packagetypecode?: string | null;
}

export interface PackingListProps {
  data?: PackingLine[] | null;
  nonConfDescription?: string | null;
  selectedSubNonConf?: { description?: string | null } | null;
}

const shown = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

// The packing exchange of a stop: what was taken back and what was given, per packing type.
export function PackingList({ data, nonConfDescription, selectedSubNonConf }: PackingListProps): React.JSX.Element | null {
  const lines = Array.isArray(data) ? data : [];
  if (lines.length === 0) return null;
  const subLine = selectedSubNonConf
    ? `${selectedSubNonConf.description ?? ''}${nonConfDescription ? `, ${nonConfDescription}` : ''}`
    : null;
  return (
    <View style={styles.card} testID="packing-list">
      {subLine !== null && (
        <Text localize style={styles.subLine}>
          {subLine}
        </Text>
      )}
      <View style={styles.row}>
        {['taken', 'given', 'packingtype'].map((key) => (
          <Text key={key} localize style={[styles.cell, styles.heading]}>
            {key}
          </Text>
        ))}
      </View>
      {lines.map((line, i) => (
        <View key={i} style={styles.row} testID={`packing-line-${i}`}>
          {shown(line.returnquantity) ? (
            <Text style={styles.cell}>{String(line.returnquantity)}</Text>
          ) : (
            <Text localize style={styles.cell}>
              unspecified
            </Text>
          )}
          <Text style={styles.cell}>{shown(line.quantity) ? String(line.quantity) : ''}</Text>
          <Text style={styles.cell}>{String((shown(line.packingtype) ? line.packingtype : line.packagetypecode) ?? '')}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: Colors.primary, borderRadius: 6, padding: 10, marginVertical: 6 },
  subLine: { color: Colors.white, fontWeight: 'bold', marginBottom: 6 },
  row: { flexDirection: 'row', paddingVertical: 4 },
  heading: { fontWeight: 'bold' },
  cell: { flex: 1, color: Colors.white, textAlign: 'center' },
});
