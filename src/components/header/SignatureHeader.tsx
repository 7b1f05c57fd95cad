import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Glyph } from '../icons/Glyph';
import { HeaderFrame } from './HeaderFrame';

export interface SignatureHeaderProps {
  title?: string;
  date?: string;
  subTitle?: string;
  size?: unknown;
  online?: boolean;
  onPressLeft?: (() => void) | null;
  onPressRight: () => void;
  deliverybyneighbouryn?: boolean;
  onPressRightNeighbour?: () => void;
  testID?: string;
}

// How far the buttons reach in from each edge: the back glyph in the middle of its 100-wide box;
// the document glyph in the middle of the last 50 of the row 15 from the right edge, the
// neighbour glyph in the 50 before it.
const LEFT_REACH = 50 + 12;
const RIGHT_REACH = 15 + 25 + 12;
const NEIGHBOUR_REACH = RIGHT_REACH + 50;

// The title bar of the signature screens: a document button always, a neighbour button beside it
// for a stop that may go to a neighbour.
export function SignatureHeader({
  title,
  date,
  subTitle,
  size,
  online,
  onPressLeft,
  onPressRight,
  deliverybyneighbouryn = false,
  onPressRightNeighbour,
  testID,
}: SignatureHeaderProps): React.JSX.Element {
  return (
    <HeaderFrame
      title={title}
      date={date}
      subTitle={subTitle}
      size={size}
      online={online}
      titleLines={1}
      titleSize={22}
      titleSizeLarge={17}
      reach={{ left: onPressLeft ? LEFT_REACH : 0, right: deliverybyneighbouryn ? NEIGHBOUR_REACH : RIGHT_REACH }}
      testID={testID ?? 'signature-header'}
    >
      {onPressLeft ? (
        <Pressable accessibilityRole="button" testID="header-left" onPress={onPressLeft} style={styles.left}>
          <Glyph name="fa-chevron-left" size={24} color="#ffffff" />
        </Pressable>
      ) : null}
      <View style={styles.rightRow}>
        {deliverybyneighbouryn ? (
          <Pressable accessibilityRole="button" testID="header-neighbour" onPress={onPressRightNeighbour} style={styles.button}>
            <Glyph name="fa-people-carry-box" size={24} color="#ffffff" />
          </Pressable>
        ) : null}
        <Pressable accessibilityRole="button" testID="header-document" onPress={onPressRight} style={styles.button}>
          <Glyph name="fa-file-lines" size={24} color="#ffffff" />
        </Pressable>
      </View>
    </HeaderFrame>
  );
}

const styles = StyleSheet.create({
  left: { position: 'absolute', left: 0, top: 0, width: 100, height: 50, alignItems: 'center', justifyContent: 'center' },
  rightRow: { position: 'absolute', right: 15, top: 5, width: 100, height: 50, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  button: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
});
