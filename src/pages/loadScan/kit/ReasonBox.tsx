import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Glyph } from '../../../components';
import { Colors } from '../../../theme';
import { subcodesOf, type Reason, type SubCode } from './nonConfChoice';

export interface ReasonBoxProps {
  reason?: Reason;
  onSelect?: (reason: Reason, subcode?: SubCode) => void;
}

// One reason with its sub-codes; descriptions show exactly as the records carry them.
export function ReasonBox({ reason = {}, onSelect }: ReasonBoxProps): React.JSX.Element {
  const subs = subcodesOf(reason);
  return (
    <View style={styles.box}>
      <Pressable accessibilityRole="button" accessibilityLabel={`btnLoadScanReason-${reason.code ?? ''}`} onPress={() => onSelect?.(reason)} style={styles.row}>
        <Text style={styles.description}>{reason.description ?? ''}</Text>
        {subs.length > 0 ? (
          <Glyph name={reason.checked ? 'fa-caret-up' : 'fa-caret-down'} size={18} color={Colors.primary} />
        ) : reason.checked ? (
          <Glyph name="fa-check" size={18} color={Colors.primary} testID="reason-check" />
        ) : null}
      </Pressable>
      {reason.checked
        ? subs.map((s, i) => (
            <Pressable key={`${s.code}-${i}`} accessibilityRole="button" accessibilityLabel={`btnLoadScanSubcode-${s.code ?? ''}`} onPress={() => onSelect?.(reason, s)} style={styles.sub}>
              <Text style={styles.subText}>{s.description ?? ''}</Text>
              {s.checked ? <Glyph name="fa-check" size={16} color={Colors.primary} testID="subcode-check" /> : null}
            </Pressable>
          ))
        : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: Colors.white, borderRadius: 8, marginVertical: 4, overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, paddingHorizontal: 12 },
  description: { flex: 1, fontWeight: 'bold', textAlign: 'center', color: Colors.primary },
  sub: { flexDirection: 'row', alignItems: 'center', backgroundColor: Colors.lightgray3, paddingVertical: 10, paddingHorizontal: 16, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Colors.white },
  subText: { flex: 1, color: Colors.black },
});
