import React, { memo } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Animations, Colors } from '../../theme';
import { LottieView } from '../animation/LottieView';
import { Header } from '../header/Header';
import { Text } from '../text/Text';

export interface CustomFallbackProps {
  error?: string;
  sendException?: () => void;
  resetError?: () => void;
}

function Fallback({ error, sendException, resetError }: CustomFallbackProps): React.JSX.Element {
  const { width, height } = useWindowDimensions();
  const send = (): void => {
    sendException?.();
    resetError?.();
  };
  return (
    <View style={styles.page} testID="custom-fallback">
      <Header size="small" title="Permissions" />
      <Text localize style={[styles.warning, { color: Colors.textColor }]}>
        warning
      </Text>
      <LottieView source={Animations.error} style={{ width: width / 2, height: height / 5 }} />
      <View style={{ width: (width * 4) / 5 }}>
        <Text style={[styles.error, { color: Colors.textColor }]}>{error}</Text>
      </View>
      <Pressable accessibilityRole="button" testID="fallback-send" onPress={send} style={[styles.send, { backgroundColor: Colors.secondary }]}>
        <Text style={styles.sendText}>SEND</Text>
      </Pressable>
      <Pressable accessibilityRole="button" testID="fallback-not-now" onPress={() => resetError?.()}>
        <Text localize style={[styles.notNow, { color: Colors.secondary }]}>
          notNow
        </Text>
      </Pressable>
    </View>
  );
}

// Drawn again only when one of its three properties changes.
export const CustomFallback = memo(Fallback);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'whitesmoke', alignItems: 'center' },
  warning: { fontWeight: 'bold', fontSize: 18, marginTop: 16 },
  error: { fontSize: 16, textAlign: 'center' },
  send: { width: 322, height: 50, borderRadius: 4, alignItems: 'center', justifyContent: 'center', marginVertical: 16 },
  sendText: { color: '#ffffff', fontSize: 20, fontWeight: '600' },
  notNow: { fontWeight: 'bold', fontSize: 18, textDecorationLine: 'underline' },
});
