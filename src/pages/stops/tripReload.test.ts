// @vitest-environment node
import { t } from '../../i18n';
import { memory, until } from '../../services/testing';
import { settle } from '../transports/testing';
import { demoTrip, screen, useStopSandbox } from './testing';

const sandbox = useStopSandbox();

describe('reload and completion', () => {
  const allDone = (stops: any[]) => stops.map((s: any) => ({ ...s, status: 'FINISHED' }));

  test('with autotripfinish the trip is finished without waiting, the plates are reset and the list left', async () => {
    const trip = demoTrip();
    const h = await screen(trip, { autotripfinish: true });
    sandbox().ctx.state.trips.trips = [{ ...demoTrip(allDone) }];
    await h.flows.reload.getTripList(true);
    await until(() => expect(h.goBack).toHaveBeenCalledTimes(1));
    expect(h.state().timer.licensePlate ?? null).toBeNull();
    await until(() => expect(sandbox().ctx.requests.filter((r) => r.path === 'trip/9001/action/FINISH')).toHaveLength(1));
  });

  test('the question is asked 400 ms later; the trip status counts as it was when the reload began', async () => {
    const trip = demoTrip();
    const h = await screen(trip, { autotripfinish: false, asktofinishtrip: true });
    sandbox().ctx.state.trips.trips = [{ ...demoTrip(allDone), statuscode: 'FINISH' }];
    await h.flows.reload.getTripList(true);
    expect(h.ui.get().finishQuestionVisible).toBe(false);
    await until(() => expect(h.ui.get().finishQuestionVisible).toBe(true));
    expect(h.goBack).not.toHaveBeenCalled();
    // Another started trip whose stops remain open asks nothing.
    const h2 = await screen(demoTrip(), { autotripfinish: false, asktofinishtrip: true });
    sandbox().ctx.state.trips.trips = [demoTrip((stops) => stops.map((s: any, i: number) => ({ ...s, status: i === 0 ? 'DISABLED' : 'FINISHED' })))];
    await h2.flows.reload.getTripList(true);
    await settle(450);
    expect(h2.ui.get().finishQuestionVisible).toBe(false);
  });

  test('a finished stop of the active trip raises the call reminder of the next stop that qualifies', async () => {
    const trip = demoTrip();
    const h = await screen(trip, { callremindermode: 'NEXTSTOP' });
    sandbox().ctx.state.trips.trips[0].statuscode = 'START';
    await h.flows.reload.getTripList(true, 30011);
    expect(h.emit).toHaveBeenCalledWith('callreminder', { body: 'You have to call +31 30 000 0002 for the delivery at Van Dijk Supermarkets DC', phone: '+31 30 000 0002' });
  });

  test('offline the reload shows the connection message and sends nothing', async () => {
    const h = await screen(demoTrip());
    memory.network().setOnline(false);
    await h.flows.reload.getTripList();
    expect(h.ui.get().errorMessage).toBe(t('common:internetConnection'));
    expect(sandbox().ctx.requests.filter((r) => r.path === 'trip/9001')).toHaveLength(0);
  });
});
