import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { CloseIcon } from '../shared/CloseIcon';
import { DialogShell } from '../shared/DialogShell';
import { Colors, Text } from '../shared/kit';

export interface DemoModalProps {
  isVisible?: boolean;
  onPressInternational?: () => void;
  onPressNational?: () => void;
  onClose?: () => void;
}

export function DemoModal({ isVisible = false, onPressInternational, onPressNational, onClose }: DemoModalProps): React.JSX.Element {
  const bands = [Colors.primary, Colors.secondary, Colors.primary, Colors.secondary];
  return (
    <DialogShell visible={isVisible} animation="fade" backdropColor="rgba(0,0,0,0.65)" onBack={onClose} testID="modal-DemoModal">
      <View style={styles.frame}>
        {/* The frame runs through the brand colours from left to right. */}
        <View style={[StyleSheet.absoluteFill, styles.bands]}>
          {bands.map((colour, i) => (
            <View key={i} style={[styles.band, { backgroundColor: colour }]} />
          ))}
        </View>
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

const styles = StyleSheet.create({
  frame: { width: 300, borderRadius: 10, padding: 4, overflow: 'hidden' },
  bands: { flexDirection: 'row' },
  band: { flex: 1 },
  card: { backgroundColor: Colors.chatBackground, borderRadius: 8, padding: 16, paddingTop: 40, gap: 12 },
  close: { position: 'absolute', top: 4, right: 4 },
  button: { backgroundColor: Colors.primary, borderRadius: 6, paddingVertical: 14, alignItems: 'center' },
  buttonText: { color: Colors.white, fontWeight: 'bold', fontSize: 16 },
});
