/*
 * Sets up simulated push for the browser and exposes controls for it to the device simulator. The
 * token comes from local storage where possible, and the controls look up the current push
 * facility through a getter instead of holding one instance.
 */
import { registerSimulator, simulatedAs } from '../simulator/registry';
import { SimulatedPush } from './simulated';
import type { RemoteMessage } from './types';

const TOKEN_KEY = 'deviceSimulator.pushToken';

// One token per browser profile, kept across reloads like a device's registration.
function browserToken(): string {
  // `randomUUID` is missing in some browsers and on insecure origins, hence the random base-36
  // fallback.
  const fresh = (): string => `web-${typeof crypto !== 'undefined' && 'randomUUID' in crypto ? crypto.randomUUID() : Math.random().toString(36).slice(2)}`;
  try {
    const kept = localStorage.getItem(TOKEN_KEY);
    if (kept) return kept;
    const token = fresh();
    localStorage.setItem(TOKEN_KEY, token);
    return token;
  } catch {
    // Storage can throw when it is blocked or full; the token then lasts only as long as the
    // instance holding it.
    return fresh();
  }
}

export function createWebPush(): SimulatedPush {
  return new SimulatedPush(browserToken());
}

export function exposePushSimulator(current: () => unknown): void {
  const sim = simulatedAs(current, SimulatedPush, 'Push messages are not simulated on this device');
  registerSimulator('push', {
    // A hidden page counts as the app in the background.
    send: (message: RemoteMessage, options: { background?: boolean } = {}) =>
      sim().deliver(message, options.background ?? (typeof document !== 'undefined' && document.visibilityState === 'hidden')),
    // Failures persist, for `token()` as well, until null is passed.
    failRegistration: (message: string | null) => sim().failRegistration(message),
    token: () => sim().getToken(),
  }, 'send({notification: {title, body, id}, data}, {background}), failRegistration(message|null), token()');
}
