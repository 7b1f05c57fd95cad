import { toSafeFailure } from './failure';
import { network } from './platform';
import { readState } from './storeAccess';
import { DriverPermissionService } from './tripServices';

function reachable(state: { isInternetReachable: boolean | null; isConnected: boolean | null } | null | undefined): boolean {
  if (!state) return false;
  return (state.isInternetReachable ?? state.isConnected) === true;
}

// Tells the back end that a device permission was refused or could not be asked for. Offline the
// report is dropped; it never fails.
export async function SendPermissionError(report: unknown): Promise<void> {
  try {
    const auth = readState().auth ?? {};
    const credentials = (auth.credentials ?? {}) as Record<string, unknown>;
    const devicename = auth.devicename;
    const net = await network().fetch();
    if (!reachable(net)) return;
    const permissioninfo = report !== null && typeof report === 'object' ? toSafeFailure(report) : report;
    await DriverPermissionService(
      {
        username: credentials.emailaddress as string | undefined,
        provisionerseq: credentials.provisionerseq as string | undefined,
        driverseq: credentials.driverseq as string | undefined,
        userseq: credentials.userseq as string | undefined,
        driverapptype: credentials.driverapptype as string | undefined,
        createdtime: new Date().toISOString(),
        devicename: devicename ?? undefined,
      },
      { permissioninfo },
    );
  } catch {
    // A report that cannot be made is dropped.
  }
}
