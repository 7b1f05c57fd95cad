import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { t } from '../../i18n';
import { Modals } from '../../modals';
import { GetAllowedDepots, GetTripsService, ScanBarcodeService, type LoadScanTrip } from '../../services';
import { credentialsMemo } from '../../store';
import { Colors } from '../../theme';
import { Header, SearchBar, TripCard } from './kit';
import { SCAN_TYPE, goHome, identityOf, playSound, sounds, useScans, warehouseBase, type Navigation } from './common';
import { useScreenBanner } from './banner';
import { filterTrips } from './searches';

export interface TripListScreenProps {
  navigation?: Navigation;
}

// With exactly one depot its trips load after this pause.
export const ONE_DEPOT_DELAY_MS = 500;

const hasMessage = (m: unknown): boolean => m !== undefined && m !== null && m !== '';

// The depot's trips: searched on the device, opened by a tap or by scanning the trip's code.
export function TripListScreen({ navigation }: TripListScreenProps): React.JSX.Element {
  const banner = useScreenBanner();
  const auth = useSelector(credentialsMemo);
  const credentials = auth.credentials ?? {};
  const template = credentials.xdockapptemplate?.trip ?? [];
  const [shown, setShown] = useState<LoadScanTrip[]>([]);
  const [busy, setBusy] = useState(false);
  const all = useRef<LoadScanTrip[]>([]);
  // Set only when the user may scan at exactly one depot.
  const depot = useRef<string | null>(null);
  const id = useRef(identityOf(credentials));
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const alive = useRef(true);

  const loadTrips = useCallback(async (depotcode: string | null): Promise<void> => {
    setBusy(true);
    try {
      const answer = await GetTripsService({ provisionerseq: id.current.provisionerseq, depotcode, userseq: id.current.userseq }, warehouseBase());
      const trips = Array.isArray(answer?.trips) ? answer.trips : [];
      all.current = trips;
      if (alive.current) setShown(trips);
    } catch {
      // the list keeps what it showed
    } finally {
      if (alive.current) setBusy(false);
    }
  }, []);

  const open = useCallback(async (): Promise<void> => {
    setBusy(true);
    let depots: Array<{ code?: string }>;
    try {
      const answer = await GetAllowedDepots({ userseq: id.current.userseq }, warehouseBase());
      depots = Array.isArray(answer?.depots) ? answer.depots : [];
    } catch {
      if (alive.current) setBusy(false);
      return;
    }
    if (!alive.current) return;
    setBusy(false);
    if (depots.length === 1) {
      const code = depots[0]?.code ?? null;
      depot.current = code;
      if (timer.current) clearTimeout(timer.current);
      timer.current = setTimeout(() => void loadTrips(code), ONE_DEPOT_DELAY_MS);
    } else if (depots.length > 1) {
      void loadTrips(null);
    }
  }, [loadTrips]);

  useEffect(() => {
    alive.current = true;
    void open();
    return () => {
      alive.current = false;
      if (timer.current) clearTimeout(timer.current);
    };
  }, [open]);

  const openTrip = (trip: LoadScanTrip): void => navigation?.navigate('Shipments', { trip, deppotcode: depot.current ?? undefined });

  useScans('Trips', async (barcode) => {
    setBusy(true);
    try {
      const answer = await ScanBarcodeService(
        { barcode, provisionerseq: id.current.provisionerseq, userseq: id.current.userseq, depotcode: depot.current, scantype: SCAN_TYPE, barcodeType: 'TRIP' },
        warehouseBase(),
      );
      if (alive.current) setBusy(false);
      if (hasMessage(answer?.message)) {
        playSound(sounds.wrong);
        banner.show('error', 'Warning', answer.message);
      } else {
        playSound(sounds.accepted);
        openTrip(answer?.trip ?? {});
      }
    } catch {
      if (alive.current) setBusy(false);
    }
  });

  return (
    <View style={styles.screen} testID="load-scan-trips">
      <Header title="Trip List" onPressLogo={() => goHome(navigation)} />
      {banner.element}
      <SearchBar onChange={(text) => setShown(filterTrips(all.current, text))} />
      <FlatList
        data={shown}
        keyExtractor={(trip, i) => String(trip.tripseq ?? `i${i}`)}
        renderItem={({ item, index }) => (
          <Pressable accessibilityRole="button" accessibilityLabel={`btnLoadScanTrip${index}`} onPress={() => openTrip(item)}>
            <TripCard trip={item} template={template} />
          </Pressable>
        )}
        ListHeaderComponent={shown.length === 0 ? <Text style={styles.empty}>{t('common:noTrip')}</Text> : null}
        refreshControl={<RefreshControl refreshing={false} onRefresh={() => void open()} />}
      />
      <Modals.LoadingModal isVisible={busy} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  empty: { fontWeight: 'bold', color: Colors.black, fontSize: 21, textAlign: 'center', marginTop: 20, marginHorizontal: 12 },
});
