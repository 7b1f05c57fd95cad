import React, { memo } from 'react';
import { Pressable, ScrollView, StyleSheet } from 'react-native';
import { DetailBox } from './DetailBox';
import type { CardTemplateRow, ShipmentRecord } from './shipmentRows';

export interface ListSignatureProps {
  shipments?: ShipmentRecord[] | null;
  onlyShow?: boolean;
  cardConfig?: CardTemplateRow[] | null;
  packingLen?: number;
}

// Drawn once: the receiver reads the cards as they were when the overview opened.
const SignatureCard = memo(DetailBox, () => true);

// The shipments the receiver signs for; only those with a description are listed.
export function ListSignature({ shipments, onlyShow = false, cardConfig, packingLen = 0 }: ListSignatureProps): React.JSX.Element {
  const listed = (Array.isArray(shipments) ? shipments : []).filter((s) => typeof s.description === 'string' && s.description !== '');
  return (
    <ScrollView style={styles.list} nestedScrollEnabled testID="list-signature">
      {listed.map((shipment, i) => (
        <Pressable key={i} onPress={() => undefined} style={styles.press}>
          <SignatureCard item={shipment} onlyShow={onlyShow} cardConfig={cardConfig ?? []} packingLen={packingLen} accessibilityLabel={`btnSignature-${i + 1}`} />
        </Pressable>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { maxHeight: 200 },
  press: { opacity: 1 },
});
