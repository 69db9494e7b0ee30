// The development cache store: a folder tree in memory that a test lays out
// (files, folders, links, files that vanish when measured). The network-image
// disk cache is the folder named IMAGE_CACHE_FOLDER in it.
import type { CacheStore, FileEntry } from './cache_store_types';
import { registerDriver } from './dev_drivers';
import { recordServiceEvent } from './service_record';

/**
 * Answers the cache store's calls from one mutable tree held by the driver, so a test's change
 * shows in the next call. Listing and measuring find an entry by walking its URI down from the
 * root. Clearing changes the tree or the image count in place.
 */
export type DevNode =
  | { kind: 'file'; size: number | 'vanished' }
  | { kind: 'directory'; entries: Record<string, DevNode> }
  | { kind: 'link'; target: string }
  | { kind: 'other' };

export type DevDirectory = Extract<DevNode, { kind: 'directory' }>;

export interface CacheStoreDriver {
  temporary: DevDirectory;
  /** Decoded images held in memory. */
  memoryImages: number;
}

export const TEMPORARY_URI = 'file:///cache';
export const IMAGE_CACHE_FOLDER = 'image_cache';

export const cacheStoreDriver = registerDriver<CacheStoreDriver>('cacheStore', {
  temporary: { kind: 'directory', entries: {} },
  memoryImages: 0,
});

function nodeAt(uri: string): DevNode | undefined {
  if (!uri.startsWith(TEMPORARY_URI)) return undefined;
  const names = uri.slice(TEMPORARY_URI.length).split('/').filter(Boolean);
  let node: DevNode | undefined = cacheStoreDriver.temporary;
  for (const name of names) {
    // Stepping through a file or a link gives undefined for the rest of the walk; links are not
    // followed.
    node = node?.kind === 'directory' ? node.entries[name] : undefined;
  }
  return node;
}

export const devCacheStore: CacheStore = {
  async temporaryDirectory() {
    return { uri: TEMPORARY_URI, kind: 'directory' };
  },
  async list(directory) {
    const node = nodeAt(directory.uri);
    if (node?.kind !== 'directory') throw new Error(`${directory.uri} is not a folder`);
    return Object.entries(node.entries).map(([name, child]): FileEntry => ({
      uri: `${directory.uri}/${name}`,
      kind: child.kind,
    }));
  },
  async fileSize(file) {
    const node = nodeAt(file.uri);
    // A 'vanished' file is still listed but rejects here, like one deleted between listing and
    // measuring.
    if (node?.kind !== 'file' || node.size === 'vanished') {
      throw new Error(`file ${file.uri} is gone`);
    }
    return node.size;
  },
  async clearMemoryImageCache() {
    recordServiceEvent('imageCache', 'clearMemory');
    cacheStoreDriver.memoryImages = 0;
  },
  async clearDiskImageCache() {
    recordServiceEvent('imageCache', 'clearDisk');
    const folder = cacheStoreDriver.temporary.entries[IMAGE_CACHE_FOLDER];
    // The folder itself stays listed, now empty; without such a folder nothing changes.
    if (folder?.kind === 'directory') folder.entries = {};
  },
};
