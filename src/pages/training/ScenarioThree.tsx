/*
 * Runs the coupling-and-rest tutorial as one screen whose parts appear and vanish by scene number.
 * The number comes from the tutorial state built from `THREE`, and presses go back to that state
 * by control name through `press`, so nothing here sets the scene itself. The pieces wrapped in
 * `Highlightable` can be kept clear of the dimming that `TutorialFrame` draws. The frame also
 * supplies the instruction panel and the closing scene, which takes the place of everything drawn
 * here.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Glyph, Header, MenuButton } from '../../components';
import { t } from '../../i18n';
import { MainActivityModal } from '../../modals';
import { Colors } from '../../theme';
import { Highlightable } from './frame/Highlight';
import { item } from './frame/steps';
import { TutorialFrame } from './frame/TutorialFrame';
import { useTutorial } from './frame/useTutorial';
import { LogBox } from './scenes/kit';
import { Pressable } from './scenes/StopScenes';
import { DEMO_PLATE, THREE, TILE_TITLES } from './tutorials/three';

/**
 * Fills required handlers for controls that are drawn but play no part in this tutorial.
 */
const nothing = (): void => undefined;
const BEFORE = { trailerPlate: DEMO_PLATE };
/**
 * Kept at module level, like `BEFORE`, so the modal gets the same object on each render instead of
 * a new one that would look like changed props.
 */
const NO_ANSWERS: unknown[] = [];

export function ScenarioThree({ onPressFinish }: { onPressFinish: (id: string) => void }): React.JSX.Element {
  const tutorial = useTutorial(THREE);
  const { press } = tutorial;
  const scene = tutorial.row.scene;
  // May be missing, so the card falls back to "No Activity" and the modal is not mounted without
  // it.
  const activity = tutorial.own.activity;
  // The tile that moves on while its scene shows.
  const picked = scene <= 2 ? 'Coupling' : 'Rest';

  // The scene ranges overlap on purpose: up to scene 4 the bar and the tiles show together, scene
  // 5 keeps the bar alone, and scene 6 swaps both for the log rows. The dialog lies over the tiles
  // in scenes 2 and 4, and its `key` ties its inner state to one scene, so input from the Coupling
  // dialog cannot turn up in the Rest one. In scene 3, for example, `picked` is "Rest", so that
  // tile is wrapped under `item(2)` while "Coupling" becomes a plain button.
  return (
    <TutorialFrame rules={THREE} tutorial={tutorial} onPressFinish={onPressFinish}>
      <Header title={t('common:activities')} size="small" showAllEnabled={false} onPressRight={nothing} />
      {scene <= 5 ? (
        <View style={styles.bar}>
          <Highlightable id={item(3)}>
            <Pressable onPress={() => press('activityLog')} label="btnTutorialActivityLog" style={[styles.logButton, { backgroundColor: Colors.thirth }]}>
              <Glyph name="fa-solid fa-list-check" size={18} color={Colors.primary} />
              <Text style={styles.logText}>{t('common:activityLogs')}</Text>
            </Pressable>
          </Highlightable>
          <View style={[styles.card, { backgroundColor: Colors.tripCardContainer }]} testID="tutorial-activity-card">
            <Text style={styles.cardName}>{activity?.activityName ?? 'No Activity'}</Text>
            <Text style={styles.cardTime}>00:00:23</Text>
          </View>
        </View>
      ) : null}
      {scene <= 4 ? (
        <View style={styles.tiles}>
          {TILE_TITLES.map((title) =>
            title === picked ? (
              <Highlightable key={title} id={scene <= 2 ? item(1) : item(2)}>
                <MenuButton title={title} onPress={() => press(title)} testID={`tutorial-tile-${title}`} />
              </Highlightable>
            ) : (
              <MenuButton key={title} title={title} onPress={() => press(title)} testID={`tutorial-tile-${title}`} />
            ),
          )}
        </View>
      ) : null}
      {scene === 6 ? (
        <View style={styles.log}>
          <Highlightable id={item(4)}>
            <Pressable onPress={() => press('couplingRow')} label="btnTutorialCouplingRow">
              <LogBox id="0" mainactivityname="Coupling" sortnumber="0" />
            </Pressable>
          </Highlightable>
          <Pressable onPress={nothing}>
            <LogBox id="1" mainactivityname="Rest" sortnumber="1" />
          </Pressable>
        </View>
      ) : null}
      {(scene === 2 || scene === 4) && activity ? (
        <MainActivityModal
          key={scene}
          demo
          isVisible
          selectedActivity={activity}
          beforeAnswer={BEFORE}
          checklistAnswers={NO_ANSWERS}
          isCompleted={false}
          onPressClose={nothing}
          onPressChecklist={nothing}
          onComplete={() => press('dialogConfirmed')}
        />
      ) : null}
    </TutorialFrame>
  );
}

const styles = StyleSheet.create({
  bar: { margin: 10, gap: 8 },
  logButton: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8, height: 44, borderRadius: 6 },
  logText: { fontSize: 16, fontWeight: 'bold', color: Colors.black },
  card: { height: 140, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  cardName: { fontSize: 22, fontWeight: 'bold', color: Colors.black },
  cardTime: { fontSize: 20, color: Colors.black, marginTop: 6 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 10, marginTop: 10 },
  log: { margin: 10, gap: 8 },
});
