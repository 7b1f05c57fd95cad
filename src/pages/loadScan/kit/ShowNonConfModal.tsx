import React from 'react';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { DialogShell } from '../../../components/dialog/DialogShell';
import type { NonConformityEntry } from '../../../services';
import { Colors } from '../../../theme';
import { CustomText } from './Text';

export interface ShowNonConfModalProps {
  isVisible?: boolean;
  nonconfs?: readonly NonConformityEntry[];
  onCancel?: () => void;
}

const filled = (v: unknown): v is string | number => v !== undefined && v !== null && v !== '';

// The lines of one recorded non-conformity: its reason, then its note and date when it has them.
export function nonConfLines(n: NonConformityEntry): string[] {
  const lines = [filled(n.reasoncodedescription) ? String(n.reasoncodedescription) : String(n.reasoncode ?? '')];
  if (filled(n.description)) lines.push(`Note: ${n.description}`);
  if (filled(n.nonconfdate)) lines.push(`Date: ${n.nonconfdate}`);
  return lines;
}

const noop = (): void => undefined;

function ShowNonConfView({ isVisible = false, nonconfs = [], onCancel = noop }: ShowNonConfModalProps): React.JSX.Element {
  const { width } = useWindowDimensions();
  return (
    <DialogShell visible={isVisible} onBack={onCancel} onBackdropPress={onCancel} testID="modal-ShowNonConfModal">
      <View style={[styles.panel, { width: width * 0.95 }]}>
        <CustomText style={styles.title}>notConfirmed</CustomText>
        <ScrollView style={styles.list}>
          {nonconfs.map((n, i) => (
            <View key={i} style={styles.entry} testID="non-conf-entry">
              {nonConfLines(n).map((line, j) => (
                <CustomText key={j} style={styles.line}>
                  {line}
                </CustomText>
              ))}
            </View>
          ))}
        </ScrollView>
        <Pressable accessibilityRole="button" accessibilityLabel="btnShowNonConfClose" onPress={onCancel} style={styles.close}>
          <CustomText style={styles.closeText}>close</CustomText>
        </Pressable>
      </View>
    </DialogShell>
  );
}

export const ShowNonConfModal = React.memo(ShowNonConfView);

const styles = StyleSheet.create({
  panel: { backgroundColor: Colors.primary, borderRadius: 10, padding: 12 },
  title: { color: Colors.white, fontWeight: 'bold', fontSize: 18, marginBottom: 8 },
  list: { maxHeight: 400, borderWidth: 1, borderColor: Colors.white, borderRadius: 6, padding: 6 },
  entry: { backgroundColor: Colors.white, borderRadius: 6, padding: 8, marginVertical: 4 },
  line: { color: Colors.primary, fontWeight: 'bold' },
  close: { backgroundColor: Colors.lightgreen, borderRadius: 6, alignItems: 'center', paddingVertical: 12, marginTop: 10 },
  closeText: { color: Colors.primary, fontWeight: 'bold' },
});
