/*
 * Shows the current activity with its elapsed time and runs the clock behind it. An effect starts
 * startTimerClock while the screen has the focus; its ticks set the elapsed state, and it can
 * raise an alert and a report on prolonged activity. Refs hold the limits and callbacks taken over
 * at the last re-arming, so a mere change of focus restarts the clock with the same values.
 * Visibility affects the drawing alone: the clock also runs while the card is hidden.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text as PlainText, View, useWindowDimensions } from 'react-native';
import { useTranslation } from 'react-i18next';
import { Glyph, Text } from '../../../components';
import { t } from '../../../i18n';
import { formatTime, timeDiff } from '../../../modals/activity/activityTime';
import { NO_ACTIVITY, type TimerActivity } from '../../../store';
import { Colors } from '../../../theme';
import { activityLabel, startTimerClock, useScreenFocus } from '../../transports';

/**
 * Starts are compared by identity. A caller passing a Date has to keep the same object, as an
 * equal but new one counts as a new start and re-arms the report.
 */
type Start = Date | string | number | null | undefined;

export interface ActivityCardProps {
  activityBar?: boolean;
  visible?: boolean;
  isWorking?: boolean;
  intialValue?: Start;
  threshold?: number | null;
  thresholdAlert?: () => void;
  prolongedActivityThreshold?: number | null;
  callProlongedActivityEndpoint?: (value: number) => void;
  activity?: Partial<TimerActivity> | null;
  activityIcon?: string | null;
  selectedChilddCode?: string | null;
  coupledtrailer?: string | null;
  changeButtonEnabled?: boolean;
  showactivityfinishyn?: boolean;
}

/**
 * A snapshot of the props the clock works with. It is replaced as a whole, so the limits and
 * callbacks in it come from the same render.
 */
interface Basis {
  start: Start;
  threshold: number | null | undefined;
  prolonged: number | null | undefined;
  alert: (() => void) | undefined;
  report: ((value: number) => void) | undefined;
}

