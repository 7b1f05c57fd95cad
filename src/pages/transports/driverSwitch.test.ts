// @vitest-environment node
import { memory, until } from '../../services/testing';
import { startActivity } from '../../store';
import { sandboxChecks, signedIn, trip9001, useTransportSandbox } from './testing';
import { transportModule } from './transportModule';

const sandbox = useTransportSandbox();

const { lastSave, queue } = sandboxChecks(sandbox);

async function queueAnswerFor(answer: { status: number; body: unknown }) {
  const res = await fetch(sandbox().origin + '/__sandbox/next-answer', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ path: 'activity/save', ...answer }) });
  expect(res.status).toBe(200);
}

describe('driver switch', () => {
  it('the driver switch sends the trip and forgets it once answered; the list is loaded again', async () => {
    const h = await signedIn({}, {}, [trip9001()]);
    h.flows.driverSwitch.onPressDriverSwitch('Anton Meijer', 9001);
    expect(h.ui.get()).toMatchObject({ driverSwitchVisible: true, coDriverName: 'Anton Meijer' });
    const saved = await h.flows.driverSwitch.driverSwitchYes();
    await saved?.done;
    const r = lastSave();
    expect(r.body).toMatchObject({ tripid: 9001, activityName: '', worksituation: 'SWITCHDRIVER' });
    expect(r.body).not.toHaveProperty('code');
    expect(transportModule.driverSwitchTrip).toBeNull();
    await until(() => expect(sandbox().ctx.requests.some((x) => x.path === 'trip')).toBe(true));
  });

  it.each([
    ['refused', async () => queueAnswerFor({ status: 200, body: { success: false } })],
    ['queued offline', async () => memory.network().setOnline(false)],
  ])('a driver switch %s leaves no trip behind for later saves', async (_name, arrange) => {
    const h = await signedIn({ limitstartworkyn: false }, {}, [trip9001()]);
    await arrange();
    h.flows.driverSwitch.onPressDriverSwitch('Anton Meijer', 9001);
    const saved = await h.flows.driverSwitch.driverSwitchYes();
    await saved?.done;
    expect(transportModule.driverSwitchTrip).toBeNull();
    memory.network().setOnline(true);
    // Read once the start of work's own save is answered: before, the last save is an earlier one.
    await (await h.flows.work.onPressStartWork())?.done;
    expect(lastSave().body).not.toHaveProperty('tripid');
  });

  it('a driver switch made offline is queued for its trip, with empty vehicle headers when nothing is known, and clears the running activity', async () => {
    const h = await signedIn({}, {}, [{ seq: 9001, statuscode: 'START' }]);
    await h.dispatch(startActivity({ id: 7, name: 'Loading', stopid: '', startTime: new Date().toISOString() }));
    memory.network().setOnline(false);
    h.flows.driverSwitch.onPressDriverSwitch('Anton Meijer', 9001);
    const saved = await h.flows.driverSwitch.driverSwitchYes();
    await saved?.done;
    const [item] = queue(h);
    expect(item.headers).toMatchObject({ licenseplate: '', trailerplate: '', mileage: '' });
    expect(item.baseValues).toMatchObject({ tripid: 9001, worksituation: 'SWITCHDRIVER', activityName: '' });
    expect([h.state().timer.activity.id, h.state().timer.activity.name]).toEqual(['', '']);
  });

  it('a driver-switch dialog closed without a yes attaches no trip to later saves', async () => {
    const h = await signedIn({ limitstartworkyn: false }, {}, [trip9001()]);
    h.flows.driverSwitch.onPressDriverSwitch('Anton Meijer', 9001);
    h.flows.driverSwitch.closeDriverSwitch();
    await (await h.flows.work.onPressStartWork())?.done;
    expect(lastSave().body).not.toHaveProperty('tripid');
    expect(transportModule.driverSwitchTrip).toBeNull();
  });
});
