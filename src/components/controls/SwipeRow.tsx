import React, { useMemo, useRef, useState } from 'react';
import { Animated, PanResponder, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { Colors } from '../../theme';
import { Glyph } from '../icons/Glyph';

export interface SwipeRowProps {
  // The action a swipe to the left uncovers at the right.
  actionLabel: string;
  actionIcon?: string;
  actionColor?: string;
  onAction: () => void;
  // A row that may not be swiped (group rows, for instance).
  enabled?: boolean;
  actionWidth?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: React.ReactNode;
}

const DEFAULT_ACTION_WIDTH = 96;

// Where the row comes to rest after a drag of `dx` (negative: to the left) that started from
// `from`: open when more than half the action is uncovered.
export function restingOffset(from: number, dx: number, actionWidth: number): number {
  const at = Math.min(0, Math.max(-actionWidth, from + dx));
  return at < -actionWidth / 2 ? -actionWidth : 0;
}

// A row that uncovers one action when swiped to the left; a swipe back or a tap on the row
// covers it again.
export function SwipeRow({ actionLabel, actionIcon = 'fa-xmark', actionColor = Colors.red, onAction, enabled = true, actionWidth = DEFAULT_ACTION_WIDTH, style, testID, children }: SwipeRowProps): React.JSX.Element {
  const offset = useRef(new Animated.Value(0)).current;
  const rest = useRef(0);
  const [open, setOpen] = useState(false);

  const settle = (to: number): void => {
    rest.current = to;
    setOpen(to !== 0);
    Animated.spring(offset, { toValue: to, useNativeDriver: false, bounciness: 0, speed: 20 }).start();
  };

  const responder = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_e, g) => enabled && Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy),
        onPanResponderMove: (_e, g) => offset.setValue(Math.min(0, Math.max(-actionWidth, rest.current + g.dx))),
        onPanResponderRelease: (_e, g) => settle(restingOffset(rest.current, g.dx, actionWidth)),
        onPanResponderTerminate: () => settle(rest.current),
      }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [enabled, actionWidth],
  );

  return (
    <View style={[styles.frame, style]} testID={testID}>
      {enabled ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={actionLabel}
          onPress={() => {
            settle(0);
            onAction();
          }}
          style={[styles.action, { width: actionWidth, backgroundColor: actionColor }]}
          testID={testID ? `${testID}-action` : undefined}
        >
          <Glyph name={actionIcon} size={18} color={Colors.white} />
          <Text style={styles.actionText} numberOfLines={1}>
            {actionLabel}
          </Text>
        </Pressable>
      ) : null}
      <Animated.View style={[styles.content, { transform: [{ translateX: offset }] }]} {...(enabled ? responder.panHandlers : {})}>
        {children}
        {open ? <Pressable accessibilityLabel="cover-action" style={StyleSheet.absoluteFill} onPress={() => settle(0)} /> : null}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { position: 'relative', overflow: 'hidden' },
  action: { position: 'absolute', right: 0, top: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  actionText: { color: Colors.white, fontWeight: 'bold', fontSize: 14, marginTop: 4 },
  content: { backgroundColor: Colors.white },
});
