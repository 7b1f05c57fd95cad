// @vitest-environment node
import { t } from '../../i18n';
import { until } from '../../services/testing';
import { acceptAssignment, startDrive, updateDwop } from '../../store';
import { sandboxChecks, settle, signedIn, trip9001, useTransportSandbox } from './testing';
import { TRIP_NOT_FOUND } from './tripActions';
import { transportModule } from './transportModule';

const sandbox = useTransportSandbox();

const { saves, lastSave } = sandboxChecks(sandbox);

describe('drive without planning', () => {
  it.each([
    ['drive without planning start', 'DWOPLANNING', t('common:driving'), { licenseplate: 'BX-517-K', trailerplate: 'WV-09-LP', mileage: '500' }],
    // As they stood before the end mileage was recorded: the drive's start cleared the stop mileage.
    ['end of the drive', 'END', 'No Activity', { licenseplate: 'BX-517-K', trailerplate: 'WV-09-LP', mileage: '' }],
  ])('%s saves its activity with the vehicle data', async (_name, which, name, vehicle) => {
    const h = await signedIn({}, { driverapptype: 'ORDER' }, []);
    h.dispatch({ type: 'START_WORK' });
    h.dispatch({ type: 'END_DRIVE', payload: { mileage: 500 } });
    h.dispatch(startDrive({ licensePlate: 'BX-517-K', trailerPlate: 'WV-09-LP', mileage: 0 }));
    h.dispatch({ type: 'END_DRIVE', payload: { mileage: 500 } });
    await h.flows.dwop.onPressDriveWOP();
    if (which === 'END') await h.flows.trips.endFormComplete('BX-517-K', 'WV-09-LP', 600, '', '', '', '');
    const r = lastSave();
    expect(r.headers).toMatchObject(vehicle);
    expect(r.body).toMatchObject({ activityName: name, ...(which === 'END' ? { code: 'F' } : { worksituation: 'DWOPLANNING' }) });
    expect(r.body).not.toHaveProperty('tripid');
    expect(h.state().timer.dwopActive).toBe(which !== 'END');
  });

  it.each([
    ['a trip variant refuses', 'TRIP', true],
    ['the order variant allows', 'ORDER', false],
  ])('"Drive Without Planning" while a trip is started: %s it', async (_n, driverapptype, refused) => {
    const h = await signedIn({ licenseplate: false, trailerplate: false, mileageyn: false, tripstartchecklistyn: false }, { driverapptype }, [trip9001()]);
    h.dispatch({ type: 'START_WORK' });
    h.dispatch(acceptAssignment({ seq: 9001, status: 'START', mileage: 1 }));
    h.flows.dwop.onPressDriveWOP();
    expect([h.ui.get().errorMessage === t('common:activeTranportWarning'), h.state().timer.dwopActive]).toEqual([refused, !refused]);
  });

  it('"Refresh & Close" of the trip-not-found notice with the trip-start form open switches the drive off and loads the list', async () => {
    const h = await signedIn({ licenseplate: true });
    h.dispatch({ type: 'START_WORK' });
    h.flows.dwop.onPressDriveWOP();
    expect([h.ui.get().startFormVisible, h.state().timer.dwopActive]).toEqual([true, true]);
    await h.flows.trips.startTrip();
    expect(h.ui.get()).toMatchObject({ infoVisible: true, infoMessage: TRIP_NOT_FOUND });
    h.flows.dialogs.closeInfo();
    // The notice goes a moment after the press.
    await until(() => expect([h.ui.get().startFormVisible, h.ui.get().infoVisible, h.state().timer.dwopActive, h.ui.get().screenDwop]).toEqual([false, false, false, false]));
    await until(() => expect(sandbox().ctx.requests.some((x) => x.path === 'trip')).toBe(true));
  });

  it('working without vehicle data asked: the press only switches the drive on, nothing is sent', async () => {
    const h = await signedIn({ licenseplate: false, trailerplate: false, mileageyn: false, tripstartchecklistyn: false });
    h.dispatch({ type: 'START_WORK' });
    h.flows.dwop.onPressDriveWOP();
    await settle();
    expect(saves()).toHaveLength(0);
    expect([h.state().timer.dwopActive, h.ui.get().screenDwop, h.ui.get().startFormVisible]).toEqual([true, true, false]);
  });

  it('closing the trip-start form after the drive was stopped for a trip start switches it back on', async () => {
    const h = await signedIn({}, {}, [trip9001()]);
    h.dispatch({ type: 'START_WORK' });
    h.dispatch(updateDwop({ dwop: true, dwopRefinedActive: false }));
    h.flows.trips.onStartPress(trip9001());
    expect(h.ui.get().stopDwopVisible).toBe(true);
    h.flows.dwop.onFDwopSTrip();
    expect([h.state().timer.dwopActive, h.ui.get().startFormVisible]).toEqual([false, true]);
    h.flows.trips.startFormClose();
    expect([h.state().timer.dwopActive, h.ui.get().screenDwop, transportModule.restoreDwop]).toEqual([true, true, false]);
  });
});
