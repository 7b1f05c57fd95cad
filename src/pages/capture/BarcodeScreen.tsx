import React, { useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, TextInput, View } from 'react-native';
import { useScreenBack, useScreenLeave } from '../../components/screenLeave';
import { CompleteButton, Glyph, Header, Text } from '../../components';
import { t } from '../../i18n';
import { location as locationFacility } from '../../platform/location';
import type { NonConformity } from '../../store/records/captured';
import type { ActivityGood } from '../../store/records/trip';
import { Colors } from '../../theme';

export interface SimpleRow {
  description: string;
  barcode: string;
  scanned: boolean;
  location?: unknown;
}

export interface BarcodeScreenParams {
  reasonCodes?: Array<{ code?: string; description?: string; reasonlevel?: string }>;
  actvitygoods?: ActivityGood[];
  scanmode?: string;
  shipmentid?: unknown;
  stopbarcode?: string;
  onBarcodeDone?: (rows: SimpleRow[]) => void;
  onNonConfirmtyDone?: (ncs: NonConformity[]) => void;
  onGoBack?: () => void;
}

export function simpleRows(p: BarcodeScreenParams, position: unknown): SimpleRow[] {
  const good = (g: ActivityGood): SimpleRow => ({ description: `${g.goodsquantity ?? ''} ${g.goodsunit ?? 'Unknown Type'}`, barcode: g.goodsbarcode ?? '', scanned: false, location: position });
  const shipment = (withLocation: boolean): SimpleRow => {
    const row: SimpleRow = { description: String(p.shipmentid), barcode: p.stopbarcode ?? '', scanned: false };
    if (withLocation) row.location = position;
    return row;
  };
  const goods = Array.isArray(p.actvitygoods) ? p.actvitygoods : [];
  if (p.scanmode === 'GOODS') return goods.map(good);
  if (p.scanmode === 'SHIPMENT') return [shipment(true)];
  return [shipment(false), ...goods.map(good)];
}

// A plain list of the expected codes; it takes no codes and hands everything back to its caller.
export function BarcodeScreen({ route, navigation }: { route?: { params?: BarcodeScreenParams }; navigation?: { goBack?: () => void } }): React.JSX.Element {
  const p = route?.params ?? {};
  const [rows, setRows] = useState<SimpleRow[]>([]);
  const [codes, setCodes] = useState(() => (p.reasonCodes ?? []).filter((r) => r?.reasonlevel === 'GOODSLINE').map((r) => ({ ...r, checked: false })));
  const [comment, setComment] = useState('');
  const [sheet, setSheet] = useState(false);
  useEffect(() => {
    let alive = true;
    locationFacility
      .quickFix({ highAccuracy: true, timeoutMs: 5000 })
      .catch(() => null)
      .then((fix) => alive && setRows(simpleRows(p, fix ?? { latitude: '', longitude: '' })));
    return () => {
      alive = false;
    };
  }, []); // eslint-disable-line react-hooks/exhaustive-deps
  // Back, Complete and the reasons' confirm share one leave: the scans are handed over once.
  const once = useScreenLeave();
  const leave = (handOver: () => void = () => undefined): void =>
    void once.run(() => {
      handOver();
      p.onGoBack?.();
      navigation?.goBack?.();
    });
  useScreenBack(() => void once.run(() => navigation?.goBack?.()), once);
  const complete = (): void => {
    if (rows.every((r) => r.scanned)) return leave(() => p.onBarcodeDone?.(rows));
    if (!once.left) setSheet(true);
  };
  const confirm = (): void => {
    const ticked = codes.find((c) => c.checked);
    if (!ticked) return;
    const ncs: NonConformity[] = rows.filter((r) => !r.scanned).map((r) => ({ type: 'BARCODE', barcode: r.barcode, reasoncode: ticked.code, description: comment }));
    setSheet(false);
    leave(() => {
      if (ncs.length > 0) p.onNonConfirmtyDone?.(ncs);
      p.onBarcodeDone?.(rows);
    });
  };
  return (
    <View style={styles.screen} testID="screen-barcode-simple">
      <Header title="New Scanner" size="small" onPressLeft={() => leave()} />
      <Text style={styles.counter}>{`Scanned ${rows.filter((r) => r.scanned).length}/${rows.length}`}</Text>
      <FlatList
        data={rows}
        keyExtractor={(_, i) => String(i)}
        renderItem={({ item }) => (
          <View style={[styles.row, item.scanned ? styles.accepted : styles.open]}>
            <View style={styles.kind}>
              <Glyph name="fa-barcode" size={24} color={Colors.darkgray} />
              <Text style={styles.kindText}>{item.description === String(p.shipmentid) ? 'Shipment' : 'Package'}</Text>
            </View>
            <View style={styles.rowText}>
              <Text style={styles.code}>{`Barcode: ${item.barcode}`}</Text>
              <Text>{`Type: ${item.description}`}</Text>
            </View>
          </View>
        )}
      />
      <View style={styles.bottom}>
        <CompleteButton title="Scan Complete" color={Colors.primary} onPress={complete} />
      </View>
      {sheet ? (
        <View style={styles.sheet} testID="barcode-reason-sheet">
          <View style={styles.sheetTop}>
            <Text style={styles.sheetTitle}>Have you finished?</Text>
            <Pressable onPress={() => setSheet(false)} accessibilityLabel="btnBarcodeSheetClose" accessibilityRole="button">
              <Glyph name="fa-circle-xmark" size={24} color={Colors.primary} />
            </Pressable>
          </View>
          {codes.map((c, i) => (
            <Pressable
              key={`${c.code}-${i}`}
              onPress={() => setCodes(codes.map((x, at) => ({ ...x, checked: at === i ? !x.checked : false })))}
              style={styles.reason}
              accessibilityRole="checkbox"
            >
              <Glyph name={c.checked ? 'fa-square-check' : 'fa-square'} size={20} color={Colors.primary} />
              <Text style={styles.reasonText}>{c.description ?? ''}</Text>
            </Pressable>
          ))}
          <TextInput value={comment} onChangeText={setComment} placeholder={t('common:addCommentDot')} style={styles.comment} />
          <CompleteButton title={t('common:confirm')} color={Colors.primary} onPress={confirm} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  counter: { fontSize: 18, fontWeight: 'bold', textAlign: 'center', marginVertical: 10, color: Colors.darkgray },
  row: { flexDirection: 'row', marginHorizontal: 12, marginVertical: 4, padding: 10, borderRadius: 6 },
  open: { backgroundColor: Colors.lightgray2 },
  accepted: { backgroundColor: Colors.lightgreen },
  kind: { alignItems: 'center', width: 80 },
  kindText: { fontSize: 12, color: Colors.darkgray },
  rowText: { flex: 1, justifyContent: 'center' },
  code: { fontWeight: 'bold' },
  bottom: { padding: 12, alignItems: 'center' },
  sheet: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: Colors.white, padding: 16, borderTopWidth: 1, borderColor: Colors.lightgray2 },
  sheetTop: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  sheetTitle: { fontWeight: 'bold', fontSize: 16 },
  reason: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  reasonText: { marginLeft: 10 },
  comment: { borderWidth: 1, borderColor: Colors.lightgray2, borderRadius: 4, padding: 8, marginVertical: 10 },
});
