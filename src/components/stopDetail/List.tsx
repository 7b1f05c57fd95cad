import React, { memo, useCallback, useMemo, useRef } from 'react';
import { FlatList, PanResponder, RefreshControl, StyleSheet, View } from 'react-native';
import { DetailBox, type ShipmentSteps } from './DetailBox';
import { createListWindow, GoodsWindow } from './goodsWindow';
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
  // Room below the last card for a button that floats over the list's end.
  bottomSpace?: number;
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

// Stand-ins for absent inputs, the same each time so that the cards are not drawn again for them.
const NO_ROWS: CardTemplateRow[] = [];
const NO_IMAGES: ShipmentImagesEntry[] = [];
const NO_CHECKS: ShipmentSteps[] = [];
const NO_STEPS: ShipmentSteps = {};

type CardHandlers = Required<Pick<ListProps, 'onCheckShipment' | 'onCheckGood' | 'onClickFinishShipments' | 'onPressAddShipmentPhoto' | 'onPressAddShipmentCMR'>>;

interface ShipmentCardProps {
  item: ShipmentRecord;
  index: number;
  handlers: React.RefObject<CardHandlers>;
  onlyShow: boolean;
  packingLen: number;
  cardConfig: CardTemplateRow[];
  driverapptype?: string;
  shipmentphotosyn: boolean;
  shipmentcmryn: boolean;
  shipmentphotomandatoryyn: boolean;
  shipmentcmrmandatoryyn: boolean;
  isSeperateShipments: boolean;
  isPhotoAdded: boolean;
  isCMRAdded: boolean;
  steps: ShipmentSteps;
}

// One card with its handlers bound to its shipment; drawn again only when its own inputs change,
// so a change to one shipment leaves the other cards as they are.
const ShipmentCard = memo(function ShipmentCard({ item, index, handlers, shipmentcmryn, steps, ...shared }: ShipmentCardProps) {
  const onCheckShipment = useCallback(() => handlers.current.onCheckShipment(item), [handlers, item]);
  const onCheckGood = useCallback((good: ShipmentGood) => handlers.current.onCheckGood(item.shipmentid, item.seq, good), [handlers, item]);
  const onClickFinishShipments = useCallback(() => handlers.current.onClickFinishShipments(item.shipmentid), [handlers, item]);
  const onPressAddShipmentPhoto = useCallback(() => handlers.current.onPressAddShipmentPhoto(item.shipmentid, item.seq), [handlers, item]);
  const onPressAddShipmentCMR = useCallback(() => handlers.current.onPressAddShipmentCMR(item.shipmentid, item.seq), [handlers, item]);
  return (
    <DetailBox
      {...shared}
      item={item}
      accessibilityLabel={`btnShipment-${index + 1}`}
      shipmentcmrphotoyn={shipmentcmryn}
      shipmentQPChecks={steps}
      onCheckShipment={onCheckShipment}
      onCheckGood={onCheckGood}
      onClickFinishShipments={onClickFinishShipments}
      onPressAddShipmentPhoto={onPressAddShipmentPhoto}
      onPressAddShipmentCMR={onPressAddShipmentCMR}
    />
  );
});

const shipmentKey = (item: ShipmentRecord, index: number): string => (item.shipmentid !== undefined && item.shipmentid !== null ? String(item.shipmentid) : `shipment-${index}`);

// The stop's shipments, one card each, with pull-to-refresh.
function ListImpl({
  shipments,
  onlyShow = false,
  cardConfig,
  packingLen = 0,
  driverapptype,
  shipmentphoto,
  shipmentcmr,
  shipmentphotosyn = false,
  shipmentcmryn = false,
  shipmentphotomandatoryyn = false,
  shipmentcmrmandatoryyn = false,
  isSeperateShipments = false,
  shipmentQPChecks,
  onCheckShipment = none,
  onCheckGood = none,
  onRefresh = none,
  onClickFinishShipments = none,
  onPressAddShipmentPhoto = none,
  onPressAddShipmentCMR = none,
  bottomSpace = 0,
}: ListProps): React.JSX.Element {
  const photos = shipmentphoto ?? NO_IMAGES;
  const cmrs = shipmentcmr ?? NO_IMAGES;
  const checks = shipmentQPChecks ?? NO_CHECKS;
  const rows = cardConfig ?? NO_ROWS;
  const handlers = useRef<CardHandlers>({ onCheckShipment, onCheckGood, onClickFinishShipments, onPressAddShipmentPhoto, onPressAddShipmentCMR });
  handlers.current = { onCheckShipment, onCheckGood, onClickFinishShipments, onPressAddShipmentPhoto, onPressAddShipmentCMR };
  const renderItem = useCallback(
    ({ item, index }: { item: ShipmentRecord; index: number }) => (
      <ShipmentCard
        item={item}
        index={index}
        handlers={handlers}
        onlyShow={onlyShow}
        packingLen={packingLen}
        cardConfig={rows}
        driverapptype={driverapptype}
        shipmentphotosyn={shipmentphotosyn}
        shipmentcmryn={shipmentcmryn}
        isSeperateShipments={isSeperateShipments}
        isPhotoAdded={photos.some((p) => sameText(p?.shipmentid, item.shipmentid))}
        isCMRAdded={cmrs.some((p) => sameText(p?.shipmentid, item.shipmentid))}
        shipmentphotomandatoryyn={shipmentphotomandatoryyn}
        shipmentcmrmandatoryyn={shipmentcmrmandatoryyn}
        steps={isSeperateShipments ? (checks.find((c) => sameText(c?.shipmentid, item.shipmentid)) ?? NO_STEPS) : NO_STEPS}
      />
    ),
    [onlyShow, packingLen, rows, driverapptype, shipmentphotosyn, shipmentcmryn, isSeperateShipments, photos, cmrs, shipmentphotomandatoryyn, shipmentcmrmandatoryyn, checks],
  );
  const extraData = useMemo(() => [isSeperateShipments, checks, cmrs, photos], [isSeperateShipments, checks, cmrs, photos]);
  const pull = usePullToRefresh(onRefresh);
  const listRef = useRef<FlatList<ShipmentRecord>>(null);
  const view = useMemo(() => createListWindow(() => listRef.current?.getScrollableNode()), []);
  const pulled = pull.onScroll;
  // The cards' goods follow the list as it scrolls.
  const onScroll = useCallback(
    (e: { nativeEvent: { contentOffset: { y: number }; layoutMeasurement?: { height: number } } }) => {
      pulled(e);
      view.moved(e.nativeEvent.layoutMeasurement?.height ?? 0);
    },
    [pulled, view],
  );
  return (
    <View style={styles.list} {...pull.handlers} testID="shipment-list-frame">
      <GoodsWindow.Provider value={view}>
        <FlatList
          ref={listRef}
          testID="shipment-list"
          style={styles.list}
          contentContainerStyle={bottomSpace > 0 ? { paddingBottom: bottomSpace } : undefined}
          data={Array.isArray(shipments) ? shipments : []}
          keyExtractor={shipmentKey}
          renderItem={renderItem}
          extraData={extraData}
          onScroll={onScroll}
          onLayout={(e) => view.moved(e.nativeEvent.layout.height)}
          scrollEventThrottle={50}
          refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} />}
        />
      </GoodsWindow.Provider>
    </View>
  );
}

export const List = memo(ListImpl);

const styles = StyleSheet.create({
  // A pull with the mouse must not select the cards' texts.
  list: { flex: 1, alignSelf: 'stretch', userSelect: 'none' } as object,
});
