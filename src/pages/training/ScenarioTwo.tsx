/*
 * Plays the delivery tutorial as a sequence of full screens, one per scene number, from the
 * transport list through vehicle details, a stop, a note and a signature. `ScenarioTwo` takes the
 * scene from the state built on `TWO` and picks the body for it. Each body reports presses by
 * control name through `press`, and the tutorial state answers with the scene to draw next. The
 * stop screen returns between the note and the signature with its position moved on, so the scene
 * numbers here must stay in step with the rows of `TWO`.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, TextInput, View, useWindowDimensions } from 'react-native';
import { CompleteButton, Glyph, Header, SvgIcon } from '../../components';
import { t } from '../../i18n';
import { SignaturePad } from '../../platform/signaturePad';
import { Colors, Icons } from '../../theme';
import { Highlightable } from './frame/Highlight';
import { item } from './frame/steps';
import { TutorialFrame } from './frame/TutorialFrame';
import { useTutorial } from './frame/useTutorial';
import { WideButton } from './frame/WideButton';
import { StartStopWorkModal } from './scenes/kit';
import { Pressable, RunningActivityScene, StopListScene, TransportsScene, TwoStepStop } from './scenes/StopScenes';
import { TWO } from './tutorials/two';

/**
 * Given to controls that must be drawn, such as back arrows and the signature pad's buttons, but
 * have no effect in the tutorial.
 */
const nothing = (): void => undefined;
const NOTE = { textKey: 'noteDot', icon: Icons.signature };
const SIGNATURE = { textKey: 'signature', icon: Icons.signature };
/**
 * Sample plates offered in the vehicle dialog, so that this dialog gets its choices without a
 * lookup here.
 */
const PLATES = ['RC-75-15', 'H-O2-59', 'KX-64-74'];
/**
 * Shown in the written stage whatever the user typed, so the note reads the same in each run.
 */
const SAMPLE_NOTE = 'All goods are delivered successfully!';

// The note screen; `written` shows the sample note in place of anything typed.
function NoteScene({ written, onPress }: { written: boolean; onPress: (control: string) => void }): React.JSX.Element {
  // Holds text only for the typing stage. The two stages are mounted under different keys, so this
  // state is dropped when the written stage replaces the typing one.
  const [typed, setTyped] = useState('');
  // Built once and placed below either bare or inside a highlight. While typing, both a press on
  // the surrounding area and focus on the input report `noteField`, so the step is reached
  // whichever of the two receives the touch. Once written, both handlers do nothing and the input
  // is locked.
  const field = (
    <Pressable onPress={() => (written ? undefined : onPress('noteField'))} label="btnTutorialNoteField" style={styles.noteArea}>
      <TextInput
        multiline
        autoCorrect={false}
        value={written ? SAMPLE_NOTE : typed}
        editable={!written}
        onChangeText={setTyped}
        onFocus={() => (written ? undefined : onPress('noteField'))}
        style={styles.noteInput}
        accessibilityLabel="txpTutorialNote"
      />
    </Pressable>
  );
  const confirm = <WideButton text={t('common:confirm')} onPress={() => onPress('confirmNote')} accessibilityLabel="btnTutorialConfirm" />;
  // Both stages use `item(6)`, but for different elements: the field while typing, the confirm
  // button once written. Only one of them may carry the id at a time, because the highlight area
  // keeps a single node per id and a second one would replace the first.
  return (
    <View style={[styles.fill, styles.white]}>
      <Header title="Note" size="small" onPressLeft={nothing} />
      <View style={styles.noteBox}>
        <View style={styles.noteTop}>
          <Text style={styles.noteLabel}>{t('common:Note')}</Text>
          <Glyph name="fa-times-circle" size={22} color={Colors.gray} />
        </View>
        {written ? <View style={styles.fill}>{field}</View> : <Highlightable id={item(6)} style={styles.fill}>{field}</Highlightable>}
      </View>
      <View style={styles.bottom}>{written ? <Highlightable id={item(6)} centred>{confirm}</Highlightable> : confirm}</View>
    </View>
  );
}

/**
 * Draws the signing screen with two highlight targets, the pad under `item(8)` and the complete
 * button under `item(9)`. Only the complete button reports a press; strokes on the pad are not
 * passed on from here, and the signer's name is fixed.
 */
function SignatureScene({ onPress }: { onPress: (control: string) => void }): React.JSX.Element {
  // The pad is sized from the window because it takes numbers, not flex. In a window 360 wide and
  // 720 high the box is 344 wide, its border and padding leave 330, and the pad takes 320 by 300.
  // Keep the pad's 40 larger than the box's 16 plus 14, or the pad will overflow the box.
  const { width, height } = useWindowDimensions();
  return (
    <View style={[styles.fill, styles.white]}>
      <Header title={t('common:signature')} size="small" onPressLeft={nothing} />
      <View style={[styles.signBox, { width: width - 16 }]}>
        <View style={styles.signer}>
          <SvgIcon xml={Icons.userSearch} width={26} height={26} />
          <TextInput editable={false} value="Test Driver" style={styles.signerField} />
        </View>
        <Highlightable id={item(8)}>
          <View style={styles.pad}>
            <SignaturePad width={width - 40} height={height / 2.4} backgroundColor="#ffffff" strokeColor="#000000" strokeWidth={4} viewMode="portrait" testID="tutorial-signature-pad" />
          </View>
        </Highlightable>
        <View style={styles.padButtons}>
          <CompleteButton title="clean" color={Colors.cleanButton} isIconActive iconName="fa-eraser" iconColor="#ffffff" onPress={nothing} customStyle={{ container: styles.half, buttonContainer: styles.halfButton }} />
          <CompleteButton title="rotate" color={Colors.rotateButton} isIconActive iconName="fa-rotate-right" iconColor="#ffffff" onPress={nothing} customStyle={{ container: styles.half, buttonContainer: styles.halfButton }} />
        </View>
      </View>
      <Highlightable id={item(9)} centred>
        <CompleteButton title="complete" color={Colors.primary} onPress={() => onPress('completeSignature')} accessibilityLabel="btnTutorialSignatureComplete" />
      </Highlightable>
    </View>
  );
}

