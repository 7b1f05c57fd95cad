/*
 * Runs the clock of an activity and draws its time as a bar, as a pressable bar or button, or as
 * an empty view. While the screen has focus, an effect in Timer starts a clock with
 * startTimerClock and keeps the returned stopper as its cleanup, so blur, unmount or a changed
 * input ends the old clock before a new one begins. Each tick works out the elapsed seconds from
 * the start instant, raises the alerts that are due and hands the seconds back to Timer's state,
 * which redraws the time. The name and icon helpers are plain functions that hold no state.
 */
import React, { useEffect, useRef, useState } from 'react';
import { PixelRatio, Pressable, StyleSheet, Text as PlainText, View, useWindowDimensions } from 'react-native';
import { useTranslation } from 'react-i18next';
import { Glyph, Text } from '../../../components';
import { t } from '../../../i18n';
import { formatTime, timeDiff } from '../../../modals/activity/activityTime';
import { backgroundTimer } from '../../../platform/backgroundTimer';
import { deviceInfo } from '../../../platform/deviceInfo';
import type { TimerActivity } from '../../../store';
import { Colors } from '../../../theme';
import { useScreenFocus } from './useScreenFocus';

export interface ClockOptions {
  isWorking: boolean;
  /**
   * Null, undefined and 0 all switch the alert off.
   */
  threshold?: number | null;
  /**
   * The instant the activity started, not a duration: each tick measures from it again.
   */
  intialValue: Date | string | number | null | undefined;
  onAlert: () => void;
  /**
   * Called on each tick, after any alert or report, with seconds that may carry a fraction; Timer
   * rounds them down for display.
   */
  onTick: (seconds: number) => void;
  // The prolonged-activity report: made once per mark, when the activity has run longer than
  // `limit` seconds. The mark outlives the clock, so a restart does not make it again.
  prolonged?: { limit: number | null | undefined; mark: { done: boolean }; report: (limit: number) => void };
}

/**
 * A function rather than a constant, so the platform is read at each clock start; the Android test
 * relies on this.
 */
const onAndroid = (): boolean => deviceInfo.getSystemName() === 'android';

// One clock: ticks every second while working and alerts once when the threshold is passed.
// Returns its stopper. On Android it keeps running in the background: it holds a share of the
// background service while its interval runs and gives exactly that share back, so the driving
// counts and the position poll keep theirs.
export function startTimerClock({ isWorking, threshold, intialValue, onAlert, onTick, prolonged }: ClockOptions): () => void {
  // Read once per clock, so that starting and stopping take the same branch.
  const android = onAndroid();
  // Stays null when not working; the stopper uses this to tell that there is nothing to release.
  let handle: number | ReturnType<typeof setInterval> | null = null;
  if (isWorking) {
    // Lives in this clock's closure, so a restarted clock can alert again.
    let alerted = false;
    const tick = (): void => {
      // Measured from the start instant instead of counted up, so a late or skipped tick does not
      // make the time drift.
      const elapsed = timeDiff(intialValue as Date | string | number | null | undefined);
      const limit = Number(threshold);
      // The comparison is strict: with a threshold of 300, exactly 300 s does not alert but 300.5
      // s does.
      if (threshold && limit !== 0 && elapsed > limit && !alerted) {
        // Set before the callback, so that a callback that throws is not called again on the next
        // tick.
        alerted = true;
        onAlert();
      }
      const over = prolonged?.limit;
      // Unlike the threshold, a limit of 0 counts here and reports as soon as any time has passed.
      // Null has to be excluded by hand, since Number(null) is 0 and would act as that limit.
      if (prolonged && over !== null && over !== undefined && elapsed > Number(over) && !prolonged.mark.done) {
        prolonged.mark.done = true;
        prolonged.report(over);
      }
      onTick(elapsed);
    };
    if (android) {
      // The share is taken before the interval is created; the stopper undoes both in reverse
      // order. The first tick comes after one second, not at once.
      backgroundTimer.start();
      handle = backgroundTimer.setInterval(tick, 1000);
    } else {
      handle = setInterval(tick, 1000);
    }
  }
  // To be called once per clock: with an Android interval, each call gives back one share.
  return () => {
    if (android) {
      // No interval means no share was taken, and stop() here would give back one that belongs to
      // another user of the service.
      if (handle === null) return;
      backgroundTimer.clearInterval(handle as number);
      backgroundTimer.stop();
    } else if (handle !== null) {
      clearInterval(handle as ReturnType<typeof setInterval>);
    }
  };
}

