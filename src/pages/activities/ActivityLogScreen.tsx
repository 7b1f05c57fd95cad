import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useStore } from 'react-redux';
import { DayPicker, Glyph, Header, Text } from '../../components';
import { t } from '../../i18n';
import { Modals } from '../../modals';
import { ActivityLog } from '../../services';
import type { RootState } from '../../store';
import { Colors } from '../../theme';
import { ToastMessage } from '../transports';
import {
  activityDisplayName,
  countLabel,
  getDistinctMainActivities,
  getTodayStartAndEnd,
  logEntries,
  logQuery,
  openedDayLabel,
  openedSubtitle,
  parseReportDate,
  pickedDayLabel,
  reportDate,
  type ActivityLogAnswer,
  type LogQuery,
} from './activityLog';
import { orderActivityReport } from './activityReport';
import { List } from './components/ActivityLogList';
import { useToast } from './components/useToast';

type Navigation = { goBack?: () => void };

export interface ActivityLogScreenProps {
  navigation?: Navigation;
}

export const LOG_FIRST_DAY = new Date(1990, 0, 1);

// The driver's recorded activities of one day, with the idle and activity filters, and the order
// of an e-mailed report.
export function ActivityLogScreen({ navigation }: ActivityLogScreenProps): React.JSX.Element {
  const store = useStore<RootState>();
  const window = useWindowDimensions();
  const [subtitle, setSubtitle] = useState('');
  const [dayLabel, setDayLabel] = useState('');
  const [answer, setAnswer] = useState<ActivityLogAnswer | null>(null);
  const [showIdle, setShowIdle] = useState(false);
  const [selected, setSelected] = useState('');
  const [namesOpen, setNamesOpen] = useState(false);
  const [filteredCount, setFilteredCount] = useState<number | null>(null);
  const [dayPickerOpen, setDayPickerOpen] = useState(false);
  const [reportVisible, setReportVisible] = useState(false);
  const [message, showMessage] = useToast();
  // What the report dialog handed over during this visit; read at once by the confirm that follows.
  const report = useRef<{ from: string | null; to: string | null; address: string }>({ from: null, to: null, address: '' });
  const mounted = useRef(true);
  const credentials = store.getState().auth.credentials ?? {};

  const load = useCallback(
    async (query: LogQuery, success: string) => {
      try {
        const result = await ActivityLog<ActivityLogAnswer>({ ...query });
        if (!mounted.current) return;
        setAnswer(result && typeof result === 'object' ? result : { activities: [] });
        showMessage(success);
      } catch {
        if (mounted.current) showMessage(t('common:apiProblem'));
      }
    },
    [showMessage],
  );

  useEffect(() => {
    mounted.current = true;
    const now = new Date();
    setSubtitle(openedSubtitle(now));
    setDayLabel(openedDayLabel(now));
    const { start, end } = getTodayStartAndEnd(now);
    void load(logQuery(store.getState().auth.credentials?.userseq, start, end), `24 Hour ${t('common:filterapplied')}`);
    return () => {
      mounted.current = false;
    };
  }, [load, store]);

  const formatDateToBackend = (first: string, second: string): void => {
    const from = parseReportDate(first);
    const to = parseReportDate(second);
    if (!from || !to) return;
    setDayLabel(pickedDayLabel(from));
    void load(logQuery(store.getState().auth.credentials?.userseq, from, to), t('common:filterapplied'));
  };

  const onPressConfirm = async (): Promise<void> => {
    await orderActivityReport(store.dispatch, store.getState().auth.credentials ?? {}, report.current);
    if (mounted.current) setReportVisible(false);
  };

  const names = useMemo(() => getDistinctMainActivities(logEntries(answer)), [answer]);
  const onCount = useCallback((count: number) => setFilteredCount(count), []);
  const clearSelection = (): void => {
    setSelected('');
    setFilteredCount(null);
  };
  const ActivityReport = Modals.ActivityReport;
  const today = new Date();

  return (
    <View style={styles.screen} testID="activity-log-screen">
      <Header title={t('common:activityLogs')} subTitle={subtitle} onPressLeft={() => navigation?.goBack?.()} activityReport onPressRight={() => setReportVisible(true)} />
      <View style={styles.filterLine}>
        <Text style={styles.filterTitle}>{t('common:filter').toUpperCase()}</Text>
        <Pressable accessibilityRole="checkbox" accessibilityLabel="chxShowIdle" accessibilityState={{ checked: showIdle }} onPress={() => setShowIdle(!showIdle)} style={styles.idle}>
          <Glyph name={showIdle ? 'fa-square-check' : 'fa-square'} size={20} color={Colors.primary} />
          <Text style={styles.idleText}>{t('common:showIdle')}</Text>
        </Pressable>
        <Text style={styles.count} testID="activity-log-count">
          {countLabel(answer, selected ? filteredCount : null)}
        </Text>
      </View>
      <View style={styles.buttonArea}>
        <View style={styles.buttons}>
          <Pressable accessibilityRole="button" accessibilityLabel="btnActivityLogDay" onPress={() => setDayPickerOpen(true)} style={[styles.button, styles.dayButton]}>
            {dayLabel === '' ? (
              <>
                <Glyph name="fa-clock" size={16} color={Colors.primary} />
                <Text style={styles.buttonText}>00:00 to 23:59</Text>
              </>
            ) : (
              <Text style={styles.buttonText} testID="activity-log-day">
                {dayLabel}
              </Text>
            )}
            <Glyph name="fa-calendar-days" size={18} color={Colors.primary} />
          </Pressable>
          <Pressable accessibilityRole="button" accessibilityLabel="btnActivityLogActivities" onPress={() => setNamesOpen(!namesOpen)} style={[styles.button, styles.nameButton]}>
            <Text style={styles.buttonText} numberOfLines={1}>
              {selected ? activityDisplayName(selected) : t('common:activities')}
            </Text>
            <Glyph name="fa-chevron-down" size={14} color={Colors.primary} />
          </Pressable>
          {selected ? (
            <Pressable accessibilityRole="button" accessibilityLabel="btnActivityLogClear" onPress={clearSelection} style={styles.trash}>
              <Glyph name="fa-trash" size={18} color={Colors.white} />
            </Pressable>
          ) : null}
        </View>
        {namesOpen ? (
          <View style={[styles.names, { left: window.width / 2, maxHeight: window.height / 6 }]} testID="activity-log-names">
            <ScrollView nestedScrollEnabled>
              {names.map((name) => (
                <Pressable
                  key={name}
                  accessibilityRole="menuitem"
                  accessibilityLabel={`activity-log-name-${name}`}
                  onPress={() => {
                    setSelected(name);
                    setNamesOpen(false);
                  }}
                  style={styles.nameRow}
                >
                  <Text style={styles.nameText}>{activityDisplayName(name, true)}</Text>
                </Pressable>
              ))}
            </ScrollView>
          </View>
        ) : null}
      </View>
      <View style={styles.list}>
        <List activityLogs={answer} selectedActivity={selected} showIdle={showIdle} onChangeFnumber={onCount} />
      </View>
      <ToastMessage message={message} visible={message !== ''} />
      <DayPicker
        visible={dayPickerOpen}
        value={today}
        minimumDate={LOG_FIRST_DAY}
        maximumDate={today}
        onPick={(day) => {
          setDayPickerOpen(false);
          const text = reportDate(day);
          formatDateToBackend(text, text);
        }}
        onCancel={() => setDayPickerOpen(false)}
      />
      <ActivityReport
        isVisible={reportVisible}
        title={t('common:activityReport')}
        driveremail={credentials.driveremail ?? ''}
        onPressClose={() => setReportVisible(false)}
        onChangeFirstDate={(date: string) => {
          report.current.from = date;
        }}
        onChangeSecondDate={(date: string) => {
          report.current.to = date;
        }}
        onChangeName={(address: string) => {
          report.current.address = address;
        }}
        onPressConfirm={() => void onPressConfirm()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.shipmentCard },
  filterLine: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingTop: 12 },
  filterTitle: { fontWeight: 'bold', fontSize: 15, color: Colors.black, marginRight: 12 },
  idle: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  idleText: { marginLeft: 6, fontSize: 14, color: Colors.black },
  count: { fontSize: 14, color: Colors.detailGray },
  buttonArea: { zIndex: 3 },
  buttons: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingTop: 10 },
  button: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', backgroundColor: Colors.white, borderWidth: 1, borderColor: Colors.primary, borderRadius: 6, paddingHorizontal: 10, minHeight: 42 },
  dayButton: { flex: 1, marginRight: 8 },
  nameButton: { flex: 1 },
  buttonText: { fontSize: 14, color: Colors.primary, fontWeight: '600', marginHorizontal: 6, flexShrink: 1 },
  trash: { marginLeft: 8, width: 42, height: 42, borderRadius: 6, backgroundColor: Colors.red, alignItems: 'center', justifyContent: 'center' },
  names: { position: 'absolute', top: '100%', right: 12, marginTop: 4, backgroundColor: Colors.white, borderRadius: 6, borderWidth: 1, borderColor: Colors.lightgray2, zIndex: 5 },
  nameRow: { paddingHorizontal: 12, paddingVertical: 10, borderBottomWidth: 1, borderBottomColor: Colors.lightgray2 },
  nameText: { fontSize: 14, color: Colors.black },
  list: { flex: 1 },
});
