/*
 * Pins down how speed and speed accuracy are derived from two fixes, with distances and gaps small
 * enough to check by hand.
 */
import { describe, expect, it } from 'vitest';
import { deriveMotion, distanceMetres } from './web';

describe('speed accuracy of browser fixes', () => {
  const prev = { latitude: 52, longitude: 4, accuracy: 6, time: 0 };
  // The gaps are 0.5 s and 301 s, just outside the accepted 1 to 300 s, and then 8 s. In the last
  // case the errors 8 and 6 combine to sqrt(64 + 36) = 10, so the accuracy is 10 / 8 = 1.25.
  it.each([
    ['no previous fix', null, { accuracy: 8, speed: 10, time: 8000 }, { speed: 10 }],
    ['fixes too close in time', prev, { accuracy: 8, speed: 10, time: 500 }, { speed: 10 }],
    ['fixes too far apart', prev, { accuracy: 8, speed: 10, time: 301000 }, { speed: 10 }],
    ['reported speed, bounded by both errors over the gap', prev, { accuracy: 8, speed: 10, time: 8000 }, { speed: 10, speed_accuracy: 10 / 8 }],
  ])('%s', (_n, previous, fix, expected) => {
    expect(deriveMotion({ latitude: 52, longitude: 4, ...fix }, previous)).toEqual(expected);
  });

  it('measures the speed between fixes when the browser gives none', () => {
    // 0.001 degrees of latitude is about 111.2 m; over 10 s that makes 11.12 m/s.
    const north = { latitude: 52.001, longitude: 4, accuracy: 6, speed: null, time: 10000 };
    const m = deriveMotion(north, prev);
    expect(m.speed).toBeCloseTo(distanceMetres(prev, north) / 10, 6);
    expect(m.speed).toBeCloseTo(11.12, 1);
    expect(m.speed_accuracy).toBeCloseTo(Math.sqrt(72) / 10, 6);
    // With neither a reported speed nor an earlier fix, the speed is the unknown mark -1.
    expect(deriveMotion({ ...north, time: 0 }, null).speed).toBe(-1);
  });
});