export interface TimerProps {
  isWorking?: boolean;
  threshold?: number | null;
  intialValue?: Date | string | number | null;
  thresholdAlert?: () => void;
  activityBar?: boolean;
  completeActivityBar?: boolean;
  /**
   * Defaults to false, and then neither bar is drawn, although the clock still runs.
   */
  visible?: boolean;
  activity?: Partial<TimerActivity> | null;
  activityIcon?: string | null;
  theme?: string;
  changeButtonEnabled?: boolean;
  timeVisible?: boolean;
  title?: string;
  color?: string;
  onPress?: () => void;
}

// "No Activity", "Unload" and "Load" are looked up under their lower-case names without blanks.
export function activityLabel(name: unknown): string {
  // A missing name becomes an empty string instead of the text "undefined" or "null".
  const text = name === undefined || name === null ? '' : String(name);
  // The match is exact, including case: "No Activity" becomes "noactivity", while "Driving" passes
  // through unchanged.
  return ['No Activity', 'Unload', 'Load'].includes(text) ? text.toLowerCase().replace(/\s+/g, '') : text;
}

// The icon of the running activity: none for "Load" and "Unload", a warning where no main
// activity has its name.
export function getIconforTimer(name: string | undefined, mainactivities: ReadonlyArray<{ translation?: string; icon?: string }> | null | undefined): string | null {
  // Decided before the lookup, so these two have no icon even if the list has an entry for them.
  if (name === 'Load' || name === 'Unload') return null;
  const main = (Array.isArray(mainactivities) ? mainactivities : []).find((m) => m?.translation === name);
  // "No Activity" gets the warning even when an entry matches. A list that is not an array counts
  // as empty and ends here too.
  if (name === 'No Activity' || !main) return 'fa-triangle-exclamation';
  return main.icon ?? null;
}

