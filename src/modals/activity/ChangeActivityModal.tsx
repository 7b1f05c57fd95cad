/*
 * Shows the running activity in the upper half and the chosen one in the lower, with a button
 * across the seam that confirms the switch. It keeps no state: icon and elapsed time are derived
 * from the props on each draw, and presses go straight to the caller's callbacks. The confirm
 * button does not close the dialog, so the caller has to hide it once the switch is made.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { MainActivity } from '../../store';
import { DialogShell } from '../../components/dialog/DialogShell';
import { Colors, Glyph, Text } from '../shared/kit';
import { formatTime, timeDiff } from './activityTime';

export interface ChangeActivityModalProps {
  isVisible?: boolean;
  currentActivity?: string;
  /**
   * Null is replaced by an empty string before timeDiff sees it. Otherwise it would be read as
   * 1970 and show thousands of days instead of 00:00:00.
   */
  time?: Date | string | number | null;
  /**
   * An empty string or null stands for nothing chosen; the lower half is then drawn without icon
   * and name.
   */
  selectedActivity?: { activity?: string; icon?: string; [field: string]: unknown } | '' | null;
  mainactivities?: readonly MainActivity[] | null;
  onConfirmPress?: () => void;
  onPressClose?: () => void;
}

/**
 * Used both when no main activity has the name and when the one found carries no icon.
 */
export const NO_MATCH_ICON = 'fa-triangle-exclamation';

// The icon of the running activity: that of the first main activity of the same name.
export function currentActivityIcon(name: string, mainactivities: readonly MainActivity[] | null | undefined): string {
  // The names must be equal to the letter, and the comparison is with translation, not with the
  // id. Anything but an array counts as an empty list, and empty entries in it are skipped.
  const found = (Array.isArray(mainactivities) ? mainactivities : []).find((m) => m?.translation === name);
  // With the list Rest/fa-bed, "Rest" gives fa-bed and "Load" gives the triangle. The ?? replaces
  // only null and undefined, so an empty icon text would be returned as it is.
  return found ? (found.icon ?? NO_MATCH_ICON) : NO_MATCH_ICON;
}

// Confirms a switch of the main activity: the running one with its time above the chosen one.
export function ChangeActivityModal({
  isVisible = false,
  currentActivity = '',
  time = '',
  selectedActivity = '',
  mainactivities,
  onConfirmPress,
  onPressClose,
}: ChangeActivityModalProps): React.JSX.Element {
  // Reduces the empty forms to an empty object, so the fields can be read below without further
  // checks.
  const chosen = selectedActivity && typeof selectedActivity === 'object' ? selectedActivity : {};
  // Worked out when drawn; it does not count on while the dialog is open.
  const elapsed = formatTime(Math.floor(timeDiff(time ?? '')));
  // The card claims touches that start on it, while the buttons inside, being deeper, are asked
  // first and still get theirs. The lower 00:00:00 is fixed text, since the chosen activity has
  // not begun.
  return (
    <DialogShell visible={isVisible} animation="slide" align="bottom" onBack={onPressClose} onBackdropPress={onPressClose} testID="modal-ChangeActivityModal">
      <View style={styles.card} onStartShouldSetResponder={() => true} testID="change-activity-card">
        <View style={styles.upper}>
          <Pressable accessibilityRole="button" accessibilityLabel="btnChangeActivityClose" onPress={onPressClose} style={styles.close}>
            <Glyph name="fa-circle-xmark" size={30} color={Colors.primary} />
          </Pressable>
          <View style={styles.row}>
            <Glyph name={currentActivityIcon(currentActivity, mainactivities)} size={50} color={Colors.primary} />
            <View style={styles.column}>
              <Text localize numberOfLines={1} style={[styles.name, { color: Colors.primary }]} testID="change-activity-current">
                {currentActivity}
              </Text>
              <Text numberOfLines={1} style={styles.time} testID="change-activity-time">
                {elapsed}
              </Text>
            </View>
          </View>
        </View>
        <View style={[styles.lower, { backgroundColor: Colors.primary }]}>
          <View style={styles.row}>
            {chosen.icon ? <Glyph name={chosen.icon} size={50} color={Colors.white} /> : null}
            <View style={styles.column}>
              <Text localize numberOfLines={1} style={[styles.name, { color: Colors.white }]} testID="change-activity-chosen">
                {chosen.activity}
              </Text>
              <Text numberOfLines={1} style={[styles.time, { color: Colors.white }]}>
                00:00:00
              </Text>
            </View>
          </View>
        </View>
        <Pressable accessibilityRole="button" accessibilityLabel="btnChangeActivityConfirm" onPress={onConfirmPress} style={styles.change}>
          <Text localize numberOfLines={3} style={styles.changeText}>
            doYouWantChange
          </Text>
          <Glyph name="fa-circle-arrow-down" size={35} color={Colors.primary} />
        </Pressable>
      </View>
    </DialogShell>
  );
}

/**
 * The measures depend on each other. Both halves are 150 high, so the seam lies at 150; the button
 * starts at 125 and is 50 high, which centres it there (125 to 175). The paddings of 30 push the
 * rows away from it. Changing the height of the upper half means moving the button's top as well.
 */
const styles = StyleSheet.create({
  card: { width: '100%', borderTopLeftRadius: 20, borderTopRightRadius: 20, overflow: 'hidden' },
  upper: { height: 150, backgroundColor: Colors.white, justifyContent: 'center', paddingBottom: 30 },
  close: { position: 'absolute', top: 10, right: 10, zIndex: 2 },
  lower: { height: 150, justifyContent: 'center', paddingTop: 30 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 },
  column: { marginLeft: 14, flexShrink: 1 },
  name: { fontWeight: 'bold', fontSize: 22 },
  time: { fontSize: 18, color: Colors.black },
  change: {
    position: 'absolute',
    top: 125,
    alignSelf: 'center',
    width: 240,
    height: 50,
    borderRadius: 12,
    backgroundColor: '#D9D9D9',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 10,
  },
  changeText: { fontWeight: 'bold', fontSize: 18, color: Colors.black, textAlign: 'center', marginRight: 8, flexShrink: 1 },
});
