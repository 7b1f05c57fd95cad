import React from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { Colors, Glyph, Text } from './kit';

// The "Add Photo" bar of the photo dialogs: an image icon, the text and a plus at its end.
export function AddPhotoBar({ onPress, accessibilityLabel, style }: { onPress: () => void; accessibilityLabel: string; style?: StyleProp<ViewStyle> }): React.JSX.Element {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={accessibilityLabel} onPress={onPress} style={[styles.bar, style]}>
      <Glyph name="fa-image" size={18} color={Colors.primary} />
      <Text localize style={styles.text}>
        addPhoto
      </Text>
      <Glyph name="fa-plus" size={16} color={Colors.primary} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8, height: 44, borderRadius: 5 },
  text: { color: Colors.primary, fontWeight: 'bold', fontSize: 16 },
});
