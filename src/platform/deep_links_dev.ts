// The development deep links: a test plans the launching link and sends later ones.
import type { DeepLinks } from './deep_links_types';
import { registerDriver } from './dev_drivers';

export interface DeepLinksDriver {
  /** The launching link, taken by the first ask. */
  launchLink: string | undefined;
  send(url: string): void;
}

const listeners = new Set<(url: string) => void>();

export const deepLinksDriver = registerDriver<DeepLinksDriver>('deepLinks', {
  launchLink: undefined,
  send(url) {
    listeners.forEach((listener) => listener(url));
  },
});

export const devDeepLinks: DeepLinks = {
  async takeLaunchLink() {
    const link = deepLinksDriver.launchLink;
    deepLinksDriver.launchLink = undefined;
    return link;
  },
  onLink(listener) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};
