import React, { createContext, memo, useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { CompleteButton } from '../buttons/CompleteButton';
import { Glyph } from '../icons/Glyph';
import { Text } from '../text/Text';
import { Colors } from '../../theme';
import { goodsRows, hasDescriptiveField, shipmentRows, type CardTemplateRow, type ShipmentGood, type ShipmentRecord } from './shipmentRows';

export interface ShipmentSteps {
  isDone?: boolean;
  [step: string]: unknown;
}

export interface DetailBoxProps {
  item: ShipmentRecord;
  onlyShow?: boolean;
  driverapptype?: string;
  cardConfig?: CardTemplateRow[] | null;
  shipmentphotosyn?: boolean;
  shipmentcmrphotoyn?: boolean;
  shipmentphotomandatoryyn?: boolean;
  shipmentcmrmandatoryyn?: boolean;
  isPhotoAdded?: boolean;
  isCMRAdded?: boolean;
  isSeperateShipments?: boolean;
  packingLen?: number;
  shipmentQPChecks?: ShipmentSteps;
  accessibilityLabel?: string;
  onCheckShipment?: () => void;
  onCheckGood?: (good: ShipmentGood) => void;
  onPressAddShipmentPhoto?: () => void;
  onPressAddShipmentCMR?: () => void;
  onClickFinishShipments?: () => void;
}

const none = (): void => undefined;
const rejected = (v: unknown): boolean => v === true;

// A step that must be done before the shipment is.
function hasMandatoryStep(checks: ShipmentSteps | undefined): boolean {
  return Object.values(checks ?? {}).some((s) => !!s && typeof s === 'object' && (s as { visible?: unknown }).visible === true && (s as { mandatory?: unknown }).mandatory === true);
}

function AddButton({ title, icon, added, mandatory, onPress, label }: { title: string; icon: string; added: boolean; mandatory: boolean; onPress: () => void; label: string }) {
  return (
    <View style={styles.addRow}>
      <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={[styles.add, { backgroundColor: added ? Colors.lightgreen2 : Colors.lightgray4 }]}>
        <Glyph name={icon} size={16} color={Colors.black} />
        <Text localize style={styles.addText}>
          {title}
        </Text>
      </Pressable>
      {mandatory ? <Glyph name="fa-star-of-life" size={12} color={Colors.secondary} /> : null}
    </View>
  );
}

// On when the card is a cell of a virtualised list (the stop's shipment list): its goods rows are
// then windowed by that list's scrolling, so a shipment of thousands of goods draws only the rows
// on the screen and a margin.
export const GoodsWindowed = createContext(false);

// Rows drawn at once when the goods open: more than a screen holds.
const FIRST_ROWS = 24;
// Screens of rows kept drawn around the visible ones.
const ROW_WINDOW = 5;

type PressGood = React.RefObject<(good: ShipmentGood) => void>;

interface GoodRowProps {
  good: ShipmentGood;
  index: number;
  label: string;
  onlyShow: boolean;
  onPress: PressGood;
}

// Drawn again only when its own good changes (a check or a rejection replaces that good alone).
const GoodRow = memo(function GoodRow({ good, index, label, onlyShow, onPress }: GoodRowProps) {
  const goodRejected = rejected((good as { unChecked?: unknown }).unChecked);
  return (
    <Pressable accessibilityLabel={`${label}-goods-${index}`} onPress={() => onPress.current(good)} style={styles.goodRow}>
      <View style={styles.goodCell}>
        <Glyph name="fa-barcode" size={14} color={Colors.gray} />
        <Text numberOfLines={2} style={styles.value}>
          {good.masterbarcode || good.goodsbarcode || ''}
        </Text>
      </View>
      <View style={styles.goodCell}>
        <Glyph name="fa-boxes-stacked" size={14} color={Colors.gray} />
        <Text numberOfLines={3} style={styles.value}>
          {`${good.goodsquantity ?? ''} ${good.goodsunit ?? ''}`}
        </Text>
      </View>
      {!onlyShow ? (
        <Glyph name={goodRejected ? 'fa-solid fa-circle-xmark' : 'fa-solid fa-circle-check'} size={22} color={goodRejected ? Colors.red : Colors.borderGreen} />
      ) : null}
    </Pressable>
  );
});

const rowKey = (_good: ShipmentGood, index: number): string => String(index);

function GoodsRows({ rows, label, onlyShow, onPress }: { rows: ShipmentGood[]; label: string; onlyShow: boolean; onPress: PressGood }): React.JSX.Element {
  const windowed = useContext(GoodsWindowed);
  const renderRow = useCallback(
    ({ item, index }: { item: ShipmentGood; index: number }) => <GoodRow good={item} index={index} label={label} onlyShow={onlyShow} onPress={onPress} />,
    [label, onlyShow, onPress],
  );
  if (!windowed) return <>{rows.map((good, i) => <GoodRow key={i} good={good} index={i} label={label} onlyShow={onlyShow} onPress={onPress} />)}</>;
  return <FlatList data={rows} keyExtractor={rowKey} renderItem={renderRow} initialNumToRender={FIRST_ROWS} maxToRenderPerBatch={FIRST_ROWS} windowSize={ROW_WINDOW} />;
}

// One shipment of the stop: its template rows, its check button, its goods by master barcode,
// the photo and CMR buttons and, shipment by shipment, its own Complete button.
function DetailBoxCard({
  item,
  onlyShow = false,
  driverapptype,
  cardConfig,
  shipmentphotosyn = false,
  shipmentcmrphotoyn = false,
  shipmentphotomandatoryyn = false,
  shipmentcmrmandatoryyn = false,
  isPhotoAdded = false,
  isCMRAdded = false,
  isSeperateShipments = false,
  packingLen = 0,
  shipmentQPChecks = {},
  accessibilityLabel,
  onCheckShipment,
  onCheckGood = none,
  onPressAddShipmentPhoto = none,
  onPressAddShipmentCMR = none,
  onClickFinishShipments = none,
}: DetailBoxProps): React.JSX.Element | null {
  const { width } = useWindowDimensions();
  const listed = item.activitygoods;
  const goods = useMemo(() => (Array.isArray(listed) ? listed : []), [listed]);
  const groups = useMemo(() => goodsRows(goods), [goods]);
  // The rows call the latest handler without being drawn again for a new one.
  const pressGood = useRef(onCheckGood);
  pressGood.current = onCheckGood;
  // Set when the card is first drawn: a rejected good opens the goods list.
  const anyRejected = useMemo(() => goods.some((g) => rejected((g as { unChecked?: unknown }).unChecked)), [goods]);
  const [goodsShown, setGoodsShown] = useState(anyRejected);
  useEffect(() => {
    if (anyRejected) setGoodsShown(true);
  }, [anyRejected]);
  if (!hasDescriptiveField(item)) return null;
  const order = driverapptype === 'ORDER';
  const rows = shipmentRows(item, cardConfig);
  const label = accessibilityLabel ?? 'shipment';
  const shipmentRejected = rejected(item.unChecked);
  const done = shipmentQPChecks.isDone === true;
  const mandatory = hasMandatoryStep(shipmentQPChecks);
  return (
    <View style={[styles.card, { borderColor: shipmentRejected ? Colors.red : Colors.primary }]} accessibilityLabel={accessibilityLabel} testID="detail-box">
      <View style={styles.top}>
        <View style={styles.rows}>
          {rows.map((row, i) => (
            <View key={i} style={styles.row}>
              {row.icon ? <Glyph name={row.icon} size={14} color={Colors.gray} /> : null}
              {row.label ? <Text style={styles.label}>{row.label}</Text> : null}
              <Text style={styles.value}>{row.value}</Text>
            </View>
          ))}
        </View>
        {!onlyShow && !order ? (
          <Pressable accessibilityRole="button" accessibilityLabel={`${label}-check`} onPress={onCheckShipment} style={styles.check}>
            <Glyph name={shipmentRejected ? 'fa-times-circle' : 'fa-solid fa-circle-check'} size={36} color={shipmentRejected ? Colors.red : Colors.borderGreen} />
          </Pressable>
        ) : null}
      </View>
      {packingLen === 0 && !order ? (
        <View>
          {shipmentphotosyn && !isSeperateShipments ? (
            <AddButton title="addPhoto" icon="fa-image" added={isPhotoAdded} mandatory={shipmentphotomandatoryyn} onPress={onPressAddShipmentPhoto} label={`${label}-addPhoto`} />
          ) : null}
          {shipmentcmrphotoyn && !isSeperateShipments ? (
            <AddButton title="addCMR" icon="fa-file" added={isCMRAdded} mandatory={shipmentcmrmandatoryyn} onPress={onPressAddShipmentCMR} label={`${label}-addCMR`} />
          ) : null}
          {goods.length > 0 ? (
            <Pressable accessibilityLabel={`${label}${goodsShown ? 'expanded' : 'notexpand'}`} onPress={() => setGoodsShown((v) => !v)} style={styles.goodsHeader}>
              <Text localize style={styles.label}>
                goods
              </Text>
              <Glyph name={goodsShown ? 'fa-angle-double-up' : 'fa-angle-double-down'} size={14} color={Colors.gray} />
            </Pressable>
          ) : null}
          {goodsShown ? <GoodsRows rows={groups} label={label} onlyShow={onlyShow} onPress={pressGood} /> : null}
          {isSeperateShipments ? (
            <View style={styles.complete}>
              <CompleteButton
                title={'complete'}
                onPress={onClickFinishShipments}
                color={done ? Colors.lightgreen2 : Colors.lightgray2}
                isIconActive={done}
                iconName="fa-check"
                isChecklistMandatory={mandatory}
                accessibilityLabel={`${label}-complete`}
                customStyle={{
                  buttonContainer: [{ width: width - 30, height: 40 }, mandatory ? { borderWidth: 2, borderColor: Colors.secondary } : null],
                  text: { color: Colors.white, fontSize: 16, textTransform: 'uppercase' },
                }}
              />
            </View>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

export const DetailBox = memo(DetailBoxCard);

const styles = StyleSheet.create({
  card: { backgroundColor: Colors.white, borderWidth: 1, borderRadius: 6, padding: 8, marginVertical: 4, marginHorizontal: 6 },
  top: { flexDirection: 'row', alignItems: 'center' },
  rows: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 2, gap: 6 },
  label: { fontWeight: 'bold', color: Colors.black },
  value: { fontWeight: 'bold', color: Colors.gray, maxWidth: '85%' },
  check: { padding: 6 },
  addRow: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 6 },
  add: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8, height: 36, borderRadius: 4 },
  addText: { fontWeight: 'bold', color: Colors.black },
  goodsHeader: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', gap: 4, paddingVertical: 6 },
  goodRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 6, borderTopWidth: StyleSheet.hairlineWidth, borderColor: Colors.lightgray4 },
  goodCell: { flexDirection: 'row', alignItems: 'center', gap: 6, flex: 1 },
  complete: { marginTop: 8, alignItems: 'center' },
});
