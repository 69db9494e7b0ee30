// The browser: web pages open in a new tab; "tel:" and "mailto:" go to the
// browser, which hands them to the phone's dialler or mail app. A page cannot
// tell whether an app takes any other scheme (a map app's), so it answers no and
// opens nothing else, which also keeps a server's link from running script here.
import { recordServiceEvent } from './service_record';
import { testEquipment } from './test_equipment';
import type { UrlOpener } from './url_opener_types';
import { schemeOf } from './url_scheme';

const BROWSER_SCHEMES = ['http', 'https', 'tel', 'mailto'];

export const browserUrlOpener: UrlOpener = {
  async canOpenURL(url) {
    recordServiceEvent('url', 'canOpen');
    return BROWSER_SCHEMES.includes(schemeOf(url));
  },
  async openURL(url) {
    recordServiceEvent('url', 'open');
    const scheme = schemeOf(url);
    if (!BROWSER_SCHEMES.includes(scheme))
      throw new Error(`a browser opens no ${scheme || 'such'} address`);
    if (scheme === 'http' || scheme === 'https') window.open(url, '_blank', 'noopener');
    else window.location.assign(url);
  },
};

export const urlOpener: UrlOpener = testEquipment?.urlOpener ?? browserUrlOpener;
export type { UrlOpener } from './url_opener_types';
