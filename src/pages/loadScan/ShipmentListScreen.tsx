import React, { useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { GetShipmentsService, SaveBarcodeService, ScanBarcodeService, TIMEOUT, makeServiceCallWithTimeout, type LoadScanShipment, type LoadScanTrip } from '../../services';
import { credentialsMemo } from '../../store';
import { PressLock } from '../../components/pressLock';
import { Colors } from '../../theme';
import { Header, LoadingModal, QuestationModal, SearchBar, ShipmentCard } from './kit';
import {
  SCAN_TYPE,
  accepted,
  goHome,
  identityOf,
  playSound,
  sounds,
  storedPosition,
  textOr,
  useOnFocus,
  useScans,
  warehouseBase,
  type Navigation,
} from './common';
import { useScreenBanner } from './banner';
import { filterShipments } from './searches';

export interface ShipmentListScreenProps {
  route?: { params?: { trip?: LoadScanTrip; deppotcode?: string | null } };
  navigation?: Navigation;
}

// The shipments of one trip. Scans open a good's details or a master barcode's goods; a refused
// code may be registered as a new master barcode.
export function ShipmentListScreen({ route, navigation }: ShipmentListScreenProps): React.JSX.Element {
  const banner = useScreenBanner();
  const auth = useSelector(credentialsMemo);
  const credentials = auth.credentials ?? {};
  const template = credentials.xdockapptemplate?.shipment ?? [];
  const trip = route?.params?.trip ?? {};
  const depotcode = route?.params?.deppotcode ?? null;
  const [shown, setShown] = useState<LoadScanShipment[]>([]);
  const [busy, setBusy] = useState(false);
  const [question, setQuestion] = useState(false);
  const [lastCode, setLastCode] = useState('');
  const all = useRef<LoadScanShipment[]>([]);
  const last = useRef('');
  const id = identityOf(credentials);

  const load = async (): Promise<void> => {
    setBusy(true);
    try {
      const answer = await GetShipmentsService({ provisionerseq: id.provisionerseq, depotcode, userseq: id.userseq, tripseq: trip.tripseq }, warehouseBase());
      all.current = Array.isArray(answer?.shipments) ? answer.shipments : [];
      setShown(all.current);
    } catch {
      // the list keeps what it showed
    }
    setBusy(false);
  };
  useOnFocus(navigation, () => void load());

  useScans('Shipments', async (barcode) => {
    last.current = barcode;
    setBusy(true);
    try {
      const { latitude, longitude } = await storedPosition();
      const answer = await ScanBarcodeService(
        { barcode, provisionerseq: id.provisionerseq, userseq: id.userseq, depotcode, tripseq: trip.tripseq, scantype: SCAN_TYPE, latitude, longitude },
        warehouseBase(),
      );
      if (accepted(answer)) {
        playSound(sounds.accepted);
        if (answer.masterbarcode) navigation?.navigate('MasterDetails', { masterbarcode: barcode, masterbarcodeseq: answer.masterbarcodeseq, depotcode, deppotcode: depotcode });
        else navigation?.navigate('ScanDetails', { scanResponse: answer, deppotcode: depotcode });
      } else {
        playSound(sounds.refused);
        setLastCode(last.current);
        setQuestion(true);
        banner.show('error', 'Error', answer?.message);
      }
    } catch {
      playSound(sounds.wrong);
    }
    setBusy(false);
  });

  // One registration per question: a second "yes" while the first is sent is ignored. The
  // registration has a time-out, so an answer that never comes does not leave "yes" deaf.
  const [registering] = useState(() => new PressLock());
  const register = (): Promise<void> => registering.run(registerCode).then(() => undefined);
  const registerCode = async (): Promise<void> => {
    const code = last.current;
    setBusy(true);
    try {
      await makeServiceCallWithTimeout(SaveBarcodeService, TIMEOUT, { barcode: code, type: 'MASTER', provisionerseq: id.provisionerseq, userseq: id.userseq, depotcode }, warehouseBase());
      setBusy(false);
      setQuestion(false);
      banner.show('success', 'Info', `Master Barcode Added Successfully. Barcode: ${code}`);
    } catch {
      setBusy(false);
      setQuestion(false);
    }
  };

  return (
    <View style={styles.screen} testID="load-scan-shipments">
      <Header
        title="Shipment List"
        info={[
          { icon: 'fa-warehouse', text: trip.tripsortingcode },
          { icon: 'fa-arrow-up-wide-short', text: trip.tripnumber },
          { icon: 'fa-truck', text: trip.truck },
        ]}
        onPressLogo={() => goHome(navigation)}
      />
      {banner.element}
      <QuestationModal
        isVisible={question}
        title={textOr('addmasterq', 'Register this code as a master barcode?')}
        barcode={lastCode}
        onPressYes={() => void register()}
        onPressNo={() => setQuestion(false)}
      />
      <LoadingModal isVisible={busy} />
      <SearchBar onChange={(text) => setShown(filterShipments(all.current, text))} />
      <FlatList
        data={shown}
        keyExtractor={(s, i) => String(s.shipmentseq ?? `i${i}`)}
        renderItem={({ item, index }) => (
          <ShipmentCard
            shipment={item}
            template={template}
            page="Shipment"
            accessibilityLabel={`btnLoadScanShipment${index}`}
            onPress={() => navigation?.navigate('Goods', { trip, shipment: item, deppotcode: depotcode })}
          />
        )}
        refreshControl={<RefreshControl refreshing={false} onRefresh={() => void load()} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
});
