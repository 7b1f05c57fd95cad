/*
 * Three dialogs that ask the driver to confirm or finish something around a trip: a switch of
 * drivers, a drive without planning that is still active, and a running activity. Each is
 * controlled by its parent, which passes the visible flag and the callbacks; a press only calls a
 * callback, and the dialog stays until the parent changes the flag. Back, a backdrop press and the
 * close button share one handler per dialog, so they cannot differ in effect. The drive warning
 * also runs a looping border animation, started and stopped by an effect.
 */
import React, { useEffect, useRef } from 'react';
import { Animated, Easing, Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useTranslation } from 'react-i18next';
import { Glyph } from '../../../components';
import { t } from '../../../i18n';
import { formatTime, timeDiff } from '../../../modals/activity/activityTime';
import { DialogShell } from '../../../components/dialog/DialogShell';
import { QuestionButton } from '../../../components/stopDetail/QuestionButton';
import { Colors } from '../../../theme';

/**
 * The callbacks are optional, and a press without one does nothing.
 */
export interface DriverSwitchModalProps {
  driverconame?: string;
  isVisible?: boolean;
  onPressYes?: () => void;
  onPressClose?: () => void;
}

/**
 * Kept apart from the component, so the sentence can be built without drawing the dialog. An
 * undefined name leaves its place empty instead of printing "undefined".
 */
export const driverSwitchQuestion = (driverconame: string | undefined): string => `Driver will be switched with ${driverconame ?? ''}, are you sure?`;

// Confirms a switch with the co-driver.
export function DriverSwitchModal({ driverconame, isVisible = false, onPressYes, onPressClose }: DriverSwitchModalProps): React.JSX.Element {
  useTranslation();
  // Shared by back, backdrop, the cross and Cancel. It only tells the parent, which has to set
  // isVisible to false.
  const close = (): void => onPressClose?.();
  return (
    <DialogShell visible={isVisible} animation="slide" align="bottom" onBack={close} onBackdropPress={close} testID="modal-DriverSwitchModal">
      <View style={styles.sheet}>
        <View style={styles.sheetHead}>
          <Text numberOfLines={2} style={styles.sheetTitle}>
            {driverSwitchQuestion(driverconame)}
          </Text>
          <Pressable accessibilityRole="button" accessibilityLabel="btnDriverSwitchClose" onPress={close}>
            <Glyph name="fa-circle-xmark" size={26} color={Colors.primary} />
          </Pressable>
        </View>
        <View style={styles.row}>
          <QuestionButton type="normal" text="yes" accessibilityLabel="btnDriverSwitchYes" onPress={() => onPressYes?.()} />
          <QuestionButton type="outlined" text="cancel" accessibilityLabel="btnDriverSwitchCancel" onPress={close} />
        </View>
      </View>
    </DialogShell>
  );
}

export interface StopDwopStartTripModalProps {
  isVisible?: boolean;
  /**
   * Called by the button that finishes the drive and starts the trip; both steps are left to the
   * parent.
   */
  onFDwopSTrip?: () => void;
  onPressClose?: () => void;
}

/**
 * One run from the first colour to the second, in milliseconds; there is no run back.
 */
export const BORDER_CYCLE_MS = 1250;

// The border runs from the primary colour to grey, then starts over, as long as the dialog exists.
export function startBorderColorAnimation(value: Animated.Value): Animated.CompositeAnimation {
  // Begins at the primary colour even if the value was left partway by an earlier run.
  value.setValue(0);
  // The loop sets the value back to 0 before each round, so the colour jumps back to primary
  // instead of fading. With linear easing the value is 0.5 after 625 ms, halfway between the two
  // colours. The value is driven from JavaScript, not by the native driver.
  const loop = Animated.loop(Animated.timing(value, { toValue: 1, duration: BORDER_CYCLE_MS, easing: Easing.linear, useNativeDriver: false }));
  loop.start();
  // Returned so that the caller can stop it; the loop has no end of its own.
  return loop;
}

// Warns that a drive without planning is still active when a trip is to be started.
export function StopDwopStartTripModal({ isVisible = false, onFDwopSTrip, onPressClose }: StopDwopStartTripModalProps): React.JSX.Element {
  // Redraws the dialog on a language change; the translated texts below come from the plain t()
  // function.
  useTranslation();
  // The ref keeps the first value for the component's lifetime. A new value on each render would
  // change the effect's dependency and restart the animation.
  const border = useRef(new Animated.Value(0)).current;
  // Depends on the value alone, not on isVisible, so the loop runs from mount to unmount, even
  // while the dialog is hidden.
  useEffect(() => {
    const loop = startBorderColorAnimation(border);
    // Without this the endless loop would go on after the component is gone.
    return () => loop.stop();
  }, [border]);
  // Turns 0 to 1 into a colour between the two. The fallback gives the interpolation a string to
  // start from if the theme has no primary colour.
  const borderColor = border.interpolate({ inputRange: [0, 1], outputRange: [Colors.primary ?? '#000000', Colors.gray] });
  // Also used by the Pressable that fills the space around the card, so a tap beside the card
  // closes the dialog. That layer is marked as not accessible so that screen readers can reach the
  // buttons inside it instead of meeting one large element.
  const close = (): void => onPressClose?.();
  return (
    <DialogShell visible={isVisible} animation="slide" onBack={close} onBackdropPress={close} testID="modal-StopDwopStartTripModal">
      <Pressable onPress={close} style={styles.centre} accessible={false}>
        <Animated.View style={[styles.warnCard, { borderColor }]}>
          <Text style={styles.warnTitle}>{t('common:warning').toUpperCase()}</Text>
          <ScrollView style={styles.warnScroll}>
            <Text style={styles.warnText}>{t('common:activeTranportWarningDwop')}</Text>
          </ScrollView>
          <Pressable accessibilityRole="button" accessibilityLabel="btnStopDwopStartTrip" onPress={() => onFDwopSTrip?.()} style={styles.wide}>
            <Text style={styles.wideText}>Finish Drive Without Planning and Start Trip</Text>
          </Pressable>
          <Pressable accessibilityRole="button" accessibilityLabel="btnStopDwopClose" onPress={close} style={[styles.wide, styles.wideOutline]}>
            <Text style={[styles.wideText, { color: Colors.primary }]}>{t('common:close').toUpperCase()}</Text>
          </Pressable>
        </Animated.View>
      </Pressable>
    </DialogShell>
  );
}

