import { describe, expect, test } from 'vitest';
import { answerMayOpen, markPress, screenFreed, screenMoved, type PressMark } from './lateAnswers';

// Steps: a press (A or B), the watchdog giving the screen back, the screen in front changing.
type Step = 'press A' | 'press B' | 'freed' | 'moved';

const run = (steps: Step[]): Record<'A' | 'B', boolean | undefined> => {
  const marks: Partial<Record<'A' | 'B', PressMark>> = {};
  for (const step of steps) {
    if (step === 'press A') marks.A = markPress();
    else if (step === 'press B') marks.B = markPress();
    else if (step === 'freed') screenFreed();
    else screenMoved();
  }
  return { A: marks.A && answerMayOpen(marks.A), B: marks.B && answerMayOpen(marks.B) };
};

describe('an answer opens its screen', () => {
  test.each<[string, Step[], boolean | undefined, boolean | undefined]>([
    ['while the overlay holds the screen, whatever the app itself opened', ['press A', 'moved', 'moved'], true, undefined],
    ['after the screen was given back, the driver still there', ['press A', 'freed'], true, undefined],
    ['not after the driver left (or left and came back)', ['press A', 'freed', 'moved', 'moved'], false, undefined],
    ['not after a later press that waits to open a screen; that one does', ['press A', 'freed', 'press B'], false, true],
    ['for a later press given the screen back in its turn', ['press A', 'freed', 'press B', 'freed'], false, true],
    ['for a press made after the driver moved', ['press A', 'freed', 'moved', 'press B'], false, true],
  ])('%s', (_, steps, a, b) => {
    expect(run(steps)).toEqual({ A: a, B: b });
  });
});
