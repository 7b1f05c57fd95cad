import React, { memo, useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { CompleteButton } from '../buttons/CompleteButton';
import { Glyph } from '../icons/Glyph';
import { Text } from '../text/Text';
import { Colors } from '../../theme';
import { GoodsWindow, type ListWindow } from './goodsWindow';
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

// Rows drawn at once when the goods open: more than a screen holds.
const FIRST_ROWS = 24;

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

interface RowsProps {
  rows: ShipmentGood[];
  label: string;
  onlyShow: boolean;
  onPress: PressGood;
}

const clamp = (v: number, lo: number, hi: number): number => Math.max(lo, Math.min(hi, v));

// The rows the list shows and a screen of rows above and below them; the others are held by
// spacers of the height a row has, so that the card keeps its length as the driver scrolls.
function WindowedRows({ rows, label, onlyShow, onPress, list }: RowsProps & { list: ListWindow }): React.JSX.Element {
  const count = rows.length;
  const box = useRef<View>(null);
  // The height of one row, taken once from the first rows drawn; the spacers wait for it.
  const [rowHeight, setRowHeight] = useState(0);
  const [range, setRange] = useState(() => ({ first: 0, last: Math.min(count, FIRST_ROWS) - 1 }));
  const current = useRef(range);
  current.current = range;
  const countRef = useRef(count);
  countRef.current = count;
  const place = useCallback(() => {
    list.place(box.current, (top) => {
      const h = rowHeight;
      const view = list.height();
      const n = countRef.current;
      if (!(h > 0) || !(view > 0) || n === 0) return;
      const seenFirst = Math.floor(-top / h);
      const seenLast = Math.ceil((view - top) / h);
      const margin = Math.ceil(view / h);
      const { first, last } = current.current;
      const coveredAbove = first === 0 || seenFirst - first >= margin / 2;
      const coveredBelow = last >= n - 1 || last - seenLast >= margin / 2;
      if (coveredAbove && coveredBelow && seenFirst >= first && seenLast <= last) return;
      const next = { first: clamp(seenFirst - margin, 0, n - 1), last: clamp(seenLast + margin, 0, n - 1) };
      if (next.last < next.first) return;
      if (next.first !== first || next.last !== last) setRange(next);
    });
  }, [list, rowHeight]);
  useEffect(() => list.subscribe(place), [list, place]);
  // Measured: the window moves to the rows the list shows.
  useEffect(() => {
    if (rowHeight > 0) place();
  }, [rowHeight, place]);
  const first = clamp(range.first, 0, Math.max(0, count - 1));
  const last = clamp(range.last, -1, count - 1);
  const drawn: React.JSX.Element[] = [];
  for (let i = first; i <= last; i++) drawn.push(<GoodRow key={i} good={rows[i]!} index={i} label={label} onlyShow={onlyShow} onPress={onPress} />);
  return (
    <View ref={box} onLayout={place}>
      {rowHeight > 0 && first > 0 ? <View style={{ height: first * rowHeight }} /> : null}
      <View
        onLayout={(e) => {
          const shown = last - first + 1;
          if (rowHeight > 0 || shown <= 0 || !(e.nativeEvent.layout.height > 0)) return;
          setRowHeight(e.nativeEvent.layout.height / shown);
        }}
      >
        {drawn}
      </View>
      {rowHeight > 0 && last < count - 1 ? <View style={{ height: (count - 1 - last) * rowHeight }} /> : null}
    </View>
  );
}

function GoodsRows(props: RowsProps): React.JSX.Element {
  const list = useContext(GoodsWindow);
  if (list) return <WindowedRows {...props} list={list} />;
  const { rows, label, onlyShow, onPress } = props;
  return <>{rows.map((good, i) => <GoodRow key={i} good={good} index={i} label={label} onlyShow={onlyShow} onPress={onPress} />)}</>;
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
