import React from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { Circle, Svg } from '../icons/shapes';
import { Colors } from '../../theme';
import { Text } from '../text/Text';
import { isIPad, largeFontScale } from './device';

export interface HeaderFrameProps {
  title?: string;
  date?: string;
  subTitle?: string;
  size?: unknown;
  online?: boolean;
  titleLines: number;
  titleSize: number;
  titleSizeLarge: number;
  // How far the buttons laid over the bar reach in from each edge with what they draw: the
  // title keeps clear of them.
  reach?: { left: number; right: number };
  testID?: string;
  children?: React.ReactNode;
}

// Between the title and what a button draws beside it.
const TITLE_GAP = 6;
const NO_REACH = { left: 0, right: 0 };

// The band shared by both title bars: the arc, the title row with the offline badge, the date and
// subtitle lines; the buttons come in as children laid over it.
export function HeaderFrame({
  title,
  date,
  subTitle,
  size,
  online = true,
  titleLines,
  titleSize,
  titleSizeLarge,
  reach = NO_REACH,
  testID,
  children,
}: HeaderFrameProps): React.JSX.Element {
  const { width } = useWindowDimensions();
  // The title row's columns are 1 : 3 : 1, each side widened where a button reaches further.
  const side = (r: number) => ({ width: Math.max(width / 5, r > 0 ? r + TITLE_GAP : 0) });
  const height = size !== undefined && size !== null && size !== false && size !== '' ? 60 : 90;
  const ipad = isIPad();
  const large = largeFontScale();
  const small = large ? 10 : 12;
  return (
    <View style={[styles.bar, { width, height, backgroundColor: Colors.iconGray }]} testID={testID ?? 'header'}>
      {ipad ? null : (
        <Svg width={width} height={height} style={StyleSheet.absoluteFill} pointerEvents="none">
          <Circle cx={width / 2} cy={-810} r={898.5} fill={Colors.iconGray} stroke={Colors.iconGray} strokeWidth={2} />
        </Svg>
      )}
      <View style={styles.titleRow}>
        <View style={side(reach.left)} />
        <View style={styles.middle}>
          {title !== undefined && title !== null ? (
            <Text numberOfLines={ipad ? 1 : titleLines} style={[styles.title, { fontSize: large ? titleSizeLarge : titleSize }]} testID="header-title">
              {title}
            </Text>
          ) : null}
          {online === false ? (
            <View style={[styles.badge, { backgroundColor: Colors.red }]} testID="header-offline">
              <Text localize style={styles.badgeText}>
                offline
              </Text>
            </View>
          ) : null}
        </View>
        <View style={side(reach.right)} />
      </View>
      {date || subTitle ? (
        <View style={[styles.lines, { width: width / 2 }]}>
          {date ? <Text style={[styles.line, { fontSize: small }]}>{date}</Text> : null}
          {subTitle ? <Text style={[styles.line, { fontSize: small }]}>{subTitle}</Text> : null}
        </View>
      ) : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { overflow: 'hidden' },
  titleRow: { height: 50, flexDirection: 'row' },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { color: '#ffffff', fontWeight: 'bold', textAlign: 'center' },
  badge: { borderRadius: 10, paddingHorizontal: 8 },
  badgeText: { color: '#ffffff', fontSize: 18, letterSpacing: 1 },
  lines: { alignSelf: 'center', alignItems: 'center', justifyContent: 'space-evenly', flex: 1 },
  line: { color: '#ffffff', fontWeight: 'bold', textAlign: 'center' },
});
