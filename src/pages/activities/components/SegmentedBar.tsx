/*
 * Draws a titled figure with either a row of segments or a continuous bar below it. barShape turns
 * the numbers into a shape that both variants draw from: the bar reads its progress, the row
 * passes it to segmentColors for one colour per segment. The text on the right is independent of
 * that drawing and shows rightTitle or "value / total".
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Glyph, SegmentedProgressBar, Text } from '../../../components';
import { Colors } from '../../../theme';
import { barShape, segmentColors } from '../segmentedBar';

/**
 * The value appears in the text alone and does not influence the bar. filledColor and
 * unfilledColor apply to the segments; the progress bar uses fixed theme colours.
 */
export interface SegmentedBarProps {
  title?: string;
  value?: string | number;
  total?: string | number;
  filledColor?: string;
  percentage?: number;
  titleIcon?: string;
  hasProgressBar?: boolean;
  unfilledColor?: string;
  totalSegments?: number;
  /**
   * Only undefined brings back the "value / total" text; an empty string still draws the box.
   */
  rightTitle?: string;
  hasRightTitleBorder?: boolean;
}

// One figure of the driver information: a row of segments, or a two-coloured progress bar.
export function SegmentedBar({
  title = '',
  value = 0,
  total = 0,
  filledColor = Colors.lightgreen,
  percentage = 0,
  titleIcon,
  hasProgressBar = false,
  unfilledColor = '#C1C1C1',
  totalSegments = 10,
  rightTitle,
  hasRightTitleBorder = true,
}: SegmentedBarProps): React.JSX.Element {
  // Total and percentage are converted because total may arrive as text: "40" becomes 40.
  const shape = barShape(rightTitle, Number(total), Number(percentage), totalSegments);
  // The two parts of the progress bar add up to its total of 100: a progress of 30 gives 30 and
  // 70. A segment's test id comes from comparing colours, so the filled and unfilled colours must
  // differ for tests to tell them apart.
  return (
    <View style={styles.block} testID="segmented-bar">
      <View style={styles.titleRow}>
        <View style={styles.titleSide}>
          {titleIcon ? <Glyph name={titleIcon} size={16} color={Colors.primary} /> : null}
          <Text style={styles.title}>{title}</Text>
        </View>
        {rightTitle !== undefined ? (
          <View style={[styles.rightBox, hasRightTitleBorder && styles.rightBorder]}>
            <Text style={styles.rightText}>{rightTitle}</Text>
          </View>
        ) : (
          <Text style={styles.rightText}>{`${value} / ${total}`}</Text>
        )}
      </View>
      {hasProgressBar ? (
        <SegmentedProgressBar
          segments={[
            { size: shape.progress, color: Colors.borderGreen },
            { size: 100 - shape.progress, color: Colors.lightgreen },
          ]}
          total={100}
          testID="segmented-bar-progress"
        />
      ) : (
        <View style={styles.segments}>
          {segmentColors(shape, filledColor, unfilledColor).map((color, k) => (
            <View key={k} style={[styles.segment, { backgroundColor: color }]} testID={color === filledColor ? 'segment-filled' : 'segment-unfilled'} />
          ))}
        </View>
      )}
    </View>
  );
}

/**
 * Each segment takes an equal share of the row, so any segment count fills the same width.
 */
const styles = StyleSheet.create({
  block: { marginVertical: 8 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 6 },
  titleSide: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  title: { fontSize: 15, color: Colors.black, marginLeft: 4, flexShrink: 1 },
  rightBox: { paddingHorizontal: 8, paddingVertical: 2, borderRadius: 4 },
  rightBorder: { borderWidth: 1, borderColor: Colors.primary },
  rightText: { fontSize: 14, color: Colors.black, fontWeight: '600' },
  segments: { flexDirection: 'row' },
  segment: { flex: 1, height: 12, marginHorizontal: 2, borderRadius: 2 },
});
