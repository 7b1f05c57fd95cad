import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Glyph } from '../../../components';
import type { LoadScanTrip } from '../../../services';
import { Colors } from '../../../theme';
import { CustomText } from './Text';
import { CardView } from './widgets';

const set = (v: unknown): boolean => v !== undefined && v !== null && v !== '';

export function TripLiteCard({ trip = {} }: { trip?: LoadScanTrip }): React.JSX.Element {
  return (
    <CardView elevation={1} style={styles.card} testID="trip-lite-card">
      {set(trip.tripnumber) ? (
        <View style={styles.item}>
          <Glyph name="fa-route" size={18} color={Colors.gray} />
          <CustomText style={styles.text}>{String(trip.tripnumber)}</CustomText>
        </View>
      ) : null}
      {set(trip.truck) ? (
        <View style={styles.item}>
          <Glyph name="fa-truck-fast" size={18} color={Colors.gray} />
          <CustomText style={styles.text}>{String(trip.truck)}</CustomText>
        </View>
      ) : null}
    </CardView>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-around', padding: 10, margin: 10 },
  item: { flexDirection: 'row', alignItems: 'center' },
  text: { marginLeft: 8, color: Colors.gray, fontSize: 18 },
});
