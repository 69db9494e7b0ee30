// Phones: a folder inside the app's own document storage, which no other app
// can write to, so the installer gets exactly the bytes that were downloaded.
import { Directory, File, Paths } from 'expo-file-system';
import type { PackageStore } from './package_store_types';

export const packageStore: PackageStore = {
  async folder() {
    const folder = new Directory(Paths.document, 'update_packages');
    folder.create({ idempotent: true, intermediates: true });
    return folder.uri;
  },
  writeFile(folder, name, bytes) {
    const file = new File(folder, name);
    file.create({ overwrite: true, intermediates: true });
    file.write(bytes);
    return file.uri;
  },
};
export type { PackageStore } from './package_store_types';
