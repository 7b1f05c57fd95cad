import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

interface PlaceholderProps {
  navigation?: { canGoBack?: () => boolean; goBack?: () => void };
  [key: string]: unknown;
}

// Stands in for a screen that is not built yet, and says which screen it is; a driver who
// reaches one can go back to where they came from.
export function placeholderScreen(name: string): React.ComponentType<PlaceholderProps> {
  function Placeholder({ navigation }: PlaceholderProps): React.JSX.Element {
    const canGoBack = navigation?.canGoBack?.() ?? false;
    return (
      <View style={styles.root} testID={`placeholder-${name}`}>
        <Text style={styles.text}>{name}</Text>
        {canGoBack ? (
          <Pressable accessibilityRole="button" accessibilityLabel="btnPlaceholderBack" onPress={() => navigation?.goBack?.()} style={styles.back}>
            <Text style={styles.backText}>Back</Text>
          </Pressable>
        ) : null}
      </View>
    );
  }
  Placeholder.displayName = name;
  return Placeholder;
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  text: { fontSize: 16, color: '#333333' },
  back: { marginTop: 24, paddingHorizontal: 24, paddingVertical: 10, borderRadius: 6, borderWidth: 1, borderColor: '#778899' },
  backText: { fontSize: 16, color: '#333333' },
});
