import React, { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { t } from '../../i18n';
import { ScanBarcodeService, UpdateGoodService, type LoadScanGood, type LoadScanShipment, type LoadScanTrip, type NonConformityEntry, type ScanResponse, type ScanTypeFlags } from '../../services';
import { credentialsMemo } from '../../store';
import { isOn } from '../../services/serverValues';
import { Colors } from '../../theme';
import { BottomBar, DropDownPicker, Header, LoadingModal, NoteInput, NumberInput, Packing, ShipmentCard, ShowNonConfModal, TripLiteCard } from './kit';
import { OnOffSwitch, CardView } from './kit/widgets';
import { SCAN_TYPE, accepted, goHome, identityOf, playSound, sounds, storedPosition, useScans, warehouseBase, type Navigation } from './common';
import { useScreenBanner } from './banner';

export interface ScanDetailsScreenProps {
  route?: { params?: { scanResponse?: ScanResponse; deppotcode?: string | null; questionarypath?: ScanTypeFlags } };
  navigation?: Navigation;
}

interface Shown {
  trip: LoadScanTrip;
  shipment: LoadScanShipment;
  good: LoadScanGood;
  nonconf: NonConformityEntry[];
}

// What a scan answer carries replaces what is shown; what it leaves out stays.
export function takeAnswer(shown: Shown, answer: ScanResponse | null | undefined): Shown {
  const a = answer ?? {};
  return {
    trip: a.trip ?? shown.trip,
    shipment: a.shipment ?? shown.shipment,
    good: a.scannedgood ?? shown.good,
    nonconf: Array.isArray(a.nonconf) ? a.nonconf : shown.nonconf,
  };
}

// The decision on a good: its fields, then the depot's; the damage mark and note only while marked.
export function scanDecision(good: LoadScanGood, fields: Record<string, unknown>, action: 'CONFIRM' | 'NOTLOADED', damaged: boolean, note: string): Record<string, unknown> {
  return { ...good, ...fields, scantype: SCAN_TYPE, action, ...(damaged ? { isDamaged: true, note } : {}) };
}

const filled = (record: object): boolean => Object.keys(record).length > 0;
const num = (v: unknown): number | undefined => (typeof v === 'number' ? v : v === undefined || v === null || v === '' ? undefined : Number.isFinite(Number(v)) ? Number(v) : undefined);

// One scanned good with its trip and shipment: loaded or not loaded, perhaps damaged with a note.
export function ScanDetailsScreen({ route, navigation }: ScanDetailsScreenProps): React.JSX.Element {
  const banner = useScreenBanner();
  const auth = useSelector(credentialsMemo);
  const template = auth.credentials?.xdockapptemplate?.shipment ?? [];
  const id = identityOf(auth.credentials);
  const devicename = auth.devicename;
  const depotcode = useRef(route?.params?.deppotcode ?? null).current;
  const required = route?.params?.questionarypath ?? {};
  const [shown, setShown] = useState<Shown>(() => takeAnswer({ trip: {}, shipment: {}, good: {}, nonconf: [] }, route?.params?.scanResponse));
  const current = useRef(shown);
  current.current = shown;
  const [damaged, setDamaged] = useState(false);
  const [note, setNote] = useState('');
  const [listOpen, setListOpen] = useState(false);
  const [busy, setBusy] = useState(false);
  const { trip, shipment, good, nonconf } = shown;

  const decide = async (key: string): Promise<void> => {
    const action = key === 'loaded' ? 'CONFIRM' : 'NOTLOADED';
    setBusy(true);
    try {
      const { latitude, longitude } = await storedPosition();
      const fields = { provisionerseq: id.provisionerseq, userseq: id.userseq, depotcode, latitude, longitude, devicename };
      await UpdateGoodService(scanDecision(current.current.good, fields, action, damaged, note), warehouseBase());
      setBusy(false);
      navigation?.goBack();
    } catch {
      // silent: the driver can decide again
      setBusy(false);
    }
  };

  useScans('ScanDetails', async (barcode) => {
    setBusy(true);
    try {
      const { latitude, longitude } = await storedPosition();
      const answer = await ScanBarcodeService(
        { barcode, provisionerseq: id.provisionerseq, userseq: id.userseq, depotcode, tripseq: current.current.trip.tripseq, scantype: SCAN_TYPE, latitude, longitude, devicename },
        warehouseBase(),
      );
      if (accepted(answer)) {
        playSound(sounds.accepted);
        setShown((s) => takeAnswer(s, answer));
      } else {
        playSound(sounds.refused);
        banner.show('error', 'Error', answer?.message);
      }
    } catch {
      playSound(sounds.wrong);
    }
    setBusy(false);
  });

  const units = Array.isArray(good.packingunits) ? good.packingunits : [];
  const dims = isOn(required.unknownbarcodedimensionsyn);
  const sortingcode = typeof good.goodssortingcode === 'string' && good.goodssortingcode !== '' ? good.goodssortingcode : 'Route';
  return (
    <View style={styles.screen} testID="load-scan-details">
      <Header title="Load Scan" onPressLogo={() => goHome(navigation)} />
      {banner.element}
      <ScrollView contentContainerStyle={styles.content}>
        {filled(trip) ? <TripLiteCard trip={trip} /> : null}
        {filled(shipment) ? (
          <ShipmentCard
            shipment={shipment}
            page="Good"
            sortnr={good.sortnr}
            template={template}
            nonconf={nonconf}
            goodssortingcode={sortingcode}
            onPressNonConf={() => (nonconf.length > 0 ? setListOpen(true) : undefined)}
          />
        ) : null}
        <CardView elevation={3} style={styles.form}>
          <View style={styles.line}>
            <NumberInput locked value={num(good.length)} placeholder={t('common:length')} mandatory={dims} accessibilityLabel="txpLoadScanLength" />
            <NumberInput locked value={num(good.width)} placeholder={t('common:width')} mandatory={dims} accessibilityLabel="txpLoadScanWidth" />
            <NumberInput locked value={num(good.height)} placeholder={t('common:height')} mandatory={dims} accessibilityLabel="txpLoadScanHeight" />
          </View>
          <View style={styles.line}>
            <DropDownPicker disabled value={good.packagetype ?? ''} placeholder="Package Type" mandatory={isOn(required.unknownbarcodepackagetypeyn)} />
            <NumberInput locked value={num(good.weight)} placeholder={t('common:weight')} mandatory={isOn(required.unknownbarcodeweightyn)} accessibilityLabel="txpLoadScanWeight" />
          </View>
          {damaged ? (
            <View style={styles.line}>
              <NoteInput multiline value={note} onChange={setNote} placeholder={t('common:Note')} accessibilityLabel="txpLoadScanNote" />
            </View>
          ) : null}
        </CardView>
        <View style={styles.damaged}>
          <OnOffSwitch value={damaged} onValueChange={setDamaged} color={Colors.darkYellow} accessibilityLabel="swtLoadScanDamaged" />
          <Text style={styles.damagedText}>Damaged?</Text>
        </View>
        {units.length > 0 ? <Packing locked value={units} /> : null}
      </ScrollView>
      <BottomBar
        buttons={[
          { key: 'loaded', color: Colors.borderGreen },
          { key: 'notLoaded', color: Colors.primary },
        ]}
        onPress={(key) => void decide(key)}
      />
      <ShowNonConfModal isVisible={listOpen} nonconfs={nonconf} onCancel={() => setListOpen(false)} />
      <LoadingModal isVisible={busy} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { paddingBottom: 50 + 10, paddingHorizontal: 10 },
  form: { padding: 8, marginTop: 10 },
  line: { flexDirection: 'row', minHeight: 56 },
  damaged: { flexDirection: 'row', alignItems: 'center', marginVertical: 12, marginLeft: 4 },
  damagedText: { color: Colors.primary, fontSize: 18, marginLeft: 10 },
});
