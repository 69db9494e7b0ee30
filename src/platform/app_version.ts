// Phones: the version of the installed package, as the store and the system show it.
import * as Application from 'expo-application';
import type { AppVersionService } from './app_version_types';

export const appVersion: AppVersionService = {
  async version() {
    return Application.nativeApplicationVersion ?? undefined;
  },
};
export type { AppVersionService } from './app_version_types';
