import React from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { Colors } from '../../theme';
import { SvgIcon } from '../icons/SvgIcon';
import { Text } from '../text/Text';

export interface NamedActivity {
  name?: string;
}

export const NO_ACTIVITY = 'No Activity';

// The "finish" tag shows for an activity that can be finished.
export const showsFinishTag = (changeButtonEnabled: boolean | undefined, activity: NamedActivity | undefined | null): boolean =>
  Boolean(changeButtonEnabled) && !!activity && activity.name !== NO_ACTIVITY;

export interface ActivityBarProps {
  visible?: boolean;
  activity?: NamedActivity | null;
  time?: string;
  theme?: string;
  activityIcon?: string;
  changeButtonEnabled?: boolean;
}

export function ActivityBar({ visible = false, activity, time = '', theme = 'transparent', activityIcon, changeButtonEnabled = false }: ActivityBarProps): React.JSX.Element | null {
  const { width } = useWindowDimensions();
  if (!visible) return null;
  return (
    <View style={[styles.strip, { width: width - 40, backgroundColor: theme }]} pointerEvents="none" testID="activity-bar">
      <View style={styles.left}>
        {activityIcon ? <SvgIcon xml={activityIcon} width={24} height={24} /> : null}
        {activity && activity.name !== undefined ? (
          <Text localize style={[styles.name, activityIcon ? styles.afterIcon : null]}>
            {activity.name}
          </Text>
        ) : null}
      </View>
      <View style={styles.right}>
        {time ? <Text style={styles.time}>{time}</Text> : null}
        {showsFinishTag(changeButtonEnabled, activity) ? (
          <View style={styles.tag}>
            <Text localize style={[styles.tagText, { color: Colors.primary }]}>
              finish
            </Text>
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { height: 50, margin: 5, borderWidth: 1, borderColor: '#ffffff', borderRadius: 4, flexDirection: 'row', alignItems: 'center', alignSelf: 'center' },
  left: { flex: 35, flexDirection: 'row', alignItems: 'center', paddingLeft: 8 },
  right: { flex: 65, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  name: { color: '#ffffff', fontWeight: 'bold', fontSize: 16 },
  afterIcon: { marginLeft: 10 },
  time: { color: '#ffffff', fontWeight: 'bold', fontSize: 16 },
  tag: { backgroundColor: '#ffffff', borderRadius: 5, marginHorizontal: 10, paddingHorizontal: 6 },
  tagText: { fontSize: 16 },
});
