// The sign-in sounds, prepared once per sound facility (volume 0.5, pan 1, one loop).
import { currentFacility } from '../../platform/registry';
import { APP_SOUND_OPTIONS, type SoundHandle, type SoundName } from '../../platform/sound';

const prepared = new WeakMap<object, Map<SoundName, SoundHandle>>();

function handle(name: SoundName): SoundHandle | null {
  try {
    const player = currentFacility('sound');
    let sounds = prepared.get(player);
    if (!sounds) prepared.set(player, (sounds = new Map()));
    let h = sounds.get(name);
    if (!h) sounds.set(name, (h = player.load(name, APP_SOUND_OPTIONS)));
    return h;
  } catch {
    return null;
  }
}

// Sounds never hold up or break a sign-in.
export function play(name: SoundName): void {
  try {
    handle(name)?.play();
  } catch {
    // ignored
  }
}

export function prepareSignInSounds(): void {
  handle('wrong.mp3');
  handle('beep.mp3');
}
