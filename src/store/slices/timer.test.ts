import * as Ti from './timer';
import { initialTimerState as initial, timerReducer as reduce } from './timer';

describe('timer slice', () => {
  it('a reset brings back the start time fixed when the app started', async () => {
    const startedAt = initial.activity.startTime;
    await new Promise((r) => setTimeout(r, 5));
    const s = [Ti.finishActivity(), Ti.startWork(), Ti.ResetState()].reduce(reduce, initial);
    expect(s).toBe(initial);
    expect(s.activity.startTime).toBe(startedAt);
  });

  it('finishing leaves no child activity and keeps threshold and detection settings', () => {
    const running = reduce({ ...initial, threshold: 60, time: 12 }, Ti.updateActivity({ name: 'Load', id: 7, stopid: '', startTime: 'x', childactivity: { childcode: 'C', childdescription: 'D' } }, 3, 8));
    const s = reduce(running, Ti.finishActivity());
    expect(s.activity).toEqual({ name: 'No Activity', id: 0, stopid: '', startTime: expect.any(String) });
    expect([s.threshold, s.speedLimit, s.detectionTime, s.time, s.alert]).toEqual([60, 3, 8, 0, false]);
    expect(reduce(s, Ti.deleteChildActivityField({ key: 'childcode' })).activity.childactivity).toEqual({ childcode: null });
  });

  it.each([
    ['sets time from a given last update', 12, 12],
    ['keeps time without one', null, 4],
  ])('an activity update %s', (_l, last, time) => {
    expect(reduce({ ...initial, time: 4, alert: true }, Ti.updateActivity(initial.activity, 5, 10, last)).time).toBe(time);
  });

  it('records vehicle data at the start of driving and empties the start time at its end', () => {
    const driving = reduce(initial, Ti.startDrive({ licensePlate: 'AB', trailerPlate: 'TR', mileage: 100, chassisNumber: 'C' }));
    expect([driving.isWorking, driving.isDriving, driving.startMileage, driving.licensePlate]).toEqual([true, true, 100, 'AB']);
    const ended = reduce(driving, Ti.endDrive('X', 'Y', 150, 'Z'));
    expect([ended.isDriving, ended.stopMileage, ended.licensePlate, ended.activity.startTime]).toEqual([false, 150, 'AB', '']);
    expect(reduce(driving, Ti.stopWork()).stopMileage).toBe(0);
  });

  it.each([
    ['', 0],
    [null, 0],
    [new Date(Date.now() - 61_000).toISOString(), 61],
    [Date.now() - 5_000, 5],
  ])('counts elapsed seconds from %s', (start, seconds) => {
    expect(Ti.elapsedSeconds(start as any)).toBeGreaterThanOrEqual(seconds);
    expect(Ti.elapsedSeconds(start as any)).toBeLessThanOrEqual(seconds + 1);
  });
});
