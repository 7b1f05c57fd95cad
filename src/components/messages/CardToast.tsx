import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Colors } from '../../theme';

export interface CardToastProps {
  message?: string;
  testID?: string;
}

// A short notice at the top of a dialog's card, above what the card holds, so that it covers
// none of its buttons; the caller shows it while the message is not empty.
export function CardToast({ message = '', testID = 'card-toast' }: CardToastProps): React.JSX.Element | null {
  if (!message) return null;
  return (
    <View style={styles.toast} testID={testID} accessibilityLiveRegion="polite">
      <Text style={styles.text}>{message}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  toast: { alignSelf: 'center', backgroundColor: Colors.darkgray, borderRadius: 8, paddingHorizontal: 16, paddingVertical: 10, marginBottom: 10 },
  text: { color: Colors.white, fontSize: 16, textAlign: 'center' },
});
