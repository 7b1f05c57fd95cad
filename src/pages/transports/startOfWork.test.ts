// @vitest-environment node
import { setBuildConfig } from '../../config';
import { t } from '../../i18n';
import { memory, until } from '../../services/testing';
import { addCoupledTrailer, startActivity } from '../../store';
import { future, past, sandboxChecks, settle, signedIn, useTransportSandbox } from './testing';
import { transportModule } from './transportModule';

const sandbox = useTransportSandbox();

const { saves, lastSave, queue, withServer } = sandboxChecks(sandbox);

describe('start of work', () => {
  it.each([
    ['limit off', { limitstartworkyn: false }, past, 'I'],
    ['limit on, no earliest start known', { limitstartworkyn: true }, null, 'H'],
    ['limit on, earliest start reached', { limitstartworkyn: true }, past, 'G'],
  ])('%s sends code %s with the typed vehicle data and the identity headers', async (_name, settings, earliest, code) => {
    const h = await signedIn(settings);
    transportModule.earliestStartTime = earliest;
    h.ui.set({ startWorkFormVisible: true });
    await h.flows.work.startWorkFormComplete('bx-482-k'.toUpperCase(), 'OR-33-NT', 412600, '', '', '', '');
    const r = lastSave();
    expect(r.headers).toMatchObject({
      username: 'demo.driver@quorvin.example',
      licenseplate: 'BX-482-K',
      trailerplate: 'OR-33-NT',
      mileage: '412600',
      provisionerseq: '1001',
      driverseq: '7001',
      userseq: '5001',
    });
    expect(String(r.headers.createdtime)).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    expect(r.body).toEqual({
      activityType: 'Main',
      activityName: 'No Activity',
      worksituation: 'STARTWORK',
      latitude: 52.37,
      longitude: 4.89,
      devicename: null,
      startworkchecklistanswers: expect.objectContaining({ answers: [], isCompleted: false }),
      code,
    });
    const s = h.state();
    expect([s.timer.isWorking, s.assignments.coupledtrailer, s.service.isFetching]).toEqual([true, 'OR-33-NT', false]);
    expect(h.emit).toHaveBeenCalledWith('syncactivity');
    // Closed once the server answered.
    expect(h.ui.get().startWorkFormVisible).toBe(false);
  });

  it.each([
    ['in the future', future],
    ['unreadable', 'tomorrow morning'],
  ])('an earliest start time %s refuses the start with the time as received and saves nothing', async (_n, earliest) => {
    const h = await signedIn({ limitstartworkyn: true });
    transportModule.earliestStartTime = earliest;
    h.ui.set({ startWorkFormVisible: true });
    h.flows.work.startWorkFormComplete('BX-482-K', '', 412600, '', '', '', '');
    await settle();
    expect(saves()).toHaveLength(0);
    expect(h.ui.get()).toMatchObject({ errorVisible: true, errorMessage: t('common:startWorkError') + earliest, startWorkFormVisible: true });
    expect(h.ui.get().entered).toMatchObject({ licenseplate: 'BX-482-K', mileage: 412600 });
    expect(h.state().timer.isWorking).toBe(false);
  });

  it('offline: queued with the same request, the activity restarts at once and the form closes with its entries', async () => {
    const h = await signedIn({ limitstartworkyn: false });
    memory.network().setOnline(false);
    const before = h.state().timer.activity.startTime;
    h.ui.set({ startWorkFormVisible: true });
    await new Promise((ok) => setTimeout(ok, 5));
    await h.flows.work.startWorkFormComplete('BX-482-K', '', 412600, '', '', '', '');
    expect(saves()).toHaveLength(0);
    const [item] = queue(h);
    expect(item).toMatchObject({ type: 'post', endpoint: 'activity/save', headers: { licenseplate: 'BX-482-K', mileage: '412600', trailerplate: '' } });
    expect(item.baseValues).toMatchObject({ worksituation: 'STARTWORK', code: 'I', activityName: 'No Activity' });
    const s = h.state();
    expect([s.timer.isWorking, s.timer.activity.name, s.service.isFetching]).toEqual([true, 'No Activity', false]);
    expect(s.timer.activity.startTime).not.toBe(before);
    expect(h.ui.get()).toMatchObject({ startWorkFormVisible: false, entered: null, checklistAnswers: expect.objectContaining({ answers: [], isCompleted: false }) });
  });

  it.each([
    [true, true],
    ['Y', true],
    ['y', true],
    ['1', true],
    ['N', false],
    [false, false],
  ])('"Start Work" with the mileage question set to %s opens the form: %s', async (asked, opens) => {
    const h = await signedIn({ startworklicenseplateyn: false, startworktraileryn: false, startworkchecklistyn: false, startworkmileageyn: asked, limitstartworkyn: false });
    await h.flows.work.onPressStartWorkNavigator();
    // Time for a save that must not go out when the form opens.
    await settle();
    expect([h.ui.get().startWorkFormVisible, saves().length]).toEqual([opens, opens ? 0 : 1]);
  });

  it('an empty trailer in the start-of-work form removes the coupled trailer', async () => {
    const h = await signedIn({ limitstartworkyn: false });
    h.dispatch(addCoupledTrailer('OLD-01'));
    h.ui.set({ startWorkFormVisible: true });
    await h.flows.work.startWorkFormComplete('BX-482-K', '', 412600, '', '', '', '');
    expect(h.state().assignments.coupledtrailer).toBeNull();
    expect(lastSave().headers.trailerplate).toBe('');
  });

  it('online the running activity changes only once the server has answered', async () => {
    const h = await signedIn({ limitstartworkyn: false, activitysyncyn: false });
    await h.dispatch(startActivity({ id: 7, name: 'Loading', stopid: '', startTime: new Date().toISOString() }));
    await withServer(null, async () => {
      await h.flows.work.onPressStartWork('BX-482-K', '', 412600);
      await settle(200);
      expect([h.state().timer.activity.name, h.state().timer.isWorking]).toEqual(['Loading', true]);
    });
    await (await h.flows.work.onPressStartWork('BX-482-K', '', 412600))?.done;
    expect(h.state().timer.activity.name).toBe('No Activity');
  });

  it('an online failure shows the api problem with a report and keeps the form and its entries', async () => {
    const h = await signedIn({ limitstartworkyn: false });
    setBuildConfig({ API_ENDPOINT: 'http://127.0.0.1:9/api/' });
    try {
      h.ui.set({ startWorkFormVisible: true });
      await h.flows.work.startWorkFormComplete('BX-482-K', '', 412600, '', '', '', '');
    } finally {
      setBuildConfig({ API_ENDPOINT: sandbox().origin + '/api/' });
    }
    expect(h.ui.get()).toMatchObject({ errorVisible: true, errorMessage: t('common:apiProblem'), startWorkFormVisible: true, report: { action: 'Activity Save Error' } });
    expect(h.ui.get().entered?.licenseplate).toBe('BX-482-K');
    h.flows.dialogs.reportError();
    await until(() => expect(sandbox().ctx.requests.some((r) => r.path === 'saveexception')).toBe(true));
    const report = sandbox().ctx.requests.find((r) => r.path === 'saveexception');
    expect(typeof report?.body === 'string' ? JSON.parse(report.body) : report?.body).toMatchObject({ errorcode: 'error', page: 'src/pages/Transports', action: 'Activity Save Error', appversion: '9.9.9' });
    expect(h.ui.get().errorVisible).toBe(false);
  });
});
