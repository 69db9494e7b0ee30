/*
 * Checks where a `CommonPageBloc` takes its location from, and how it loads, publishes and keeps
 * the category tree. The location comes from a development driver with a planned permission and
 * fix, the tree from the mocked HTTP service. `changeCategroySonList` sends no request but picks
 * children out of the tree that `getCategroyList` stored, so the tests that choose a real category
 * load the tree first. Streams are compared with the bloc's fields because the two may differ on
 * purpose after a refusal.
 */
import { CommonPageBloc } from '../../../src/bloc/common_page_bloc';
import { AppConfig } from '../../../src/config/app_config';
import { HttpUtilService } from '../../../src/http/http_util_service';
import { locationDriver } from '../../../src/platform/location_dev';
import { showToast } from '../../../src/utils/toast_util';
import {
  CategroyChildren,
  CategroyListVo,
  CategroyListVoData,
} from '../../../src/vo/course/categroy_list_vo';
import { ok, published, refused } from './fakes';

jest.mock('../../../src/http/http_util_service');
jest.mock('../../../src/utils/toast_util');

const service = jest.mocked(HttpUtilService);
/**
 * Overrides the city and district code of the fallback, so that a comparison shows which of the
 * two was stored.
 */
const fix = { ...AppConfig.fallbackLocation, city: '上海市', adCode: '310104' };

let bloc: CommonPageBloc;

beforeEach(() => {
  jest.clearAllMocks();
  bloc = new CommonPageBloc();
  locationDriver.permission = 'granted';
  locationDriver.fixes = [];
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('location', () => {
  // The refused case has a usable fix planned as well, so getting the fallback shows that the
  // permission decides. Only the refusal brings a toast; a failing fix falls back silently.
  it.each([
    ['granted, with a fix', 'granted', fix, fix, undefined],
    ['granted, the fix failing', 'granted', 'fail', AppConfig.fallbackLocation, undefined],
    ['refused', 'denied', fix, AppConfig.fallbackLocation, '需要定位权限!'],
  ] as const)(
    '%s stores the expected location',
    async (_, permission, planned, expected, toast) => {
      locationDriver.permission = permission;
      locationDriver.fixes = [planned];
      expect(bloc.currentLocation).toBeUndefined();
      await bloc.location();
      expect(bloc.currentLocation).toEqual(expected);
      // Comparing the whole call list also catches a second toast or an unexpected one.
      expect(jest.mocked(showToast).mock.calls).toEqual(toast ? [[toast]] : []);
    },
  );
});

/**
 * Kept in a constant so that later tests can check by identity that the bloc publishes this very
 * array and not a copy.
 */
const children = [new CategroyChildren({ categoryId: 11, categoryName: '编程' })];
const tree = [
  new CategroyListVoData({ categoryId: 1, categoryName: '科技', children }),
  new CategroyListVoData({ categoryId: 2, categoryName: '艺术', children: [] }),
];

describe('getCategroyList', () => {
  it('stores and publishes the tree, asking with the given overlay flag', async () => {
    service.getCategroyList.mockResolvedValue(ok(CategroyListVo, tree));
    const trees = published(bloc.categroyListStream);
    await bloc.getCategroyList({ showLoading: false });
    expect(service.getCategroyList).toHaveBeenCalledWith({ showLoading: false });
    expect(trees).toEqual([tree]);
    expect(bloc.categroyListData).toBe(tree);
  });

  // A 200 without data is handled like a refusal. Listeners then see an empty list while
  // `categroyListData` still holds the last good tree, so the stream and the field disagree from
  // here on.
  it.each([
    ['refused', refused(CategroyListVo)],
    ['answered 200 without data', new CategroyListVo({ code: 200, msg: 'success' })],
  ])('%s after a success publishes [] and keeps the stored tree', async (_, answer) => {
    service.getCategroyList.mockResolvedValueOnce(ok(CategroyListVo, tree));
    await bloc.getCategroyList();
    service.getCategroyList.mockResolvedValueOnce(answer);
    // Subscribed after the first load, so the tree already published comes first and [] is the
    // only new value.
    const trees = published(bloc.categroyListStream);
    await bloc.getCategroyList();
    // Called without options, the bloc asks for the loading overlay.
    expect(service.getCategroyList).toHaveBeenLastCalledWith({ showLoading: true });
    expect(trees).toEqual([tree, []]);
    expect(bloc.categroyListData).toBe(tree);
  });
});

describe('categroyFailedStream', () => {
  it('marks a failed request, keeps the tree shown, and a later answer clears the mark', async () => {
    service.getCategroyList.mockResolvedValueOnce(ok(CategroyListVo, tree));
    await bloc.getCategroyList();
    const marks = published(bloc.categroyFailedStream);
    const trees = published(bloc.categroyListStream);
    // A rejected request differs from a refused one: the error reaches the caller, the mark is set
    // and no list is published.
    service.getCategroyList.mockRejectedValueOnce(new Error('status 500'));
    await expect(bloc.getCategroyList()).rejects.toThrow('status 500');
    service.getCategroyList.mockResolvedValueOnce(refused(CategroyListVo));
    await bloc.getCategroyList();
    expect(marks).toEqual([undefined, { kind: 'network' }, undefined]);
    // The [] comes from the refused answer, not from the failure. That same refusal clears the
    // mark, because the server did answer.
    expect(trees).toEqual([tree, []]);
  });
});

describe('changeCategroySonList', () => {
  // 0 is handled before any lookup in the tree, so it works even when nothing has been loaded.
  it('0 publishes an empty list even with no tree', () => {
    const lists = published(bloc.categroySonListStream);
    bloc.changeCategroySonList(0);
    expect(lists).toEqual([[]]);
  });

  it('a top category publishes its own children list', async () => {
    service.getCategroyList.mockResolvedValue(ok(CategroyListVo, tree));
    await bloc.getCategroyList();
    const lists = published(bloc.categroySonListStream);
    bloc.changeCategroySonList(1);
    expect(lists[0]).toBe(children);
  });

  it('an unknown id publishes nothing and keeps the children shown', async () => {
    service.getCategroyList.mockResolvedValue(ok(CategroyListVo, tree));
    await bloc.getCategroyList();
    bloc.changeCategroySonList(1);
    const lists = published(bloc.categroySonListStream);
    bloc.changeCategroySonList(99);
    // The one value is the children list from the earlier choice, received on subscribing; id 99
    // adds nothing to it.
    expect(lists).toEqual([children]);
    expect(bloc.categroySonListData).toBe(children);
  });
});
