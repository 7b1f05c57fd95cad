import { currentFacility, facility } from '../registry';
import './types';
import type { SoundHandle, SoundName } from './types';
import { createWebSoundPlayer } from './web';

export type { SoundHandle, SoundName, SoundPlayer } from './types';
export const sound = facility('sound', () => createWebSoundPlayer());

// The app's sound settings: volume 0.5, balance 1, loop count 1.
export const APP_SOUND_OPTIONS = { volume: 0.5, pan: 1, loops: 1 } as const;

// A sound prepared once for a module ("prepared when the screen's module is loaded"). The real
// sound is made on first use from the facility installed then, and made again when another
// facility has been installed since, with the settings given so far.
export function prepareSound(name: SoundName, options: { volume?: number; pan?: number; loops?: number } = { volume: 0.5 }): SoundHandle {
  const settings = { ...options };
  const made = new WeakMap<object, SoundHandle>();
  const current = (): SoundHandle => {
    const player = currentFacility('sound');
    let handle = made.get(player);
    if (!handle) {
      handle = player.load(name, settings);
      made.set(player, handle);
    }
    return handle;
  };
  const prepared: SoundHandle = {
    play: (onEnd) => current().play(onEnd),
    stop: () => current().stop(),
    setVolume: (volume) => {
      settings.volume = volume;
      current().setVolume(volume);
      return prepared;
    },
    setPan: (pan) => {
      settings.pan = pan;
      current().setPan(pan);
      return prepared;
    },
    setNumberOfLoops: (loops) => {
      settings.loops = loops;
      current().setNumberOfLoops(loops);
      return prepared;
    },
    release: () => current().release(),
    get isLoaded() {
      return current().isLoaded;
    },
  };
  return prepared;
}
