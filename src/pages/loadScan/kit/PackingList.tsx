import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Glyph } from '../../../components';
import type { LoadScanGood } from '../../../services';
import { Colors } from '../../../theme';
import { dimensionsText } from './cardRules';
import { elevationShadow } from './widgets';

export interface PackingListProps {
  goods?: readonly LoadScanGood[];
}

// The foldable goods list under a shipment card; its texts show as they are.
export function PackingList({ goods = [] }: PackingListProps): React.JSX.Element {
  const [open, setOpen] = useState(false);
  return (
    <View>
      <Pressable accessibilityRole="button" accessibilityLabel="btnLoadScanPackingList" onPress={() => setOpen((o) => !o)} style={styles.button}>
        <Text style={styles.buttonText}>{open ? 'Less Details' : 'More Details'}</Text>
        <Glyph name={open ? 'fa-caret-up' : 'fa-caret-down'} size={18} color={Colors.white} />
      </Pressable>
      {open
        ? goods.map((g, i) => (
            <View key={String(g.goodseq ?? i)} style={[styles.row, { backgroundColor: g.color ? String(g.color) : Colors.darkgray }]} testID="packing-list-row">
              <View style={styles.texts}>
                <Text style={styles.text}>{dimensionsText(g)}</Text>
                {(Array.isArray(g.packingunits) ? g.packingunits : []).map((u, j) => (
                  <Text key={j} style={styles.text}>{`${u?.quantity ?? ''} ${u?.type ?? ''}`}</Text>
                ))}
              </View>
              <View style={styles.pill}>
                <Text style={[styles.pillText, { color: g.color ? String(g.color) : Colors.darkgray }]}>{g.packagetype ?? ''}</Text>
              </View>
            </View>
          ))
        : null}
    </View>
  );
}

const styles = StyleSheet.create({
  button: { alignSelf: 'flex-end', flexDirection: 'row', alignItems: 'center', backgroundColor: Colors.darkgray, borderRadius: 999, paddingHorizontal: 12, paddingVertical: 4, margin: 8 },
  buttonText: { color: Colors.white, marginRight: 6, fontSize: 13 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 10, paddingVertical: 6, borderBottomWidth: 1, borderBottomColor: Colors.white },
  texts: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', marginRight: 8 },
  text: { color: Colors.white, fontWeight: 'bold', fontSize: 12 },
  pill: { backgroundColor: Colors.white, borderRadius: 999, paddingHorizontal: 10, paddingVertical: 2, ...elevationShadow(2) },
  pillText: { fontWeight: 'bold', fontSize: 14 },
});
