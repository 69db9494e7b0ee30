// A browser hands the page no app-scheme links: none at launch, none later.
import type { DeepLinks } from './deep_links_types';
import { testEquipment } from './test_equipment';

export const browserDeepLinks: DeepLinks = {
  takeLaunchLink: async () => undefined,
  onLink: () => () => undefined,
};

export const deepLinks: DeepLinks = testEquipment?.deepLinks ?? browserDeepLinks;
export type { DeepLinks } from './deep_links_types';
