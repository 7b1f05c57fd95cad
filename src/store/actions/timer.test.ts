/*
 * Checks how an activity gets its threshold, speed limit and detection time from the two
 * catalogues, and which actions starting and finishing an activity dispatch. The settings are
 * tested as a plain function with small catalogues; the thunks run on a restored store whose
 * recorder logs the action types in order. The same catalogues serve both parts, so the values
 * stored by startActivity can be traced back to the table.
 */
import type { ActionType, MainActivity } from '../records/login';
import { startDriverInterval } from '../slices/driving';
import { recorder, restoredStore } from '../testing';
import { activitySettings, finishCurrentActivity, startActivity } from './timer';

const act = (name: string, extra: Record<string, unknown> = {}) => ({ name, id: 7, stopid: '', startTime: new Date().toISOString(), ...extra });
/**
 * The cast lets the catalogues mix numbers and strings as setting values.
 */
const p = (parametercode: string, parametervalue: unknown) => ({ parametercode, parametervalue: parametervalue as string });

/**
 * Load also exists as a main activity with an inactivity time of 1, so a result of 600 proves that
 * the action type was used.
 */
const actiontypes: ActionType[] = [{ actionname: 'Load', settings: [p('inactivitywarningtime', '600'), p('drivingdetectionspeed', '0')] }];
const mainactivities: MainActivity[] = [
  { id: 2, translation: 'Load', settings: [p('inactivitywarningtime', 1)] },
  {
    id: 3,
    translation: 'Waiting',
    settings: [p('inactivitywarningtime', 900), p('drivingdetectionspeed', 12), p('drivingdetectionthreshold', 30)],
    childactivities: [
      { code: 'C1', description: 'Customs', settings: [p('inactivitywarningtime', 60)] },
      { code: 'C2', description: 'Queue' },
    ],
  },
  { id: 5, translation: 'Rest', settings: [p('drivingdetectionspeed', 8)] },
];

describe('activity settings', () => {
  // The expected values are threshold, speed limit and detection time, with 300, 5 and 10 as
  // fallbacks. Load's speed of '0' gives the default 5. Rest has no inactivity time and gets null,
  // not 300, which is kept for names without an entry. Customs has settings of its own, so its
  // missing speed and detection time become 5 and 10 instead of the parent's 12 and 30.
  it.each([
    ['an action type before a main activity of the same name', act('Load'), [600, 5, 10]],
    ['no catalogue entry: the fallback threshold, no detection', act('No Activity'), [300, null, null]],
    ['an entry without an inactivity time: no threshold', act('Rest'), [null, 8, 10]],
    ['the entry itself without a child', act('Waiting'), [900, 12, 30]],
    ['a child found by its description, with its own settings', act('Waiting', { childactivity: { childcode: 'X', childdescription: 'Customs' } }), [60, 5, 10]],
    ['a child without settings takes the entry\'s', act('Waiting', { childactivity: { childcode: 'C2', childdescription: null } }), [900, 12, 30]],
  ])('%s', (_l, activity, [threshold, speedLimit, detectionTime]) => {
    expect(activitySettings(activity, actiontypes, mainactivities, 300, 10, 5)).toEqual({ threshold, speedLimit, detectionTime });
  });

  it('without either catalogue everything is null', () => {
    expect(activitySettings(act('Load'), undefined, null, 300, 10, 5)).toEqual({ threshold: null, speedLimit: null, detectionTime: null });
  });
});

describe('startActivity and finishCurrentActivity', () => {
  it('stops the stop-detection count, stores the activity, drops the alert without a threshold', async () => {
    const app = await restoredStore();
    const rec = recorder(app);
    // The final 12 is the time the activity starts with, the place where automatic detection
    // passes its count.
    await rec.dispatch(startActivity(act('Rest'), actiontypes, mainactivities, 300, 10, 5, 12));
    expect(rec.log).toEqual(['STOP_DRIVER_TIMER', 'UPDATE_ACTIVITY', 'DISABLE_THRESHOLD_ALERT', 'UPDATE_THRESHOLD']);
    const t = app.store.getState().timer;
    expect([t.activity.name, t.threshold, t.speedLimit, t.detectionTime, t.time]).toEqual(['Rest', null, 8, 10, 12]);
  });

  // Both forms of the id must count as driving; the automatic detection passes the string.
  it.each([4, '4'])('driving (id %j) leaves a running stop-detection count alone', async (id) => {
    const app = await restoredStore();
    // 99 only stands in the state as a handle; no interval runs behind it.
    app.store.dispatch(startDriverInterval(99));
    const rec = recorder(app);
    await rec.dispatch(startActivity(act('Driving', { id }), [], [], 300, 10, 5));
    expect(rec.log).toEqual(['UPDATE_ACTIVITY', 'UPDATE_THRESHOLD']);
    expect(app.store.getState().driving.driverCount).toBe(99);
  });

  it('finishing sets the no-activity threshold only when one is given', async () => {
    const app = await restoredStore();
    const rec = recorder(app);
    // Without an argument the old threshold stays, which suits the driving counts: they start the
    // next activity right after, and that sets its own.
    await rec.dispatch(finishCurrentActivity());
    await rec.dispatch(finishCurrentActivity(120));
    expect(rec.log).toEqual(['FINISH_ACTIVITY', 'FINISH_ACTIVITY', 'UPDATE_THRESHOLD']);
    expect(app.store.getState().timer.threshold).toBe(120);
  });
});
