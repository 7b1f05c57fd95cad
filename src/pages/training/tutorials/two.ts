/*
 * Two tables describe this tutorial: the steps in the order they are shown, and the controls that
 * move on from a scene. A step's position in the list is the index held in the running state,
 * while the press table is keyed by scene number, so the two must be changed together.
 */
import { NO_HIGHLIGHT, advancingOn, item, type ScenarioStep, type TutorialRules } from '../frame/steps';

// Start of work with the licence plate, a note and a signature.
export const TWO_STEPS: readonly ScenarioStep[] = [
  { componentid: item(1), description: 'scenarioOneSceneOne', scene: 1 },
  { componentid: item(2), description: 'scenarioOneSceneTwo', scene: 1 },
  { componentid: NO_HIGHLIGHT, description: 'scenarioTwoSceneTwo', scene: 2 },
  { componentid: item(3), description: 'scenarioOneSceneThree', scene: 3 },
  { componentid: item(4), description: 'scenarioOneSceneFour', scene: 4 },
  { componentid: item(5), description: 'scenarioTwoSceneFive', scene: 5 },
  { componentid: item(6), description: 'scenarioTwoSceneSix', scene: 6 },
  { componentid: item(6), description: 'scenarioTwoSceneSeven', scene: 7 },
  { componentid: item(7), description: 'scenarioTwoSceneEight', scene: 8 },
  { componentid: item(8), description: 'scenarioTwoSceneNine', scene: 9 },
  { componentid: item(9), description: 'scenarioTwoSceneNineSecond', scene: 9 },
  { componentid: item(10), description: 'scenarioTwoSceneTen', scene: 10 },
  { componentid: item(11), description: 'scenarioOneSceneComplete', scene: 11 },
];

/**
 * Scene 9 covers two steps, so its one control is pressed twice to leave it. Scene 11 has no
 * entry, which makes it the end. There is no own data, hence the null start.
 */
export const TWO: TutorialRules<null> = {
  id: '2',
  steps: TWO_STEPS,
  start: null,
  press: advancingOn({
    1: ['startWork', 'startTrip'],
    // Only an accepted confirmation of the vehicle dialog leaves the trip start.
    2: ['vehicleConfirmed'],
    3: ['load'],
    4: ['finished'],
    5: ['noteTile'],
    6: ['noteField', 'confirmNote'],
    7: ['confirmNote'],
    8: ['signatureTile'],
    9: ['completeSignature'],
    10: ['complete'],
  }),
};
