import React from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { Glyph } from '../../../components';
import type { PackingUnit } from '../../../services';
import { Colors } from '../../../theme';
import { CustomText } from './Text';
import { CardView } from './widgets';

export interface PackingProps {
  locked?: boolean;
  value?: readonly PackingUnit[];
  onChange?: (text: string, packingseq: PackingUnit['packingseq']) => void;
}

// The theme table has no packing colour; the panel keeps its own red, on which its white texts read.
const PACKING_RED = '#B3261E';

const shown = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

// The packing units of a good. It keeps no edits: it shows what the caller passes.
export function Packing({ locked = true, value = [], onChange }: PackingProps): React.JSX.Element {
  return (
    <CardView elevation={2} style={styles.card} testID="packing-panel">
      <Glyph name="fa-layer-group" size={48} color={Colors.white} />
      <View style={styles.table}>
        <View style={styles.line}>
          <CustomText style={styles.heading}>Quantity</CustomText>
          <CustomText style={styles.heading}>Packing Type</CustomText>
        </View>
        {value.map((u, i) => (
          <View key={String(u?.packingseq ?? i)} style={styles.line}>
            {locked ? (
              <CustomText style={styles.cell}>{shown(u?.quantity)}</CustomText>
            ) : (
              <TextInput
                keyboardType="numeric"
                value={shown(u?.quantity)}
                onChangeText={(text) => onChange?.(text, u?.packingseq)}
                style={styles.input}
                accessibilityLabel={`txpPackingQuantity${i}`}
              />
            )}
            <CustomText style={styles.cell}>{shown(u?.type)}</CustomText>
          </View>
        ))}
      </View>
    </CardView>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: Colors.packingRed ?? PACKING_RED, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: 12, marginVertical: 10 },
  table: { marginLeft: 16, flex: 1 },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginVertical: 2 },
  heading: { color: Colors.white, fontSize: 16, flex: 1, textAlign: 'center' },
  cell: { color: Colors.white, fontSize: 16, fontWeight: 'bold', flex: 1, textAlign: 'center' },
  input: { width: 50, borderWidth: 1, borderColor: Colors.white, color: Colors.white, fontSize: 18, textAlign: 'center', marginHorizontal: 'auto' },
});
