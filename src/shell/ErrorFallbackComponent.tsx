import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { CompleteButton, Header, LottieView } from '../components';
import { t } from '../i18n';
import { Animations, Colors } from '../theme';

export interface ErrorFallbackProps {
  error?: unknown;
  resetError?: () => void;
  // Work to do when the driver continues (not waited for).
  onComplete?: () => unknown;
}

// Shown in place of the route stack after a screen failed to draw.
export function ErrorFallbackComponent({ resetError, onComplete }: ErrorFallbackProps): React.JSX.Element {
  const onContinue = (): void => {
    try {
      void Promise.resolve(onComplete?.()).catch(() => undefined);
    } catch {
      // continuing must always work
    }
    resetError?.();
  };
  return (
    <View style={styles.root} testID="error-fallback">
      <Header size="small" title="Oops !" />
      <View style={styles.body}>
        <LottieView source={Animations.errorOccured} loop autoPlay style={styles.animation} />
        <Text style={styles.subtitle}>{t('common:apiProblem')}</Text>
        <Text style={styles.text}>{t('common:errorMessage')}</Text>
        <CompleteButton
          title="continue"
          color={Colors.primary}
          onPress={onContinue}
          customStyle={{ buttonContainer: { width: 300 } }}
          accessibilityLabel="btnErrorFallbackContinue"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#ffffff' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 },
  animation: { width: 250, height: 250 },
  subtitle: { fontSize: 18, fontWeight: 'bold', textAlign: 'center', marginTop: 10, color: '#000000' },
  text: { fontSize: 14, textAlign: 'center', marginVertical: 12, color: '#555555' },
});
