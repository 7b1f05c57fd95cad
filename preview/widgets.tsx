// The platform's small widgets on one page: pickers, segmented control and progress bars, the
// anchored menu, the switch, the swipe row, the search field and the raised card, for the
// browser test and for review.
import React, { useRef, useState } from 'react';
import { AppRegistry, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import '../src/i18n';
import { changeLanguage } from '../src/i18n';
import { installDeviceSimulator } from '../src/platform/simulator';
import { CardView, DateTimePicker, MapView, type MapViewHandle, DropDownMenu, Glyph, OnOffSwitch, SearchField, SegmentedControl, SegmentedProgressBar, SwipeRow, type DateTimeMode } from '../src/components';
import { Colors } from '../src/theme';

// Installed before the page is mounted, so no widget renders ahead of the simulator.
installDeviceSimulator();
// The call is not awaited, so mounting goes on whether or not the change has finished.
void changeLanguage('en');

/**
 * Months count from 0, so this is 5 March 2026, 14:30 local time. It lives outside the component,
 * so each render hands the picker the same Date object.
 */
const START = new Date(2026, 2, 5, 14, 30);

/**
 * Every widget is controlled from here where it takes a value: the state goes down as a prop and
 * the callback writes it back. Callbacks that have no state to change add a log line instead,
 * which is how a test sees that they fired.
 */
function Preview(): React.JSX.Element {
  const [log, setLog] = useState<string[]>([]);
  // Keeps the last five lines and adds one, so the log never exceeds six. The seventh entry pushes
  // out the first, so older lines cannot be looked up later.
  const add = (line: string): void => setLog((l) => [...l.slice(-5), line]);
  // Index into the three labels given to the control, so it runs from 0 to 2 and starts at Damage.
  const [segment, setSegment] = useState(0);
  const [damaged, setDamaged] = useState(false);
  // Opened by the anchor button and closed by `onClose` or by the Close entry. The handlers of the
  // other entries do not touch this state.
  const [menu, setMenu] = useState(false);
  // Starts on and feeds `checked` of the one menu entry that has it; pressing that entry flips it.
  const [separate, setSeparate] = useState(true);
  // Holds the mode of the open picker, null when closed. The picker takes a mode even while
  // hidden, so 'date' stands in for null.
  const [picker, setPicker] = useState<DateTimeMode | null>(null);
  // The name serves as React key, test id and delete key at once, so names must be unique:
  // deleting filters out every row with that name. Names starting with "Group" get `enabled`
  // false, so "Group 4" shows the row with its action turned off.
  const [rows, setRows] = useState(['Anna Peeters', 'Group 4', 'Jan de Vries']);
  // The button only ever sets this to true. The map is first mounted on that press and then stays
  // until the page is reloaded.
  const [map, setMap] = useState(false);
  // Null until the map has mounted, so callers must allow for a missing handle.
  const mapRef = useRef<MapViewHandle | null>(null);
  // Puts a getter on `window` for scripts outside React. It is a function because the handle does
  // not exist at the first render; reading `mapRef.current` at call time gives the present one.
  // The cast is needed because the Window type has no such property.
  (window as unknown as { previewMap: () => MapViewHandle | null }).previewMap = () => mapRef.current;
  // The mode is the button's text, its accessibility label and the new picker state, so
  // `opener('time')` gives the label `open-time`.
  const opener = (mode: DateTimeMode) => (
    <Pressable accessibilityRole="button" accessibilityLabel={`open-${mode}`} onPress={() => setPicker(mode)} style={styles.button}>
      <Text style={styles.buttonText}>{mode}</Text>
    </Pressable>
  );
  // The segment sizes of each bar add up to 100: 70 + 30 for the points and 45 + 35 + 20 for the
  // driving types. The pin over the map has `pointerEvents` none, so touches on it reach the map
  // beneath.
  return (
    <ScrollView style={styles.root} contentContainerStyle={styles.content} testID="widgets-preview">
      <View style={styles.head}>
        <Text style={styles.title}>Widgets</Text>
        <DropDownMenu
          visible={menu}
          onClose={() => setMenu(false)}
          anchor={
            <Pressable accessibilityRole="button" accessibilityLabel="open-menu" onPress={() => setMenu(true)} style={styles.menuButton}>
              <Glyph name="fa-ellipsis-vertical" size={22} color={Colors.white} />
            </Pressable>
          }
          entries={[
            { key: 'messages', label: 'Messages', icon: 'fa-solid fa-message', badge: 3, onPress: () => add('menu:messages') },
            { key: 'details', label: 'Shipment Details', icon: 'fa-box', onPress: () => add('menu:details') },
            { key: 'separate', label: 'Separate Shipments', checked: separate, onPress: () => setSeparate((s) => !s) },
            { key: 'close', label: 'Close', icon: 'fa-circle-xmark', onPress: () => setMenu(false) },
          ]}
        />
      </View>
      <SegmentedControl values={['Damage', 'Repair', 'Other']} selectedIndex={segment} onChange={(i) => setSegment(i)} />
      <Text style={styles.label}>Behavior Point</Text>
      <SegmentedProgressBar testID="bar-points" segments={[{ size: 70, color: Colors.borderGreen }, { size: 30, color: Colors.lightgreen }]} />
      <Text style={styles.label}>Driving types</Text>
      <SegmentedProgressBar testID="bar-types" segments={[{ size: 45, color: '#3190FF' }, { size: 35, color: '#FBAA2C' }, { size: 20, color: '#cc5639' }]} />
      <View style={styles.switchRow}>
        <OnOffSwitch value={damaged} onValueChange={setDamaged} color={Colors.darkYellow} accessibilityLabel="damaged-switch" />
        <Text style={styles.damaged}>Damaged?</Text>
      </View>
      <SearchField onChangeText={(text) => add(`search:${text}`)} />
      <View style={styles.list}>
        {rows.map((name) => (
          <SwipeRow key={name} actionLabel="Delete" enabled={!name.startsWith('Group')} onAction={() => setRows((r) => r.filter((n) => n !== name))} testID={`row-${name}`}>
            <View style={styles.rowContent}>
              <Text style={styles.rowText}>{name}</Text>
            </View>
          </SwipeRow>
        ))}
      </View>
      <CardView elevation={2} style={[styles.card, { backgroundColor: Colors.pinkishOrange2 }]}>
        <Glyph name="fa-layer-group" size={48} color={Colors.white} />
        <View>
          <Text style={styles.cardHead}>Quantity   Packing Type</Text>
          <Text style={styles.cardLine}>4   EUR</Text>
        </View>
      </CardView>
      <View style={styles.buttons}>
        {opener('date')}
        {opener('time')}
        {opener('datetime')}
        <Pressable accessibilityRole="button" accessibilityLabel="show-map" onPress={() => setMap(true)} style={styles.button}>
          <Text style={styles.buttonText}>map</Text>
        </Pressable>
      </View>
      {map ? (
        <View style={styles.map}>
          <MapView ref={mapRef} center={{ longitude: 4.9, latitude: 52.37 }} zoom={6} onCenterChange={(c) => add(`center:${c}`)} testID="preview-map" />
          <View pointerEvents="none" style={styles.pin}>
            <Glyph name="fa-location-dot" size={32} color={Colors.red} />
          </View>
        </View>
      ) : null}
      <DateTimePicker
        visible={picker !== null}
        mode={picker ?? 'date'}
        value={START}
        minimumDate={new Date(1990, 0, 1)}
        maximumDate={new Date(2030, 0, 1)}
        onPick={(d) => {
          // The picker is controlled, so it stays visible unless this handler hides it. Cancelling
          // does the same but leaves no log line.
          setPicker(null);
          // `getMonth` counts from 0, hence the + 1. Parts are not padded: 5 March 2026 at 14:30
          // reads `picked:2026-3-5 14:30`, and five past nine would end in `9:5`. A test must
          // expect that form.
          add(`picked:${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()} ${d.getHours()}:${d.getMinutes()}`);
        }}
        onCancel={() => setPicker(null)}
      />
      <View>
        {log.map((line, i) => (
          <Text key={i} testID="preview-log-line">
            {line}
          </Text>
        ))}
      </View>
    </ScrollView>
  );
}

/**
 * The pin starts at the middle of the map and is moved up by 32, the size of its glyph, so that
 * its lower end rather than its top marks the centre; the shift of 12 to the left centres it
 * sideways. Change the glyph size and these margins together. `overflow: 'hidden'` on the list and
 * the map clips their content to the rounded corners.
 */
const styles = StyleSheet.create({
  root: { flex: 1, height: '100vh' as unknown as number, backgroundColor: '#f0f0f0' },
  content: { padding: 12, gap: 12 },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', backgroundColor: Colors.primary, padding: 8, borderRadius: 6 },
  title: { color: Colors.white, fontSize: 18, fontWeight: 'bold' },
  menuButton: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 14, color: Colors.textColor },
  switchRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  damaged: { color: Colors.primary, fontSize: 18 },
  list: { backgroundColor: Colors.white, borderRadius: 6, overflow: 'hidden' },
  rowContent: { height: 56, justifyContent: 'center', paddingHorizontal: 14, borderBottomWidth: 1, borderBottomColor: Colors.lightgray2 },
  rowText: { fontSize: 16, color: Colors.textColor },
  card: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: 14 },
  cardHead: { color: Colors.white, fontSize: 16 },
  cardLine: { color: Colors.white, fontSize: 16, fontWeight: 'bold' },
  buttons: { flexDirection: 'row', gap: 8 },
  map: { height: 320, borderRadius: 6, overflow: 'hidden' },
  pin: { position: 'absolute', left: '50%', top: '50%', marginLeft: -12, marginTop: -32 },
  button: { backgroundColor: '#1F4E79', paddingHorizontal: 12, paddingVertical: 10, borderRadius: 6 },
  buttonText: { color: '#ffffff', fontWeight: 'bold' },
});

// The key is how `runApplication` finds the component, so both strings have to change together.
AppRegistry.registerComponent('WidgetsPreview', () => Preview);
// Mounts the page into the element with the id `root`, which must exist by now.
AppRegistry.runApplication('WidgetsPreview', { rootTag: document.getElementById('root') });
