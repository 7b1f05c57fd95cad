/*
 * Defines the activities tutorial, whose press rule both moves the step and records which sample
 * activity was chosen. A tile press in scene 1 or 3 sets that activity, and the dialog scene after
 * it, 2 or 4, waits for 'dialogConfirmed' and keeps it.
 */
import { NO_HIGHLIGHT, item, type ScenarioStep, type TutorialRules } from '../frame/steps';

// Activities: start "Coupling" through its options dialog, switch to "Rest", read the log.
export const THREE_STEPS: readonly ScenarioStep[] = [
  { componentid: item(1), description: 'scenarioThreeSceneOne', scene: 1 },
  { componentid: NO_HIGHLIGHT, description: '', scene: 2 },
  { componentid: item(2), description: 'scenarioThreeSceneThree', scene: 3 },
  { componentid: NO_HIGHLIGHT, description: '', scene: 4 },
  { componentid: item(3), description: 'scenarioThreeSceneFive', scene: 5 },
  { componentid: item(4), description: 'scenarioThreeSceneSix', scene: 6 },
  { componentid: NO_HIGHLIGHT, description: '', scene: 7 },
];

export interface DemoActivity {
  /**
   * Allows further fields of any type, which must be narrowed before use; the two named ones keep
   * their exact types.
   */
  [field: string]: unknown;
  activityName: string;
  options: Record<string, boolean>;
}

export const COUPLING: DemoActivity = {
  activityName: 'Coupling',
  options: { trailerplateyn: true, trailerplatemandatoryyn: true, noteyn: true, notemandatoryyn: true },
};
export const REST: DemoActivity = { activityName: 'Rest', options: { mileageyn: true, mileagemandatoryyn: true } };

/**
 * The rule matches 'Coupling' and 'Rest' by this exact spelling; the other three titles move
 * nothing in any scene.
 */
export const TILE_TITLES = ['Coupling', 'Rest', 'Driving', 'Tanking', 'Decoupling'] as const;
export const DEMO_PLATE = '99-TEST-99';

export interface ThreeOwn {
  /**
   * Null until scene 1 is passed, then COUPLING, and REST from the press in scene 3 onwards.
   */
  activity: DemoActivity | null;
}

export const THREE: TutorialRules<ThreeOwn> = {
  id: '3',
  steps: THREE_STEPS,
  start: { activity: null },
  press(scene, control, own) {
    if (scene === 1 && control === 'Coupling') return { advance: true, own: { activity: COUPLING } };
    if (scene === 3 && control === 'Rest') return { advance: true, own: { activity: REST } };
    if ((scene === 2 || scene === 4) && control === 'dialogConfirmed') return { advance: true, own };
    if (scene === 5 && control === 'activityLog') return { advance: true, own };
    if (scene === 6 && control === 'couplingRow') return { advance: true, own };
    return { advance: false, own };
  },
};
