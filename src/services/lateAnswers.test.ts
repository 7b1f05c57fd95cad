import { describe, expect, test } from 'vitest';
import { ScreenMark, screenMoved } from './lateAnswers';

// Steps: a press under the overlay (A or B), the screen given back from that press's request,
// the screen in front changing.
type Step = 'press A' | 'press B' | 'A freed' | 'B freed' | 'moved';

const run = (steps: Step[]): Record<'A' | 'B', boolean | undefined> => {
  const marks: Partial<Record<'A' | 'B', ScreenMark>> = {};
  for (const step of steps) {
    if (step === 'press A') marks.A = new ScreenMark(true, true);
    else if (step === 'press B') marks.B = new ScreenMark(true, true);
    else if (step === 'A freed') marks.A!.freed();
    else if (step === 'B freed') marks.B!.freed();
    else screenMoved();
  }
  return { A: marks.A?.mayOpen(), B: marks.B?.mayOpen() };
};

describe('an answer opens its screen', () => {
  test.each<[string, Step[], boolean | undefined, boolean | undefined]>([
    ['while the overlay holds the screen, whatever the app itself opened', ['press A', 'moved', 'moved'], true, undefined],
    ['after the screen was given back, the driver still there', ['press A', 'A freed'], true, undefined],
    ['not after the driver left (or left and came back)', ['press A', 'A freed', 'moved', 'moved'], false, undefined],
    ['not after a later press that waits to open a screen; that one does', ['press A', 'A freed', 'press B'], false, true],
    ['for a later press given the screen back in its turn', ['press A', 'A freed', 'press B', 'B freed'], false, true],
    ['for a press made after the driver moved', ['press A', 'A freed', 'moved', 'press B'], false, true],
    // Each request keeps the moment its own screen was given back.
    ['not after the driver left and a second request was given back where the driver went', ['press A', 'A freed', 'moved', 'press B', 'B freed'], false, true],
  ])('%s', (_, steps, a, b) => {
    expect(run(steps)).toEqual({ A: a, B: b });
  });

  test('a request sent in the background never held the screen: its answer opens only while the driver has not moved since', () => {
    const stays = new ScreenMark(false, false);
    expect([stays.handedBack, stays.mayOpen()]).toEqual([true, true]);
    screenMoved();
    expect(stays.mayOpen()).toBe(false);
  });
});
