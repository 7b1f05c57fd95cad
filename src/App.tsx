import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

// Root component; the app shell grows from here.
export default function App(): React.JSX.Element {
  return (
    <View style={styles.root} testID="app-root">
      <Text>Quorvin Driver</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
