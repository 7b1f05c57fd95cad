import { useCallback, useRef, useState } from 'react';
import { pressAt, startState, stepAt, type ScenarioStep, type TutorialRules, type TutorialState } from './steps';

export interface Tutorial<Own> {
  step: number;
  row: ScenarioStep;
  own: Own;
  press(control: string): void;
  // The move a press would make, applied later (or never, once the tutorial has gone).
  wouldAdvance(control: string): boolean;
  advanceFrom(step: number): void;
  setOwn(change: (own: Own) => Own): void;
}

// A tutorial's state, fresh at every start and dropped with the screen.
export function useTutorial<Own>(rules: TutorialRules<Own>): Tutorial<Own> {
  const [state, setState] = useState<TutorialState<Own>>(() => startState(rules));
  const current = useRef(state);
  current.current = state;
  const press = useCallback((control: string) => setState((s) => pressAt(rules, s, control)), [rules]);
  const wouldAdvance = useCallback((control: string) => pressAt(rules, current.current, control).step !== current.current.step, [rules]);
  const advanceFrom = useCallback((step: number) => setState((s) => (s.step === step ? { ...s, step: Math.min(step + 1, rules.steps.length - 1) } : s)), [rules]);
  const setOwn = useCallback((change: (own: Own) => Own) => setState((s) => ({ ...s, own: change(s.own) })), []);
  return { step: state.step, row: stepAt(rules, state.step), own: state.own, press, wouldAdvance, advanceFrom, setOwn };
}
