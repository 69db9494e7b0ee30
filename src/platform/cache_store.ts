// Phones: the cache folder through expo-file-system and the network-image caches
// of expo-image. The file API reports a symbolic link as what it points to, so
// here no entry is a 'link'; the app itself creates none in its cache folder.
import { Directory, File, Paths } from 'expo-file-system';
import { Image } from 'expo-image';
import type { CacheStore, FileEntry } from './cache_store_types';
import { recordServiceEvent } from './service_record';
import { testEquipment } from './test_equipment';

function entryOf(item: File | Directory): FileEntry {
  return { uri: item.uri, kind: item instanceof Directory ? 'directory' : 'file' };
}

export const phoneCacheStore: CacheStore = {
  async temporaryDirectory() {
    return entryOf(Paths.cache);
  },
  async list(directory) {
    return new Directory(directory.uri).list().map(entryOf);
  },
  async fileSize(file) {
    const info = new File(file.uri).info();
    if (!info.exists) throw new Error(`file ${file.uri} is gone`);
    return info.size ?? 0;
  },
  async clearMemoryImageCache() {
    recordServiceEvent('imageCache', 'clearMemory');
    await Image.clearMemoryCache();
  },
  async clearDiskImageCache() {
    recordServiceEvent('imageCache', 'clearDisk');
    await Image.clearDiskCache();
  },
};

export const cacheStore: CacheStore = testEquipment?.cacheStore ?? phoneCacheStore;
export type { CacheStore, FileEntry } from './cache_store_types';
