import React from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { DialogShell } from '../../components/dialog/DialogShell';
import { Colors, CompleteButton, Text } from '../shared/kit';

export interface PositionModalProps {
  isVisible?: boolean;
  title?: string;
  pickActivity?: () => void;
  onPressClose?: () => void;
}

const FIELDS = ['Rack;', 'Lane;', 'Height;'];

// Rack, lane and height of a storage position. The entries are not handed back.
export function PositionModal({ isVisible = false, title = 'Please choose one of the positions', pickActivity, onPressClose }: PositionModalProps): React.JSX.Element {
  return (
    <DialogShell visible={isVisible} animation="slide" onBack={onPressClose} onBackdropPress={onPressClose} testID="modal-PositionModal">
      <View style={styles.card}>
        <Text numberOfLines={1} style={styles.title}>
          {title}
        </Text>
        {FIELDS.map((label) => (
          <View key={label} style={styles.row}>
            <Text style={styles.label}>{label}</Text>
            <TextInput maxLength={4} style={styles.input} accessibilityLabel={`txpPositionModal${label.slice(0, -1)}`} />
          </View>
        ))}
        <CompleteButton title="Complete" onPress={pickActivity} accessibilityLabel="btnPositionModalComplete" />
      </View>
    </DialogShell>
  );
}

const styles = StyleSheet.create({
  card: { width: '95%', backgroundColor: Colors.primary, borderRadius: 10, padding: 16, alignItems: 'center', gap: 10 },
  title: { alignSelf: 'stretch', color: Colors.white, fontWeight: 'bold', fontSize: 18, paddingBottom: 8, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.secondary },
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', justifyContent: 'space-between' },
  label: { color: Colors.white, fontSize: 16 },
  input: { width: 120, height: 40, backgroundColor: Colors.white, borderRadius: 4, paddingHorizontal: 8 },
});
