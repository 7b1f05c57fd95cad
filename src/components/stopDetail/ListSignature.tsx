import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SignatureShipmentCard } from './SignatureShipmentCard';
import type { CardTemplateRow, ShipmentRecord } from './shipmentRows';

export interface ListSignatureProps {
  shipments?: ShipmentRecord[] | null;
  onlyShow?: boolean;
  cardConfig?: CardTemplateRow[] | null;
  packingLen?: number;
}

// The shipments the receiver signs for; only those with a description are listed.
export function ListSignature({ shipments, cardConfig, packingLen = 0 }: ListSignatureProps): React.JSX.Element {
  const listed = (Array.isArray(shipments) ? shipments : []).filter((s) => typeof s.description === 'string' && s.description !== '');
  return (
    <ScrollView style={styles.list} nestedScrollEnabled testID="list-signature">
      {listed.map((shipment, i) => (
        <View key={i}>
          <SignatureShipmentCard
            item={shipment}
            cardConfig={cardConfig ?? []}
            packingLen={packingLen}
            accessibilityLabel={`btnSignature-${i + 1}`}
          />
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { maxHeight: 200 },
});
