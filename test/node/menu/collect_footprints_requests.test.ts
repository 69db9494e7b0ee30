// The favourites and footprints loads against the stand-in server: the requests
// each mode sends at opening, key by key in order, a refused institution list
// published empty beside the courses, and the filters the next requests carry.
import {
  CollectFootprintsPageBloc,
  FAVOURITES,
  FOOTPRINTS,
} from '../../../src/bloc/collect_footprints_page_bloc';
import { CommonPageBloc } from '../../../src/bloc/common_page_bloc';
import { SAMPLE_FALLBACK_LOCATION } from '../../../src/config/settings';
import type { CollectVo } from '../../../src/vo/group/collect_vo';
import { published } from '../common_page_bloc/fakes';
import { serviceHarness } from '../service/service_harness';

/**
 * The HTTP service is not mocked here, so these tests see the query text that is really sent,
 * including key order and empty values.
 */
const harness = serviceHarness();
const HISTORY = '/api/course/history/list';
const LIKED_COURSES = '/api/course/like/list';
const LIKED_GROUPS = '/api/group/like/list';

/**
 * The part of the query that comes from the location the beforeEach sets, shared by the course and
 * group requests.
 */
const HERE = 'latitude=39.908692&longitude=116.459465';
const FILTERS = 'distance=0&group_district=&group_city=&sort_field=&sort_by=';

let common: CommonPageBloc;
let bloc: CollectFootprintsPageBloc;

beforeEach(async () => {
  await harness.storeToken(true);
  common = new CommonPageBloc();
  // A copy, so that a field set on this bloc's location cannot change the shared constant for the
  // next test.
  common.currentLocation = { ...SAMPLE_FALLBACK_LOCATION };
  bloc = new CollectFootprintsPageBloc();
});
afterEach(() => bloc.dispose());

/**
 * The raw text is kept because parsing would hide what is checked here: `group_id` and `group_id=`
 * both parse to an empty string, and the order of different keys would not matter.
 */
const queries = (path: string) =>
  harness
    .requests()
    .filter((request) => request.path === path)
    .map((request) => request.rawQuery);

/**
 * Course ids first, then group ids. An empty array means the list was published without rows,
 * while undefined would mean that it was missing.
 */
const names = (collect: CollectVo) => [
  collect.tempCourseListVoData?.courseListVoData?.list?.map((c) => c.courseId),
  collect.tempGroupListVoData?.groupListVoData?.list?.map((g) => g.groupId),
];

it('favourites ask page 1 of both lists, with group_id 0 and empty sort fields', async () => {
  const pairs = published(bloc.collectVoStream, names);
  bloc.initCityMsg(common, FAVOURITES);
  await bloc.getDataList();
  // The two endpoints order their keys differently: category_id stands before the location for
  // courses but after keywords for groups.
  expect(queries(LIKED_COURSES)).toEqual([
    `page=1&limit=10&group_id=0&course_type=0&category_id=0&is_recommend=0&${HERE}&${FILTERS}&keywords=`,
  ]);
  expect(queries(LIKED_GROUPS)).toEqual([
    `page=1&limit=10&${HERE}&${FILTERS}&keywords=&category_id=0&group_recommend=0`,
  ]);
  expect(queries(HISTORY)).toEqual([]);
  expect(pairs).toEqual([[[3, 12], [2]]]);
});

it('footprints ask page 1 of the history with the bare group_id', async () => {
  const lists = published(bloc.courseListDataStream, (data) => data.count);
  bloc.initCityMsg(common, FOOTPRINTS);
  await bloc.getDataList();
  // Here group_id has neither an equals sign nor a value, whereas the favourites send group_id=0.
  expect(queries(HISTORY)).toEqual([
    `page=1&limit=10&group_id&course_type=0&category_id=0&is_recommend=0&${HERE}&${FILTERS}&keywords=`,
  ]);
  expect(queries(LIKED_COURSES)).toEqual([]);
  expect(lists).toEqual([0]);
});

it('a refused institution list is published empty beside the courses, saying why', async () => {
  harness.fault({ path: LIKED_GROUPS, code: 500, msg: '机构收藏暂不可用' });
  const pairs = published(bloc.collectVoStream, names);
  const failed = published(bloc.loadFailedStream);
  bloc.initCityMsg(common, FAVOURITES);
  await bloc.getDataList();
  // An answer with a refusal code still counts as an answer, so the courses go out with an empty
  // group list. A request that rejects publishes no pair at all.
  expect(pairs).toEqual([[[3, 12], []]]);
  expect(failed).toEqual([{ kind: 'refused', msg: '机构收藏暂不可用' }]);
});

it('set-up empties the app-wide child list and lists the districts of the city', () => {
  // Both subscriptions stand before the set-up and nothing is awaited, so the set-up has to
  // publish both lists synchronously.
  const children = published(common.categroySonListStream, (list) => list.length);
  const districts = published(bloc.cityListStream, (list) => list.map((entry) => entry.name));
  bloc.initCityMsg(common, FAVOURITES);
  expect(children).toEqual([0]);
  expect(districts[0][0]).toBe('附近');
  expect(districts[0]).toContain('朝阳区');
});

it('a sort, a district and a search travel on the next requests, every filter kept', async () => {
  bloc.initCityMsg(common, FOOTPRINTS);
  await bloc.getDataList();
  bloc.changeSortIndex('价钱 由低到高', 'course_price', 'asc');
  // The district is found by name because the picker takes a position in the list, while the
  // request carries the district's code, 110105.
  const chaoyang = bloc.cityList.findIndex((entry) => entry.name === '朝阳区');
  bloc.changeNearbyLeftIndex(chaoyang);
  bloc.changeSearchValue('钢琴');
  // The changes above start loads of their own. Awaiting one more load and reading the last query
  // checks all three filters together, back on page 1.
  await bloc.getDataList();
  const last = new URLSearchParams(queries(HISTORY).at(-1));
  expect(Object.fromEntries(last)).toMatchObject({
    page: '1',
    sort_field: 'course_price',
    sort_by: 'asc',
    group_district: '110105',
    keywords: '钢琴',
  });
});