// The running activity on the Activities screen: name, child activity, coupled trailer and the
// time since it started, counted while the screen has the focus and the driver works.
export function Timer({
  activityBar = false,
  visible,
  isWorking = false,
  intialValue,
  threshold,
  thresholdAlert,
  prolongedActivityThreshold,
  callProlongedActivityEndpoint,
  activity,
  activityIcon,
  selectedChilddCode = '',
  coupledtrailer,
  changeButtonEnabled = false,
  showactivityfinishyn = true,
}: ActivityCardProps): React.JSX.Element | null {
  // The result is not used, but the subscription redraws the card when the language changes, which
  // refreshes the texts fetched through t.
  useTranslation();
  const { width } = useWindowDimensions();
  const focused = useScreenFocus();
  const [elapsed, setElapsed] = useState(() => timeDiff(intialValue));
  // A new start (a switch to another activity) shows its own time at once, not the last tick's.
  const [shownStart, setShownStart] = useState(intialValue);
  // Setting state during rendering makes React render again before anything is painted, so the old
  // time never shows beside the new activity. The comparison ends this after one round, since both
  // values are then equal.
  if (shownStart !== intialValue) {
    setShownStart(intialValue);
    setElapsed(timeDiff(intialValue));
  }
  // The report is made once per activity start: a new focus does not re-arm it.
  const reportMark = useRef({ done: false });
  const basis = useRef<Basis | null>(null);
  // The effect also runs when the focus changes. Comparing with this key tells such a run from a
  // real change of values; null marks the first run.
  const lastKey = useRef<unknown[] | null>(null);

  useEffect(() => {
    const key = [isWorking, intialValue, threshold];
    if (!lastKey.current || key.some((v, i) => v !== lastKey.current![i])) {
      lastKey.current = key;
      // A new object rather than a reset flag, so a mark already handed to the earlier clock has
      // no effect on the new one.
      reportMark.current = { done: false };
      basis.current = { start: intialValue, threshold, prolonged: prolongedActivityThreshold, alert: thresholdAlert, report: callProlongedActivityEndpoint };
    }
    // Stands after the snapshot, so a change that arrives while the screen is out of focus is
    // still taken over and waits for the next clock.
    if (!focused) return undefined;
    // Cannot be null here: the first run finds no lastKey and fills the snapshot.
    const b = basis.current!;
    // Missing and empty values are sorted out first because Number turns null and '' into 0, which
    // would act as a real limit. "50" becomes 50, while "abc" becomes NaN and is turned into null
    // below.
    const limit = b.prolonged === null || b.prolonged === undefined || (b.prolonged as unknown) === '' ? null : Number(b.prolonged);
    // What this returns is the effect's cleanup, so the old clock stops before a new one starts
    // and on unmounting.
    return startTimerClock({
      isWorking,
      threshold: b.threshold,
      intialValue: b.start,
      onAlert: () => b.alert?.(),
      onTick: setElapsed,
      prolonged: { limit: limit !== null && Number.isFinite(limit) ? limit : null, mark: reportMark.current, report: (v) => b.report?.(v) },
    });
    // The callbacks and the prolonged value are taken over only with the three values above.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [focused, isWorking, intialValue, threshold]);

  // Has to stay below the hooks, which must run on each render whether or not the card is drawn.
  if (!activityBar || !visible) return null;
  const name = activity?.name ?? '';
  // Compares the raw name, not the translated label, so it holds in any language.
  const idle = name === NO_ACTIVITY;
  const child = selectedChilddCode ?? '';
  // A coupled trailer adds a line, so the card grows from 140 to 160. Elapsed time is cut to whole
  // seconds before formatting: 65.9 shows as 00:01:05.
  return (
    <View style={[styles.card, { width: width - 40, height: coupledtrailer ? 160 : 140 }, idle ? styles.idle : null]} testID="activity-timer-card">
      <View style={styles.row}>
        {activityIcon ? <Glyph name={activityIcon} size={55} color={Colors.primary} /> : null}
        <View style={styles.column}>
          <Text localize numberOfLines={2} style={styles.name} testID="activity-card-name">
            {activityLabel(name)}
          </Text>
          {child !== '' ? (
            <Text localize numberOfLines={1} style={styles.child} testID="activity-card-child">
              {child}
            </Text>
          ) : null}
          {coupledtrailer ? (
            <PlainText style={styles.trailer} testID="activity-card-trailer">
              {`${t('common:coupledTrailer')}: ${coupledtrailer}`}
            </PlainText>
          ) : null}
          <PlainText style={styles.time} testID="activity-card-time">
            {formatTime(Math.floor(elapsed))}
          </PlainText>
        </View>
      </View>
      {changeButtonEnabled && showactivityfinishyn && !idle ? (
        <View style={[styles.badge, { backgroundColor: Colors.primary }]} testID="activity-card-finish">
          <PlainText style={styles.badgeText}>{t('common:finish')}</PlainText>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The idle style follows card in the style array, so its alignment to the top replaces the
 * centring.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: Colors.white_2, borderRadius: 10, alignSelf: 'center', justifyContent: 'center', alignItems: 'center', padding: 10, marginVertical: 10 },
  idle: { justifyContent: 'flex-start', paddingTop: 40 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  column: { alignItems: 'center', marginLeft: 12, flexShrink: 1 },
  name: { fontWeight: 'bold', fontSize: 20, color: Colors.black, textAlign: 'center' },
  child: { fontWeight: 'bold', fontSize: 12, color: Colors.black },
  trailer: { fontSize: 16, color: Colors.gray },
  time: { fontSize: 18, color: Colors.black, marginTop: 4 },
  badge: { width: 120, height: 40, borderRadius: 8, alignItems: 'center', justifyContent: 'center', marginTop: 6 },
  badgeText: { color: Colors.white, fontWeight: 'bold', fontSize: 16 },
});
