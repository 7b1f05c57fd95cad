/*
 * Checks the browser sound player against stubbed media elements, then the in-memory player, then
 * a sound prepared ahead of its facility. Nothing is really played: the tests send the "ended"
 * events themselves and choose whether the browser accepts a play. The stubs are set before each
 * test and removed after it, which also resets their call counts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemorySoundPlayer } from './memory';
import { SOUND_FILES, WebSound, WebSoundPlayer } from './web';

/**
 * Read at each play() call, so a test can change the outcome after the stub is in place.
 */
let playResult: () => Promise<void>;
beforeEach(() => {
  playResult = () => Promise.resolve();
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(() => playResult());
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined);
  vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Reaches the private media(), which makes the element if there is none yet; looking at it
 * therefore counts as a first use.
 */
const audioOf = (s: WebSound): HTMLAudioElement => (s as unknown as { media(): HTMLAudioElement }).media();

describe('web sound', () => {
  it('has a file for each of the four sounds and prepares at volume 0.5 by default', () => {
    expect(Object.keys(SOUND_FILES).sort()).toEqual(['beep.mp3', 'reminder.mp3', 'warning.mp3', 'wrong.mp3']);
    const s = new WebSoundPlayer().load('beep.mp3') as WebSound;
    expect(audioOf(s).volume).toBe(0.5);
  });

  // Loops 0 and 1 both come to one play, as the count is at least 1. With 3, the first two ends
  // start the sound again and the third brings the count to 0 and reports.
  it.each([
    [0, 1],
    [1, 1],
    [3, 3],
  ])('loop count %i plays %i time(s), then reports the end once', async (loops, plays) => {
    const s = new WebSound('/x.mp3', { loops });
    const onEnd = vi.fn();
    s.play(onEnd);
    for (let i = 0; i < plays; i++) audioOf(s).dispatchEvent(new Event('ended'));
    expect(HTMLMediaElement.prototype.play).toHaveBeenCalledTimes(plays);
    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(onEnd).toHaveBeenCalledWith(true);
  });

  it('loops forever with -1 until stopped', () => {
    const s = new WebSound('/x.mp3', { loops: -1 });
    const onEnd = vi.fn();
    s.play(onEnd);
    // Endless looping is left to the element itself, so no "ended" event is needed to start the
    // next round.
    expect(audioOf(s).loop).toBe(true);
    s.stop();
    expect(HTMLMediaElement.prototype.pause).toHaveBeenCalled();
    expect(onEnd).not.toHaveBeenCalled();
  });

  it('reports failure when the browser refuses to play, and after release', async () => {
    playResult = () => Promise.reject(new DOMException('no gesture', 'NotAllowedError'));
    const s = new WebSound('/x.mp3');
    const onEnd = vi.fn();
    s.play(onEnd);
    // The refusal arrives through the play promise's catch, so pending promise callbacks must run
    // before onEnd is checked.
    await Promise.resolve();
    await Promise.resolve();
    expect(onEnd).toHaveBeenCalledWith(false);
    s.release();
    const later = vi.fn();
    s.play(later);
    expect(later).toHaveBeenCalledWith(false);
  });

  it('makes its media element once the first screen has painted, or at a play that comes first', async () => {
    // Set before the sounds are made, so that the wait for the first paint runs on the fake clock.
    vi.useFakeTimers();
    try {
      const made = vi.spyOn(window, 'Audio');
      const early = new WebSound('/a.mp3', { volume: 0.3 });
      const waiting = new WebSound('/b.mp3');
      expect(made).not.toHaveBeenCalled();
      early.play();
      expect(made).toHaveBeenCalledTimes(1);
      expect(HTMLMediaElement.prototype.play).toHaveBeenCalledTimes(1);
      expect(audioOf(early).volume).toBe(0.3);
      // This browser reports no paints: the rest are made in tasks of their own right away.
      await vi.advanceTimersByTimeAsync(0);
      // Two elements for two sounds: the one that played early keeps its element when its own turn
      // comes.
      expect(made).toHaveBeenCalledTimes(2);
      expect(audioOf(waiting).src).toContain('/b.mp3');
    } finally {
      vi.useRealTimers();
    }
  });

  it('keeps volume and pan within their ranges', () => {
    const s = new WebSound('/x.mp3');
    // 3 is cut to 1 and -5 to -1; the next call, with NaN, falls to the lower bound, 0.
    s.setVolume(3).setPan(-5);
    expect(audioOf(s).volume).toBe(1);
    s.setVolume(Number.NaN);
    expect(audioOf(s).volume).toBe(0);
  });
});

it('memory sounds record what played', () => {
  const player = new MemorySoundPlayer();
  const reminder = player.load('reminder.mp3', { volume: 0.5, pan: 1, loops: -1 });
  reminder.play();
  expect(player.played).toEqual(['reminder.mp3']);
  expect(player.playing()).toHaveLength(1);
  reminder.stop();
  expect(player.playing()).toHaveLength(0);
});

it('a sound prepared at module load plays on the facility installed when it plays', async () => {
  const { prepareSound, sound } = await import('./index');
  const { installPlatform } = await import('../registry');
  const prepared = prepareSound('wrong.mp3', { volume: 0.5, pan: 1, loops: 1 });
  prepared.play();
  const first = sound as unknown as MemorySoundPlayer;
  expect(first.played).toEqual(['wrong.mp3']);
  const second = new MemorySoundPlayer();
  installPlatform({ sound: second });
  // The second player has no handle for this sound yet. The volume is stored before the handle is
  // looked up, so the sound is loaded there with 0.3 and the pan and loops given at the start.
  prepared.setVolume(0.3).play();
  expect(second.played).toEqual(['wrong.mp3']);
  expect(second.handles[0]).toMatchObject({ volume: 0.3, pan: 1, loops: 1 });
});
