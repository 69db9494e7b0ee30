// The institution map's state against the stand-in server, on the development
// map controller: the institution query, the markers, the marker taps with the
// course list, the searches and the picks.
import { fillCourses } from '../../../devserver/course_fill';
import { CommonPageBloc } from '../../../src/bloc/common_page_bloc';
import { MapShopPageBloc } from '../../../src/bloc/map_shop_page_bloc';
import { SAMPLE_FALLBACK_LOCATION } from '../../../src/config/settings';
import { HttpUtilService } from '../../../src/http/http_util_service';
import { devMapController, mapDriver } from '../../../src/platform/map_dev';
import type { PlainMapController } from '../../../src/platform/map_plain_controller';
import { devPlaceSearch, placeSearchDriver } from '../../../src/platform/place_search_dev';
import { visibleToasts } from '../../../src/utils/toast_util';
import { GroupList, GroupListVo, GroupListVoData } from '../../../src/vo/group/group_list_vo';
import { deferred, published, settle } from '../common_page_bloc/fakes';
import { until } from '../login/fakes';
import { HERE, serviceHarness } from '../service/service_harness';

const harness = serviceHarness();
const GROUPS = '/api/group/list';
const COURSES = '/api/course/list';

let bloc: MapShopPageBloc;
let map: PlainMapController;

// The drivers are shared by the whole module, so delays and answers left by one test are reset
// before the next. The controller is handed over here, but nothing loads until a test calls
// `ready`.
beforeEach(() => {
  const common = new CommonPageBloc();
  common.currentLocation = { ...SAMPLE_FALLBACK_LOCATION };
  mapDriver.addDelayMs = 0;
  mapDriver.removeDelayMs = 0;
  placeSearchDriver.answers = [];
  bloc = new MapShopPageBloc({ markerIcon: { uri: 'pin.png' }, places: devPlaceSearch });
  bloc.initCityMsg(common);
  map = devMapController(HERE);
  bloc.saveAMapController(map);
});
afterEach(() => bloc.dispose());

/**
 * Sorted, so that comparisons do not depend on the order in which the markers were added.
 */
const titles = () => map.state.markers.map((marker) => marker.options.title).sort();

/** Lets the marker additions that were started without waiting finish. */
const markersSettled = async () => {
  // This is a fixed number of rounds, not a wait for a condition. It relies on the zero driver
  // delays set in `beforeEach`; the test with slow marker changes polls with `until` instead.
  for (let i = 0; i < 5; i += 1) await settle();
};

/**
 * Called by the tests and not in `beforeEach`, so a test can put a fault or a mock in place before
 * the first load.
 */
async function ready() {
  await bloc.createAMapContent();
  await markersSettled();
}

/**
 * The map is tapped by marker id, as a user would do it, and the bloc has to find the institution
 * from there. The title must be on the map already, or this throws.
 */
function tapMarker(title: string) {
  const marker = map.state.markers.find((m) => m.options.title === title)!;
  map.tap(marker.id);
}

/** Waits for every load a pick or tap started on `method`. */
function loadsOf(method: 'getCourseFormGroupId' | 'getGroupList') {
  // Call this before the action, since only calls made after the spy is in place are recorded. The
  // returned function waits for all calls recorded so far, so it can be used again after another
  // tap.
  const spy = jest.spyOn(bloc, method);
  return () => Promise.all(spy.mock.results.map((result) => result.value as unknown));
}

it('asks for page 0 of the institutions, never with the chosen category or sort', async () => {
  await ready();
  bloc.changeCategroyIndex(3, '体育运动', { changeCategroySonList: () => undefined });
  bloc.changeSortIndex('价钱 由低到高', 'course_price', 'asc');
  const loads = loadsOf('getGroupList');
  bloc.changeNearbyDistance(4, '5000');
  await loads();
  // This covers the first load as well as the one after the distance change. The institutions
  // start at page 0, while the course lists start at page 1. Of the three picks, only the distance
  // reaches the query.
  for (const query of harness.queriesTo(GROUPS)) {
    expect(query).toMatchObject({
      page: '0',
      limit: '10',
      category_id: '0',
      sort_field: 'group_sort',
      sort_by: 'desc',
      group_city: '',
      latitude: '39.908692',
    });
  }
  expect(harness.queriesTo(GROUPS).at(-1)?.distance).toBe('5000');
});

it('puts one marker per institution once the first load answered, skipping an unreadable latitude', async () => {
  const real = HttpUtilService.getGroupList.bind(HttpUtilService);
  jest.spyOn(HttpUtilService, 'getGroupList').mockImplementationOnce(async (options) => {
    const answer = await real(options);
    // Only the answer is altered, after the real request. The other seven institutions must still
    // get their markers, so one bad row may not end the whole run.
    answer.data!.list!.find((card) => card.groupId === 8)!.groupLat = '北纬';
    return answer;
  });
  // The controller is known to the bloc by now, but markers come only with `createAMapContent`.
  expect(map.state.markers).toHaveLength(0);
  await ready();
  expect(titles()).toHaveLength(7);
  expect(titles()).not.toContain('博雅学堂（西单校区）');
  const marker = map.state.markers.find((m) => m.options.title === '启航学科教育（国贸校区）')!;
  expect(marker.options).toMatchObject({
    snippet: expect.stringContaining('建国门外大街1号'),
    anchor: { x: 0.5, y: 0 },
    draggable: false,
    infoWindowEnable: true,
  });
  expect(map.state.myLocation).toBeDefined();
});

