import React, { memo, useCallback, useMemo, useRef } from 'react';
import { FlatList, PanResponder, RefreshControl, StyleSheet, View } from 'react-native';
import { DetailBox, type ShipmentSteps } from './DetailBox';
import type { CardTemplateRow, ShipmentGood, ShipmentRecord } from './shipmentRows';

interface ShipmentImagesEntry {
  shipmentid?: unknown;
  [field: string]: unknown;
}

export interface ListProps {
  shipments?: ShipmentRecord[] | null;
  onlyShow?: boolean;
  cardConfig?: CardTemplateRow[] | null;
  packingLen?: number;
  driverapptype?: string;
  shipmentphoto?: ShipmentImagesEntry[] | null;
  shipmentcmr?: ShipmentImagesEntry[] | null;
  shipmentphotosyn?: boolean;
  shipmentcmryn?: boolean;
  shipmentphotomandatoryyn?: boolean;
  shipmentcmrmandatoryyn?: boolean;
  isSeperateShipments?: boolean;
  shipmentQPChecks?: ShipmentSteps[] | null;
  onCheckShipment?: (shipment: ShipmentRecord) => void;
  onCheckGood?: (shipmentId: unknown, shipmentseq: unknown, good: ShipmentGood) => void;
  onRefresh?: () => void;
  onClickFinishShipments?: (shipmentId: unknown) => void;
  onPressAddShipmentPhoto?: (shipmentId: unknown, shipmentseq: unknown) => void;
  onPressAddShipmentCMR?: (shipmentId: unknown, shipmentseq: unknown) => void;
}

const none = (): void => undefined;

// How far the list is pulled down from its top before it asks for a refresh.
export const PULL_DISTANCE = 80;

// Pulling the list down from its top asks for a refresh, with a finger or a mouse: the
// platform's own pull-to-refresh is not there on every device.
function usePullToRefresh(onRefresh: () => void) {
  const atTop = useRef(true);
  const latest = useRef(onRefresh);
  const pulled = useRef(0);
  latest.current = onRefresh;
  const responder = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponderCapture: (_e, g) => atTop.current && g.dy > 10 && Math.abs(g.dy) > Math.abs(g.dx) * 2,
        onPanResponderTerminationRequest: () => false,
        onPanResponderMove: (_e, g) => {
          pulled.current = g.dy;
        },
        onPanResponderRelease: () => {
          if (pulled.current >= PULL_DISTANCE) latest.current();
          pulled.current = 0;
        },
        onPanResponderTerminate: () => {
          pulled.current = 0;
        },
      }),
    [],
  );
  const onScroll = useCallback((e: { nativeEvent: { contentOffset: { y: number } } }) => {
    atTop.current = e.nativeEvent.contentOffset.y <= 0;
  }, []);
  return { handlers: responder.panHandlers, onScroll };
}
const sameText = (a: unknown, b: unknown): boolean => a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);

// The stop's shipments, one card each, with pull-to-refresh.
function ListImpl({
  shipments,
  onlyShow = false,
  cardConfig = [],
  packingLen = 0,
  driverapptype,
  shipmentphoto = [],
  shipmentcmr = [],
  shipmentphotosyn = false,
  shipmentcmryn = false,
  shipmentphotomandatoryyn = false,
  shipmentcmrmandatoryyn = false,
  isSeperateShipments = false,
  shipmentQPChecks = [],
  onCheckShipment = none,
  onCheckGood = none,
  onRefresh = none,
  onClickFinishShipments = none,
  onPressAddShipmentPhoto = none,
  onPressAddShipmentCMR = none,
}: ListProps): React.JSX.Element {
  const photos = shipmentphoto ?? [];
  const cmrs = shipmentcmr ?? [];
  const checks = shipmentQPChecks ?? [];
  const renderItem = useCallback(
    ({ item, index }: { item: ShipmentRecord; index: number }) => (
      <DetailBox
        item={item}
        onlyShow={onlyShow}
        onCheckShipment={() => onCheckShipment(item)}
        accessibilityLabel={`btnShipment-${index + 1}`}
        onCheckGood={(good) => onCheckGood(item.shipmentid, item.seq, good)}
        onClickFinishShipments={() => onClickFinishShipments(item.shipmentid)}
        packingLen={packingLen}
        cardConfig={cardConfig}
        driverapptype={driverapptype}
        shipmentphotosyn={shipmentphotosyn}
        shipmentcmrphotoyn={shipmentcmryn}
        isSeperateShipments={isSeperateShipments}
        isPhotoAdded={photos.some((p) => sameText(p?.shipmentid, item.shipmentid))}
        isCMRAdded={cmrs.some((p) => sameText(p?.shipmentid, item.shipmentid))}
        shipmentphotomandatoryyn={shipmentphotomandatoryyn}
        shipmentcmrmandatoryyn={shipmentcmrmandatoryyn}
        onPressAddShipmentPhoto={() => onPressAddShipmentPhoto(item.shipmentid, item.seq)}
        onPressAddShipmentCMR={() => onPressAddShipmentCMR(item.shipmentid, item.seq)}
        shipmentQPChecks={isSeperateShipments ? (checks.find((c) => sameText(c?.shipmentid, item.shipmentid)) ?? {}) : {}}
      />
    ),
    [onlyShow, onCheckShipment, onCheckGood, onClickFinishShipments, packingLen, cardConfig, driverapptype, shipmentphotosyn, shipmentcmryn, isSeperateShipments, photos, cmrs, shipmentphotomandatoryyn, shipmentcmrmandatoryyn, onPressAddShipmentPhoto, onPressAddShipmentCMR, checks],
  );
  const pull = usePullToRefresh(onRefresh);
  return (
    <View style={styles.list} {...pull.handlers} testID="shipment-list-frame">
      <FlatList
        testID="shipment-list"
        style={styles.list}
        data={Array.isArray(shipments) ? shipments : []}
        keyExtractor={(item, index) => (item.shipmentid !== undefined && item.shipmentid !== null ? String(item.shipmentid) : `shipment-${index}`)}
        renderItem={renderItem}
        extraData={[isSeperateShipments, checks, cmrs, photos]}
        onScroll={pull.onScroll}
        scrollEventThrottle={50}
        refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} />}
      />
    </View>
  );
}

export const List = memo(ListImpl);

const styles = StyleSheet.create({
  // A pull with the mouse must not select the cards' texts.
  list: { flex: 1, alignSelf: 'stretch', userSelect: 'none' } as object,
});
