/*
 * Draws the driver's activity log as a scrolling list of boxes. filterLog turns the answer and the
 * two filter props into rows and a count; the count goes up to the parent in an effect, and the
 * rows go down to a memoised box. Whether anything is drawn depends on the unfiltered entries: an
 * empty log gives null, while filters that match nothing leave an empty list with its footer.
 */
import React, { useEffect } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { Glyph, Text } from '../../../components';
import { Colors } from '../../../theme';
import { activityDisplayName, filterLog, logEntries, stampTime, stopChip, truncateTripId, type ActivityLogAnswer, type ActivityLogEntry } from '../activityLog';

/**
 * activitydate holds the start time: List fills it from the entry's activitystartdate. The ''
 * defaults in LogBox replace undefined but not null, so stampTime can still receive null.
 */
export interface BoxProps {
  id?: string | number;
  mainactivityname?: string | null;
  activitydate?: string | null;
  activitystopdate?: string | null;
  externalsystemid?: string | null;
  sortnumber?: string | number | null;
}

// One entry of the activity log: its trip, its times, its name and its stop.
function LogBox({ mainactivityname, activitydate = '', activitystopdate = '', externalsystemid, sortnumber }: BoxProps): React.JSX.Element {
  // A name that is not a string becomes '', so reading its length below cannot throw. The font
  // size follows this raw name, not the displayed one: 10 characters give 18, 11 give 15.
  const name = typeof mainactivityname === 'string' ? mainactivityname : '';
  const chip = stopChip(sortnumber);
  return (
    <View style={styles.box} testID="activity-log-row">
      {typeof externalsystemid === 'string' && externalsystemid !== '' ? (
        <Text style={styles.trip} numberOfLines={2}>
          {`TRIP ID : ${truncateTripId(externalsystemid)}`}
        </Text>
      ) : null}
      <View style={styles.times}>
        <Text style={styles.time}>{stampTime(activitydate)}</Text>
        <Glyph name="fa-arrow-right" size={14} color={Colors.detailGray} />
        <Text style={styles.time}>{stampTime(activitystopdate)}</Text>
      </View>
      <View style={styles.nameRow}>
        <Text style={[styles.name, { fontSize: name.length > 10 ? 15 : 18 }]} numberOfLines={2}>
          {activityDisplayName(name)}
        </Text>
        {chip ? (
          <View style={styles.chip}>
            <Text style={styles.chipText}>{chip}</Text>
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The memo comparison sees just these fields. The type rejects a misspelled name but not a
 * forgotten one, so a field added to BoxProps must be added here too, or a change in it alone
 * leaves the old row on screen.
 */
const FIELDS: (keyof BoxProps)[] = ['mainactivityname', 'activitydate', 'activitystopdate', 'externalsystemid', 'sortnumber', 'id'];

// A row is drawn again only when one of its fields changes.
export const Box = React.memo(LogBox, (a, b) => FIELDS.every((f) => a[f] === b[f]));

export interface ListProps {
  activityLogs?: ActivityLogAnswer | null;
  selectedActivity?: string;
  showIdle?: boolean;
  onChangeFnumber?: (count: number) => void;
}

/**
 * Kept at module level so that the default onChangeFnumber is the same function on each render; a
 * new one each time would re-run the effect in List.
 */
const none = (): void => undefined;
/**
 * An id of 0 is kept, because ?? falls back on null and undefined alone. An entry without an id at
 * index 3 gets "row-3", a key tied to its position.
 */
const keyOf = (entry: ActivityLogEntry, index: number): string => String(entry.id ?? `row-${index}`);

// The entries of the log that pass the idle and activity filters, in the server's order.
export function List({ activityLogs, selectedActivity = '', showIdle = true, onChangeFnumber = none }: ListProps): React.JSX.Element | null {
  const { rows, count } = filterLog(activityLogs, selectedActivity, showIdle);
  // The parent is told after rendering, since setting its state while this component renders is
  // not allowed in React. A count of 0 is reported, null is not. A caller that passes a new
  // function on each render is called again each time.
  useEffect(() => {
    if (count !== null) onChangeFnumber(count);
  }, [count, onChangeFnumber]);
  // Stands after the effect so that the hooks run in the same order on each render, and so that a
  // count is reported even when nothing is drawn.
  if (logEntries(activityLogs).length === 0) return null;
  return (
    <FlatList
      data={rows}
      keyExtractor={keyOf}
      renderItem={({ item }) => (
        <Box
          id={item.id}
          mainactivityname={item.mainactivityname}
          activitydate={item.activitystartdate}
          activitystopdate={item.activitystopdate}
          externalsystemid={item.externalsystemid}
          sortnumber={item.sortnumber}
        />
      )}
      windowSize={3}
      removeClippedSubviews
      ListFooterComponent={<View style={styles.footer} />}
      refreshControl={<RefreshControl refreshing={false} onRefresh={none} />}
      testID="activity-log-list"
    />
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: Colors.white, marginHorizontal: 12, marginTop: 10, borderRadius: 8, padding: 12, borderWidth: 1, borderColor: Colors.lightgray2 },
  trip: { color: Colors.detailGray, fontSize: 13, marginBottom: 6, fontWeight: '600' },
  times: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 6 },
  time: { color: Colors.black, fontSize: 15, minWidth: 80, textAlign: 'center' },
  nameRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  name: { flex: 1, color: Colors.primary, fontWeight: 'bold' },
  chip: { backgroundColor: Colors.primary, borderRadius: 12, paddingHorizontal: 10, paddingVertical: 3, marginLeft: 8 },
  chipText: { color: Colors.white, fontSize: 13, fontWeight: '600' },
  footer: { height: 100 },
});
