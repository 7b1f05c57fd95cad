import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';
import { Glyph, Header, SegmentedProgressBar, Text } from '../../components';
import { DriverBehaviorService } from '../../services';
import type { RootState } from '../../store';
import { Colors } from '../../theme';
import { NoDataFound } from './components/NoDataFound';
import { loadDriverFigures } from './driverFigures';

interface DrivingType {
  type?: string;
  color?: string;
  percentage?: number | string;
}

interface BehaviorFigures {
  days?: number | string;
  totalKm?: number | string;
  changeRate?: number | string;
  behaviorPoint?: number | string;
  drivingTime?: string;
  drivingTypes?: DrivingType[];
  fuel?: number | string;
  totalFuel?: number | string;
}

export interface DriverBehaviorRecord {
  score?: number | string;
  data?: BehaviorFigures[];
}

const shown = (v: unknown): string => (v === undefined || v === null ? '' : String(v));
const asNumber = (v: unknown): number => (Number.isFinite(Number(v)) ? Number(v) : 0);

// The bars of the figures: behaviour points out of 100, the driving types, and fuel against its total.
export function behaviorBars(d: BehaviorFigures): { points: { size: number; color: string }[]; types: { size: number; color: string }[]; fuel: { size: number; color: string }[] } {
  const points = asNumber(d.behaviorPoint);
  const fuel = asNumber(d.fuel);
  return {
    points: [
      { size: points, color: Colors.borderGreen },
      { size: 100 - points, color: Colors.lightgreen },
    ],
    types: (Array.isArray(d.drivingTypes) ? d.drivingTypes : []).map((x) => ({ size: asNumber(x?.percentage), color: shown(x?.color) || Colors.gray })),
    fuel: [
      { size: fuel, color: Colors.lightgreen },
      { size: asNumber(d.totalFuel) - fuel, color: Colors.pinkishOrange2 },
    ],
  };
}

// The first character of the name, a whole character also outside the basic plane.
export const initialOf = (name: string): string => Array.from(name)[0] ?? '';

// A summary of the driver's driving behaviour as the server computes it.
export function BehaviorScreen({ navigation }: { navigation?: { goBack?: () => void } }): React.JSX.Element {
  const store = useStore<RootState>();
  const [answer, setAnswer] = useState<DriverBehaviorRecord>({});
  const name = shown(store.getState().auth.credentials?.yourusername);

  useEffect(() => {
    let open = true;
    void loadDriverFigures(store.dispatch, store.getState, DriverBehaviorService<DriverBehaviorRecord>).then((result) => {
      if (open && result) setAnswer(typeof result === 'object' ? result : {});
    });
    return () => {
      open = false;
    };
  }, [store]);

  const d = Array.isArray(answer.data) ? answer.data[0] : undefined;
  return (
    <View style={styles.screen} testID="behavior-screen">
      <Header size="small" title="Driver Behavior" onPressLeft={() => navigation?.goBack?.()} />
      {!d || typeof d !== 'object' ? (
        <NoDataFound />
      ) : (
        <BehaviorFiguresView d={d} score={shown(answer.score)} name={name} />
      )}
    </View>
  );
}

