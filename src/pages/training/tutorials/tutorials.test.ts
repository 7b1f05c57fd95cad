/*
 * The suite replays button presses against the four tutorials' rule tables without rendering
 * anything. A walk starts from a state holding a step index and the tutorial's own data, passes it
 * through pressAt once per control, and notes the scene shown after each press. Two tables feed
 * it: ROADS holds full runs to the done scene, and PRESSES holds single presses checked by the
 * step index they lead to. The remaining tests cover the step tables, the translated instructions
 * and the data a tutorial keeps beside its step.
 */
import { describe, expect, it } from 'vitest';
import { resources } from '../../../i18n';
import { NO_HIGHLIGHT, doneScene, pressAt, startState, stepAt, type TutorialRules, type TutorialState } from '../frame/steps';
import { FOUR } from './four';
import { ONE } from './one';
import { THREE } from './three';
import { TWO } from './two';

/**
 * The tutorials keep different kinds of own data (null, a flag, a reply, an activity), so the
 * shared list has to give up that type parameter.
 */
const TUTORIALS = [ONE, TWO, THREE, FOUR] as TutorialRules<any>[];

/**
 * Replays the presses in order and returns the last state, the scenes seen and the element
 * highlighted at the end. Passing `from` continues an earlier walk, which lets a test change the
 * own data between two presses.
 */
function walk(rules: TutorialRules<any>, presses: string[], from: TutorialState<any> = startState(rules)) {
  let state = from;
  // The scene before the first press is recorded too, so the list is one longer than the presses:
  // the ten presses of tutorial one give eleven scenes.
  const scenes = [stepAt(rules, state.step).scene];
  for (const control of presses) {
    state = pressAt(rules, state, control);
    scenes.push(stepAt(rules, state.step).scene);
  }
  return { state, scenes, highlight: stepAt(rules, state.step).componentid };
}

// The main road of each tutorial: the presses a driver makes and the scenes shown on the way.
// Tutorial four's reply is typed before it is sent.
const ROADS: [TutorialRules<any>, string[], number[], unknown?][] = [
  [ONE, ['startWork', 'startTrip', 'load', 'finished', 'addCmr', 'confirmCmr', 'scanBarcode', 'barcodeRow', 'confirmBarcode', 'complete'], [1, 1, 2, 3, 4, 5, 6, 7, 7, 8, 9]],
  [
    TWO,
    ['startWork', 'startTrip', 'vehicleConfirmed', 'load', 'finished', 'noteTile', 'noteField', 'confirmNote', 'signatureTile', 'completeSignature', 'completeSignature', 'complete'],
    [1, 1, 2, 3, 4, 5, 6, 7, 8, 9, 9, 10, 11],
  ],
  [THREE, ['Coupling', 'dialogConfirmed', 'Rest', 'dialogConfirmed', 'activityLog', 'couplingRow'], [1, 2, 3, 4, 5, 6, 7]],
  [FOUR, ['conversation', 'received', 'input', 'send', 'reply', 'location', 'locationMessage'], [1, 2, 3, 4, 5, 6, 7, 8], { reply: 'on my way' }],
];

describe('each tutorial', () => {
  // A press that is ignored repeats its scene and shifts the rest of the list, so comparing the
  // whole list finds the exact place where a road breaks.
  it.each(ROADS)('walks its main road one scene at a time to the done scene (tutorial %#)', (rules, presses, scenes, own) => {
    // Rows without a fourth entry fall back to the tutorial's own start value. Tutorial four
    // brings its reply along, since its send does nothing while the reply is empty.
    const road = walk(rules, presses, { step: 0, own: own ?? rules.start });
    expect(road.scenes).toEqual(scenes);
    expect(road.state.step).toBe(rules.steps.length - 1);
    // Nothing moves on from the done scene.
    expect(walk(rules, presses.slice(-3), road.state).state.step).toBe(road.state.step);
  });

  // The highest scene is compared as well as the last step because several steps may share a
  // scene, so the step count says nothing about the scene number.
  it.each(TUTORIALS.map((r) => [r.id, r]))('tutorial %s picks out numbered elements, opens on the first and ends on its highest scene', (_id, rules) => {
    expect(rules.steps[0]).toMatchObject({ componentid: 'important_item_1', scene: 1 });
    expect(doneScene(rules)).toBe(Math.max(...rules.steps.map((s) => s.scene)));
    // The pattern refuses a number of zero or one with a leading zero. A step that highlights
    // nothing has to use NO_HIGHLIGHT.
    for (const s of rules.steps) expect(s.componentid === NO_HIGHLIGHT || /^important_item_[1-9][0-9]*$/.test(s.componentid)).toBe(true);
  });

  it.each(TUTORIALS.map((r) => [r.id, r]))('tutorial %s has every instruction in each of the sixteen tables', (_id, rules) => {
    // A step with an empty description has no instruction to look up, so it is left out before the
    // tables are searched.
    const keys = rules.steps.map((s) => s.description).filter((k) => k !== '');
    for (const [code, table] of Object.entries(resources)) {
      const missing = keys.filter((k) => typeof table.common[k] !== 'string' || table.common[k] === '');
      // The code stands on both sides of the comparison so that a failure prints which language
      // lacks which keys.
      expect({ code, missing }).toEqual({ code, missing: [] });
    }
  });
});

