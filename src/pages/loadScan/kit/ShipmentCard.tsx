import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Glyph, SvgIcon } from '../../../components';
import type { LoadScanShipment, NonConformityEntry } from '../../../services';
import { Colors, Icons } from '../../../theme';
import { CardRows } from './CardRows';
import { CircleCounter } from './CircleCounter';
import { PackingList } from './PackingList';
import { RouteCircle } from './RouteCircle';
import { SHIPMENT_DEFAULT_ROWS, SHIPMENT_ICONS, cardRows, countText, hasValue, type TemplateRow } from './cardRules';
import { CustomText } from './Text';
import { CardView } from './widgets';

export interface ShipmentCardProps {
  shipment?: LoadScanShipment;
  template?: readonly TemplateRow[];
  page?: 'Shipment' | 'Good';
  sortnr?: unknown;
  goodssortingcode?: string;
  nonconf?: readonly NonConformityEntry[];
  onPressService?: (services: unknown[]) => void;
  onPressNonConf?: () => void;
  // The card as one button (the shipment list): its title and rows, not the packing list below
  // them, which has its own button.
  onPress?: () => void;
  accessibilityLabel?: string;
}

const noop = (): void => undefined;

// "1. Marlow Ghent"; a record without a name field reads "Shipment", an empty name stays blank.
export function shipmentTitle(s: LoadScanShipment): string {
  const name = 'name' in s ? (s.name === undefined || s.name === null ? '' : String(s.name)) : 'Shipment';
  return `${s.stopsortnr ?? ''}. ${name}`;
}

export function ShipmentCard({ shipment = {}, template = [], page = 'Shipment', sortnr, goodssortingcode, nonconf = [], onPressService, onPressNonConf = noop, onPress, accessibilityLabel }: ShipmentCardProps): React.JSX.Element {
  const rows = cardRows(shipment, template, SHIPMENT_ICONS, SHIPMENT_DEFAULT_ROWS);
  const band = shipment.color ? String(shipment.color) : Colors.primary;
  const services = Array.isArray(shipment.services) ? shipment.services : [];
  const good = page === 'Good';
  const routeColumn = good && typeof goodssortingcode === 'string' && goodssortingcode !== '';
  // A control never sits inside another: on a card that is a button the services mark is not one.
  const servicesPress = onPress ? undefined : onPressService;
  const head = (
    <>
      <View style={[styles.title, { backgroundColor: band }]}>
        <Text numberOfLines={1} style={styles.name}>
          {shipmentTitle(shipment)}
        </Text>
        <View style={styles.titleRight}>
          {services.length > 0 && servicesPress ? (
            <Pressable accessibilityRole="button" accessibilityLabel="btnLoadScanServices" onPress={() => servicesPress(services)} style={styles.plus}>
              <Glyph name="fa-plus" size={24} color={Colors.primary} />
            </Pressable>
          ) : services.length > 0 ? (
            // Without a handler the mark only shows that there are services.
            <View style={styles.plus} testID="mark-services">
              <Glyph name="fa-plus" size={24} color={Colors.primary} />
            </View>
          ) : null}
          {good ? (
            <CircleCounter text={countText(sortnr, shipment.maxsortnr)} />
          ) : (
            <CustomText style={styles.count}>{countText(shipment.scannedgoods, shipment.totalgoods)}</CustomText>
          )}
        </View>
      </View>
      <View style={styles.body}>
        <View style={{ flex: 3 }}>
          <CardRows rows={rows} iconSize={14} />
        </View>
        {!good && hasValue(shipment.totalweight) ? (
          <View style={[styles.weight, { backgroundColor: band }]}>
            <CustomText style={styles.weightText}>{`${shipment.totalweight} ${shipment.weightunit ?? 'KG'}`}</CustomText>
          </View>
        ) : null}
        {routeColumn ? (
          <View style={styles.route}>
            <RouteCircle text={goodssortingcode} textColor={Colors.primary} />
            <View style={styles.marks}>
              {hasValue(shipment.adr) ? <Glyph name="fa-skull-crossbones" size={24} color={Colors.red} testID="mark-adr" /> : null}
              {hasValue(shipment.timeframe) ? <Glyph name="fa-clock" size={24} color={Colors.red} testID="mark-timeframe" /> : null}
              {nonconf.length > 0 ? (
                <Pressable accessibilityRole="button" accessibilityLabel="btnLoadScanNonConf" onPress={onPressNonConf} style={styles.fragile}>
                  <SvgIcon xml={Icons.fragile} width={42} height={42} color={Colors.red} />
                </Pressable>
              ) : null}
            </View>
          </View>
        ) : null}
      </View>
    </>
  );
  return (
    <CardView style={good ? styles.goodCard : styles.card} testID={`shipment-card-${shipment.shipmentseq ?? ''}`}>
      {onPress ? (
        <Pressable accessibilityRole="button" accessibilityLabel={accessibilityLabel} onPress={onPress}>
          {head}
        </Pressable>
      ) : (
        head
      )}
      {good ? null : <PackingList goods={Array.isArray(shipment.goods) ? shipment.goods : []} />}
    </CardView>
  );
}

const styles = StyleSheet.create({
  card: { marginVertical: 10, marginHorizontal: 10, overflow: 'hidden' },
  goodCard: { width: '100%', paddingBottom: 20, overflow: 'hidden' },
  title: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingVertical: 8, shadowColor: '#000', shadowOpacity: 0.2, shadowRadius: 2, shadowOffset: { width: 0, height: 1 } },
  name: { flex: 5, color: Colors.white, fontSize: 14 },
  titleRight: { flex: 3, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  plus: { backgroundColor: Colors.white, borderRadius: 4, marginRight: 8 },
  count: { color: Colors.white, fontWeight: 'bold', fontSize: 14 },
  body: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingVertical: 8 },
  weight: { borderRadius: 999, paddingHorizontal: 10, paddingVertical: 3 },
  weightText: { color: Colors.white, fontSize: 12 },
  route: { flex: 1, alignItems: 'center' },
  marks: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center', width: '100%', marginTop: 6 },
  fragile: { backgroundColor: Colors.white },
});
