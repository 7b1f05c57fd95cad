import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { t } from '../i18n';
import { LoopAnimation } from '../modals/shared/LoopAnimation';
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
      <View style={styles.header}>
        <Text style={styles.headerText}>Oops !</Text>
      </View>
      <View style={styles.body}>
        <LoopAnimation source={Animations.errorOccured} width={250} height={250} />
        <Text style={styles.subtitle}>{t('common:apiProblem')}</Text>
        <Text style={styles.text}>{t('common:errorMessage')}</Text>
        <Pressable accessibilityRole="button" accessibilityLabel="btnErrorFallbackContinue" onPress={onContinue} style={[styles.button, { backgroundColor: Colors.primary }]}>
          <Text style={styles.buttonText}>{t('common:continue')}</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#ffffff' },
  header: { height: 60, alignItems: 'center', justifyContent: 'center' },
  headerText: { fontSize: 18, fontWeight: 'bold', color: '#000000' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 },
  subtitle: { fontSize: 18, fontWeight: 'bold', textAlign: 'center', marginTop: 10, color: '#000000' },
  text: { fontSize: 14, textAlign: 'center', marginVertical: 12, color: '#555555' },
  button: { width: 300, height: 50, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: '#ffffff', fontSize: 16, fontWeight: 'bold' },
});