export interface ActiveActivityModalProps {
  isVisible?: boolean;
  question?: string;
  activityname?: string;
  activityIcon?: string | null;
  /**
   * The instant the activity started, as for Timer, not a number of elapsed seconds. A missing one
   * is passed on as an empty string, which Timer's tests expect to read 00:00:00.
   */
  time?: Date | string | number | null;
  onPressYes?: () => void;
  onPressNo?: () => void;
}

// The running activity's time when drawn; the dialog itself runs no clock.
export const activeActivityTime = (time: ActiveActivityModalProps['time']): string => formatTime(Math.floor(timeDiff(time ?? '')));

// Asks the driver to finish the running activity before a trip is started or finished.
export function ActiveActivityModal({ isVisible = false, question = '', activityname = '', activityIcon, time, onPressYes, onPressNo }: ActiveActivityModalProps): React.JSX.Element {
  // Besides following the language, any redraw also measures the time again, since
  // activeActivityTime is called while drawing. Between redraws the shown time stands still.
  useTranslation();
  // Follows rotation and resizing, so the sheet stays at half the window: 400 high in a window of
  // 800.
  const { height } = useWindowDimensions();
  // Closing in any way counts as "no"; only the finish button calls onPressYes.
  const no = (): void => onPressNo?.();
  return (
    <DialogShell visible={isVisible} animation="slide" align="bottom" onBack={no} onBackdropPress={no} testID="modal-ActiveActivityModal">
      <View style={[styles.sheet, styles.halfSheet, { height: height / 2 }]}>
        <Text style={styles.question}>{question}</Text>
        <Text style={styles.activityName}>{activityname}</Text>
        <Text style={styles.activityTime} testID="active-activity-time">
          {activeActivityTime(time)}
        </Text>
        {activityIcon ? <Glyph name={activityIcon} size={55} color={Colors.primary} testID="active-activity-icon" /> : null}
        <View style={styles.row}>
          <Pressable accessibilityRole="button" accessibilityLabel="btnActiveActivityFinish" onPress={() => onPressYes?.()} style={[styles.half, { backgroundColor: Colors.primary }]}>
            <Text style={styles.wideText}>{t('common:finish').toUpperCase()}</Text>
          </Pressable>
          <Pressable accessibilityRole="button" accessibilityLabel="btnActiveActivityClose" onPress={no} style={[styles.half, { backgroundColor: Colors.red }]}>
            <Text style={styles.wideText}>{t('common:close').toUpperCase()}</Text>
          </Pressable>
        </View>
      </View>
    </DialogShell>
  );
}

/**
 * Shared by the three dialogs. The sheet's height and the animated border colour are set inline,
 * because they change at run time.
 */
const styles = StyleSheet.create({
  sheet: { backgroundColor: Colors.white, borderTopLeftRadius: 16, borderTopRightRadius: 16, padding: 20 },
  halfSheet: { alignItems: 'center', justifyContent: 'space-around' },
  sheetHead: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between', gap: 10, marginBottom: 16 },
  sheetTitle: { flex: 1, fontSize: 18, fontWeight: 'bold', color: Colors.textColor },
  row: { flexDirection: 'row', justifyContent: 'space-around', alignSelf: 'stretch', gap: 10 },
  centre: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  warnCard: { backgroundColor: Colors.white, borderRadius: 10, borderWidth: 5, padding: 16, width: '88%', maxWidth: 460 },
  warnTitle: { fontSize: 20, fontWeight: 'bold', color: Colors.primary, textAlign: 'center', marginBottom: 10 },
  warnScroll: { maxHeight: 200, marginBottom: 12 },
  warnText: { fontSize: 16, color: Colors.textColor, textAlign: 'center' },
  wide: { backgroundColor: Colors.primary, borderRadius: 4, paddingVertical: 12, paddingHorizontal: 8, alignItems: 'center', marginTop: 8 },
  wideOutline: { backgroundColor: Colors.white, borderWidth: 1, borderColor: Colors.primary },
  wideText: { color: Colors.white, fontWeight: 'bold', fontSize: 15, textAlign: 'center' },
  question: { fontSize: 17, color: Colors.textColor, textAlign: 'center' },
  activityName: { fontSize: 24, fontWeight: 'bold', color: Colors.textColor },
  activityTime: { fontSize: 20, color: Colors.textColor },
  half: { flex: 1, borderRadius: 4, paddingVertical: 14, alignItems: 'center' },
});
