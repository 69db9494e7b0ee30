// The browser keeps network images in its own HTTP cache, which a page can
// neither measure nor clear: the app's cache folder is empty here and clearing
// it has nothing to do.
import type { CacheStore } from './cache_store_types';
import { recordServiceEvent } from './service_record';
import { testEquipment } from './test_equipment';

const FOLDER = { uri: 'browser-cache:', kind: 'directory' } as const;

export const browserCacheStore: CacheStore = {
  async temporaryDirectory() {
    return FOLDER;
  },
  async list() {
    return [];
  },
  fileSize: (file) => Promise.reject(new Error(`a browser has no file ${file.uri}`)),
  async clearMemoryImageCache() {
    recordServiceEvent('imageCache', 'clearMemory');
  },
  async clearDiskImageCache() {
    recordServiceEvent('imageCache', 'clearDisk');
  },
};

export const cacheStore: CacheStore = testEquipment?.cacheStore ?? browserCacheStore;
export type { CacheStore, FileEntry } from './cache_store_types';
