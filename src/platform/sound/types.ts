export type SoundName = 'beep.mp3' | 'wrong.mp3' | 'warning.mp3' | 'reminder.mp3';

export interface SoundHandle {
  play(onEnd?: (success: boolean) => void): void;
  stop(): void;
  setVolume(volume: number): SoundHandle;
  setPan(pan: number): SoundHandle;
  // -1 loops forever, 0 plays once.
  setNumberOfLoops(loops: number): SoundHandle;
  release(): void;
  readonly isLoaded: boolean;
}

export interface SoundPlayer {
  // Prepares one of the app's sound files; volume defaults to 0.5.
  load(name: SoundName, options?: { volume?: number; pan?: number; loops?: number }): SoundHandle;
}
declare module '../registry' {
  interface PlatformFacilities {
    sound: SoundPlayer;
  }
}
