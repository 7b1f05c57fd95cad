/*
 * Offers two choices, international and national, in a small card with a gradient frame. Each
 * button calls its own callback and leaves the dialog open, so the caller decides through
 * isVisible when it goes. Back and the close icon share onClose, while no handler is passed for a
 * press on the backdrop.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { CloseIcon } from '../shared/CloseIcon';
import { DialogShell } from '../../components/dialog/DialogShell';
import { Colors, Text } from '../shared/kit';

export interface DemoModalProps {
  isVisible?: boolean;
  /**
   * The two choice callbacks are optional; without one its button is still drawn but does nothing.
   */
  onPressInternational?: () => void;
  onPressNational?: () => void;
  onClose?: () => void;
}

export function DemoModal({ isVisible = false, onPressInternational, onPressNational, onClose }: DemoModalProps): React.JSX.Element {
  // Spread evenly by index over the width: four colours give offsets 0, 1/3, 2/3 and 1. The
  // division by length - 1 needs at least two entries.
  const stops = [Colors.primary, Colors.secondary, Colors.primary, Colors.secondary];
  return (
    <DialogShell visible={isVisible} animation="fade" backdropColor="rgba(0,0,0,0.65)" onBack={onClose} testID="modal-DemoModal">
      <View style={styles.frame}>
        {/* The frame runs through the brand colours from left to right. */}
        <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" testID="demo-frame">
          <Defs>
            <LinearGradient id="demoFrame" x1="0" y1="0" x2="1" y2="0">
              {stops.map((colour, i) => (
                <Stop key={i} offset={i / (stops.length - 1)} stopColor={colour} />
              ))}
            </LinearGradient>
          </Defs>
          <Rect width="100%" height="100%" fill="url(#demoFrame)" />
        </Svg>
        <View style={styles.card}>
          <View style={styles.close}>
            <CloseIcon onPress={onClose} color={Colors.grayMainAct} accessibilityLabel="btnDemoModalClose" />
          </View>
          {[
            ['INTERNATIONAL', onPressInternational],
            ['NATIONAL', onPressNational],
          ].map(([label, onPress]) => (
            <Pressable key={label as string} accessibilityRole="button" accessibilityLabel={`btnDemoModal${label as string}`} onPress={onPress as (() => void) | undefined} style={styles.button}>
              <Text style={styles.buttonText}>{label as string}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    </DialogShell>
  );
}

/**
 * The gradient fills the whole frame and the card covers all but the padding of 4, which is what
 * shows as a border. Hidden overflow cuts the gradient to the rounded corners. The card's top
 * padding of 40 keeps the first button clear of the close icon, which is positioned absolutely and
 * takes no room itself.
 */
const styles = StyleSheet.create({
  frame: { width: 300, borderRadius: 10, padding: 4, overflow: 'hidden' },
  card: { backgroundColor: Colors.chatBackground, borderRadius: 8, padding: 16, paddingTop: 40, gap: 12 },
  close: { position: 'absolute', top: 4, right: 4 },
  button: { backgroundColor: Colors.primary, borderRadius: 6, paddingVertical: 14, alignItems: 'center' },
  buttonText: { color: Colors.white, fontWeight: 'bold', fontSize: 16 },
});
