// A tutorial as data: its ordered steps and what a press on one of its controls does. The screens
// only draw the step they are given and report presses; these rules decide every move.

export const NO_HIGHLIGHT = 'None';

// One row of a tutorial's steps: the element picked out, the instruction's text key ('' for none)
// and the imitation screen shown.
export interface ScenarioStep {
  componentid: string;
  description: string;
  scene: number;
}

export interface PressOutcome<Own> {
  advance: boolean;
  own: Own;
}

export interface TutorialRules<Own> {
  id: string;
  steps: readonly ScenarioStep[];
  // The tutorial's own state at every start.
  start: Own;
  // What a press on `control` does while `scene` shows.
  press(scene: number, control: string, own: Own): PressOutcome<Own>;
}

export interface TutorialState<Own> {
  step: number;
  own: Own;
}

export const item = (n: number): string => `important_item_${n}`;

export const stepAt = <Own>(rules: TutorialRules<Own>, step: number): ScenarioStep => rules.steps[Math.min(Math.max(step, 0), rules.steps.length - 1)]!;

// The done scene closes every tutorial and has its highest scene number.
export const doneScene = <Own>(rules: TutorialRules<Own>): number => rules.steps[rules.steps.length - 1]!.scene;

export const startState = <Own>(rules: TutorialRules<Own>): TutorialState<Own> => ({ step: 0, own: rules.start });

// A press moves on by one step at most and never past the last row.
export function pressAt<Own>(rules: TutorialRules<Own>, state: TutorialState<Own>, control: string): TutorialState<Own> {
  const scene = stepAt(rules, state.step).scene;
  if (scene === doneScene(rules)) return state;
  const outcome = rules.press(scene, control, state.own);
  const step = outcome.advance ? Math.min(state.step + 1, rules.steps.length - 1) : state.step;
  return step === state.step && outcome.own === state.own ? state : { step, own: outcome.own };
}

// Rules for a tutorial whose controls only advance: `advancing[scene]` lists the controls that
// move on while that scene shows.
export function advancingOn(advancing: Readonly<Record<number, readonly string[]>>) {
  return <Own>(scene: number, control: string, own: Own): PressOutcome<Own> => ({ advance: advancing[scene]?.includes(control) ?? false, own });
}
