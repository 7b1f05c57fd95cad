/*
 * Loads the driver's filled checklists and draws them as a list of pressable cards. The screen
 * fetches on mount and again when the sign-in data changes or the right header button is pressed,
 * and keeps its rows in local state. Pressing a card sends its header number and creation date
 * back up through the list to the screen, which fetches that one checklist and navigates to it in
 * show-only mode. The overlay request must be made before that fetch, because it decides
 * afterwards whether the answer may still open a screen.
 */
import React, { memo, useCallback, useEffect, useState } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { useSelector, useStore } from 'react-redux';
import { Glyph, Header } from '../../components';
import { t } from '../../i18n';
import { goBack as goBackByRef, navigate as navigateByRef } from '../../services/navigation';
import { askUnderOverlay, credentialsMemo, type RootState } from '../../store';
import { Colors } from '../../theme';
import { badgeColor, fetchWAC, fetchWACs, type WACReportItem } from './report';

type Navigation = { navigate(name: string, params?: Record<string, unknown>): void; goBack(): void };

/**
 * The list fills these from differently named fields: `mainactivityname` gets `action_type` and
 * `externalsystemid` gets `questionary_name`. Null, undefined and '' are treated alike: the name
 * and trip lines vanish, while the date falls back to dashes.
 */
export interface BoxProps {
  mainactivityname?: string | null;
  activitydate?: string | null;
  externalsystemid?: string | null;
  trip_reference?: string | null;
  onPressItem?: () => void;
}

// One filled checklist of the report.
export const Box = memo(function Box({ mainactivityname, activitydate, externalsystemid, trip_reference, onPressItem }: BoxProps): React.JSX.Element {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="btnWACReportRow" onPress={onPressItem} style={styles.card}>
      <View style={styles.left}>
        {externalsystemid ? (
          <Text style={styles.bold}>
            {t('common:checklist').toUpperCase()}: {externalsystemid}
          </Text>
        ) : null}
        <View style={styles.line}>
          <Glyph name="fa-calendar-days" size={16} color={Colors.grayish} />
          <Text style={styles.text}>{activitydate ? activitydate : '--/--/--'}</Text>
        </View>
        {trip_reference ? (
          <View style={styles.line}>
            <Glyph name="fa-truck" size={16} color={Colors.grayish} />
            <Text style={styles.text}>
              {t('common:trip').toUpperCase()}: {trip_reference}
            </Text>
          </View>
        ) : null}
      </View>
      <View style={[styles.badge, { backgroundColor: badgeColor(mainactivityname) }]}>
        <Text style={styles.badgeText}>{mainactivityname ?? ''}</Text>
      </View>
    </Pressable>
  );
});

export interface ListProps {
  data?: WACReportItem[];
  /**
   * Both values are handed over because the request for a single checklist carries both.
   */
  onPressItem?: (questionaryheaderseq: WACReportItem['questionaryheaderseq'], createdatetime: WACReportItem['createdatetime']) => void;
}

export function List({ data = [], onPressItem }: ListProps): React.JSX.Element | null {
  // With no rows nothing is drawn, neither a placeholder nor a spinner; the header button still
  // reloads.
  if (data.length === 0) return null;
  // The index at the end of each key keeps two rows with the same number and date distinct. A
  // second row with number 502 and no date gets the key '502--1'.
  return (
    <FlatList
      data={data}
      windowSize={2}
      removeClippedSubviews
      keyExtractor={(item, i) => `${String(item.questionaryheaderseq)}-${item.createdatetime ?? ''}-${i}`}
      contentContainerStyle={styles.list}
      refreshControl={<RefreshControl refreshing={false} />}
      renderItem={({ item }) => (
        <Box
          mainactivityname={item.action_type}
          activitydate={item.createdatetime}
          externalsystemid={item.questionary_name}
          trip_reference={item.trip_reference}
          onPressItem={() => onPressItem?.(item.questionaryheaderseq, item.createdatetime)}
        />
      )}
    />
  );
}

// The checklists the driver filled in before; each opens read-only.
export function WACReportScreen({ navigation }: { navigation?: Navigation }): React.JSX.Element {
  const store = useStore<RootState>();
  const auth = useSelector(credentialsMemo);
  const credentials = (auth?.credentials ?? {}) as Record<string, unknown>;
  const [data, setData] = useState<WACReportItem[]>([]);
  // Depends on `auth` rather than `credentials`: the {} fallback is a new object at each render,
  // so listing it would make a new `load`, and through the effect a new request, at each render
  // without credentials.
  const load = useCallback(async () => {
    const list = await fetchWACs(store.dispatch, credentials);
    // A falsy result leaves the rows as they are, so a failed refresh does not empty the screen.
    if (list) setData(list);
    // Credentials are read at each load.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [store, auth]);
  // Runs again whenever `load` changes identity, which is how a change of `auth` brings in a fresh
  // list.
  useEffect(() => {
    void load();
  }, [load]);
  const open = async (questionaryheaderseq: WACReportItem['questionaryheaderseq'], createdatetime: WACReportItem['createdatetime']): Promise<void> => {
    const asked = askUnderOverlay(store.dispatch, { opens: true });
    // `asked` goes along with the request and is questioned again after the await, because the
    // driver may have moved on in the meantime.
    const answer = await fetchWAC(store.dispatch, credentials, { questionaryheaderseq, createdatetime }, asked);
    // An answer after the driver got the screen back and went elsewhere opens nothing.
    if (!answer || !asked.mayOpen()) return;
    // The parameter `checklistitle` and the answer's field `checklisttitle` are two different
    // spellings, and the test pins both; renaming one to match the other changes what the target
    // screen receives.
    const params = { checklist: answer, checklistitle: answer.checklisttitle, onlyShow: true };
    // Without a navigation prop the screen falls back to the shared navigation reference, as its
    // back button does.
    if (navigation) navigation.navigate('CheckList', params);
    else navigateByRef('CheckList', params);
  };
  return (
    <View style={styles.screen} testID="wac-report-screen">
      <Header size="small" title="CheckList Report" onPressLeft={() => (navigation ? navigation.goBack() : goBackByRef())} refreshEnabled onPressRight={() => void load()} />
      <List data={data} onPressItem={(seq, at) => void open(seq, at)} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'whitesmoke' },
  list: { padding: 12, paddingBottom: 100 },
  card: { flexDirection: 'row', alignItems: 'center', backgroundColor: Colors.white, borderRadius: 8, padding: 14, marginVertical: 6 },
  left: { flex: 1 },
  bold: { fontWeight: 'bold', color: Colors.black, fontSize: 15, marginBottom: 4 },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  text: { marginLeft: 8, color: Colors.checklistTextDark, fontSize: 14 },
  badge: { borderRadius: 12, paddingHorizontal: 10, paddingVertical: 5, marginLeft: 8, maxWidth: 150 },
  badgeText: { color: Colors.white, fontWeight: 'bold', fontSize: 12, textAlign: 'center' },
});
