import React, { useCallback, useRef, useState } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { GetGoodsService, GetScanTypeDetailsService, ScanBarcodeService, UpdateGoodService, type LoadScanGood, type LoadScanPhoto, type LoadScanShipment, type LoadScanTrip, type ScanTypeFlags } from '../../services';
import { credentialsMemo } from '../../store';
import { Colors } from '../../theme';
import { GoodCard, Header, LoadingModal, ManualEntryModal } from './kit';
import { SCAN_TYPE, accepted, failureMessage, goHome, identityOf, playSound, showGoods, sounds, storedPosition, useOnFocus, useScans, warehouseBase, type Navigation } from './common';
import { useScreenBanner } from './banner';

export interface GoodListScreenProps {
  route?: { params?: { trip?: LoadScanTrip; shipment?: LoadScanShipment; deppotcode?: string | null } };
  navigation?: Navigation;
}

const NO_SETTINGS = { showexternalbarcodeyn: false };

// The manual confirmation of a good: the good as received, then what the depot adds.
export function manualConfirmation(good: LoadScanGood, fields: Record<string, unknown>, photos: readonly LoadScanPhoto[], comment: string): Record<string, unknown> {
  return {
    ...good,
    ...fields,
    action: 'CONFIRM',
    scantype: SCAN_TYPE,
    updatetype: 'MANUALENTRY',
    ...(comment !== '' ? { manualscandesc: comment } : {}),
    ...(photos.length > 0 ? { manualscanphoto: [...photos] } : {}),
  };
}

// The goods of one shipment: scanned, or confirmed by hand with photos.
export function GoodListScreen({ route, navigation }: GoodListScreenProps): React.JSX.Element {
  const banner = useScreenBanner();
  const auth = useSelector(credentialsMemo);
  const trip = route?.params?.trip ?? {};
  const shipment = route?.params?.shipment ?? {};
  const depotcode = route?.params?.deppotcode ?? null;
  const depotsettings = trip.depotsettings ?? NO_SETTINGS;
  const id = identityOf(auth.credentials);
  const [goods, setGoods] = useState<LoadScanGood[]>([]);
  const [busy, setBusy] = useState(false);
  const [manual, setManual] = useState(false);
  const details = useRef<ScanTypeFlags>({});
  const tapped = useRef<LoadScanGood | null>(null);

  const load = async (): Promise<void> => {
    setBusy(true);
    GetScanTypeDetailsService({ userseq: id.userseq, scantype: SCAN_TYPE, depotcode, provisionerseq: id.provisionerseq }, warehouseBase()).then(
      (answer) => {
        if (answer?.questionarypath && typeof answer.questionarypath === 'object') details.current = answer.questionarypath;
      },
      () => undefined,
    );
    await showGoods(GetGoodsService({ provisionerseq: id.provisionerseq, depotcode, userseq: id.userseq, tripseq: trip.tripseq, shipmentseq: shipment.shipmentseq }, warehouseBase()), setGoods, banner.show);
    setBusy(false);
  };
  useOnFocus(navigation, () => void load());

  const confirm = async (photos: LoadScanPhoto[], comment: string): Promise<void> => {
    const good = tapped.current ?? {};
    setManual(false);
    setBusy(true);
    try {
      const { latitude, longitude } = await storedPosition();
      const request = manualConfirmation(good, { provisionerseq: id.provisionerseq, userseq: id.userseq, latitude, longitude, depotcode }, photos, comment);
      const answer = await UpdateGoodService(request, warehouseBase());
      if (Array.isArray(answer?.goods)) setGoods(answer.goods);
      tapped.current = null;
    } catch (err) {
      banner.show('error', 'Error', failureMessage(err));
    }
    setBusy(false);
  };

  useScans('Goods', async (barcode) => {
    setBusy(true);
    try {
      const { latitude, longitude } = await storedPosition();
      const answer = await ScanBarcodeService(
        { barcode, provisionerseq: id.provisionerseq, userseq: id.userseq, depotcode, tripseq: trip.tripseq, shipmentseq: shipment.shipmentseq, scantype: SCAN_TYPE, latitude, longitude },
        warehouseBase(),
      );
      if (accepted(answer)) {
        playSound(sounds.accepted);
        if (answer.masterbarcode) navigation?.navigate('MasterDetails', { masterbarcode: barcode, masterbarcodeseq: answer.masterbarcodeseq, depotcode });
        else navigation?.navigate('ScanDetails', { scanResponse: answer, deppotcode: depotcode, questionarypath: details.current });
      } else {
        playSound(sounds.refused);
        banner.show('error', 'Error', answer?.message);
      }
    } catch {
      // a failed scan request is silent here
    }
    setBusy(false);
  });

  const openManual = useCallback((good: LoadScanGood) => {
    tapped.current = good;
    setManual(true);
  }, []);
  const renderItem = useCallback(
    ({ item, index }: { item: LoadScanGood; index: number }) => <GoodRow good={item} index={index} depotsettings={depotsettings} onPress={openManual} />,
    [depotsettings, openManual],
  );

  return (
    <View style={styles.screen} testID="load-scan-goods">
      <Header
        title="Good List"
        info={[
          { icon: 'fa-arrow-up-wide-short', text: shipment.name },
          { icon: 'fa-truck', text: shipment.truck },
        ]}
        onPressLogo={() => goHome(navigation)}
      />
      {banner.element}
      {manual ? <ManualEntryModal isVisible onPressConfirm={(photos, comment) => void confirm(photos, comment)} onPressBack={() => setManual(false)} /> : null}
      <LoadingModal isVisible={busy} />
      <GoodList goods={goods} renderItem={renderItem} onRefresh={() => void load()} />
    </View>
  );
}

export interface GoodRowProps {
  good: LoadScanGood;
  index: number;
  depotsettings?: { showexternalbarcodeyn?: unknown };
  onPress?: (good: LoadScanGood) => void;
}

// One good of the list, tapped for a manual confirmation.
export const GoodRow = React.memo(function GoodRow({ good, index, depotsettings, onPress }: GoodRowProps): React.JSX.Element {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={`btnLoadScanGood${index}`} onPress={() => onPress?.(good)}>
      <GoodCard good={good} depotsettings={depotsettings} />
    </Pressable>
  );
});

export interface GoodListProps {
  goods: readonly LoadScanGood[];
  renderItem: (info: { item: LoadScanGood; index: number }) => React.JSX.Element;
  onRefresh?: () => void;
}

// Virtualised: a shipment of thousands of goods draws only what is on screen.
export function GoodList({ goods, renderItem, onRefresh }: GoodListProps): React.JSX.Element {
  return (
    <FlatList
      data={goods as LoadScanGood[]}
      keyExtractor={(g, i) => String(g.goodseq ?? `i${i}`)}
      renderItem={renderItem}
      initialNumToRender={8}
      maxToRenderPerBatch={8}
      windowSize={5}
      removeClippedSubviews
      refreshControl={onRefresh ? <RefreshControl refreshing={false} onRefresh={onRefresh} /> : undefined}
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
});
