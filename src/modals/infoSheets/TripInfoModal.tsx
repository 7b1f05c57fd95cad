import React from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { DialogShell } from '../../components/dialog/DialogShell';
import { Colors, t, Text } from '../shared/kit';

export interface TripTotals {
  volume?: number;
  palletplaces?: number;
  loadingmeter?: number;
  totaldeliver?: number;
  totalretour?: number;
}

export const TRIP_TOTAL_ROWS: { field: keyof TripTotals; key: string }[] = [
  { field: 'volume', key: 'volume' },
  { field: 'palletplaces', key: 'palletPlaces' },
  { field: 'loadingmeter', key: 'loadingMeter' },
  { field: 'totaldeliver', key: 'totalDeliver' },
  { field: 'totalretour', key: 'totalRetour' },
];

export interface TripInfoModalProps {
  isVisible?: boolean;
  message?: TripTotals | null;
  onPressClose?: () => void;
}

// A trip's totals; a total the record carries is shown, also when it is 0.
export function TripInfoModal({ isVisible = false, message, onPressClose }: TripInfoModalProps): React.JSX.Element {
  const { width } = useWindowDimensions();
  const totals = (message ?? {}) as Record<string, unknown>;
  return (
    <DialogShell
      visible={isVisible}
      animation="fade"
      backdropColor="rgba(0,0,0,0.6)"
      onBack={onPressClose}
      onBackdropPress={onPressClose}
      testID="modal-TripInfoModal"
    >
      <View style={[styles.card, { width: Math.min(width * 0.9, 400) }]}>
        <Text localize style={styles.title}>
          tripInfo
        </Text>
        <View style={styles.panel} testID="trip-info-panel">
          {TRIP_TOTAL_ROWS.filter((row) => Object.prototype.hasOwnProperty.call(totals, row.field)).map((row) => (
            <View key={row.field} style={styles.row} testID={`trip-info-${row.field}`}>
              <Text style={styles.label}>{`${t(`common:${row.key}`)}:`}</Text>
              <Text style={styles.value}>{String(totals[row.field] ?? '')}</Text>
            </View>
          ))}
        </View>
        <Pressable accessibilityRole="button" accessibilityLabel="btnTripInfoModalClose" onPress={onPressClose} style={[styles.button, { width: width * 0.8 }]}>
          <Text style={styles.buttonText}>{t('common:close').toUpperCase()}</Text>
        </Pressable>
      </View>
    </DialogShell>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: Colors.primary, borderRadius: 12, padding: 16, alignItems: 'center' },
  title: { color: Colors.white, fontSize: 22, fontWeight: 'bold', textAlign: 'center', marginBottom: 12 },
  panel: { alignSelf: 'stretch', backgroundColor: Colors.shipmentCard, borderRadius: 8, paddingHorizontal: 12, marginBottom: 14 },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 8, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.gray },
  label: { color: Colors.black },
  value: { color: Colors.black, fontWeight: 'bold' },
  button: { height: 40, maxWidth: '100%', backgroundColor: Colors.white, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: Colors.primary, fontWeight: 'bold' },
});
