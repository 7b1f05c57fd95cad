import React from 'react';
import { StyleSheet } from 'react-native';
import { SearchField } from './widgets';

export interface SearchBarProps {
  onChange?: (text: string) => void;
}

// The search field of the trip and shipment lists: every change reports the whole text, untrimmed.
export function SearchBar({ onChange }: SearchBarProps): React.JSX.Element {
  return <SearchField placeholder="Search" onChangeText={(text) => onChange?.(text)} style={styles.bar} testID="load-scan-search" />;
}

const styles = StyleSheet.create({
  bar: { marginHorizontal: 10, marginVertical: 8 },
});
