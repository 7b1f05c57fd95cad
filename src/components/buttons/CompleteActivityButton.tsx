import React from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Colors } from '../../theme';
import { showsFinishTag, type NamedActivity } from '../bars/ActivityBar';
import { SvgIcon } from '../icons/SvgIcon';
import { Text } from '../text/Text';

export interface CompleteActivityButtonProps {
  title?: string;
  onPress?: () => void;
  color?: string;
  visible?: boolean;
  time?: string;
  activity?: NamedActivity;
  activityIcon?: string;
  changeButtonEnabled?: boolean;
}

export function CompleteActivityButton({
  title,
  onPress,
  color,
  visible = false,
  time = '',
  activity = {},
  activityIcon,
  changeButtonEnabled = false,
}: CompleteActivityButtonProps): React.JSX.Element {
  const { width } = useWindowDimensions();
  const titleColor = color ? Colors.white : Colors.gray;
  return (
    <Pressable
      accessibilityRole="button"
      testID="complete-activity-button"
      onPress={onPress}
      style={[styles.face, { width: width - 40, backgroundColor: color ?? Colors.white }]}
    >
      {visible ? (
        <>
          <View style={styles.part}>
            {activityIcon ? <SvgIcon xml={activityIcon} width={32} height={32} /> : null}
            <Text localize style={styles.name}>
              {activity?.name}
            </Text>
          </View>
          <Text localize style={[styles.title, { color: titleColor }]}>
            {title}
          </Text>
          <View style={styles.part}>
            <Text style={styles.time}>{time}</Text>
            {showsFinishTag(changeButtonEnabled, activity) ? (
              <View style={styles.tag}>
                <Text localize style={[styles.tagText, { color: Colors.primary }]}>
                  finish
                </Text>
              </View>
            ) : null}
          </View>
        </>
      ) : (
        <Text style={[styles.title, { color: titleColor }]}>{title}</Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  face: { height: 50, borderRadius: 4, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly', alignSelf: 'center' },
  part: { flexDirection: 'row', alignItems: 'center' },
  name: { color: '#ffffff', fontSize: 16, fontWeight: '600', marginLeft: 4 },
  title: { fontSize: 20, fontWeight: '600' },
  time: { color: '#ffffff', fontSize: 16 },
  tag: { backgroundColor: '#ffffff', borderRadius: 5, marginLeft: 6, paddingHorizontal: 6 },
  tagText: { fontSize: 16 },
});
