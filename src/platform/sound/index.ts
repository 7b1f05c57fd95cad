import { facility } from '../registry';
import './types';
import { createWebSoundPlayer } from './web';

export type { SoundHandle, SoundName, SoundPlayer } from './types';
export const sound = facility('sound', () => createWebSoundPlayer());

// The app's sound settings: volume 0.5, balance 1, loop count 1.
export const APP_SOUND_OPTIONS = { volume: 0.5, pan: 1, loops: 1 } as const;
