// Rules of the privacy-policy step: which addresses may be loaded, the scroll report and its
// end rule, and where Continue leads.
import { sanitizeHtml } from '../../modals';

export const END_TOLERANCE_PX = 50;
// A policy page larger than this is not a policy page.
export const MAX_POLICY_BYTES = 2 * 1024 * 1024;

export interface ScrollMessage {
  type: 'scroll';
  scrollY: number;
  documentHeight: number;
  windowHeight: number;
}

// Only a well-formed scroll report with finite numbers counts; anything else is dropped.
export function parseScrollMessage(text: unknown): ScrollMessage | null {
  if (typeof text !== 'string') return null;
  let data: unknown;
  try {
    data = JSON.parse(text);
  } catch {
    return null;
  }
  if (!data || typeof data !== 'object' || Array.isArray(data)) return null;
  const m = data as Record<string, unknown>;
  if (m.type !== 'scroll') return null;
  const { scrollY, documentHeight, windowHeight } = m;
  if (![scrollY, documentHeight, windowHeight].every((v) => typeof v === 'number' && Number.isFinite(v))) return null;
  return { type: 'scroll', scrollY: scrollY as number, documentHeight: documentHeight as number, windowHeight: windowHeight as number };
}

export const reachedEnd = (m: ScrollMessage): boolean => m.scrollY + m.windowHeight >= m.documentHeight - END_TOLERANCE_PX;

// The in-app view reports its scrolling in the same form as the page script does.
export function scrollMessageText(offsetY: number, viewHeight: number, contentHeight: number): string {
  return JSON.stringify({ type: 'scroll', scrollY: offsetY, documentHeight: contentHeight, windowHeight: viewHeight });
}

// The policy is loaded only from https, or from the app's own origin outside production builds
// (the sandbox serves it there). Relative addresses count against the app's origin.
export function allowedPolicyUrl(address: unknown, appOrigin: string | null, production: boolean): string | null {
  if (typeof address !== 'string' || address.trim() === '') return null;
  let url: URL;
  try {
    url = appOrigin ? new URL(address.trim(), appOrigin) : new URL(address.trim());
  } catch {
    return null;
  }
  if (url.username || url.password) return null;
  if (url.protocol === 'https:') return url.href;
  if (!production && appOrigin && url.origin === new URL(appOrigin).origin) return url.href;
  return null;
}

// The body of the page, cleaned: no scripts, no handlers, no frames.
export function policyMarkup(html: string): string {
  let body = html;
  if (typeof DOMParser !== 'undefined') {
    const doc = new DOMParser().parseFromString(html, 'text/html');
    body = doc.body ? doc.body.innerHTML : '';
  }
  return sanitizeHtml(body);
}

export interface PolicyParams {
  locationAlert?: boolean;
  overlayAlert?: boolean;
  navigationoverlayyn?: unknown;
  platform?: boolean;
}

export function continueTarget(p: PolicyParams): { route: string; params?: Record<string, unknown> } {
  if (!p.locationAlert) return { route: 'Permission', params: { overlayAlert: p.overlayAlert, navigationoverlayyn: p.navigationoverlayyn, platform: p.platform } };
  if (p.overlayAlert || !(p.navigationoverlayyn && p.platform)) return { route: 'Main' };
  return { route: 'PermissionOverlay' };
}

export class PolicyLoadError extends Error {}

// Fetches the page text; refuses addresses outside the rule, also after redirects.
export async function loadPolicy(address: string, appOrigin: string | null, production: boolean, fetcher: typeof fetch = fetch): Promise<string> {
  const url = allowedPolicyUrl(address, appOrigin, production);
  if (!url) throw new PolicyLoadError('address not allowed');
  const res = await fetcher(url, { credentials: 'omit', redirect: 'follow', headers: { Accept: 'text/html' } });
  if (res.url && !allowedPolicyUrl(res.url, appOrigin, production)) throw new PolicyLoadError('redirected to an address not allowed');
  if (!res.ok) throw new PolicyLoadError(`status ${res.status}`);
  const text = await res.text();
  if (text.length > MAX_POLICY_BYTES) throw new PolicyLoadError('page too large');
  return policyMarkup(text);
}
