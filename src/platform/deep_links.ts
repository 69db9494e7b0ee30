// Phones: the system's links through expo-linking.
import * as Linking from 'expo-linking';
import type { DeepLinks } from './deep_links_types';
import { testEquipment } from './test_equipment';

let launchTaken = false;

export const phoneDeepLinks: DeepLinks = {
  async takeLaunchLink() {
    if (launchTaken) return undefined;
    // Set before the await, so a second call made while the first still waits gets undefined. If
    // getInitialURL rejects, later calls answer undefined as well.
    launchTaken = true;
    // Linking answers null when no link launched the app; the interface promises undefined.
    return (await Linking.getInitialURL()) ?? undefined;
  },
  onLink(listener) {
    const subscription = Linking.addEventListener('url', ({ url }) => listener(url));
    return () => subscription.remove();
  },
};

export const deepLinks: DeepLinks = testEquipment?.deepLinks ?? phoneDeepLinks;

export type { DeepLinks } from './deep_links_types';
