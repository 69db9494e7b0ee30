import NetInfo, { NetInfoStateType } from '@react-native-community/netinfo';
import {
  cacheStoreDriver,
  devCacheStore,
  IMAGE_CACHE_FOLDER,
  TEMPORARY_URI,
} from '../../../src/platform/cache_store_dev';
import { connectivityDriver, devConnectivity } from '../../../src/platform/connectivity_dev';
import { devPush, pushDriver } from '../../../src/platform/push_dev';

jest.mock('@react-native-community/netinfo', () =>
  jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

// A folder "cache" holding the file "a" (10 bytes) and the folder "sub"; "gone" was deleted.
jest.mock('expo-file-system', () => {
  class File {
    uri: string;
    constructor(uri: string) {
      this.uri = uri;
    }
    info() {
      return this.uri.endsWith('/gone') ? { exists: false } : { exists: true, size: 10 };
    }
  }
  class Directory {
    uri: string;
    constructor(uri: string) {
      this.uri = uri;
    }
    list() {
      return [new File(`${this.uri}/a`), new Directory(`${this.uri}/sub`)];
    }
  }
  return { File, Directory, Paths: { cache: new Directory('file:///cache') } };
});
jest.mock('expo-image', () => ({
  Image: { clearMemoryCache: jest.fn(async () => true), clearDiskCache: jest.fn(async () => true) },
}));

// The phone implementations themselves, past the node set-up that hands out the development ones.
const { phoneConnectivity } = jest.requireActual<
  typeof import('../../../src/platform/connectivity')
>('../../../src/platform/connectivity');
const { phoneCacheStore } = jest.requireActual<typeof import('../../../src/platform/cache_store')>(
  '../../../src/platform/cache_store',
);

describe('phone connectivity', () => {
  it.each([
    [NetInfoStateType.cellular, 'mobile'],
    [NetInfoStateType.wifi, 'wifi'],
    [NetInfoStateType.none, 'none'],
    [NetInfoStateType.ethernet, 'other'],
    [NetInfoStateType.unknown, 'other'],
  ])('NetInfo type %s is %s', async (type, expected) => {
    jest.mocked(NetInfo.fetch).mockResolvedValueOnce({ type } as never);
    expect(await phoneConnectivity.currentType()).toBe(expected);
  });
});

describe('phone cache store', () => {
  it('lists folders and files of the cache folder', async () => {
    const root = await phoneCacheStore.temporaryDirectory();
    expect(root).toEqual({ uri: 'file:///cache', kind: 'directory' });
    expect(await phoneCacheStore.list(root)).toEqual([
      { uri: 'file:///cache/a', kind: 'file' },
      { uri: 'file:///cache/sub', kind: 'directory' },
    ]);
  });

  it('measures a file, and fails for one that is gone', async () => {
    expect(await phoneCacheStore.fileSize({ uri: 'file:///cache/a', kind: 'file' })).toBe(10);
    await expect(
      phoneCacheStore.fileSize({ uri: 'file:///cache/gone', kind: 'file' }),
    ).rejects.toThrow('is gone');
  });
});

describe('development connectivity', () => {
  afterEach(() => {
    connectivityDriver.planned = undefined;
  });

  it('answers the planned type', async () => {
    connectivityDriver.planned = 'mobile';
    expect(await devConnectivity.currentType()).toBe('mobile');
  });

  it('fails when planned to fail', async () => {
    connectivityDriver.planned = 'fail';
    await expect(devConnectivity.currentType()).rejects.toThrow('connectivity query failed');
  });
});

describe('development push', () => {
  it('delivers to listeners until they are removed', () => {
    const received = jest.fn();
    const opened = jest.fn();
    const stopReceiving = devPush.onReceived(received);
    const stopOpening = devPush.onOpened(opened);
    pushDriver.deliver({ title: '新消息' });
    pushDriver.open({ title: '打开' });
    stopReceiving();
    stopOpening();
    pushDriver.deliver({ title: '之后' });
    pushDriver.open({ title: '之后' });
    expect(received.mock.calls).toEqual([[{ title: '新消息' }]]);
    expect(opened.mock.calls).toEqual([[{ title: '打开' }]]);
  });
});

describe('development cache store', () => {
  beforeEach(() => {
    cacheStoreDriver.temporary = {
      kind: 'directory',
      entries: {
        [IMAGE_CACHE_FOLDER]: { kind: 'directory', entries: { a: { kind: 'file', size: 10 } } },
        loop: { kind: 'link', target: TEMPORARY_URI },
        gone: { kind: 'file', size: 'vanished' },
      },
    };
  });

  it('lists direct entries with their kinds, links as links', async () => {
    const root = await devCacheStore.temporaryDirectory();
    expect(await devCacheStore.list(root)).toEqual([
      { uri: `${TEMPORARY_URI}/${IMAGE_CACHE_FOLDER}`, kind: 'directory' },
      { uri: `${TEMPORARY_URI}/loop`, kind: 'link' },
      { uri: `${TEMPORARY_URI}/gone`, kind: 'file' },
    ]);
  });

  it('fails the length of a file that vanished', async () => {
    await expect(
      devCacheStore.fileSize({ uri: `${TEMPORARY_URI}/gone`, kind: 'file' }),
    ).rejects.toThrow('is gone');
  });

  it('empties only the image folder when the disk cache is cleared', async () => {
    await devCacheStore.clearDiskImageCache();
    expect(cacheStoreDriver.temporary.entries[IMAGE_CACHE_FOLDER]).toEqual({
      kind: 'directory',
      entries: {},
    });
    expect(Object.keys(cacheStoreDriver.temporary.entries)).toHaveLength(3);
  });
});
