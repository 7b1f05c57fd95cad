import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { DialogShell } from '../components/dialog/DialogShell';

type AnyProps = Record<string, unknown>;

export interface PlaceholderOptions {
  // The prop that carries the caller's visibility flag.
  visibleProp: 'isVisible' | 'visible';
  // The callbacks a back request or the close button may call, first given wins.
  closeProps: string[];
}

function call(props: AnyProps, names: string[]): void {
  for (const name of names) {
    const fn = props[name];
    if (typeof fn === 'function') {
      (fn as () => void)();
      return;
    }
  }
}

// Stands in for a dialog whose screen group is not built yet, so that every registered name
// resolves: it obeys the caller's flag and hands the close request back like the real one.
export function placeholderDialog(name: string, options: PlaceholderOptions): React.ComponentType<AnyProps> {
  function Placeholder(props: AnyProps): React.JSX.Element {
    const visible = props[options.visibleProp] === true;
    const close = (): void => call(props, options.closeProps);
    return (
      <DialogShell visible={visible} onBack={close} onBackdropPress={close} testID={`modal-${name}`}>
        <View style={styles.card}>
          <Text style={styles.title}>{name}</Text>
          <Pressable accessibilityRole="button" accessibilityLabel={`btn${name}Close`} onPress={close} style={styles.button}>
            <Text style={styles.buttonText}>OK</Text>
          </Pressable>
        </View>
      </DialogShell>
    );
  }
  Placeholder.displayName = `Placeholder(${name})`;
  return Placeholder;
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#ffffff', borderRadius: 8, padding: 20, minWidth: 240, alignItems: 'center' },
  title: { fontSize: 16, fontWeight: 'bold', color: '#000000', marginBottom: 16 },
  button: { paddingHorizontal: 24, paddingVertical: 10, backgroundColor: '#464646', borderRadius: 4 },
  buttonText: { color: '#ffffff', fontWeight: 'bold' },
});
