import { handleJSErrorForErrorBoundary } from './caughtErrors';
import { driverState, fakeWorld, servicesCalled, types } from './testing';

test('three caught errors: 1, 2, then back to 0 with the navigation state removed', async () => {
  const w = fakeWorld(driverState({ service: { errorCount: 0 } }));
  let removed = 0;
  const remove = async () => void removed++;
  for (const count of [0, 1, 2]) {
    w.state.service.errorCount = count;
    await handleJSErrorForErrorBoundary(w.ctx, new Error('render failed'), remove);
  }
  expect(types(w)).toEqual(['ERROR_COUNT_INCREMENT', 'ERROR_COUNT_INCREMENT', 'ERROR_COUNT_RESET']);
  expect(removed).toBe(1);
  expect(servicesCalled(w)).toEqual(['DriverPermissionService', 'DriverPermissionService', 'DriverPermissionService']);
  expect(w.calls[0]!.args[1]).toEqual({ appcrashinfo: 'render failed' });
  expect(w.calls[0]!.args[0]).toMatchObject({ username: 'driver@firm.example', provisionerseq: 33, driverseq: 11, userseq: 22, driverapptype: 'TRIP' });
});

test('without internet no crash report, but the count changes', async () => {
  const w = fakeWorld(driverState({ service: { errorCount: 0 } }));
  w.reachable = false;
  await handleJSErrorForErrorBoundary(w.ctx, new Error('x'), async () => undefined);
  expect(servicesCalled(w)).toEqual([]);
  expect(types(w)).toEqual(['ERROR_COUNT_INCREMENT']);
});
