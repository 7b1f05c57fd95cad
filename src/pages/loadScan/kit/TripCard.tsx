import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Glyph } from '../../../components';
import type { LoadScanTrip } from '../../../services';
import { Colors } from '../../../theme';
import { CardRows } from './CardRows';
import { TRIP_DEFAULT_ROWS, TRIP_ICONS, cardRows, countText, type TemplateRow } from './cardRules';
import { CustomText } from './Text';
import { CardView, elevationShadow } from './widgets';

export interface TripCardProps {
  trip?: LoadScanTrip;
  template?: readonly TemplateRow[];
}

export function TripCard({ trip = {}, template = [] }: TripCardProps): React.JSX.Element {
  const rows = useMemo(() => cardRows(trip, template, TRIP_ICONS, TRIP_DEFAULT_ROWS), [trip, template]);
  return (
    <CardView style={styles.card} testID="trip-card">
      <View style={[styles.title, { backgroundColor: trip.color ? String(trip.color) : Colors.darkgray }]}>
        <View style={styles.titleLeft}>
          <Glyph name="fa-warehouse" size={24} color={Colors.white} />
          <CustomText numberOfLines={1} style={styles.code}>
            {trip.tripsortingcode === undefined || trip.tripsortingcode === null ? '' : String(trip.tripsortingcode)}
          </CustomText>
        </View>
        <View style={styles.pill}>
          <CustomText style={styles.count}>{countText(trip.loadedshipments, trip.totalshipments)}</CustomText>
        </View>
      </View>
      {rows.length > 0 ? (
        <View style={styles.body}>
          <CardRows rows={rows} iconSize={16} bold />
        </View>
      ) : null}
    </CardView>
  );
}

const styles = StyleSheet.create({
  card: { marginVertical: 10, marginHorizontal: 10, overflow: 'hidden' },
  title: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 12, paddingVertical: 8 },
  titleLeft: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  code: { color: Colors.white, fontWeight: 'bold', fontSize: 18, marginLeft: 8, flexShrink: 1 },
  pill: { backgroundColor: Colors.white, borderRadius: 999, paddingHorizontal: 10, paddingVertical: 3, ...elevationShadow(2) },
  count: { color: Colors.darkgray, fontWeight: 'bold', fontSize: 14 },
  body: { paddingHorizontal: '4%', paddingVertical: 8 },
});
