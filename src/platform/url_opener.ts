// Phones: the system's URL handler. Asking about another app's scheme needs it
// declared in the app's configuration (iOS LSApplicationQueriesSchemes, Android
// <queries>), otherwise the answer is always no.
import * as Linking from 'expo-linking';
import { recordServiceEvent } from './service_record';
import type { UrlOpener } from './url_opener_types';
import { testEquipment } from './test_equipment';

export const phoneUrlOpener: UrlOpener = {
  canOpenURL(url) {
    recordServiceEvent('url', 'canOpen');
    return Linking.canOpenURL(url);
  },
  async openURL(url) {
    recordServiceEvent('url', 'open');
    await Linking.openURL(url);
  },
};

export const urlOpener: UrlOpener = testEquipment?.urlOpener ?? phoneUrlOpener;
export type { UrlOpener } from './url_opener_types';
