/*
 * Defines the load stop tutorial as eleven rows over nine scenes, with a press rule on top. Scenes
 * 1 and 7 each span two rows, so there a press moves the highlight while the same screen stays.
 * Scene 7 depends on the tutorial's own state and is decided first; everything else goes through
 * the plain table.
 */
import { advancingOn, item, type ScenarioStep, type TutorialRules } from '../frame/steps';

// Trip with a load stop: start work and the trip, open the stop, photograph the CMR, scan a
// parcel and close the stop.
export const ONE_STEPS: readonly ScenarioStep[] = [
  { componentid: item(1), description: 'scenarioOneSceneOne', scene: 1 },
  { componentid: item(2), description: 'scenarioOneSceneTwo', scene: 1 },
  { componentid: item(3), description: 'scenarioOneSceneThree', scene: 2 },
  { componentid: item(4), description: 'scenarioOneSceneFour', scene: 3 },
  { componentid: item(5), description: 'scenarioOneSceneFive', scene: 4 },
  { componentid: item(6), description: 'scenarioOneSceneSix', scene: 5 },
  { componentid: item(7), description: 'scenarioOneSceneSeven', scene: 6 },
  { componentid: item(8), description: 'scenarioOneSceneEight', scene: 7 },
  { componentid: item(9), description: 'scenarioOneSceneNine', scene: 7 },
  { componentid: item(10), description: 'scenarioOneSceneTen', scene: 8 },
  { componentid: item(11), description: 'scenarioOneSceneComplete', scene: 9 },
];

export interface OneOwn {
  barcodeScanned: boolean;
}

/**
 * Scene 7 is absent because `press` handles its two controls itself, and scene 9 because pressAt
 * ignores presses in the done scene. A scene without an entry advances nothing.
 */
const plain = advancingOn({
  1: ['startWork', 'startTrip'],
  2: ['load'],
  3: ['finished'],
  4: ['addCmr'],
  5: ['confirmCmr'],
  6: ['scanBarcode'],
  8: ['complete'],
});

export const ONE: TutorialRules<OneOwn> = {
  id: '1',
  steps: ONE_STEPS,
  start: { barcodeScanned: false },
  press(scene, control, own) {
    if (scene === 7 && control === 'barcodeRow') return { advance: true, own: own.barcodeScanned ? own : { barcodeScanned: true } };
    // "Confirm" stays disabled until the sample barcode was pressed.
    if (scene === 7 && control === 'confirmBarcode') return { advance: own.barcodeScanned, own };
    // Any other control in scene 7 also lands here, finds no entry and leaves the step as it is.
    return plain(scene, control, own);
  },
};
