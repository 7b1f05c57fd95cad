import { Config } from '../config';
import { LINK_ROUTES } from './routes';

// The route a received link names, or undefined: "<prefix><Route>[/...][?...]".
export function routeOfLink(url: string, prefix: string = Config.DOMAIN_PREFIX): string | undefined {
  if (!prefix || typeof url !== 'string' || !url.startsWith(prefix)) return undefined;
  const path = url.slice(prefix.length).replace(/^\/+/, '');
  const name = path.split(/[/?#]/)[0] ?? '';
  try {
    return decodeURIComponent(name);
  } catch {
    // A malformed name is still the app's link; it matches no route.
    return name;
  }
}

// Where a link received while the app runs leads: an allow-listed route for a signed-in driver,
// else "Login"; nothing for a link that is not the app's own.
export function linkTarget(url: string, signedIn: boolean, prefix: string = Config.DOMAIN_PREFIX): string | undefined {
  const route = routeOfLink(url, prefix);
  if (route === undefined) return undefined;
  if (!signedIn || !LINK_ROUTES.includes(route)) return 'Login';
  return route;
}