export function ScenarioTwo({ onPressFinish }: { onPressFinish: (id: string) => void }): React.JSX.Element {
  const tutorial = useTutorial(TWO);
  const { press } = tutorial;
  const scene = tutorial.row.scene;

  // The order matters: `at` counts through this array, with the note at index 0 and the signature
  // at index 1. Each entry names the control its tile reports and the highlight id it carries.
  const steps = [
    { face: NOTE, label: 'btnTutorialNoteTile', onPress: () => press('noteTile'), highlight: item(5) },
    { face: SIGNATURE, label: 'btnTutorialSignatureTile', onPress: () => press('signatureTile'), highlight: item(7) },
  ] as const;
  // Handed to the stop screen in all three of its scenes, although its highlight id belongs to the
  // last step.
  const complete = { highlight: item(10), onPress: () => press('complete') };

  // Chooses the screen for the current scene. It runs on each render, even in the closing scene,
  // because the children are built before the frame decides whether to show them.
  const body = (): React.ReactNode => {
    switch (scene) {
      case 1:
        return <TransportsScene onPress={press} />;
      // The transport list stays mounted behind the dialog, but with a handler that does nothing,
      // so a press there cannot report a control while the dialog waits. Just the plate question
      // is switched on, and it is not mandatory; confirming reports `vehicleConfirmed`.
      case 2:
        return (
          <>
            <TransportsScene onPress={nothing} />
            <StartStopWorkModal
              isVisible
              title={t('common:truckInfoAtBeginning')}
              isStartModal
              askLicensePlate
              licensePlateMandatory={false}
              askTrailerPlate={false}
              trailerPlateMandatory={false}
              askMileage={false}
              mileageMandatory={false}
              lockMileage={false}
              askCheckList={false}
              lockLicense={false}
              lockTrailer={false}
              manualtruckyn={false}
              othertruckyn={false}
              manualtraileryn={false}
              othertraileryn={false}
              latestMileage=""
              preSettedTrailerArray={[]}
              preSettedLicenseArray={PLATES}
              tripseq="4124"
              demo
              onPressClose={nothing}
              onComplete={() => press('vehicleConfirmed')}
            />
          </>
        );
      case 3:
        return <StopListScene onPress={press} highlight={item(3)} />;
      case 4:
        return <RunningActivityScene onPress={press} highlight={item(4)} />;
      // First of three visits to the stop: `at` is 0 here, 1 in scene 8 after the note, and 2 in
      // scene 10, which is past the last index of `steps`, so both steps are behind the user.
      case 5:
        return <TwoStepStop steps={steps} at={0} complete={complete} />;
      // Scenes 6 and 7 draw the same component. Without differing keys React would keep the
      // instance, and the typing stage's state and focus would carry over into the written stage.
      case 6:
        return <NoteScene key="typing" written={false} onPress={press} />;
      case 7:
        return <NoteScene key="written" written onPress={press} />;
      case 8:
        return <TwoStepStop steps={steps} at={1} complete={complete} />;
      case 9:
        return <SignatureScene onPress={press} />;
      case 10:
        return <TwoStepStop steps={steps} at={2} complete={complete} />;
      // Reached for any number without a case above. The closing scene needs no case, since the
      // frame draws it instead of these children.
      default:
        return null;
    }
  };

  return (
    <TutorialFrame rules={TWO} tutorial={tutorial} onPressFinish={onPressFinish}>
      {body()}
    </TutorialFrame>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  white: { backgroundColor: '#ffffff' },
  noteBox: { flex: 1, margin: 10, borderWidth: 1, borderColor: Colors.gray, borderRadius: 6, padding: 8 },
  noteTop: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  noteLabel: { fontSize: 16, fontWeight: 'bold', color: Colors.black },
  noteArea: { flex: 1, marginTop: 6 },
  noteInput: { flex: 1, fontSize: 16, color: Colors.black, textAlignVertical: 'top' },
  bottom: { paddingVertical: 10 },
  signBox: { alignSelf: 'center', borderWidth: 1, borderColor: Colors.lightgray3, borderRadius: 6, marginVertical: 8, padding: 6 },
  signer: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  signerField: { flex: 1, height: 36, borderBottomWidth: 1, borderColor: Colors.lightgray3, fontSize: 15, color: Colors.black },
  pad: { alignItems: 'center', marginVertical: 6 },
  padButtons: { flexDirection: 'row', justifyContent: 'space-between' },
  half: { width: '49%' },
  halfButton: { width: '100%' },
});
