/*
 * Defines the messages tutorial as rows and a press rule that ties each control to the scenes
 * where it moves on. Every scene from 1 to 8 has exactly one row, so the step index is the scene
 * less one. The rule passes `own` through untouched, so the reply text has to be set separately,
 * before 'send' can advance.
 */
import { NO_HIGHLIGHT, item, type ScenarioStep, type TutorialRules } from '../frame/steps';

// Messages: open a conversation, read, reply and send a location.
export const FOUR_STEPS: readonly ScenarioStep[] = [
  { componentid: item(1), description: 'scenarioFourSceneOne', scene: 1 },
  { componentid: item(2), description: 'scenarioFourSceneTwo', scene: 2 },
  { componentid: item(3), description: 'scenarioFourSceneThree', scene: 3 },
  { componentid: NO_HIGHLIGHT, description: 'scenarioFourSceneFour', scene: 4 },
  { componentid: item(4), description: 'scenarioFourSceneFive', scene: 5 },
  { componentid: item(5), description: 'scenarioFourSceneSix', scene: 6 },
  { componentid: item(6), description: 'scenarioFourSceneSeven', scene: 7 },
  { componentid: NO_HIGHLIGHT, description: '', scene: 8 },
];

export const PARTNER = 'demo.user@qd.eu';
/**
 * Keeps the first 11 of the 15 characters, so a change to PARTNER also changes where the title is
 * cut.
 */
export const PARTNER_TITLE = PARTNER.slice(0, 11);
export const SEND_DELAY_MS = 250;

export interface FourOwn {
  reply: string;
}

export const FOUR: TutorialRules<FourOwn> = {
  id: '4',
  steps: FOUR_STEPS,
  start: { reply: '' },
  press(scene, control, own) {
    switch (control) {
      case 'conversation':
        return { advance: scene === 1, own };
      case 'received':
        return { advance: scene === 2, own };
      case 'input':
        return { advance: scene === 3, own };
      // The screen closes the keyboard and applies this move after a short delay.
      case 'send':
        // The length is not trimmed, so a single space is enough to send, while an empty reply
        // keeps scene 4.
        return { advance: scene === 4 && own.reply.length > 0, own };
      case 'reply':
        return { advance: scene >= 5 && scene <= 7, own };
      case 'location':
        return { advance: scene === 6, own };
      case 'locationMessage':
        return { advance: scene === 7, own };
      default:
        return { advance: false, own };
    }
  },
};
