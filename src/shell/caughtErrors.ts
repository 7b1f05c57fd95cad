// What happens when a screen throws while drawing: a crash report to "info" when the internet is
// reachable, and the count of caught errors (the third clears the saved navigation state).
import { errorCountIncrement, errorCountReset } from '../store/slices/service';
import type { ShellContext } from './context';
import { crashMessage, crashReportHeaders } from './reports';

export async function handleJSErrorForErrorBoundary(
  ctx: Pick<ShellContext, 'getState' | 'dispatch' | 'internetReachable' | 'api'>,
  error: unknown,
  removeNavigationState: () => Promise<void>,
): Promise<void> {
  try {
    if (await ctx.internetReachable()) {
      const state = ctx.getState();
      await ctx.api.DriverPermissionService(crashReportHeaders(state?.auth?.credentials, state?.auth?.devicename), { appcrashinfo: crashMessage(error) }).catch(() => undefined);
    }
  } catch {
    // the count still changes
  }
  if ((ctx.getState()?.service?.errorCount ?? 0) >= 2) {
    ctx.dispatch(errorCountReset());
    await removeNavigationState().catch(() => undefined);
  } else {
    ctx.dispatch(errorCountIncrement());
  }
}
