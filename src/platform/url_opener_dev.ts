// The development URL handler: a test says which schemes have an app and sees
// what was opened. A browser has no map or phone app, so unplanned only web
// pages open, in a new tab.
import { registerDriver } from './dev_drivers';
import { recordServiceEvent } from './service_record';
import type { UrlOpener } from './url_opener_types';
import { schemeOf } from './url_scheme';

export interface UrlOpenerDriver {
  /** Schemes, without ":", that some app takes. */
  openableSchemes: string[];
  /** Every address handed over, oldest first. */
  opened: string[];
  /** Whether web pages also open in a new browser tab. */
  openWebPages: boolean;
}

export const urlOpenerDriver = registerDriver<UrlOpenerDriver>('urlOpener', {
  openableSchemes: ['http', 'https'],
  opened: [],
  openWebPages: true,
});

export const devUrlOpener: UrlOpener = {
  async canOpenURL(url) {
    recordServiceEvent('url', 'canOpen');
    return urlOpenerDriver.openableSchemes.includes(schemeOf(url));
  },
  async openURL(url) {
    recordServiceEvent('url', 'open');
    if (!urlOpenerDriver.openableSchemes.includes(schemeOf(url))) {
      throw new Error(`no app takes ${schemeOf(url) || 'this address'}`);
    }
    urlOpenerDriver.opened.push(url);
    const isWebPage = schemeOf(url) === 'http' || schemeOf(url) === 'https';
    const browser = (
      globalThis as { open?: (url: string, target: string, features: string) => void }
    ).open;
    if (isWebPage && urlOpenerDriver.openWebPages && browser) browser(url, '_blank', 'noopener');
  },
};