function BehaviorFiguresView({ d, score, name }: { d: BehaviorFigures; score: string; name: string }): React.JSX.Element {
  const bars = behaviorBars(d);
  const types = Array.isArray(d.drivingTypes) ? d.drivingTypes : [];
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <View style={styles.driverRow}>
        <View style={styles.badge}>
          <Text style={styles.badgeText}>{initialOf(name)}</Text>
        </View>
        <View style={styles.driverText}>
          <Text style={styles.name} numberOfLines={1}>
            {name}
          </Text>
          <Text style={styles.cheer}>You&apos;re doing well, keep it up!</Text>
        </View>
        <View style={styles.scoreBox}>
          <Text style={styles.scoreLabel}>Score</Text>
          <View style={styles.scoreLine}>
            <Text style={styles.score} testID="behavior-score">
              {score}
            </Text>
            <Glyph name="fa-arrow-up" size={14} color={Colors.lightgreen} />
          </View>
        </View>
      </View>
      <View style={styles.card}>
        <View style={styles.between}>
          <Text style={styles.heading}>Total KM</Text>
          <Text style={styles.plain}>{`${shown(d.days)} Days`}</Text>
        </View>
        <View style={styles.kmRow}>
          <View style={styles.redBadge}>
            <Glyph name="fa-arrow-down" size={16} color={Colors.white} />
          </View>
          <View style={styles.kmText}>
            <Text style={styles.km}>{shown(d.totalKm)}</Text>
            <Text style={styles.change}>{`${shown(d.changeRate)} last ${shown(d.days)} days`}</Text>
          </View>
          <Glyph name="fa-chevron-left" size={16} color={Colors.lightgreen} />
        </View>
        <View style={styles.between}>
          <View style={styles.iconTitle}>
            <Glyph name="fa-user" size={14} color={Colors.primary} />
            <Text style={styles.heading}>Behavior Point</Text>
          </View>
          <Text style={styles.plain}>{`${shown(d.behaviorPoint)} Pt`}</Text>
        </View>
        <SegmentedProgressBar segments={bars.points} testID="behavior-points-bar" style={styles.bar} />
        <View style={styles.between}>
          <View style={styles.iconTitle}>
            <Glyph name="fa-user" size={14} color={Colors.primary} />
            <Text style={styles.heading}>Behavior</Text>
          </View>
          <Text style={styles.plain}>{`Driving Time: ${shown(d.drivingTime)}`}</Text>
        </View>
        <View style={styles.types}>
          {types.map((x, i) => (
            <View key={`${shown(x?.type)}-${i}`} style={styles.typeTile}>
              <Text style={[styles.typeName, { color: shown(x?.color) || Colors.black }]}>{shown(x?.type)}</Text>
              <Text style={styles.plain}>{shown(x?.percentage)}</Text>
            </View>
          ))}
        </View>
        <SegmentedProgressBar segments={bars.types} testID="behavior-types-bar" style={styles.bar} />
        <View style={styles.between}>
          <View style={styles.iconTitle}>
            <Glyph name="fa-gas-pump" size={14} color={Colors.primary} />
            <Text style={styles.heading}>Fuel</Text>
          </View>
          <Text style={styles.plain}>{shown(d.fuel)}</Text>
        </View>
        <SegmentedProgressBar segments={bars.fuel} testID="behavior-fuel-bar" style={styles.bar} />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.shipmentCard },
  content: { padding: 12, paddingBottom: 40 },
  driverRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 14 },
  badge: { width: 48, height: 48, borderRadius: 24, backgroundColor: Colors.primary, alignItems: 'center', justifyContent: 'center' },
  badgeText: { color: Colors.white, fontWeight: 'bold', fontSize: 22 },
  driverText: { flex: 1, marginHorizontal: 10 },
  name: { color: Colors.warning, fontSize: 17, fontWeight: 'bold' },
  cheer: { color: Colors.detailGray, fontSize: 13, marginTop: 2 },
  scoreBox: { backgroundColor: Colors.white, borderRadius: 8, paddingHorizontal: 12, paddingVertical: 6, alignItems: 'center' },
  scoreLabel: { fontSize: 12, color: Colors.detailGray },
  scoreLine: { flexDirection: 'row', alignItems: 'center' },
  score: { fontSize: 20, fontWeight: 'bold', color: Colors.black, marginRight: 4 },
  card: { borderWidth: 2, borderColor: Colors.primary, borderRadius: 10, padding: 12, backgroundColor: Colors.white },
  between: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 10 },
  heading: { fontSize: 15, fontWeight: 'bold', color: Colors.black, marginLeft: 4 },
  plain: { fontSize: 14, color: Colors.black },
  kmRow: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  redBadge: { width: 34, height: 34, borderRadius: 17, backgroundColor: Colors.red, alignItems: 'center', justifyContent: 'center' },
  kmText: { flex: 1, marginLeft: 10 },
  km: { fontSize: 26, fontWeight: 'bold', color: Colors.black },
  change: { color: Colors.red, fontSize: 13 },
  iconTitle: { flexDirection: 'row', alignItems: 'center' },
  bar: { marginTop: 8 },
  types: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: 10 },
  typeTile: { alignItems: 'center' },
  typeName: { fontWeight: 'bold', fontSize: 14 },
});
