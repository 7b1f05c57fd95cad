/*
 * Shows the training list and, once a card is pressed, replaces it with the chosen tutorial inside
 * the same screen, without navigating. `running` decides which of the two is drawn. Finishing a
 * tutorial saves its mark, closes it and then reads the marks back from storage, so the list shows
 * what was really stored and not what was hoped for. A ref that tracks mounting keeps late answers
 * from touching state after the screen has gone.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { Header } from '../../components';
import { t } from '../../i18n';
import { Colors } from '../../theme';
import { ScenarioFour } from './ScenarioFour';
import { ScenarioOne } from './ScenarioOne';
import { ScenarioThree } from './ScenarioThree';
import { ScenarioTwo } from './ScenarioTwo';
import { getStoredScenarioDoneStatus, storeScenarioDoneStatus, trainingList, type TrainingScenario } from './scenarios';

type TutorialScreen = React.ComponentType<{ onPressFinish: (id: string) => void }>;

/**
 * Keyed by the ids of the training list. A new list entry needs a tutorial here too, otherwise
 * choosing it opens an empty view.
 */
const TUTORIALS: Readonly<Record<string, TutorialScreen>> = { '1': ScenarioOne, '2': ScenarioTwo, '3': ScenarioThree, '4': ScenarioFour };

export interface TrainingScreenProps {
  navigation?: { goBack?: () => void };
}

/**
 * Pairs the chosen entry with a run number that serves as the tutorial's key.
 */
interface Running {
  entry: TrainingScenario;
  run: number;
}

// The four guided tutorials with a done mark each; the chosen one runs in place.
export function TrainingScreen({ navigation }: TrainingScreenProps): React.JSX.Element {
  // The function itself is passed, so React calls it once for the first render and the list is
  // there before storage answers.
  const [list, setList] = useState<TrainingScenario[]>(trainingList);
  const [running, setRunning] = useState<Running | null>(null);
  // Mirrors the newest list, so `onPressFinish` can save from it without being recreated at each
  // list change.
  const listRef = useRef(list);
  listRef.current = list;
  const live = useRef(true);
  const runs = useRef(0);

  // Merges the stored marks into a fresh base list. An empty answer leaves the current list as it
  // is.
  const load = useCallback(async () => {
    const merged = await getStoredScenarioDoneStatus(trainingList());
    if (merged && live.current) setList(merged);
  }, []);

  useEffect(() => {
    // Set again here because an effect can be cleaned up and run once more on the same instance,
    // as React's strict mode does in development.
    live.current = true;
    void load();
    return () => {
      live.current = false;
    };
  }, [load]);

  const onPressFinish = useCallback(
    async (id: string) => {
      // Awaited before the reload, which would otherwise read the marks from before this write.
      await storeScenarioDoneStatus(listRef.current, id);
      // The screen may have been left while the write was pending.
      if (!live.current) return;
      setRunning(null);
      void load();
    },
    [load],
  );

  if (running) {
    const Tutorial = TUTORIALS[running.entry.id];
    // The key ties each tutorial instance to one run, so a higher number always mounts with new
    // state and starts at the first scene.
    return <View style={styles.root}>{Tutorial ? <Tutorial key={running.run} onPressFinish={(id) => void onPressFinish(id)} /> : null}</View>;
  }

  return (
    <View style={styles.root} testID="training-screen">
      <Header title={t('common:training')} size="small" onPressLeft={() => navigation?.goBack?.()} />
      <FlatList
        data={list}
        keyExtractor={(entry) => entry.id}
        contentContainerStyle={styles.list}
        renderItem={({ item }) => (
          <ScenarioCard
            entry={item}
            onPress={() => {
              // Counted in a ref because the number alone needs no render: the first press gives
              // run 1, the next run 2, even for the same card.
              runs.current += 1;
              setRunning({ entry: { ...item }, run: runs.current });
            }}
          />
        )}
      />
    </View>
  );
}

/**
 * The mark's colour and text both follow `entry.done`. The whole card is the button, so "Start" is
 * only a label.
 */
function ScenarioCard({ entry, onPress }: { entry: TrainingScenario; onPress: () => void }): React.JSX.Element {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={`btnTrainingScenario${entry.id}`} onPress={onPress} style={[styles.card, { borderColor: Colors.primary }]} testID={`training-card-${entry.id}`}>
      <View style={styles.texts}>
        <Text style={styles.name}>{entry.name}</Text>
        <Text style={[styles.description, { color: Colors.grayMainAct }]}>{entry.description}</Text>
      </View>
      <View style={styles.side}>
        <Text
          style={[styles.label, entry.done ? { color: '#ffffff', backgroundColor: Colors.lightgreen } : { color: Colors.grayMainAct, backgroundColor: Colors.warning }]}
          testID={`training-status-${entry.id}`}
        >
          {entry.done ? t('common:complete') : t('common:notDone')}
        </Text>
        <Text style={[styles.label, { color: '#ffffff', backgroundColor: Colors.primary }]}>{t('common:start')}</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: 'whitesmoke' },
  list: { padding: 10, gap: 10 },
  card: { flexDirection: 'row', backgroundColor: '#ffffff', borderWidth: 1, borderRadius: 6, padding: 10 },
  texts: { width: '75%', paddingRight: 8 },
  name: { fontWeight: 'bold', fontSize: 16, color: Colors.black, marginBottom: 4 },
  description: { fontSize: 13 },
  side: { width: '25%', justifyContent: 'center', gap: 6 },
  label: { textAlign: 'center', fontWeight: 'bold', fontSize: 12, paddingVertical: 6, borderRadius: 4, overflow: 'hidden', width: '100%' },
});
