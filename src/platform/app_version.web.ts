// The browser has no installed package (expo-application answers null there): the
// version is the build's own, from the app config.
import Constants from 'expo-constants';
import type { AppVersionService } from './app_version_types';

export const appVersion: AppVersionService = {
  async version() {
    return Constants.expoConfig?.version ?? undefined;
  },
};
export type { AppVersionService } from './app_version_types';
