/*
 * Stands in for real sound playback in tests: nothing is heard, and each accepted play is
 * recorded. The player makes the handles and keeps them; a handle writes its name back to the
 * player's shared list when played. Time does not pass by itself, so a sound stays playing until
 * the test calls finish() or something stops it.
 */
import type { MemoryFacility } from '../registry';
import type { SoundHandle, SoundName, SoundPlayer } from './types';

export class MemorySound implements SoundHandle {
  volume: number;
  pan: number;
  loops: number;
  playing = false;
  released = false;
  plays = 0;
  private onEnd: ((success: boolean) => void) | undefined;

  constructor(
    readonly name: SoundName,
    private readonly player: MemorySoundPlayer,
    options: { volume?: number; pan?: number; loops?: number } = {},
  ) {
    // Values are kept as given, without limits on their range.
    this.volume = options.volume ?? 0.5;
    this.pan = options.pan ?? 0;
    this.loops = options.loops ?? 0;
  }

  get isLoaded(): boolean {
    return !this.released;
  }

  play(onEnd?: (success: boolean) => void): void {
    if (this.released) {
      // Reported at once, and not counted as a play.
      onEnd?.(false);
      return;
    }
    this.plays++;
    this.playing = true;
    this.onEnd = onEnd;
    this.player.played.push(this.name);
  }

  // Test control: the sound reaches its end (a looping sound goes on).
  finish(success = true): void {
    if (!this.playing) return;
    // Just -1 keeps going: a sound with loops 3 ends at the first finish(). finish(false) ends a
    // looping one too.
    if (this.loops === -1 && success) return;
    this.playing = false;
    // The callback is cleared before it is called, so one that plays the sound again keeps its new
    // callback.
    const done = this.onEnd;
    this.onEnd = undefined;
    done?.(success);
  }

  stop(): void {
    this.playing = false;
    // A stopped sound does not report an end; its callback is dropped uncalled.
    this.onEnd = undefined;
  }

  setVolume(volume: number): SoundHandle {
    this.volume = volume;
    return this;
  }

  setPan(pan: number): SoundHandle {
    this.pan = pan;
    return this;
  }

  setNumberOfLoops(loops: number): SoundHandle {
    this.loops = loops;
    return this;
  }

  release(): void {
    this.stop();
    this.released = true;
  }
}

// Records what played; tests look at `played` and at the handles.
export class MemorySoundPlayer implements SoundPlayer {
  readonly played: SoundName[] = [];
  readonly handles: MemorySound[] = [];

  load(name: SoundName, options?: { volume?: number; pan?: number; loops?: number }): SoundHandle {
    const handle = new MemorySound(name, this, options);
    this.handles.push(handle);
    return handle;
  }

  // The sounds playing now (a looping reminder, for instance).
  playing(): MemorySound[] {
    return this.handles.filter((h) => h.playing);
  }
}

export const memoryFacility: MemoryFacility<'sound'> = { key: 'sound', create: () => new MemorySoundPlayer() };