// [tutorial, presses to reach the step, the press, step index after it]
const PRESSES: [string, TutorialRules<any>, string[], string, number][] = [
  ['"START" at the first step only moves the highlight to "START"', ONE, [], 'startTrip', 1],
  ['a control of another scene does nothing', ONE, [], 'load', 0],
  ['"Confirm" before the barcode was pressed does nothing', ONE, ['startWork', 'startTrip', 'load', 'finished', 'addCmr', 'confirmCmr', 'scanBarcode'], 'confirmBarcode', 7],
  ['the barcode row again moves on like "Confirm"', ONE, ['startWork', 'startTrip', 'load', 'finished', 'addCmr', 'confirmCmr', 'scanBarcode', 'barcodeRow'], 'barcodeRow', 9],
  ['the vehicle dialog is left only by its confirmation', TWO, ['startWork', 'startTrip'], 'startTrip', 2],
  ['"Confirm" on the empty note moves on', TWO, ['startWork', 'startTrip', 'vehicleConfirmed', 'load', 'finished', 'noteTile'], 'confirmNote', 7],
  ['the note field does nothing once the sample note stands', TWO, ['startWork', 'startTrip', 'vehicleConfirmed', 'load', 'finished', 'noteTile', 'noteField'], 'noteField', 7],
  ['"Rest" before "Coupling" does nothing', THREE, [], 'Rest', 0],
  ['"Coupling" after its dialog does nothing', THREE, ['Coupling', 'dialogConfirmed'], 'Coupling', 2],
  ['the activity log does nothing before its scene', THREE, [], 'activityLog', 0],
  ['the "REST" row does nothing', THREE, ['Coupling', 'dialogConfirmed', 'Rest', 'dialogConfirmed', 'activityLog'], 'restRow', 5],
  ['touching the input in the conversation\'s first scene does nothing', FOUR, ['conversation'], 'input', 1],
  ['send with an empty reply does nothing', FOUR, ['conversation', 'received', 'input'], 'send', 3],
  ['the reply instead of the location button moves on', FOUR, ['conversation', 'received', 'input'], 'reply', 3],
];

describe('a press', () => {
  it.each(PRESSES)('%s', (_case, rules, before, control, after) => {
    // The index is that of the step, not of the scene. Where a press must do nothing, it equals
    // the number of steps already taken: "load" on a fresh tutorial one stays at 0.
    expect(walk(rules, [...before, control]).state.step).toBe(after);
  });

  it('sends a typed reply and lets the reply stand in for the location', () => {
    // The spread keeps the step reached and swaps in a filled reply, as typing would; without it
    // the send below would be refused.
    const typed = { ...walk(FOUR, ['conversation', 'received', 'input']).state, own: { reply: 'on my way' } };
    const sent = walk(FOUR, ['send'], typed);
    expect(sent.highlight).toBe('important_item_4');
    // The walk begins on scene 5, where the send led, and three presses of the same control pass
    // through 6 and 7 to 8.
    expect(walk(FOUR, ['reply', 'reply', 'reply'], sent.state).scenes).toEqual([5, 6, 7, 8]);
  });

  it('marks the barcode scanned, which the next run starts without', () => {
    const scanned = walk(ONE, ['startWork', 'startTrip', 'load', 'finished', 'addCmr', 'confirmCmr', 'scanBarcode', 'barcodeRow']).state;
    expect(scanned.own).toEqual({ barcodeScanned: true });
    // The second check would catch a press that wrote the flag into the start value shared by
    // later runs.
    expect(startState(ONE).own).toEqual({ barcodeScanned: false });
  });

  it('picks the activity with its tile, before its dialog shows', () => {
    const coupling = walk(THREE, ['Coupling']).state;
    expect([stepAt(THREE, coupling.step).scene, coupling.own.activity?.activityName]).toEqual([2, 'Coupling']);
    // Continuing from the first walk shows that the second tile replaces the activity picked
    // before it, including its mileage options.
    expect(walk(THREE, ['dialogConfirmed', 'Rest'], coupling).state.own.activity?.options).toEqual({ mileageyn: true, mileagemandatoryyn: true });
  });

  it('shares one element between the note field and the note\'s "Confirm"', () => {
    const atNote = walk(TWO, ['startWork', 'startTrip', 'vehicleConfirmed', 'load', 'finished', 'noteTile']);
    const written = walk(TWO, ['noteField'], atNote.state);
    // Steps 6 and 7 highlight the same element while the scene changes from 6 to 7, so the
    // highlight alone cannot tell whether the note has been written.
    expect([atNote.highlight, written.highlight, stepAt(TWO, atNote.state.step).scene, stepAt(TWO, written.state.step).scene]).toEqual(['important_item_6', 'important_item_6', 6, 7]);
  });
});
