import beepUrl from '../../assets/sounds/beep.mp3';
import reminderUrl from '../../assets/sounds/reminder.mp3';
import warningUrl from '../../assets/sounds/warning.mp3';
import wrongUrl from '../../assets/sounds/wrong.mp3';
import { afterFirstPaint } from '../shared/afterFirstPaint';
import type { SoundHandle, SoundName, SoundPlayer } from './types';

export const SOUND_FILES: Record<SoundName, string> = {
  'beep.mp3': beepUrl,
  'wrong.mp3': wrongUrl,
  'warning.mp3': warningUrl,
  'reminder.mp3': reminderUrl,
};

const clamp = (v: number, lo: number, hi: number): number => (Number.isFinite(v) ? Math.min(hi, Math.max(lo, v)) : lo);

let sharedContext: AudioContext | null | undefined;
function audioContext(): AudioContext | null {
  if (sharedContext === undefined) {
    const Ctor = (globalThis as { AudioContext?: typeof AudioContext }).AudioContext;
    try {
      sharedContext = Ctor ? new Ctor() : null;
    } catch {
      sharedContext = null;
    }
  }
  return sharedContext;
}

// One prepared sound on an HTML audio element. The balance goes through Web Audio, and only
// when it is not centred (HTML audio has none of its own).
// Loops: -1 repeats until stopped; n > 0 plays n times in all; 0 plays once.
export class WebSound implements SoundHandle {
  private element: HTMLAudioElement | null = null;
  private volume: number;
  private pan: number;
  private loops: number;
  private playsLeft = 0;
  private loaded = false;
  private released = false;
  private onEnd: ((success: boolean) => void) | undefined;
  private panner: StereoPannerNode | null = null;

  // The media element is made once the first screen has been painted, or at its first use if
  // that comes sooner: making one sets up the browser's media player, a moment of work that
  // would otherwise hold up the first screen.
  constructor(
    private readonly url: string,
    options: { volume?: number; pan?: number; loops?: number } = {},
  ) {
    this.volume = clamp(options.volume ?? 0.5, 0, 1);
    this.pan = clamp(options.pan ?? 0, -1, 1);
    this.loops = options.loops ?? 0;
    afterFirstPaint(() => {
      if (!this.released) this.media();
    });
  }

  private media(): HTMLAudioElement {
    if (this.element) return this.element;
    const audio = new Audio();
    audio.preload = 'auto';
    audio.addEventListener('canplaythrough', () => {
      this.loaded = true;
    });
    audio.addEventListener('ended', () => this.ended());
    audio.addEventListener('error', () => this.finish(false));
    audio.src = this.url;
    audio.volume = this.volume;
    this.element = audio;
    return audio;
  }

  get isLoaded(): boolean {
    return this.loaded && !this.released;
  }

  private applyPan(): void {
    if (this.pan === 0 && !this.panner) return;
    const ctx = audioContext();
    if (!ctx || typeof ctx.createStereoPanner !== 'function') return;
    try {
      if (!this.panner) {
        const source = ctx.createMediaElementSource(this.media());
        this.panner = ctx.createStereoPanner();
        source.connect(this.panner).connect(ctx.destination);
      }
      this.panner.pan.value = this.pan;
      if (ctx.state === 'suspended') void ctx.resume().catch(() => undefined);
    } catch {
      // Without Web Audio the sound plays centred.
    }
  }

  play(onEnd?: (success: boolean) => void): void {
    if (this.released) {
      onEnd?.(false);
      return;
    }
    // A new play replaces the one under way, as the prepared sound is started again.
    this.onEnd = onEnd;
    this.playsLeft = this.loops === -1 ? Infinity : Math.max(1, this.loops);
    this.media().loop = this.loops === -1;
    this.applyPan();
    this.start();
  }

  private start(): void {
    const audio = this.media();
    try {
      audio.currentTime = 0;
    } catch {
      // not seekable yet: it starts at 0 anyway
    }
    const started = audio.play();
    // The browser refuses sound before the user has touched the page.
    if (started && typeof started.catch === 'function') started.catch(() => this.finish(false));
  }

  private ended(): void {
    this.playsLeft--;
    if (this.playsLeft > 0) this.start();
    else this.finish(true);
  }

  private finish(success: boolean): void {
    const done = this.onEnd;
    this.onEnd = undefined;
    done?.(success);
  }

  stop(): void {
    this.onEnd = undefined;
    this.playsLeft = 0;
    const audio = this.element;
    if (!audio) return;
    audio.pause();
    try {
      audio.currentTime = 0;
    } catch {
      // nothing to rewind
    }
  }

  setVolume(volume: number): SoundHandle {
    this.volume = clamp(volume, 0, 1);
    if (this.element) this.element.volume = this.volume;
    return this;
  }

  setPan(pan: number): SoundHandle {
    this.pan = clamp(pan, -1, 1);
    if (this.panner) this.panner.pan.value = this.pan;
    return this;
  }

  setNumberOfLoops(loops: number): SoundHandle {
    this.loops = Number.isFinite(loops) ? Math.trunc(loops) : 0;
    return this;
  }

  release(): void {
    this.stop();
    this.released = true;
    if (!this.element) return;
    this.element.removeAttribute('src');
    this.element.load();
  }
}

export class WebSoundPlayer implements SoundPlayer {
  load(name: SoundName, options?: { volume?: number; pan?: number; loops?: number }): SoundHandle {
    const url = SOUND_FILES[name];
    if (!url) throw new Error(`Unknown sound ${String(name)}`);
    return new WebSound(url, options);
  }
}

export const createWebSoundPlayer = (): SoundPlayer => new WebSoundPlayer();
