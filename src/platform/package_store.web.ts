// A browser has no folder an update package could be installed from.
import type { PackageStore } from './package_store_types';

export const packageStore: PackageStore = {
  folder: () => Promise.reject(new Error('no storage folder for update packages in a browser')),
  writeFile() {
    throw new Error('no storage folder for update packages in a browser');
  },
};
export type { PackageStore } from './package_store_types';
