/*
 * Shows either a scrolling column of shipment boxes or a pager over an order's documents, as
 * `shipmentDetailsView` decides from the first record. In order mode the zero-based `page` state
 * picks one document, and the arrows move it by one. With no documents nothing is rendered, and
 * with one the pager is left out.
 */
import React, { useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Colors, Glyph, Text } from '../shared/kit';
import { ModalDetailBox } from '../../components/stopDetail/ModalDetailBox';
import { pageCounter, shipmentDetailsView } from './shipmentDetailsPages';

export interface ShipmentDetailsProps {
  /**
   * Typed as unknown because it arrives unchecked from the sheet; `shipmentDetailsView` treats
   * anything but an array as an empty list.
   */
  shipments?: unknown;
}

// A stop's shipments one under the other, or an order's documents one page at a time.
export function ShipmentDetails({ shipments = [] }: ShipmentDetailsProps): React.JSX.Element | null {
  const view = useMemo(() => shipmentDetailsView(shipments), [shipments]);
  // Both hooks must stay above the early returns below, since React needs them to run in the same
  // order on every render.
  const [page, setPage] = useState(0);
  // An empty list also lands here and gives an empty column, whereas an order without documents
  // gives null.
  if (view.mode === 'shipment') {
    return (
      <ScrollView style={styles.column} testID="shipment-details">
        {view.records.map((record, i) => (
          <ModalDetailBox key={i} item={record} />
        ))}
      </ScrollView>
    );
  }
  const count = view.documents.length;
  if (count === 0) return null;
  if (count === 1) return <ModalDetailBox item={view.documents[0]} />;
  // `page` survives a change of `shipments`, so it can point past a shorter list. With `page` 2
  // and two documents left, `current` becomes 1 and the counter reads "2 / 2". The arrows step
  // from `current`, not from `page`, so the next press also brings the state back into range.
  const current = Math.min(page, count - 1);
  const hasPrevious = current > 0;
  const hasNext = current < count - 1;
  return (
    <View style={styles.column} testID="shipment-details">
      <View style={styles.pager}>
        <Pressable
          accessibilityLabel="btnShipmentDetailsPrevious"
          disabled={!hasPrevious}
          onPress={() => setPage(current - 1)}
          style={[styles.arrow, !hasPrevious && styles.hidden]}
          testID="shipment-details-previous"
        >
          <Glyph name="fa-chevron-left" size={22} color={Colors.black} />
        </Pressable>
        <Text style={styles.counter} testID="shipment-details-counter">
          {pageCounter(current, count)}
        </Text>
        <Pressable
          accessibilityLabel="btnShipmentDetailsNext"
          disabled={!hasNext}
          onPress={() => setPage(current + 1)}
          style={[styles.arrow, !hasNext && styles.hidden]}
          testID="shipment-details-next"
        >
          <Glyph name="fa-chevron-right" size={22} color={Colors.black} />
        </Pressable>
      </View>
      <ModalDetailBox item={view.documents[current]} />
    </View>
  );
}

/**
 * A hidden arrow keeps its 40 by 40 space, so the counter does not shift on the first and last
 * page.
 */
const styles = StyleSheet.create({
  column: { alignSelf: 'stretch' },
  pager: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 8, gap: 24 },
  arrow: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  hidden: { opacity: 0 },
  counter: { fontSize: 16, fontWeight: 'bold', color: Colors.black, minWidth: 60, textAlign: 'center' },
});
