import React, { memo, useCallback } from 'react';
import { FlatList, RefreshControl, StyleSheet } from 'react-native';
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
  return (
    <FlatList
      testID="shipment-list"
      style={styles.list}
      data={Array.isArray(shipments) ? shipments : []}
      keyExtractor={(item, index) => (item.shipmentid !== undefined && item.shipmentid !== null ? String(item.shipmentid) : `shipment-${index}`)}
      renderItem={renderItem}
      extraData={[isSeperateShipments, checks, cmrs, photos]}
      refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} />}
    />
  );
}

export const List = memo(ListImpl);

const styles = StyleSheet.create({
  list: { flex: 1, alignSelf: 'stretch' },
});