it('puts no markers when the first load fails; the markers of a later search still answer taps', async () => {
  harness.fault({ path: GROUPS, status: 500 });
  await ready();
  expect(map.state.markers).toEqual([]);
  expect(map.state.myLocation).toBeDefined();
  // The tap handling has to be in place although the first load failed. If it were set up only
  // after a successful load, these markers would appear but not react.
  await bloc.searchGroup('悦音');
  await markersSettled();
  const loads = loadsOf('getCourseFormGroupId');
  tapMarker('悦音钢琴艺术中心');
  await loads();
  // `infoWindow` holds the id of the marker whose window is open, so the title has to be looked up
  // from it.
  const tapped = map.state.markers.find((m) => m.id === map.state.infoWindow);
  expect(tapped?.options.title).toBe('悦音钢琴艺术中心');
  expect(harness.queriesTo(COURSES).at(-1)).toMatchObject({ group_id: '2' });
});

describe('two overlapping reloads leave exactly the last answer’s markers', () => {
  // Ids start at 1 in both answers, so a marker left over from the older one can be told apart
  // only by its title.
  const answer = (...names: string[]) =>
    new GroupListVo({
      code: 200,
      msg: 'success',
      data: new GroupListVoData({
        count: names.length,
        list: names.map(
          (groupName, i) =>
            new GroupList({ groupId: i + 1, groupName, groupLat: '39.9', groupLng: '116.4' }),
        ),
      }),
    });

  it.each([
    ['the newer answer first', [1, 0]],
    ['the older answer first', [0, 1]],
  ])('%s, with slow marker changes', async (_order, order) => {
    await ready();
    // Slow changes are switched on after the first load. Adding takes 20 ms and removing 30, both
    // longer than the 5 ms between the answers, so the second answer arrives while changes for the
    // first may still be running.
    mapDriver.addDelayMs = 20;
    mapDriver.removeDelayMs = 30;
    const held: ReturnType<typeof deferred<GroupListVo>>[] = [];
    jest.spyOn(HttpUtilService, 'getGroupList').mockImplementation(() => {
      const next = deferred<GroupListVo>();
      held.push(next);
      return next.promise;
    });
    // Each pick starts one reload, so `held[0]` is the request for index 3 and `held[1]` the one
    // for index 6. In the row [1, 0] the newer answer comes first and the older one must then be
    // dropped.
    bloc.changeNearbyLeftIndex(3);
    bloc.changeNearbyLeftIndex(6);
    const answers = [answer('朝阳一', '朝阳二'), answer('海淀一')];
    for (const index of order) {
      held[index].resolve(answers[index]);
      await new Promise((resolve) => setTimeout(resolve, 5));
    }
    await until(() => titles().join() === '海淀一', 'the last answer’s markers');
    // A stale marker change would land within a few of the driver's delays.
    await new Promise((resolve) => setTimeout(resolve, 150));
    expect(titles()).toEqual(['海淀一']);
    // The bloc's own record has to match the map. A marker missing from it could no longer be
    // removed by the next reload.
    expect(bloc.markers.map((m) => m.options.title)).toEqual(['海淀一']);
  });
});

it('a marker tap opens its info window and loads page 1 of that institution’s courses', async () => {
  await ready();
  const courses = published(bloc.courseListStream, (data) => data?.list?.map((c) => c.groupId));
  const loads = loadsOf('getCourseFormGroupId');
  tapMarker('悦音钢琴艺术中心');
  await loads();
  const tapped = map.state.markers.find((m) => m.id === map.state.infoWindow);
  expect(tapped?.options.title).toBe('悦音钢琴艺术中心');
  expect(harness.queriesTo(COURSES)).toEqual([
    expect.objectContaining({ page: '1', limit: '10', group_id: '2', category_id: '0' }),
  ]);
  // One publication with three courses, each belonging to institution 2.
  expect(courses).toEqual([[2, 2, 2]]);
  expect(bloc.groupId).toBe(2);
});

