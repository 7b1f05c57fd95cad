import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Glyph } from '../../../components';
import type { LatestScan } from '../../../services';
import { Colors } from '../../../theme';
import { CustomText } from './Text';

export interface ScanListProps {
  scans?: readonly LatestScan[];
}

const LABELS: Array<[string, keyof LatestScan]> = [
  ['User: ', 'scanuser'],
  ['Type: ', 'scantype'],
  ['Depot: ', 'scandepot'],
  ['Time: ', 'scantime'],
];

// A good's latest scans, folded until the driver opens them.
export function ScanList({ scans = [] }: ScanListProps): React.JSX.Element {
  const [open, setOpen] = useState(false);
  return (
    <View>
      <Pressable accessibilityRole="button" accessibilityLabel="btnLoadScanScanDetail" onPress={() => setOpen((o) => !o)} style={styles.button}>
        <Text style={styles.buttonText}>Scan Detail</Text>
        <Glyph name={open ? 'fa-caret-up' : 'fa-caret-down'} size={16} color={Colors.white} />
      </Pressable>
      {open
        ? scans.map((s, i) => (
            <View key={i} style={styles.row} testID="scan-list-row">
              <Glyph name="fa-clock-rotate-left" size={18} color={Colors.darkgray} />
              <View style={styles.values}>
                {LABELS.map(([label, field]) => (
                  <CustomText key={field} style={styles.value}>
                    <Text style={styles.label}>{label}</Text>
                    {s?.[field] === undefined || s?.[field] === null ? '' : String(s[field])}
                  </CustomText>
                ))}
              </View>
            </View>
          ))
        : null}
    </View>
  );
}

const styles = StyleSheet.create({
  button: { alignSelf: 'flex-end', flexDirection: 'row', alignItems: 'center', backgroundColor: Colors.darkgray, borderRadius: 999, paddingHorizontal: 12, paddingVertical: 4, marginTop: 6 },
  buttonText: { color: Colors.white, fontWeight: 'bold', marginRight: 6, fontSize: 13 },
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 6, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.lightgray3 },
  values: { marginLeft: 8, flex: 1 },
  value: { color: Colors.darkgray, fontSize: 12 },
  label: { fontWeight: 'bold' },
});
