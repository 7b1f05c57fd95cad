import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Colors } from '../../theme';
import { Glyph } from '../icons/Glyph';
import { Text } from '../text/Text';

export const TOAST_FOLD_MS = 4000;

export interface ToastAlertProps {
  title?: string;
  text?: string;
  keepOpen?: boolean;
}

// A notice that folds itself into a small button once, 4000 ms after it is first shown.
export function ToastAlert({ title = 'No Title...', text = 'No text...', keepOpen = false }: ToastAlertProps): React.JSX.Element {
  const [open, setOpen] = useState(true);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => {
    if (keepOpen) return undefined;
    timer.current = setTimeout(() => setOpen(false), TOAST_FOLD_MS);
    return () => {
      if (timer.current) clearTimeout(timer.current);
    };
    // Once per showing: a later change of keepOpen does not start it again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const fold = (): void => {
    if (timer.current) clearTimeout(timer.current);
    setOpen(false);
  };

  if (!open) {
    return (
      <Pressable accessibilityRole="button" testID="toast-open" onPress={() => setOpen(true)} style={styles.folded}>
        <Glyph name="fa-square-caret-up" size={30} color={Colors.iconGray} />
      </Pressable>
    );
  }
  return (
    <View style={[styles.box, { backgroundColor: Colors.iconGray }]} testID="toast">
      <View style={styles.headerRow}>
        <Text style={styles.title}>{title}</Text>
        <Pressable accessibilityRole="button" testID="toast-fold" onPress={fold}>
          <Glyph name="fa-square-caret-down" size={24} color="#ffffff" />
        </Pressable>
      </View>
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '95%', alignSelf: 'center', borderRadius: 10, padding: 10 },
  headerRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { color: '#ffffff', fontWeight: 'bold', fontSize: 16, flex: 1 },
  text: { color: '#ffffff', marginTop: 6 },
  folded: { position: 'absolute', bottom: 20, right: 10, width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
});