it('a failed course load leaves the shown institution and its list as they were', async () => {
  await ready();
  const loads = loadsOf('getCourseFormGroupId');
  tapMarker('悦音钢琴艺术中心');
  await loads();
  const courses = published(bloc.courseListStream, (data) => data?.list?.length);
  harness.fault({ path: COURSES, status: 500, count: 6 });
  tapMarker('蓝海游泳俱乐部');
  await loads();
  // The tapped institution becomes the shown one only when its courses have loaded, so the id
  // stays 2 after the failed tap on another marker.
  expect(bloc.groupId).toBe(2);
  // The 3 is the value replayed on subscribing. The failed load published nothing after it.
  expect(courses).toEqual([3]);
  // The category pick then reloads the institution still shown.
  harness.server.controls.faults = [];
  bloc.changeCategroySonId(201, '钢琴');
  await loads();
  expect(harness.queriesTo(COURSES).at(-1)).toMatchObject({ group_id: '2', category_id: '201' });
});

it('23 courses load as 10, 20, 23, then nothing more is asked', async () => {
  // Done before the first load and for institution 1, the one tapped below. With 10 to a page, 23
  // courses make two full pages and one of 3.
  fillCourses(harness.server.state(), 1, 23);
  await ready();
  const counts = published(bloc.courseListStream, (data) => data?.list?.length);
  const loads = loadsOf('getCourseFormGroupId');
  tapMarker('启航学科教育（国贸校区）');
  await loads();
  await bloc.onLoadCourseFormGroupId();
  await bloc.onLoadCourseFormGroupId();
  // The list already holds 23 of 23, so this call neither asks for page 4 nor publishes again.
  await bloc.onLoadCourseFormGroupId();
  expect(counts).toEqual([10, 20, 23]);
  expect(harness.queriesTo(COURSES).map((query) => query.page)).toEqual(['1', '2', '3']);
  expect(bloc.courseListVoData?.count).toBe(23);
});

describe('the institution search', () => {
  it('recentres on the first institution found and replaces the markers; the course list goes', async () => {
    await ready();
    const loads = loadsOf('getCourseFormGroupId');
    tapMarker('启航学科教育（国贸校区）');
    await loads();
    const courses = published(bloc.courseListStream, (data) => data?.count);
    await bloc.searchGroup('钢琴');
    await markersSettled();
    expect(map.state.centre).toEqual({ latitude: 39.915236, longitude: 116.471852 });
    expect(titles()).toEqual(['悦音钢琴艺术中心']);
    // The 4 is replayed on subscribing. The `undefined` comes from the search, which clears the
    // list because its institution may no longer be on the map.
    expect(courses).toEqual([4, undefined]);
    expect(harness.queriesTo(GROUPS).at(-1)?.keywords).toBe('钢琴');
  });

  it('shows "搜索不到相关机构" for nothing found, removes every marker and leaves the map', async () => {
    await ready();
    // Toasts from earlier steps may still be showing, so only those added after this point are
    // compared.
    const before = visibleToasts().length;
    await bloc.searchGroup('不存在的机构');
    await markersSettled();
    expect(
      visibleToasts()
        .slice(before)
        .map((toast) => toast.msg),
    ).toEqual(['搜索不到相关机构']);
    expect(map.state.markers).toEqual([]);
    // With no first hit there is nothing to centre on, so the map stays where it was although its
    // markers are gone.
    expect(map.state.centre).toEqual(HERE);
  });

  it('still shows the new markers when the first hit has no position; the map stays', async () => {
    await ready();
    const real = HttpUtilService.getGroupList.bind(HttpUtilService);
    let first = '';
    jest.spyOn(HttpUtilService, 'getGroupList').mockImplementationOnce(async (options) => {
      const answer = await real(options);
      const [hit] = answer.data!.list!;
      // The name is noted here because the server decides which institution comes first. Without a
      // longitude it gets no marker, and the map does not move on to the second hit instead.
      hit.groupLng = '';
      first = hit.groupName ?? '';
      return answer;
    });
    await bloc.searchGroup('朝阳区');
    await markersSettled();
    expect(map.state.centre).toEqual(HERE);
    expect(titles()).toHaveLength(4);
    expect(titles()).not.toContain(first);
  });

  it('typing without submitting reloads nothing; the next district pick uses the text', async () => {
    await ready();
    const before = harness.queriesTo(GROUPS).length;
    // The text is only stored here. It goes out with the next reload, whatever starts that one.
    bloc.changeKeywords('游泳');
    expect(harness.queriesTo(GROUPS)).toHaveLength(before);
    const loads = loadsOf('getGroupList');
    bloc.changeNearbyLeftIndex(3);
    await loads();
    expect(harness.queriesTo(GROUPS).at(-1)).toMatchObject({
      keywords: '游泳',
      group_district: '110105',
    });
  });
});

// The last column tells whether the map moves. An empty result and a failure end alike: the call
// resolves and the centre stays at `HERE`.
it.each([
  ['a place found', [[{ name: '海淀区', location: { latitude: 39.96, longitude: 116.3 } }]], true],
  ['nothing found', [[]], false],
  ['a failed search', ['fail' as const], false],
])('the place search of a district: %s', async (_case, answers, moves) => {
  await ready();
  placeSearchDriver.answers = answers;
  await bloc.searchMapKeyword('海淀区');
  expect(map.state.centre).toEqual(moves ? { latitude: 39.96, longitude: 116.3 } : HERE);
});
