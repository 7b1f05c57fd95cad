import React from 'react';
import { StyleSheet, View } from 'react-native';
import { DialogShell } from '../../components/dialog/DialogShell';
import { Colors, CompleteButton, t, Text } from '../shared/kit';

export interface LocationModalProps {
  isVisible?: boolean;
  onPressClose?: () => void;
}

// Why the app collects positions; left only by its button or back.
export function LocationModal({ isVisible = false, onPressClose }: LocationModalProps): React.JSX.Element {
  return (
    <DialogShell visible={isVisible} animation="slide" onBack={onPressClose} testID="modal-LocationModal">
      <View style={styles.card}>
        <Text localize numberOfLines={3} style={styles.title}>
          permissionLoc
        </Text>
        <Text localize numberOfLines={10} style={styles.text}>
          locationDescription
        </Text>
        <CompleteButton title={t('common:close').toUpperCase()} onPress={onPressClose} accessibilityLabel="btnLocationModalClose" />
      </View>
    </DialogShell>
  );
}

const styles = StyleSheet.create({
  card: { alignSelf: 'stretch', backgroundColor: Colors.shipmentCard, padding: 20, alignItems: 'center', gap: 14 },
  title: { fontWeight: 'bold', fontSize: 20, color: Colors.black, textAlign: 'center' },
  text: { fontSize: 16, color: Colors.black, textAlign: 'center' },
});
