import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSelector, useStore } from 'react-redux';
import { Header, Text } from '../../components';
import { DriverinformationService, useSocket } from '../../services';
import type { RootState } from '../../store';
import { Colors } from '../../theme';
import { NoDataFound } from './components/NoDataFound';
import { SegmentedBar } from './components/SegmentedBar';
import { loadDriverFigures } from './driverFigures';

interface DrivingTime {
  title?: string;
  firstValue?: string | number;
  secondValue?: string | number;
  color?: string;
  percentage?: number;
}

interface Permit {
  title?: string;
  times?: number;
  total?: number;
}

export interface DriverInfoRecord {
  drivingTime?: DrivingTime[];
  permits?: Permit[];
}

export const SYNC_EVENT = 'syncdriverinformation';

const listOf = <T,>(v: unknown): T[] => (Array.isArray(v) ? (v.filter((e) => e && typeof e === 'object') as T[]) : []);

// The driver's available driving times and permits, reloaded whenever the server announces new ones.
export function DriverInfoScreen({ navigation }: { navigation?: { goBack?: () => void } }): React.JSX.Element {
  const store = useStore<RootState>();
  const socket = useSocket();
  const socketAtOpening = useRef(socket);
  const coupledtrailer = useSelector((st: RootState) => st.assignments.coupledtrailer);
  const [answer, setAnswer] = useState<DriverInfoRecord>({});
  const open = useRef(true);

  const fetchUser = useCallback(async () => {
    const result = await loadDriverFigures(store.dispatch, store.getState, DriverinformationService<DriverInfoRecord>);
    if (open.current && result) setAnswer(result && typeof result === 'object' ? result : {});
  }, [store]);

  useEffect(() => {
    open.current = true;
    void fetchUser();
    // Only the connection held at opening gets the listener.
    const channel = socketAtOpening.current;
    channel?.on(SYNC_EVENT, () => void fetchUser());
    return () => {
      open.current = false;
      channel?.off(SYNC_EVENT);
    };
  }, [fetchUser]);

  const drivingTime = listOf<DrivingTime>(answer.drivingTime);
  const permits = listOf<Permit>(answer.permits);
  return (
    <View style={styles.screen} testID="driver-info-screen">
      <Header size="small" title="Driver Info" onPressLeft={() => navigation?.goBack?.()} />
      {drivingTime.length === 0 ? (
        <NoDataFound />
      ) : (
        <ScrollView contentContainerStyle={styles.content}>
          {coupledtrailer ? (
            <View style={[styles.card, styles.trailerCard]} testID="coupled-trailer">
              <Text style={styles.trailer} numberOfLines={1}>{`Coupled Trailer : ${coupledtrailer}`}</Text>
              <Text style={styles.trailerLabel}>Trailer Plate</Text>
            </View>
          ) : null}
          <Text style={styles.section}>Available Driving Time</Text>
          <View style={styles.card}>
            {drivingTime.map((d, i) => (
              <SegmentedBar key={`${d.title ?? ''}-${i}`} title={d.title} value={d.firstValue ?? ''} total={d.secondValue ?? ''} filledColor={d.color} percentage={Number(d.percentage ?? 0)} />
            ))}
          </View>
          <Text style={styles.section}>Permits</Text>
          <View style={styles.card}>
            {permits.map((p, i) => (
              <SegmentedBar key={`${p.title ?? ''}-${i}`} title={p.title} rightTitle={`${p.times ?? ''}Times`} filledColor={Colors.lightgreen} total={Number(p.total ?? 0)} hasProgressBar />
            ))}
          </View>
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.shipmentCard },
  content: { padding: 12, paddingBottom: 40 },
  card: { backgroundColor: Colors.white, borderRadius: 8, padding: 12, marginBottom: 12, flexDirection: 'column' },
  trailerCard: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  trailer: { fontWeight: 'bold', fontSize: 15, color: Colors.black, flexShrink: 1, marginRight: 8 },
  trailerLabel: { fontSize: 13, color: Colors.detailGray },
  section: { fontSize: 17, fontWeight: 'bold', color: Colors.primary, marginVertical: 8 },
});
