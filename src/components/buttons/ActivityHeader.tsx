import React from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import Svg, { Circle } from 'react-native-svg';
import { Colors } from '../../theme';
import { NO_ACTIVITY, type NamedActivity } from '../bars/ActivityBar';
import { Text } from '../text/Text';

export interface ActivityHeaderProps {
  title?: string;
  clock?: string;
  activity?: NamedActivity;
}

// A curved band in the primary colour with the title and, given both, the clock label.
export function ActivityHeader({ title, clock, activity }: ActivityHeaderProps): React.JSX.Element {
  const { width } = useWindowDimensions();
  return (
    <View style={{ width, height: 90 }} testID="activity-header">
      <Svg width={width} height={90} style={StyleSheet.absoluteFill}>
        <Circle cx={width / 2} cy={-810} r={898.5} fill={Colors.primary} stroke={Colors.primary} strokeWidth={2} />
      </Svg>
      <View style={styles.row}>
        <Text localize style={styles.title}>
          {title}
        </Text>
      </View>
      {clock && activity ? (
        <View style={styles.clock} testID="activity-header-clock">
          <Text style={[styles.clockText, { color: Colors.primary }]}>{`${clock} - ${activity.name ?? NO_ACTIVITY}`}</Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: 50, alignItems: 'center', justifyContent: 'center' },
  title: { fontWeight: 'bold', fontSize: 25, color: '#ffffff' },
  clock: { alignSelf: 'center', backgroundColor: '#ffffff', borderRadius: 5, paddingHorizontal: 8 },
  clockText: { fontSize: 18 },
});
