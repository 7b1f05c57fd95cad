/*
 * Draws a title bar with one control at the left and text at the right. The props choose both
 * halves: a warning wins over a named button, the house glyph stands in when neither is given, and
 * a username takes the place of title and facts. The bar holds no state and does not navigate;
 * presses go to the caller's handlers, which do nothing by default.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { Glyph } from '../../../components';
import { Colors } from '../../../theme';

export interface HeaderFact {
  icon: string;
  text: unknown;
}

export interface HeaderProps {
  title?: string;
  info?: readonly HeaderFact[];
  username?: string;
  warning?: boolean;
  buttonName?: string;
  onPressLogo?: () => void;
  onPressUsername?: () => void;
  onPressWarning?: () => void;
  onPressLeftButton?: () => void;
}

const noop = (): void => undefined;
/**
 * Null and undefined give an empty text, but other falsy values are printed: a fact of 0 shows as
 * "0".
 */
const shown = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

// The title bar of every load-scan screen. Its texts never grow with the system font size.
export function Header({
  title,
  info = [],
  username,
  warning = false,
  buttonName,
  onPressLogo = noop,
  onPressUsername = noop,
  onPressWarning = noop,
  onPressLeftButton = noop,
}: HeaderProps): React.JSX.Element {
  // The hook makes the bar follow a rotation: a window 800 high gives a bar of 80, one 360 high
  // gives 36.
  const { height } = useWindowDimensions();
  // The order of the tests matters. While `warning` is set, `buttonName` is not drawn and
  // `onPressLeftButton` cannot be reached. An empty `buttonName` counts as none and gives the
  // house.
  const left = warning ? (
    <Pressable accessibilityRole="button" accessibilityLabel="btnLoadScanHeaderWarning" onPress={onPressWarning} hitSlop={8}>
      <Glyph name="fa-circle-exclamation" size={24} color={Colors.primary} />
    </Pressable>
  ) : buttonName ? (
    <Pressable accessibilityRole="button" accessibilityLabel="btnLoadScanHeaderLeft" onPress={onPressLeftButton} style={styles.leftButton}>
      <Text allowFontScaling={false} numberOfLines={1} style={styles.leftButtonText}>
        {buttonName}
      </Text>
    </Pressable>
  ) : (
    <Pressable accessibilityRole="button" accessibilityLabel="btnLoadScanHome" onPress={onPressLogo} hitSlop={8}>
      <Glyph name="fa-house" size={24} color={Colors.primary} />
    </Pressable>
  );
  let right: React.ReactNode;
  // An empty username falls through to the title. With a real one, `title` and `info` are ignored.
  if (username) {
    right = (
      <Pressable accessibilityRole="button" accessibilityLabel="btnLoadScanHeaderUser" onPress={onPressUsername}>
        <Text allowFontScaling={false} numberOfLines={1} style={styles.title}>
          {username}
        </Text>
      </Pressable>
    );
  } else {
    // A single fact sits at the right edge under the title, while two or more are spread over 80%
    // of the width. The `!` on `info[0]` holds because the length was just found to be 1.
    right = (
      <View style={styles.right}>
        <Text allowFontScaling={false} numberOfLines={1} style={styles.title} testID="load-scan-title">
          {title}
        </Text>
        {info.length === 1 ? (
          <View style={styles.oneFact}>
            <Fact fact={info[0]!} />
          </View>
        ) : info.length > 1 ? (
          <View style={styles.facts}>
            {info.map((f, i) => (
              <Fact key={i} fact={f} />
            ))}
          </View>
        ) : null}
      </View>
    );
  }
  return (
    <View style={[styles.bar, { height: height * 0.1 }]} testID="load-scan-header">
      <View style={styles.left}>{left}</View>
      {right}
    </View>
  );
}

function Fact({ fact }: { fact: HeaderFact }): React.JSX.Element {
  return (
    <View style={styles.fact}>
      <Glyph name={fact.icon} size={14} color={Colors.darkgray} />
      <Text allowFontScaling={false} numberOfLines={1} style={styles.factText}>
        {shown(fact.text)}
      </Text>
    </View>
  );
}

/**
 * The button's height of 70% is measured against `left`, which needs its own 100% to fill the bar:
 * in a bar of 80 the button is about 56 high.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: Colors.white, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 20, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.gray },
  left: { height: '100%', justifyContent: 'center', width: '30%' },
  leftButton: { width: '100%', height: '70%', backgroundColor: Colors.primary, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  leftButtonText: { color: Colors.white, fontWeight: 'bold', fontSize: 18 },
  right: { flex: 1, alignItems: 'flex-end' },
  title: { color: Colors.primary, fontWeight: 'bold', fontSize: 18 },
  oneFact: { alignSelf: 'flex-end', marginTop: 4 },
  facts: { width: '80%', flexDirection: 'row', justifyContent: 'space-evenly', marginTop: 4 },
  fact: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  factText: { marginLeft: 4, color: Colors.darkgray, fontSize: 13, flexShrink: 1 },
});
