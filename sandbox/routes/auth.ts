// Sign-in, provisioner parameters, driver settings and service availability.
import { defaultAuthSwitches, loginResult, type AuthSwitches } from '../data/driver.ts';
import { provisionerLanguages } from '../data/catalogues.ts';
import { demoLogin, secondLogin } from '../data/demo.ts';
import { driverAppSettings } from '../data/settings.ts';
import type { SandboxApi, SandboxContext, SandboxReply } from '../types.ts';

/**
 * The switches are shared with the catalogue routes, which flip isworking when work starts or
 * ends; the next sign-in hands them to loginResult.
 */
export interface AuthState {
  switches: AuthSwitches;
  settings: Record<string, any>;
  // Sign-in requests as received, password masked.
  signIns: Array<Record<string, unknown>>;
}

/**
 * A cast without a check: the reset handler below must have filled the state before a request
 * comes in.
 */
export const authState = (ctx: SandboxContext): AuthState => ctx.state.auth as AuthState;

/**
 * Anything but a string becomes empty, so a numeric username is refused as missing instead of
 * failing on trim.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : '');
/**
 * Only the stored names are lowered here, so the caller must pass a name already trimmed and in
 * lower case.
 */
const knownDriver = (username: string): boolean => [demoLogin.username, secondLogin.username].some((u) => u.toLowerCase() === username);
const refused = (message: string, code: string, status = 401): SandboxReply => ({ status, body: { message, code, status } });

export function register(api: SandboxApi): void {
  api.onReset((state) => {
    state.auth = { switches: defaultAuthSwitches(), settings: driverAppSettings(), signIns: [] } satisfies AuthState;
    state.service = { available: true };
  });

  api.main('POST', 'authentication', (req, ctx) => {
    const body = req.body && typeof req.body === 'object' ? (req.body as Record<string, unknown>) : {};
    const auth = authState(ctx);
    // Recorded before the checks, so refused attempts are listed too. The mask is added only when
    // a password was sent, which keeps its absence visible.
    auth.signIns.push({ ...body, ...(body.password !== undefined ? { password: '***' } : {}) });
    const username = text(body.username).trim().toLowerCase();
    const password = text(body.password);
    if (!username || !password) return refused('Username and password are required.', 'MISSING_CREDENTIALS', 400);
    // The second driver has to be tried first, because the next check refuses everyone but the
    // demo driver. Usernames ignore case; passwords do not.
    if (username === secondLogin.username.toLowerCase() && password === secondLogin.password) return { status: 200, body: loginResult(ctx.origin, auth.switches, auth.settings, 'second') };
    if (username !== demoLogin.username.toLowerCase() || password !== demoLogin.password) return refused('Invalid username or password.', 'INVALID_CREDENTIALS');
    return { status: 200, body: loginResult(ctx.origin, auth.switches, auth.settings) };
  });

  api.main('POST', 'barcodeauthentication', (req, ctx) => {
    const body = req.body && typeof req.body === 'object' ? (req.body as Record<string, unknown>) : {};
    const auth = authState(ctx);
    auth.signIns.push({ ...body });
    const barcode = text(body.barcode).trim();
    if (!barcode) return refused('A badge code is required.', 'MISSING_BADGE', 400);
    if (barcode !== demoLogin.badge) return refused('Unknown badge.', 'INVALID_BADGE');
    return { status: 200, body: loginResult(ctx.origin, auth.switches, auth.settings) };
  });

  api.main('GET', 'getprovisionerparameters', (_req, ctx) => ({
    status: 200,
    body: { loginwithbarcode: authState(ctx).switches.loginwithbarcode, languages: provisionerLanguages() },
  }));

  api.main('GET', 'getdriverappsettings', (req, ctx) => {
    const username = text(req.headers.username).trim().toLowerCase();
    // A request without a username still gets the settings; only a name that is given and unknown
    // leads to the 404.
    if (username && !knownDriver(username)) return refused('Unknown driver.', 'UNKNOWN_DRIVER', 404);
    return { status: 200, body: { settings: authState(ctx).settings } };
  });

  // Only an explicit false means unavailable; a missing service entry or flag counts as available.
  api.main('GET', 'checkserviceavailability', (_req, ctx) => ({ status: 200, body: { success: ctx.state.service?.available !== false } }));
}
