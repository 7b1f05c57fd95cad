import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

type Params = Record<string, unknown>;

interface PlaceholderProps {
  navigation?: { canGoBack?: () => boolean; goBack?: () => void };
  route?: { params?: Params };
  [key: string]: unknown;
}

// What a screen that is not built yet hands back to a caller that waits for its result: nothing
// was answered on it, so a checklist summary comes back empty and not completed.
export function placeholderAnswers(params: Params): Record<string, unknown> {
  const checklist = params.checklist as { checklistseq?: unknown } | undefined;
  return { tripseq: params.tripSeq, stopseq: params.seq, checklistseq: checklist?.checklistseq, answers: [], isCompleted: false };
}

// The caller's return callback: `onGoStopDetail` when it gave one, else `onGoBack` with no answers.
function returnToCaller(params: Params): void {
  if (typeof params.onGoStopDetail === 'function') (params.onGoStopDetail as (a: unknown) => void)(placeholderAnswers(params));
  else if (typeof params.onGoBack === 'function') (params.onGoBack as () => void)();
}

// The route values a tester can read: texts, numbers and switches.
function shownParams(params: Params): [string, string][] {
  return Object.entries(params)
    .filter(([, v]) => ['string', 'number', 'boolean'].includes(typeof v))
    .map(([k, v]) => [k, String(v)]);
}

// Stands in for a screen that is not built yet and says which screen it is and what it was given;
// a driver who reaches one goes back, and a caller waiting for the screen's result gets it, so
// the road through the screen goes on.
export function placeholderScreen(name: string): React.ComponentType<PlaceholderProps> {
  function Placeholder({ navigation, route }: PlaceholderProps): React.JSX.Element {
    const params = route?.params ?? {};
    const canGoBack = navigation?.canGoBack?.() ?? false;
    const hasCallback = typeof params.onGoStopDetail === 'function' || typeof params.onGoBack === 'function';
    const back = (): void => {
      returnToCaller(params);
      if (navigation?.canGoBack?.()) navigation.goBack?.();
    };
    const lines = shownParams(params);
    return (
      <View style={styles.root} testID={`placeholder-${name}`}>
        <Text style={styles.text}>{name}</Text>
        {lines.length ? (
          <ScrollView style={styles.params} testID={`placeholder-${name}-params`}>
            {lines.map(([k, v]) => (
              <Text key={k} style={styles.param} numberOfLines={2}>{`${k}: ${v}`}</Text>
            ))}
          </ScrollView>
        ) : null}
        {canGoBack || hasCallback ? (
          <Pressable accessibilityRole="button" accessibilityLabel="btnPlaceholderBack" onPress={back} style={styles.back}>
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
  params: { flexGrow: 0, maxHeight: 240, marginTop: 12, paddingHorizontal: 24 },
  param: { fontSize: 12, color: '#555555' },
  back: { marginTop: 24, paddingHorizontal: 24, paddingVertical: 10, borderRadius: 6, borderWidth: 1, borderColor: '#778899' },
  backText: { fontSize: 16, color: '#333333' },
});