// The running activity's clock, drawn as the activity bar, the complete bar or not at all.
export function Timer({
  isWorking = false,
  threshold,
  intialValue,
  thresholdAlert,
  activityBar = false,
  completeActivityBar = false,
  visible = false,
  activity,
  activityIcon,
  theme = 'transparent',
  changeButtonEnabled = false,
  timeVisible = true,
  title,
  color,
  onPress,
}: TimerProps): React.JSX.Element {
  // The result is not used; the hook redraws the component on a language change, so the t() calls
  // below give the new texts.
  useTranslation();
  const { width } = useWindowDimensions();
  const focused = useScreenFocus();
  // Computed at mount only. A later change of the start instant shows at the new clock's first
  // tick.
  const [elapsed, setElapsed] = useState(() => timeDiff(intialValue as Date | string | number | null | undefined));
  const alertRef = useRef(thresholdAlert);
  // Refreshed on each render so that the running clock calls the latest callback. As an effect
  // dependency, an inline callback would restart the clock on each parent render and reset its
  // alert.
  alertRef.current = thresholdAlert;

  useEffect(() => {
    // The previous run's cleanup has already stopped the clock, so a screen without focus has
    // none.
    if (!focused) return undefined;
    return startTimerClock({ isWorking, threshold, intialValue, onAlert: () => alertRef.current?.(), onTick: setElapsed });
  }, [focused, isWorking, intialValue, threshold]);

  // Rounded down, so 59.9 s still shows as 00:00:59.
  const time = formatTime(Math.floor(elapsed));
  const large = PixelRatio.getFontScale() > 1;
  const name = activityLabel(activity?.name);

  // Checked first, so this bar wins if both bar flags are set.
  if (activityBar && visible) {
    return (
      <View style={[styles.bar, { width, backgroundColor: theme }]} testID="timer-activity-bar">
        <View style={styles.barLeft}>
          {activityIcon ? <Glyph name={activityIcon} size={24} color={Colors.white} /> : null}
          <Text localize numberOfLines={2} style={[styles.barName, { fontSize: large ? 10 : 12 }]}>
            {name}
          </Text>
          <View style={styles.separator} />
        </View>
        <View style={styles.barMiddle}>
          <PlainText numberOfLines={1} style={[styles.barTime, { fontSize: large ? 12 : 15 }]} testID="timer-time">
            {time}
          </PlainText>
          {changeButtonEnabled && activity?.name !== 'No Activity' ? (
            <View style={styles.finishTag}>
              <PlainText style={styles.finishTagText}>{t('common:finish')}</PlainText>
            </View>
          ) : null}
        </View>
        <View style={[styles.barRight, { width: width / 3 }]}>
          <Glyph name="fa-shapes" size={20} color={Colors.primary} />
          <PlainText style={styles.barRightText}>{t('common:activities')}</PlainText>
        </View>
      </View>
    );
  }

  // The whole bar is one button. With timeVisible false it shrinks to a plain button with just the
  // title, while the clock goes on running.
  if (completeActivityBar && visible) {
    return (
      <Pressable accessibilityRole="button" accessibilityLabel="btnStopDetailTimer" onPress={() => onPress?.()} style={styles.shadow}>
        {timeVisible ? (
          <View style={[styles.bar, { width, backgroundColor: color ?? Colors.white }]} testID="timer-complete-bar">
            <View style={[styles.barLeft, { width: width * 0.3 }]}>
              {activityIcon ? <Glyph name={activityIcon} size={26} color={Colors.white} /> : null}
              <Text localize numberOfLines={2} style={styles.completeName}>
                {name}
              </Text>
              <View style={styles.separator} />
            </View>
            <View style={styles.barMiddle}>
              <PlainText style={styles.completeTime} testID="timer-time">
                {time}
              </PlainText>
            </View>
            <View style={styles.completeBox}>
              <PlainText style={styles.completeTitle}>{title}</PlainText>
            </View>
          </View>
        ) : (
          <View style={[styles.plain, { width: width - 40, backgroundColor: color }]} testID="timer-plain-button">
            <PlainText style={[styles.plainText, color ? { color: Colors.white } : null]}>{title}</PlainText>
          </View>
        )}
      </Pressable>
    );
  }

  // All hooks run above the returns, so the clock and its alert work even when nothing is drawn.
  return <View testID="timer-hidden" />;
}

const styles = StyleSheet.create({
  bar: { height: 70, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  barLeft: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  barName: { color: Colors.white, fontWeight: 'bold', maxWidth: 100 },
  separator: { width: 2, height: 30, backgroundColor: Colors.white, marginHorizontal: 6 },
  barMiddle: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 6 },
  barTime: { color: Colors.white, fontWeight: 'bold' },
  finishTag: { backgroundColor: Colors.white, borderRadius: 8, paddingHorizontal: 6, paddingVertical: 2 },
  finishTagText: { color: Colors.primary, fontWeight: 'bold', fontSize: 11 },
  barRight: { height: 40, backgroundColor: Colors.white, borderRadius: 8, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6 },
  barRightText: { color: Colors.primary, fontWeight: 'bold' },
  shadow: { shadowColor: '#000', shadowOpacity: 0.15, shadowRadius: 3, shadowOffset: { width: 0, height: 1 }, elevation: 2, alignSelf: 'center' },
  completeName: { color: Colors.white, fontSize: 16, fontWeight: '600', flexShrink: 1 },
  completeTime: { color: Colors.white, fontSize: 16 },
  completeBox: { width: 90, height: 30, backgroundColor: Colors.white, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  completeTitle: { color: Colors.primary, fontWeight: 'bold' },
  plain: { height: 50, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  plainText: { fontSize: 18, fontWeight: 'bold', color: Colors.primary },
});
