/*
 * Wraps a tutorial's scene with the parts all of them need: the highlight dimming, the instruction
 * panel and the closing screen. The current row of the tutorial state supplies the scene number,
 * the id to highlight and the instruction's text key. When that scene equals the one `doneScene`
 * gives for the rules, the children and the panel give way to the closing screen. Both ways out,
 * finishing early and completing, call the same handler with the tutorial's id.
 */
import React from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { Header, LottieView } from '../../../components';
import { t } from '../../../i18n';
import { Animations, Colors } from '../../../theme';
import { HighlightArea } from './Highlight';
import { doneScene, type TutorialRules } from './steps';
import type { Tutorial } from './useTutorial';
import { WideButton } from './WideButton';

const nothing = (): void => undefined;

/**
 * `Own` ties the rules and the state together, so a tutorial cannot be given the rules of another
 * with a different state type.
 */
export interface TutorialFrameProps<Own> {
  rules: TutorialRules<Own>;
  tutorial: Tutorial<Own>;
  onPressFinish: (id: string) => void;
  // The tutorial's own reasons to hide the instruction panel.
  hidePanel?: boolean;
  /**
   * Painted on the root as well as on the scene, so the same colour shows behind the panel's
   * rounded corners.
   */
  background?: string;
  children: React.ReactNode;
}

// What every tutorial shares: the scene under the dimming, the instruction panel with "Finish
// Tutorial" below it, and the closing scene.
export function TutorialFrame<Own>({ rules, tutorial, onPressFinish, hidePanel = false, background = 'whitesmoke', children }: TutorialFrameProps<Own>): React.JSX.Element {
  // Shared by the panel's button and the closing screen's, so the caller cannot tell an early
  // finish from a full run.
  const finish = (): void => onPressFinish(rules.id);
  const done = tutorial.row.scene === doneScene(rules);
  // While the panel is hidden its finish button is gone too. A row without a description gives an
  // empty text instead of looking up a key that does not exist.
  const panel = done || hidePanel ? null : <InstructionPanel text={tutorial.row.description ? t(`common:${tutorial.row.description}`) : ''} onFinish={finish} />;
  // The panel goes in as `above`, after the dimming, so it stays bright, yet it still takes part
  // in the column layout: in an area 700 high, its 110 leave 590 for the scene. In the closing
  // scene no element is asked for and the dimming fades out.
  return (
    <View style={[styles.root, { backgroundColor: background }]} testID={`tutorial-${rules.id}`}>
      <HighlightArea highlighted={done ? '' : tutorial.row.componentid} above={panel}>
        <View style={[styles.scene, { backgroundColor: background }]} testID={`tutorial-${rules.id}-scene-${tutorial.row.scene}`}>
          {done ? <DoneScene onComplete={finish} /> : children}
        </View>
      </HighlightArea>
    </View>
  );
}

/**
 * The text is limited to three lines because the panel's height is fixed; longer instructions are
 * cut off.
 */
function InstructionPanel({ text, onFinish }: { text: string; onFinish: () => void }): React.JSX.Element {
  return (
    <View style={styles.panel} testID="tutorial-panel">
      <Text style={styles.instruction} numberOfLines={3} testID="tutorial-instruction">
        {text}
      </Text>
      <WideButton text={t('common:finishTutorial')} onPress={onFinish} shadow={false} accessibilityLabel="btnTutorialFinish" />
    </View>
  );
}

/**
 * The header's left press does nothing, so this scene is left through the complete button. The
 * animation plays once and does not hold that button back.
 */
function DoneScene({ onComplete }: { onComplete: () => void }): React.JSX.Element {
  // Sizes the animation's box, 280 wide in a window of 360. The animation fills it absolutely, so
  // the box needs its own width and height.
  const { width } = useWindowDimensions();
  return (
    <View style={styles.done} testID="tutorial-done">
      <Header title="You're Done!" size="small" onPressLeft={nothing} />
      <View style={[styles.animation, { width: width - 80 }]}>
        <LottieView source={Animations.congratz} autoPlay loop={false} style={StyleSheet.absoluteFill} />
      </View>
      <Text style={styles.congratulations}>{t('common:congratulations')}</Text>
      <WideButton text={t('common:complete')} onPress={onComplete} accessibilityLabel="btnTutorialComplete" />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  scene: { flex: 1, overflow: 'hidden' },
  panel: {
    height: 110,
    width: '100%',
    backgroundColor: Colors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 10,
  },
  instruction: { fontWeight: 'bold', color: Colors.black, textAlign: 'center', marginBottom: 8, fontSize: 14 },
  done: { flex: 1, alignItems: 'center' },
  animation: { height: 300, alignSelf: 'center', marginTop: 10 },
  congratulations: { fontWeight: 'bold', textAlign: 'center', marginHorizontal: 20, marginVertical: 16, fontSize: 16, color: Colors.black },
});
