import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Glyph } from '../icons/Glyph';
import { Text } from '../text/Text';
import { Colors } from '../../theme';
import { goodsRows, hasDescriptiveField, shipmentRows, type CardTemplateRow, type ShipmentRecord } from './shipmentRows';

export interface SignatureShipmentCardProps {
  item: ShipmentRecord;
  cardConfig?: CardTemplateRow[];
  packingLen?: number;
  accessibilityLabel?: string;
}

// A shipment card to read only, as the receiver sees it before signing: no check marks.
export function SignatureShipmentCard({ item, cardConfig, packingLen = 0, accessibilityLabel }: SignatureShipmentCardProps): React.JSX.Element | null {
  const [goodsShown, setGoodsShown] = useState(false);
  if (!hasDescriptiveField(item)) return null;
  const rows = shipmentRows(item, cardConfig);
  const goods = goodsRows(item.activitygoods);
  const label = accessibilityLabel ?? 'shipment';
  return (
    <View style={[styles.card, { borderColor: item.unChecked ? Colors.red : Colors.primary }]} accessibilityLabel={accessibilityLabel}>
      {rows.map((row, i) => (
        <View key={i} style={styles.row}>
          {row.icon ? <Glyph name={row.icon} size={14} color={Colors.gray} /> : null}
          {row.label ? <Text style={styles.label}>{row.label}</Text> : null}
          <Text style={styles.value}>{row.value}</Text>
        </View>
      ))}
      {packingLen === 0 && goods.length > 0 && (
        <View>
          <Pressable
            accessibilityLabel={`${label}${goodsShown ? 'expanded' : 'notexpand'}`}
            onPress={() => setGoodsShown((v) => !v)}
            style={styles.goodsHeader}
          >
            <Text localize style={styles.label}>
              goods
            </Text>
            <Glyph name={goodsShown ? 'fa-angle-double-up' : 'fa-angle-double-down'} size={14} color={Colors.gray} />
          </Pressable>
          {goodsShown &&
            goods.map((good, i) => (
              <View key={i} style={styles.row} accessibilityLabel={`${label}-goods-${i}`}>
                <Glyph name="fa-barcode" size={14} color={Colors.gray} />
                <Text numberOfLines={2} style={styles.value}>
                  {good.masterbarcode || good.goodsbarcode || ''}
                </Text>
                <Glyph name="fa-boxes-stacked" size={14} color={Colors.gray} />
                <Text numberOfLines={3} style={styles.value}>
                  {`${good.goodsquantity ?? ''} ${good.goodsunit ?? ''}`}
                </Text>
              </View>
            ))}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: Colors.white, borderWidth: 1, borderRadius: 6, padding: 8, marginVertical: 4 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 2, gap: 6 },
  label: { fontWeight: 'bold', color: Colors.black },
  value: { fontWeight: 'bold', color: Colors.gray, maxWidth: '85%' },
  goodsHeader: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', gap: 4, paddingVertical: 4 },
});
