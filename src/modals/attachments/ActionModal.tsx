import React, { useEffect, useRef } from 'react';
import { Animated, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { DialogShell } from '../../components/dialog/DialogShell';
import { Colors, Glyph, Text } from '../shared/kit';

export interface ActionModalProps {
  isVisible?: boolean;
  isPickActivite?: boolean;
  isLocationActivite?: boolean;
  isDocumentActivite?: boolean;
  onPressFolder?: () => void;
  onPressLocation?: () => void;
  onPressPlus?: () => void;
  onClose?: () => void;
}

// The sheet is gone before the chosen dialog opens.
export const ACTION_DELAY_MS = 300;
const none = (): void => undefined;

// Which kind of attachment to send.
export function ActionModal({ isVisible = false, isPickActivite = false, isLocationActivite = false, isDocumentActivite = false, onPressFolder, onPressLocation, onPressPlus, onClose = none }: ActionModalProps): React.JSX.Element | null {
  const { height } = useWindowDimensions();
  const offset = useRef(new Animated.Value(height)).current;
  useEffect(() => {
    if (!isVisible) return;
    offset.setValue(height);
    Animated.timing(offset, { toValue: 0, duration: 300, useNativeDriver: false }).start();
  }, [isVisible, height, offset]);
  if (!isVisible) return null;
  const choose = (then?: () => void) => (): void => {
    onClose();
    if (then) setTimeout(then, ACTION_DELAY_MS);
  };
  const tiles = [
    isPickActivite ? { label: 'Picture', icon: 'fa-image', onPress: choose(onPressFolder) } : null,
    isLocationActivite ? { label: 'Location', icon: 'fa-location-dot', onPress: choose(onPressLocation) } : null,
    isDocumentActivite ? { label: 'Document', icon: 'fa-circle-plus', onPress: choose(onPressPlus) } : null,
  ].filter((x): x is { label: string; icon: string; onPress: () => void } => x !== null);
  return (
    <DialogShell visible animation="none" align="bottom" onBack={onClose} onBackdropPress={onClose} testID="modal-ActionModal">
      <Animated.View style={[styles.sheet, { transform: [{ translateY: offset }] }]}>
        <Text style={styles.header}>Select Option</Text>
        <View style={styles.row}>
          {tiles.map((tile) => (
            <Pressable key={tile.label} accessibilityRole="button" accessibilityLabel={`btnAction${tile.label}`} onPress={tile.onPress} style={styles.item}>
              <View style={styles.tile}>
                <Glyph name={tile.icon} size={26} color={Colors.primary} />
              </View>
              <Text style={styles.caption}>{tile.label}</Text>
            </Pressable>
          ))}
        </View>
        <Pressable accessibilityRole="button" accessibilityLabel="btnActionCancel" onPress={onClose} style={styles.cancel}>
          <Text style={styles.cancelText}>Cancel</Text>
        </Pressable>
      </Animated.View>
    </DialogShell>
  );
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: Colors.white, borderTopLeftRadius: 16, borderTopRightRadius: 16, paddingVertical: 16, alignItems: 'center' },
  header: { fontSize: 18, fontWeight: 'bold', color: Colors.black, marginBottom: 16 },
  row: { flexDirection: 'row', gap: 24, marginBottom: 16 },
  item: { alignItems: 'center' },
  tile: { width: 60, height: 60, borderRadius: 8, borderWidth: 1, borderColor: Colors.primary, backgroundColor: Colors.lightgray, alignItems: 'center', justifyContent: 'center' },
  caption: { marginTop: 6, fontSize: 14, color: Colors.black },
  cancel: { paddingHorizontal: 32, paddingVertical: 10, borderRadius: 22, backgroundColor: Colors.lightgray4 },
  cancelText: { fontSize: 16, fontWeight: 'bold', color: Colors.black },
});
