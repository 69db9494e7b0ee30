// The browser keeps network images in its own HTTP cache, which a page can
// neither measure nor clear: the development store, which browser tests lay out.
import { devCacheStore } from './cache_store_dev';

export const cacheStore = devCacheStore;
export type { CacheStore, FileEntry } from './cache_store_types';
