// The Transports widgets on one page: the vehicle data form against the sandbox, a long trip
// list and the order list with its filter, for the browser test and for review.
import React, { useState } from 'react';
import { AppRegistry, Pressable, StyleSheet, Text, View } from 'react-native';
import '../src/i18n';
import { changeLanguage } from '../src/i18n';
import { installDeviceSimulator } from '../src/platform/simulator';
import type { Trip } from '../src/store';
import { List, StartStopWorkModal, type TruckInfo } from '../src/pages/transports/components';

// Runs once the imports have been evaluated and before the first render at the bottom, so the
// components mount with the simulator already installed.
installDeviceSimulator();
// Nothing below waits for the language change; `void` drops its result.
void changeLanguage('en');

/**
 * Index 0 gives seq 1000, T-1 and status START, and index 499 gives seq 1499 and T-500. Exactly
 * one trip is started, and the seq values are unique, so a logged `card:1004` can only mean T-5.
 */
const trips: Trip[] = Array.from({ length: 500 }, (_, i) => ({
  seq: 1000 + i,
  tripnumber: `T-${i + 1}`,
  statuscode: i === 0 ? 'START' : 'NEW',
  carriercode: 'CAR',
  companyname: `Company ${i + 1}`,
  plannedstartdatetime: '02-MAR-26 08:00:00',
  drivername: 'Demo Driver',
  licenseplate: `AB-${i}-CD`,
  tripstops: [{ seq: i * 10, name: 'Depot', city: 'Gent' }],
}));

/**
 * The rows overlap on purpose of filtering: "ORD" fits the first two, Diesel fits the first and
 * third, and both together leave only ORD-1.
 */
const orders: Trip[] = [
  { seq: 1, tripstops: [], ordernumber: 'ORD-1', orderdate: '05/03/2024', orderproduct: 'Diesel' },
  { seq: 2, tripstops: [], ordernumber: 'ORD-2', orderdate: '06/03/2024', orderproduct: 'Petrol' },
  { seq: 3, tripstops: [], ordernumber: 'XYZ-3', orderdate: '07/03/2024', orderproduct: 'Diesel' },
];

function Preview(): React.JSX.Element {
  // Independent of `form`: the modal sits outside the three views, so changing the view does not
  // close it.
  const [view, setView] = useState<'form' | 'trips' | 'orders'>('form');
  // One value drives three modal props. Null hides it, 'start' sets `isStartModal`, and 'end'
  // passes trip 9001, which is undefined otherwise.
  const [form, setForm] = useState<'start' | 'end' | null>(null);
  const [log, setLog] = useState<string[]>([]);
  // The updater form builds on the latest list, so two lines added before a render are both kept.
  // Nothing is trimmed here.
  const add = (line: string): void => setLog((l) => [...l, line]);
  // A plain function called during render, not a component, so it must not use hooks.
  const tab = (name: typeof view) => (
    <Pressable accessibilityRole="button" accessibilityLabel={`tab-${name}`} onPress={() => setView(name)} style={styles.button}>
      <Text style={styles.buttonText}>{name}</Text>
    </Pressable>
  );
  // The modal stays mounted while hidden. `onComplete` only logs, so a completed form is hidden
  // only through `onPressClose`. Undefined entries of the logged tuple print as null, as JSON does
  // for arrays.
  return (
    <View style={styles.root} testID="transports-preview">
      <View style={styles.row}>
        {tab('form')}
        {tab('trips')}
        {tab('orders')}
      </View>
      {view === 'form' ? (
        <View style={styles.row}>
          <Pressable accessibilityRole="button" accessibilityLabel="open-start" onPress={() => setForm('start')} style={styles.button}>
            <Text style={styles.buttonText}>start form</Text>
          </Pressable>
          <Pressable accessibilityRole="button" accessibilityLabel="open-end" onPress={() => setForm('end')} style={styles.button}>
            <Text style={styles.buttonText}>end form</Text>
          </Pressable>
        </View>
      ) : null}
      {view === 'trips' ? <List transports={trips} showAll isWorking emptyListHeader="none" onPress={(t) => add(`card:${t.seq}`)} onStartPress={(t) => add(`start:${t.seq}`)} /> : null}
      {view === 'orders' ? <List transports={orders} showAll driverapptype="ORDER" orderProducts={['Diesel', 'Petrol']} cardConfig={[{ field: 'ordernumber', newrowyn: 'Y' }]} /> : null}
      <StartStopWorkModal
        isVisible={form !== null}
        isStartModal={form === 'start'}
        askLicensePlate
        licensePlateMandatory
        preSettedLicenseArray={['AB-12-CD', 'XY-99-ZZ']}
        askTrailerPlate
        manualtraileryn
        othertraileryn
        preSettedTrailerArray={['TR-1', 'TR-2']}
        askMileage
        mileageMandatory
        activemileage={100}
        tripseq={form === 'end' ? 9001 : undefined}
        onComplete={(...info: TruckInfo) => add(`complete:${JSON.stringify(info)}`)}
        onPressClose={() => {
          // This also makes `isStartModal` false in the same update as the hiding.
          setForm(null);
          add('close');
        }}
      />
      <View>
        {log.map((line, i) => (
          <Text key={i} testID="preview-log-line">
            {line}
          </Text>
        ))}
      </View>
    </View>
  );
}

/**
 * '100vh' is a CSS unit for the browser that the React Native style types do not accept, hence the
 * double cast; the value stays a string.
 */
const styles = StyleSheet.create({
  root: { flex: 1, height: '100vh' as unknown as number, backgroundColor: '#f0f0f0' },
  row: { flexDirection: 'row', gap: 6, padding: 6 },
  button: { backgroundColor: '#1F4E79', paddingHorizontal: 12, paddingVertical: 10, borderRadius: 6 },
  buttonText: { color: '#ffffff', fontWeight: 'bold' },
});

// The name must match the one passed to `runApplication`, and registration has to come first.
AppRegistry.registerComponent('TransportsPreview', () => Preview);
// The host page needs an element with the id `root`, already present when this script runs.
AppRegistry.runApplication('TransportsPreview', { rootTag: document.getElementById('root') });
