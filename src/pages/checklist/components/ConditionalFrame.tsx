/*
 * Supplies the shared look of question cards: border colour, the pulse for unanswered mandatory
 * questions, and the corner badges. `ConditionalFrame` combines them around its children, while
 * cards with border rules of their own can take the pulse, badges and card style separately. The
 * pulse is an animated number between 0 and 1 that `pulseColor` turns into a colour, so timing and
 * colours can be changed independently.
 */
import React, { useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';
import { Colors } from '../../../theme';

export interface ConditionalFrameProps {
  children?: React.ReactNode;
  mandatory?: boolean;
  finish?: boolean | number;
  isvalid?: boolean;
  disableAnswers?: boolean;
  isUnansweredMandatory?: boolean;
  ordernr?: unknown;
  testID?: string;
}

// The border of a question card, each rule overriding the one before.
export function frameBorder({ mandatory, finish, isvalid, disableAnswers }: ConditionalFrameProps): string {
  let color = finish ? Colors.borderGreen : mandatory ? Colors.secondary : Colors.primary;
  // Compared with false on purpose: an undefined `isvalid` means not checked and must not turn the
  // border red.
  if (isvalid === false) color = Colors.red;
  // Applied last, so a finished but invalid card that is also disabled ends up gray, not green or
  // red.
  if (disableAnswers) color = Colors.gray;
  return color;
}

// Red to white and back without end while the mark is on; `there` and `back` in ms.
export function usePulse(on: boolean, there: number, back: number, linear: boolean): Animated.Value {
  // Kept in a ref so that re-renders continue the same animation instead of starting a new value.
  const value = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    if (!on) return undefined;
    const easing = linear ? Easing.linear : undefined;
    value.setValue(0);
    // The native driver is off because it cannot animate border colours. With 700 and 500 one
    // round takes 1200 ms.
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(value, { toValue: 1, duration: there, easing, useNativeDriver: false }),
        Animated.timing(value, { toValue: 0, duration: back, easing, useNativeDriver: false }),
      ]),
    );
    loop.start();
    // Stops the loop on unmount, when the mark goes off, or before a restart with new timings.
    return () => loop.stop();
  }, [on, value, there, back, linear]);
  return value;
}

export const pulseColor = (value: Animated.Value) => value.interpolate({ inputRange: [0, 1], outputRange: [Colors.red, Colors.white] });

export function Badges({ mandatory, ordernr }: { mandatory?: boolean; ordernr?: unknown }): React.JSX.Element {
  return (
    <>
      {mandatory ? (
        <View style={[styles.badge, styles.left]} testID="badge-mandatory">
          <Text style={styles.badgeText}>*</Text>
        </View>
      ) : null}
      <View style={[styles.badge, styles.right]} testID="badge-ordernr">
        <Text style={styles.badgeText}>{ordernr === undefined || ordernr === null ? '' : String(ordernr)}</Text>
      </View>
    </>
  );
}

// The card every typed and choice question is drawn in.
export function ConditionalFrame(props: ConditionalFrameProps): React.JSX.Element {
  const { children, mandatory = false, isUnansweredMandatory = false, ordernr, testID } = props;
  const pulse = usePulse(isUnansweredMandatory, 700, 500, false);
  // The pulse replaces the rules of `frameBorder` altogether, including the gray of a disabled
  // card.
  const borderColor = isUnansweredMandatory ? pulseColor(pulse) : frameBorder(props);
  return (
    <Animated.View style={[styles.card, { borderColor }]} testID={testID}>
      {children}
      <Badges mandatory={mandatory} ordernr={ordernr} />
    </Animated.View>
  );
}

/**
 * The top padding of 22 clears the badges: they start at -10 and are 26 high, so they reach 16
 * into the card.
 */
export const cardStyles = StyleSheet.create({
  card: { backgroundColor: Colors.white, borderWidth: 2, borderRadius: 10, marginHorizontal: 12, marginVertical: 10, paddingHorizontal: 14, paddingTop: 22, paddingBottom: 14 },
});

const styles = StyleSheet.create({
  card: cardStyles.card,
  badge: { position: 'absolute', top: -10, minWidth: 26, height: 26, borderRadius: 13, paddingHorizontal: 6, backgroundColor: Colors.borderGreen, alignItems: 'center', justifyContent: 'center' },
  left: { left: -8 },
  right: { right: -8 },
  badgeText: { color: Colors.white, fontWeight: 'bold', fontSize: 14 },
});
