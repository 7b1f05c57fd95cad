/*
 * Opens addresses through the browser and hands received links to the inherited listeners. Web
 * addresses get a new tab, other accepted schemes go through a clicked anchor, and the rest are
 * rejected. The factory also gives the device simulator a way to deliver links.
 */
import { registerSimulatorControl } from '../simulator/registry';
import { LinkListeners, OPENABLE_SCHEMES, schemeOf } from './listeners';
import type { Linking } from './types';

export class WebLinking extends LinkListeners implements Linking {
  async getInitialURL(): Promise<string | null> {
    // In a browser this is the page's own address, so null comes back only where there is no
    // window.
    return typeof window === 'undefined' ? null : window.location.href;
  }

  async canOpenURL(url: string): Promise<boolean> {
    // A path such as "/orders" has no scheme, so it needs its own test.
    return OPENABLE_SCHEMES.includes(schemeOf(url)) || url.startsWith('/');
  }

  async openURL(url: string): Promise<void> {
    if (!(await this.canOpenURL(url))) throw new Error(`Cannot open ${url}`);
    const scheme = schemeOf(url);
    if (scheme === 'http:' || scheme === 'https:' || url.startsWith('/')) {
      window.open(url, '_blank', 'noopener');
      return;
    }
    // Phone numbers, mail and store addresses go to whatever the browser hands them to.
    const a = document.createElement('a');
    a.href = url;
    a.rel = 'noopener';
    a.click();
  }

  async openSettings(): Promise<void> {
    // A browser has no app settings page.
  }
}

export function createWebLinking(): WebLinking {
  const linking = new WebLinking();
  // The control holds this very instance, so a simulated link reaches the listeners added to it.
  registerSimulatorControl('link', { open: (url: string) => linking.receive(String(url)) }, 'link.open(url): a link reaching the running app');
  return linking;
}
