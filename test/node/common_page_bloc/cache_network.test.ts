/*
 * Runs a `CommonPageBloc` against the development drivers for connectivity and the cache folder,
 * and checks the connection toasts, the measured cache size and the clearing of caches. A test
 * first sets the driver's state, then calls the bloc, then reads its result, the mocked toast or
 * the driver again. The drivers live at module level and are shared by all tests, so the hooks put
 * back the temporary folder and the planned connection around each one.
 */
import { CommonPageBloc } from '../../../src/bloc/common_page_bloc';
import {
  cacheStoreDriver,
  IMAGE_CACHE_FOLDER,
  TEMPORARY_URI,
  type DevNode,
} from '../../../src/platform/cache_store_dev';
import { connectivityDriver } from '../../../src/platform/connectivity_dev';
import { PreferenceKeyUtil } from '../../../src/utils/preference_key_util';
import { PreferenceUtil } from '../../../src/utils/preference_util';
import { showToast } from '../../../src/utils/toast_util';

jest.mock('../../../src/http/http_util_service');
jest.mock('../../../src/utils/toast_util');

/**
 * The size 'vanished' is for a file that is still listed but whose length can no longer be read:
 * asking for it fails.
 */
const file = (size: number | 'vanished'): DevNode => ({ kind: 'file', size });
const folder = (entries: Record<string, DevNode>): DevNode => ({ kind: 'directory', entries });

let bloc: CommonPageBloc;
let log: jest.SpyInstance;

beforeEach(() => {
  jest.clearAllMocks();
  bloc = new CommonPageBloc();
  // Keeps the output quiet and also counts the lines logged, which `loadCache` is checked on
  // below.
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  cacheStoreDriver.temporary = { kind: 'directory', entries: {} };
});

afterEach(() => {
  log.mockRestore();
  connectivityDriver.planned = undefined;
});

describe('diagnosticNetwork', () => {
  it.each([
    ['mobile', 'mobile', '当前处于移动网络'],
    ['wifi', 'wifi', '当前处于wifi'],
    ['none', 'noNetwork', '网络无连接'],
    ['other', 'online', '网络已连接'],
  ] as const)('a %s connection is %p with the toast %p', async (type, netType, toast) => {
    connectivityDriver.planned = type;
    expect(await bloc.diagnosticNetwork()).toBe(netType);
    expect(bloc.netType).toBe(netType);
    expect(showToast).toHaveBeenCalledWith(toast);
  });

  it('shows no toast when asked not to', async () => {
    connectivityDriver.planned = 'wifi';
    await bloc.diagnosticNetwork({ isShowToast: false });
    expect(showToast).not.toHaveBeenCalled();
  });
});

describe('loadCache', () => {
  // The sizes add up through subfolders: 1000 + 24 = 1024. The link points back at the root, so
  // following it would count the 10 bytes again or never finish. A vanished file adds nothing, and
  // the files beside it still count.
  it.each([
    ['an empty folder', {}, 0, false],
    ['a file and a subfolder', { a: file(1000), sub: folder({ b: file(24) }) }, 1024, false],
    [
      'a link to the folder itself, not followed',
      { a: file(10), loop: { kind: 'link', target: TEMPORARY_URI } },
      10,
      false,
    ],
    ['a file gone before its length was read', { gone: file('vanished'), b: file(24) }, 24, true],
    ['an entry of another kind', { fifo: { kind: 'other' }, b: file(24) }, 24, false],
  ] as const)('%s: the size of the files below', async (_, entries, size, logged) => {
    cacheStoreDriver.temporary = { kind: 'directory', entries: { ...entries } };
    expect(await bloc.loadCache()).toBe(size);
    expect(bloc.tempDir).toEqual({ uri: TEMPORARY_URI, kind: 'directory' });
    // A file that fails to be measured is logged once and does not make the whole load fail; an
    // entry of another kind is skipped without a log line.
    expect(log).toHaveBeenCalledTimes(logged ? 1 : 0);
  });
});

describe('delDir', () => {
  it('clears the image caches and the search history, and keeps the rest of the folder', async () => {
    const preferences = PreferenceUtil.instance;
    await preferences.saveStringList({
      key: PreferenceKeyUtil.searchRecord,
      value: ['编程', '美术'],
    });
    cacheStoreDriver.temporary = {
      kind: 'directory',
      entries: { [IMAGE_CACHE_FOLDER]: folder({ a: file(4096), b: file(2048) }), other: file(100) },
    };
    cacheStoreDriver.memoryImages = 12;
    // 4096 + 2048 in the image folder and 100 beside it make 6244.
    expect(await bloc.loadCache()).toBe(6244);
    await bloc.delDir();
    expect(await preferences.getStringList({ key: PreferenceKeyUtil.searchRecord })).toEqual([]);
    expect(cacheStoreDriver.memoryImages).toBe(0);
    // Measuring again reads the folder afresh: only the 100 bytes outside the image folder remain.
    expect(await bloc.loadCache()).toBe(100);
  });
});
